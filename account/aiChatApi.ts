import { api, apiPath } from '../core/http';
import type { PersonaKey } from './aiPersonas';

export interface AnimePick {
  title: string;
  why: string;
}

export interface AiMessage {
  ai_id: string;
  /** "user" for the user's own messages; anything else is the companion's. */
  role: string;
  content: string;
  image: string | null;
  /** Read on the companion's messages only. */
  gif?: string | null;
  recommendations?: AnimePick[] | null;
  created_at: string;
}

export interface AiConversation {
  messages?: AiMessage[] | null;
  persona?: { avatar?: string | null } | null;
}

export interface AiUsage {
  ai_paused?: boolean;
}

export interface AiSendReply {
  user_message: AiMessage;
  bot_message: AiMessage;
}

export function fetchConversation(key: PersonaKey): Promise<AiConversation> {
  return api<AiConversation>(apiPath`/ai/${key}/messages`);
}

export function fetchAiUsage(): Promise<AiUsage> {
  return api<AiUsage>('/ai/usage');
}

export function sendAiMessage(
  key: PersonaKey,
  content: string,
  image: string | null,
): Promise<AiSendReply> {
  return api<AiSendReply>(apiPath`/ai/${key}/messages`, {
    method: 'POST',
    body: { content, image },
  });
}

export async function clearConversation(key: PersonaKey): Promise<void> {
  await api(apiPath`/ai/${key}/messages`, { method: 'DELETE' });
}
