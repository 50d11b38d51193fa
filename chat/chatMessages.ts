import * as ImagePicker from 'expo-image-picker';

import { api, errorText, uploadMediaIfNeeded } from '../core/http';
import type { PendingMessage } from '../core/outbox';
import type { SessionUser } from '../core/session';
import { haptics } from '../ui/haptics';
import {
  catchUpCursor,
  firstSendKept,
  isLocalItem,
  keepReceipts,
  makeLocalId,
  resendRefused,
  sortNewestFirst,
} from './messageList';
import type { MessageKind } from './messageKinds';
import { pageQuery, type MessagePage, type PageCursor } from './messagesApi';
import type { ChatMessage } from './messageTypes';

export const OLDER_PAGE_SIZE = 60;
export const CATCH_UP_MAX_PAGES = 5;

export const MSG_QUEUED = 'Message queued. Tap it to retry when you’re online.';
export const MSG_SEND_FAILED = 'Failed to send message';
export const MSG_UPLOAD_FAILED = 'Could not upload image';
export const MSG_EDIT_FAILED = 'Failed to edit message';
export const MSG_OLDER_FAILED = 'Could not load older messages';
export const MSG_RESEND_REFUSED = 'This queued message can no longer be sent';
export const MSG_PHOTO_ACCESS = 'Photo access is needed to attach an image';
export const MSG_IMAGE_UNREADABLE = 'This image could not be prepared for upload';

/** What a message screen shows: its list, paging flags and its composer. */
export interface ChatMessagesState<M extends ChatMessage> {
  /** Newest first. */
  messages: M[];
  hasMore: boolean;
  loadingOlder: boolean;
  text: string;
  /** A picked picture as a data URI, or an address. */
  image: string | null;
  spoiler: boolean;
  sending: boolean;
  /** The message whose text the composer edits, or null. */
  editing: M | null;
}

/** A first page fetched with this chat's queued entries, not yet shown. */
export interface FirstPage<M extends ChatMessage> {
  /** The page and the queued entries as failed items, newest first. */
  messages: M[];
  hasMore: boolean;
  reply: MessagePage<unknown>;
}

export interface ChatMessagesOptions<M extends ChatMessage> {
  /** The peer's user id or the room id; null while the route has none. */
  chatId: string | null;
  /** The signed-in user at the moment of each call. */
  user(): SessionUser | null;
  /** Messages never shown (the room leaves out blocked authors). */
  hidden?(message: M): boolean;
  toast(message: string, type: 'error'): void;
  now?(): number;
}

type Listener = () => void;

const initialState = <M extends ChatMessage>(): ChatMessagesState<M> => ({
  messages: [],
  hasMore: false,
  loadingOlder: false,
  text: '',
  image: null,
  spoiler: false,
  sending: false,
  editing: null,
});

/**
 * The message rules of one room or thread: the list and its pages, the composer, optimistic sends
 * with the outbox behind them, retries and the flush. Each change is computed on the state of its
 * moment, never on a copy taken before an await.
 */
