import type { UserSummary } from '../community/types';

/** Client-only fields of a message not yet stored: its client-made id and how its send went. */
export interface LocalFields {
  /** "local_…" or "local_room_…"; the key of a local item and the `client_id` of its requests. */
  local_id?: string;
  /** The first send is on its way ("sending…"). */
  pending?: boolean;
  /** Waiting in the outbox ("tap to retry"). */
  failed?: boolean;
}

/** The spoiler marks a chat message carries. */
export interface MessageSpoiler {
  spoiler?: boolean;
  spoiler_anime_id?: number | null;
  spoiler_episode?: number | null;
}

/** One direct message; a local item carries its local id in `dm_id`. */
export interface DmMessage extends LocalFields, MessageSpoiler {
  dm_id: string;
  sender_id: string;
  recipient_id: string;
  /** Missing when the backend sent none (or no text). */
  content?: string;
  image?: string | null;
  created_at?: string;
  edited?: boolean;
  deleted?: boolean;
  delivered?: boolean;
  delivered_at?: string;
  read?: boolean;
  read_at?: string;
}

/** One room message; a local item carries its local id in `message_id`. */
export interface RoomMessage extends LocalFields, MessageSpoiler {
  message_id: string;
  room_id: string;
  /** Missing when the backend sent none (or no text). */
  user_id?: string;
  author?: Partial<UserSummary> | null;
  content?: string;
  image?: string | null;
  created_at?: string;
  edited?: boolean;
  deleted?: boolean;
  /** A notice of the room itself. */
  system?: boolean;
}

/** Any message of a chat list. */
export type ChatMessage = DmMessage | RoomMessage;

/** What a deleted message keeps: a stub without its text or picture. */
export const DELETED_FIELDS = {
  deleted: true,
  content: '',
  image: null,
} satisfies Partial<ChatMessage>;
