import { api, apiPath, isRecord, readRecords, str } from '../core/http';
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
  messages: AiMessage[];
  persona: { avatar: string | null };
}

export interface AiUsage {
  ai_paused?: boolean;
}

/** A pick is a title to search for; one without a title is left out. */
function readPicks(value: unknown): AnimePick[] {
  return readRecords(value, (pick) => {
    const title = str(pick.title);
    return title ? { title, why: str(pick.why) ?? '' } : null;
  });
}

/**
 * A message through the shape checks: a field of the wrong type reads as missing. A record
 * without its id is no message, since the list is keyed by it.
 */
function readAiMessage(value: Record<string, unknown>): AiMessage | null {
  const id = str(value.ai_id);
  if (!id) return null;
  return {
    ai_id: id,
    role: str(value.role) ?? '',
    content: str(value.content) ?? '',
    image: str(value.image) ?? null,
    gif: str(value.gif) ?? null,
    recommendations: readPicks(value.recommendations),
    created_at: str(value.created_at) ?? '',
  };
}

export async function fetchConversation(key: PersonaKey): Promise<AiConversation> {
  const reply = await api<unknown>(apiPath`/ai/${key}/messages`);
  const conversation: Record<string, unknown> = isRecord(reply) ? reply : {};
  const persona = isRecord(conversation.persona) ? conversation.persona : {};
  return {
    messages: readRecords(conversation.messages, readAiMessage),
    persona: { avatar: str(persona.avatar) ?? null },
  };
}

export async function fetchAiUsage(): Promise<AiUsage> {
  const reply = await api<unknown>('/ai/usage');
  return { ai_paused: isRecord(reply) && reply.ai_paused === true };
}

/** The stored user message and the companion's answer, each left out when it is no message. */
export async function sendAiMessage(
  key: PersonaKey,
  content: string,
  image: string | null,
): Promise<AiMessage[]> {
  const reply = await api<unknown>(apiPath`/ai/${key}/messages`, {
    method: 'POST',
    body: { content, image },
  });
  if (!isRecord(reply)) return [];
  return readRecords([reply.user_message, reply.bot_message], readAiMessage);
}

export async function clearConversation(key: PersonaKey): Promise<void> {
  await api(apiPath`/ai/${key}/messages`, { method: 'DELETE' });
}