export function createChatMessages<M extends ChatMessage>(
  kind: MessageKind<M>,
  options: ChatMessagesOptions<M>,
) {
  const { chatId, toast } = options;
  const now = options.now ?? Date.now;
  const hidden = (message: M) => options.hidden?.(message) ?? false;
  let state = initialState<M>();
  const listeners = new Set<Listener>();
  let flushing = false;
  /**
   * The newest time up to which this screen has every message: set by the first page, catch-up
   * pages and live frames, never by the answer to its own send. A send answered while the socket
   * is down is newer than messages of others not yet polled; going on from it would skip them.
   */
  let syncedAt: string | null = null;
  const advance = (items: readonly M[]) => {
    for (const item of items) {
      const time = item?.created_at;
      if (
        typeof time === 'string' &&
        time !== '' &&
        !isLocalItem(item) &&
        (!syncedAt || time > syncedAt)
      ) {
        syncedAt = time;
      }
    }
  };

  function set(patch: Partial<ChatMessagesState<M>>) {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  }

  const merge = (items: readonly M[]) =>
    set({ messages: kind.merge(state.messages, items, hidden) });
  const removeKey = (key: string) =>
    set({ messages: state.messages.filter((item) => kind.keyOf(item) !== key) });
  const senderId = () => options.user()?.user_id ?? '';
  /** A server record as this screen may show it: a message of this kind, of this chat. */
  function accept(value: unknown): M | null {
    const message = kind.read(value);
    if (!message || !chatId) return null;
    return kind.belongs(message, chatId, options.user()?.user_id ?? null) ? message : null;
  }
  const acceptAll = (values: unknown): M[] =>
    (Array.isArray(values) ? values : []).map(accept).filter((m): m is M => m !== null);
  const mergeReply = (reply: unknown) => merge(acceptAll([reply]));

  const getPage = (cursor: PageCursor) =>
    api<MessagePage<unknown> | null>(kind.messagesPath(chatId ?? '') + pageQuery(cursor)).then(
      (reply) => (reply && typeof reply === 'object' ? reply : {}),
    );
  const pageMessages = (reply: MessagePage<unknown>) => acceptAll(reply.messages);

  function failedItem(entry: PendingMessage): M {
    return { ...kind.localItem(entry, options.user()), pending: false, failed: true };
  }

  async function fetchFirstPage(): Promise<FirstPage<M>> {
    if (!chatId) return { messages: [], hasMore: false, reply: {} };
    const [reply, entries] = await Promise.all([
      getPage(null),
      kind.outbox.pending(chatId, senderId()),
    ]);
    const served = [...pageMessages(reply)].reverse().filter((message) => !hidden(message));
    return {
      messages: sortNewestFirst([...served, ...entries.map(failedItem)]),
      hasMore: reply.has_more === true,
      reply,
    };
  }

  /**
   * Replaces the list with a first page. A send of this screen still on its way stays on screen
   * as "sending…": dropping it here would lose its trace if it then fails before the outbox read.
   */
  function applyFirstPage(page: FirstPage<M>) {
    syncedAt = null;
    advance(page.messages);
    const held = new Map(state.messages.map((item) => [kind.keyOf(item), item]));
    const messages = page.messages.map((item) => {
      const old = held.get(kind.keyOf(item));
      return old ? keepReceipts(old, item) : item;
    });
    const sending = state.messages.filter((item) => item.pending);
    set({ messages: kind.merge(messages, sending, hidden), hasMore: page.hasMore });
  }

  async function loadOlder() {
    const oldest = state.messages[state.messages.length - 1];
    if (!chatId || state.loadingOlder || !state.hasMore || !oldest?.created_at) return;
    set({ loadingOlder: true });
    try {
      const reply = await getPage({ before: oldest.created_at, limit: OLDER_PAGE_SIZE });
      merge(pageMessages(reply));
      set({ hasMore: reply.has_more === true });
    } catch (error) {
      toast(errorText(error, MSG_OLDER_FAILED), 'error');
    } finally {
      set({ loadingOlder: false });
    }
  }

  /** The catch-up of one polling tick: up to five pages after the newest server message. */
  async function pollOnce(
    foreground: () => boolean,
    onPage?: (reply: MessagePage<unknown>) => void,
  ) {
    if (!chatId) return;
    let cursor = syncedAt ?? catchUpCursor(state.messages);
    for (let pages = 0; ;) {
      let reply: MessagePage<unknown>;
      try {
        reply = await getPage(cursor ? { after: cursor } : null);
      } catch {
        return;
      }
      pages += 1;
      const messages = pageMessages(reply);
      advance(messages);
      merge(messages);
      onPage?.(reply);
      const last = messages[messages.length - 1];
      if (last?.created_at) cursor = last.created_at;
      if (!(reply.has_more === true && messages.length > 0 && cursor && pages < CATCH_UP_MAX_PAGES))
        break;
    }
    if (foreground()) kind.markRead(chatId).catch(() => undefined);
  }

  async function pickImage() {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) {
        toast(MSG_PHOTO_ACCESS, 'error');
        return;
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 0.65,
        base64: true,
      });
      if (result.canceled || !result.assets?.length) return;
      const [asset] = result.assets;
      if (!asset.base64) {
        toast(MSG_IMAGE_UNREADABLE, 'error');
        return;
      }
      set({ image: `data:${asset.mimeType || 'image/jpeg'};base64,${asset.base64}` });
    } catch {
      toast(MSG_IMAGE_UNREADABLE, 'error');
    }
  }

  async function saveEdit(editing: M, content: string) {
    const key = kind.keyOf(editing);
    if (!key) return;
    set({ sending: true });
    try {
      const reply = await api(kind.editPath(key), { method: 'PATCH', body: { content } });
      mergeReply(reply);
      set({ editing: null, text: '' });
    } catch (error) {
      toast(errorText(error, MSG_EDIT_FAILED), 'error');
    } finally {
      set({ sending: false });
    }
  }

  async function sendNew(content: string, picked: string | null, spoiler: boolean) {
    haptics.light();
    set({ sending: true, text: '', image: null, spoiler: false });
    // A refused send hands the message back whole, spoiler mark included: resent unmarked it
    // would show its spoiler to everyone.
    const restore = () => set({ text: content, image: picked, spoiler });
    try {
      const localId = makeLocalId(kind.localPrefix, now());
      let image: string | null;
      try {
        image = await uploadMediaIfNeeded(picked, 'messages');
      } catch (error) {
        restore();
        toast(errorText(error, MSG_UPLOAD_FAILED), 'error');
        return;
      }
      const entry: PendingMessage = {
        local_id: localId,
        ...kind.entryChat(chatId ?? ''),
        sender_id: senderId(),
        content,
        image,
        spoiler,
        created_at: new Date(now()).toISOString(),
        attempts: 0,
      };
      const item = { ...kind.localItem(entry, options.user()), pending: true, failed: false };
      merge([item]);
      await kind.outbox.enqueue(entry);
      try {
        const reply = await api(kind.messagesPath(chatId ?? ''), {
          method: 'POST',
          body: { content, image, client_id: localId, spoiler },
        });
        await kind.outbox.remove(localId);
        removeKey(localId);
        mergeReply(reply);
      } catch (error) {
        if (firstSendKept(error)) {
          // Merged whole, so an item that a first-page reload took away comes back.
          merge([{ ...item, pending: false, failed: true }]);
          toast(MSG_QUEUED, 'error');
        } else {
          await kind.outbox.remove(localId);
          removeKey(localId);
          restore();
          toast(errorText(error, MSG_SEND_FAILED), 'error');
        }
      }
    } finally {
      set({ sending: false });
    }
  }

  /** Saves an edit, or sends a new message: nothing for blank text without a picture, or while one runs. */
  async function send() {
    const content = state.text.trim();
    if ((!content && !state.image) || state.sending) return;
    if (state.editing) return saveEdit(state.editing, content);
    return sendNew(content, state.image, state.spoiler);
  }

  /** One resend of a queued entry; true when a flush may go on. */
  async function resendQueued(entry: PendingMessage): Promise<boolean> {
    const user = options.user();
    if (!chatId || !user || entry.sender_id !== user.user_id) return false;
    await kind.outbox.enqueue(entry);
    try {
      const reply = await api(kind.messagesPath(chatId), {
        method: 'POST',
        body: {
          content: entry.content,
          image: entry.image ?? null,
          client_id: entry.local_id,
          spoiler: !!entry.spoiler,
          spoiler_anime_id: entry.spoiler_anime_id ?? null,
          spoiler_episode: entry.spoiler_episode ?? null,
        },
      });
      await kind.outbox.remove(entry.local_id);
      removeKey(entry.local_id);
      mergeReply(reply);
      return true;
    } catch (error) {
      if (resendRefused(error)) {
        await kind.outbox.remove(entry.local_id);
        removeKey(entry.local_id);
        toast(errorText(error, MSG_RESEND_REFUSED), 'error');
        return true;
      }
      await kind.outbox.incrementAttempt(entry.local_id);
      merge([failedItem(entry)]);
      return false;
    }
  }

  /** A tap on a message: a failed one is sent again; any other does nothing. */
  async function retry(item: M): Promise<void> {
    if (!item.failed) return;
    const localId = item.local_id || kind.keyOf(item);
    if (!localId) return;
    await resendQueued({
      local_id: localId,
      ...kind.entryChat(chatId ?? ''),
      sender_id: senderId(),
      content: item.content ?? '',
      image: item.image ?? null,
      spoiler: !!item.spoiler,
      spoiler_anime_id: item.spoiler_anime_id ?? null,
      spoiler_episode: item.spoiler_episode ?? null,
      created_at: item.created_at ?? new Date(now()).toISOString(),
      attempts: 0,
    });
  }

  /** Resends this chat's queued entries in order, one at a time, stopping at the first kept failure. */
  async function flushOutbox(): Promise<void> {
    if (!chatId || flushing) return;
    flushing = true;
    try {
      const entries = await kind.outbox.pending(chatId, senderId());
      for (const entry of entries) {
        if (!(await resendQueued(entry))) break;
      }
    } finally {
      flushing = false;
    }
  }

  return {
    getState: () => state,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fetchFirstPage,
    applyFirstPage,
    /** Fetches and shows the first page; resolves to the page's reply, rejects when it failed. */
    async loadFirstPage(): Promise<MessagePage<unknown>> {
      const page = await fetchFirstPage();
      applyFirstPage(page);
      return page.reply;
    },
    /** A server record (a live frame's message) as this screen may show it, or null. */
    accept,
    /** The entries of a server list that this screen may show. */
    acceptAll,
    /** Merges messages already through `accept`, or local items. */
    merge(items: readonly M[]) {
      advance(items);
      merge(items);
    },
    /** Changes the fields of the items with these keys (deleted, delivered, read…). */
    patch(keys: readonly string[], patch: Partial<M>) {
      const wanted = new Set(keys);
      set({
        messages: state.messages.map((item) => {
          const key = kind.keyOf(item);
          return key !== null && wanted.has(key) ? { ...item, ...patch } : item;
        }),
      });
    },
    /** Takes the items that match out of the list at once (the messages of a newly blocked author). */
    drop(matches: (item: M) => boolean) {
      set({ messages: state.messages.filter((item) => !matches(item)) });
    },
    loadOlder,
    pollOnce,
    pickImage,
    send,
    resendQueued,
    retry,
    flushOutbox,
    setText: (text: string) => set({ text }),
    removeImage: () => set({ image: null }),
    toggleSpoiler: () => set({ spoiler: !state.spoiler }),
    /** Enters edit mode on a message: its text goes to the composer and the picture is cleared. */
    startEdit: (message: M) => set({ editing: message, text: message.content ?? '', image: null }),
    /** Leaves edit mode, clearing the text and the picture. */
    cancelEdit: () => set({ editing: null, text: '', image: null }),
  };
}

export type ChatMessages<M extends ChatMessage> = ReturnType<typeof createChatMessages<M>>;
