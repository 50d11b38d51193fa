import { canEditNow } from '../ui/editWindow';
import type { RoomMessage } from './messageTypes';

/** The rows of a room message's options sheet, in the order they show. */
export type MessageOption = 'edit' | 'pin' | 'copy' | 'delete' | 'report' | 'block';

/** Who is looking at the message. */
export interface Viewer {
  userId: string | null | undefined;
  /** The signed-in user's role; only "admin" counts. */
  role?: string | null;
  /** Administers this room (its creator or a room administrator). */
  isRoomAdmin: boolean;
}

/** The signed-in user wrote it (local items carry the sender's id too). */
export function isOwnMessage(message: RoomMessage, viewer: Viewer): boolean {
  return !!viewer.userId && message.user_id === viewer.userId;
}

/** Whether the viewer may edit the message at this moment. */
export function mayEdit(message: RoomMessage, viewer: Viewer, now = Date.now()): boolean {
  return (
    viewer.role === 'admin' ||
    (isOwnMessage(message, viewer) && canEditNow(message.created_at, now))
  );
}

/**
 * The options the rights allow on a message; none at all on a system notice or a deleted message,
 * which open no sheet.
 */
export function messageOptions(
  message: RoomMessage,
  viewer: Viewer,
  now = Date.now(),
): MessageOption[] {
  if (message.system || message.deleted) return [];
  const own = isOwnMessage(message, viewer);
  const admin = viewer.role === 'admin';
  const shown: [MessageOption, boolean][] = [
    ['edit', mayEdit(message, viewer, now)],
    ['pin', viewer.isRoomAdmin],
    ['copy', true],
    ['delete', own || admin || viewer.isRoomAdmin],
    ['report', !own],
    ['block', !own],
  ];
  return shown.filter(([, allowed]) => allowed).map(([option]) => option);
}
