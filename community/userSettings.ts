import type { ChatBackground } from '../ui/chatBackgrounds';
import type { NotificationType } from './notificationTypes';

/** A type's switch; a type left out is on. */
export type NotificationPreferences = Partial<Record<NotificationType | string, boolean>>;

export type PrivacyKey = 'show_online_status' | 'show_typing_status' | 'send_read_receipts';

/**
 * The per-user settings document. Each key has one writing screen, which sends only the keys it
 * changes; a key never set is absent. Screens of other features add their own keys here.
 */
export interface UserSettings {
  notification_preferences?: NotificationPreferences;
  push_preview?: boolean;
  show_online_status?: boolean;
  show_typing_status?: boolean;
  send_read_receipts?: boolean;
  /** The direct-message backdrop only this user sees; `{type: null}` is none. */
  dm_background?: ChatBackground | null;
  /** Owned by the AI account screen; off and empty when absent. */
  ai_context_enabled?: boolean;
  ai_suggestions_enabled?: boolean;
  ai_context_categories?: string[];
}

export const PRIVACY_SETTINGS: readonly { key: PrivacyKey; label: string }[] = [
  { key: 'show_online_status', label: 'Show when I’m online' },
  { key: 'show_typing_status', label: 'Show typing indicators' },
  { key: 'send_read_receipts', label: 'Send seen receipts' },
];
