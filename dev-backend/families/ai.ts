/** Conversations with the two AI companions, per user and persona, and the AI pause switch. */
import { Hono } from 'hono';
import {
  type AiMessageRecord,
  companionAnswer,
  isPersonaKey,
  type PersonaKey,
} from '../stores/aiCompanions';
import {
  type AppEnv,
  HttpError,
  publicUrl,
  type RequestContext,
  signedIn,
  optionalPicture,
} from '../http/http';
import { requireAdmin } from '../http/roles';
import type { Store } from '../stores/store';

/**
 * Counted on the text as received, before trimming, in UTF-16 code units as JavaScript measures a
 * string. Exactly 2000 is accepted.
 */
export const MAX_AI_MESSAGE_LENGTH = 2000;

export const PAUSED_ANSWER =
  'AI access is paused by an administrator right now. Your message is saved; talk soon!';

export function personaAvatarPath(key: PersonaKey): string {
  return `/media/personas/${key}.svg`;
}

/**
 * A path without a host, which is what the message record stores; shown() makes it absolute for
 * each response.
 */
export function reactionPath(index: number): string {
  return `/media/reactions/${index}.gif`;
}

/**
 * Narrows the raw path segment to a known persona. The handlers call it before touching a
 * conversation, so an unknown name never creates an entry in the store.
 */
function personaOf(key: string): PersonaKey {
  if (!isPersonaKey(key)) throw new HttpError(404, 'No such AI companion.');
  return key;
}

/**
 * Returns the stored array itself, creating it on first use, so pushing to it is enough to save.
 * The DELETE route builds the same "user/persona" key by hand, and the two must stay alike.
 */
function conversation(store: Store, userId: string, key: PersonaKey): AiMessageRecord[] {
  const id = `${userId}/${key}`;
  let messages = store.aiChats.get(id);
  if (!messages) {
    messages = [];
    store.aiChats.set(id, messages);
  }
  return messages;
}

/**
 * Works on a copy so the stored record keeps its relative path. A null gif stays null.
 */
function shown(c: RequestContext, message: AiMessageRecord) {
  return { ...message, gif: message.gif && publicUrl(c, message.gif) };
}

/**
 * A missing content becomes an empty string, which lets a picture be sent alone. Since the length
 * is checked before trimming, 2000 letters plus one space are refused.
 */
function checkedContent(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, 'content must be text.');
  if (value.length > MAX_AI_MESSAGE_LENGTH) throw new HttpError(400, 'content is too long.');
  return value.trim();
}

export const ai = new Hono<AppEnv>();

ai.get('/ai/usage', signedIn, (c) => c.json({ ai_paused: c.var.store.aiPaused }));

// The test control for the pause banner: only administrators may flip it.
ai.put('/ai/usage', signedIn, (c) => {
  // The role is checked before the body, so another user gets the role error even when the value
  // is malformed.
  requireAdmin(c.var.user);
  const paused = c.var.body.ai_paused;
  if (typeof paused !== 'boolean') throw new HttpError(400, 'ai_paused must be true or false.');
  c.var.store.aiPaused = paused;
  return c.json({ ai_paused: paused });
});

ai.get('/ai/:persona/messages', signedIn, (c) => {
  const key = personaOf(c.req.param('persona'));
  const messages = conversation(c.var.store, c.var.user.user_id, key);
  return c.json({
    messages: messages.map((message) => shown(c, message)),
    persona: { key, avatar: publicUrl(c, personaAvatarPath(key)) },
  });
});

ai.post('/ai/:persona/messages', signedIn, (c) => {
  const store = c.var.store;
  const key = personaOf(c.req.param('persona'));
  const content = checkedContent(c.var.body.content);
  const image = optionalPicture(c, c.var.body.image, 'image');
  if (!content && !image) throw new HttpError(400, 'Write a message or attach a picture.');
  const messages = conversation(store, c.var.user.user_id, key);
  const userMessage: AiMessageRecord = {
    ai_id: store.nextId('ai'),
    role: 'user',
    content,
    image,
    gif: null,
    recommendations: [],
    created_at: store.timestamp(),
  };
  // A pause replaces only the answer; the user's message is still stored along with the fixed
  // text.
  const answer = store.aiPaused
    ? { content: PAUSED_ANSWER, reaction: null, recommendations: [] }
    : companionAnswer(key, content, image !== null, [...store.anime.values()]);
  const botMessage: AiMessageRecord = {
    ai_id: store.nextId('ai'),
    role: 'assistant',
    content: answer.content,
    image: null,
    gif: answer.reaction === null ? null : reactionPath(answer.reaction),
    recommendations: answer.recommendations,
    created_at: store.timestamp(),
  };
  // Both messages are added together after every step that can throw, so a failed request leaves
  // no question without its answer.
  messages.push(userMessage, botMessage);
  return c.json({ user_message: shown(c, userMessage), bot_message: shown(c, botMessage) });
});

ai.delete('/ai/:persona/messages', signedIn, (c) => {
  const key = personaOf(c.req.param('persona'));
  // Removes the whole entry, which the next read or send creates again. Clearing an empty
  // conversation also succeeds.
  c.var.store.aiChats.delete(`${c.var.user.user_id}/${key}`);
  return c.json({ ok: true });
});
