import { STORAGE_KEYS, storage } from '../storage/storage';

/** A chat message written but not yet accepted by the backend. */
export interface PendingMessage {
  /** "local_…" for direct messages, "local_room_…" for rooms; also sent as `client_id`. */
  local_id: string;
  /** Direct-message queue only. */
  recipient_id?: string;
  /** Room queue only. */
  room_id?: string;
  sender_id: string;
  content: string;
  image: string | null;
  spoiler: boolean;
  /** Carried only by entries queued again after a failed send. */
  spoiler_anime_id?: number | null;
  spoiler_episode?: number | null;
  created_at: string;
  attempts: number;
}

export const OUTBOX_LIMIT = 100;

type TargetField = 'recipient_id' | 'room_id';
type StoredEntry = Partial<PendingMessage> | null;

// Entries are stored whole as the caller gave them; only these fields are read here.
function read(entry: StoredEntry, field: 'local_id' | 'sender_id' | TargetField): unknown {
  return entry && typeof entry === 'object' ? entry[field] : undefined;
}

function createQueue(key: string, targetField: TargetField) {
  // One chain per queue: each operation's read-modify-write finishes before the next one reads,
  // so quick successive writes cannot overwrite each other.
  let tail: Promise<unknown> = Promise.resolve();
  function serialised<T>(step: () => Promise<T>): Promise<T> {
    const run = tail.then(step);
    tail = run.catch(() => undefined);
    return run;
  }

  // The array is encoded here and encoded once more by the storage layer; stored queues rely on it.
  // `readable` is false when the store itself failed, as opposed to holding nothing usable.
  async function load(): Promise<{ readable: boolean; queue: StoredEntry[] }> {
    const { ok, value: text } = await storage.tryGetItem<unknown>(key, '[]');
    if (typeof text !== 'string') return { readable: ok, queue: [] };
    try {
      const parsed: unknown = JSON.parse(text);
      return { readable: ok, queue: Array.isArray(parsed) ? parsed : [] };
    } catch {
      return { readable: ok, queue: [] };
    }
  }

  function save(queue: StoredEntry[]): Promise<boolean> {
    return storage.setItem(key, JSON.stringify(queue.slice(-OUTBOX_LIMIT)));
  }

  // A change made on top of a failed read would overwrite the stored queue with an empty one,
  // losing every unsent message in it: skip the write instead. False when the change is not stored.
  function update(change: (queue: StoredEntry[]) => StoredEntry[]): Promise<boolean> {
    return serialised(async () => {
      const { readable, queue } = await load();
      return readable && (await save(change(queue)));
    });
  }

  return {
    pending(targetId: string, senderId?: string | null): Promise<PendingMessage[]> {
      return serialised(async () =>
        (await load()).queue.filter(
          (entry) =>
            read(entry, targetField) === targetId &&
            (!senderId || read(entry, 'sender_id') === senderId),
        ),
      ) as Promise<PendingMessage[]>;
    },

    enqueue(message: PendingMessage): Promise<boolean> {
      return update((queue) => {
        const at = queue.findIndex((entry) => read(entry, 'local_id') === message.local_id);
        if (at < 0) return [...queue, message];
        const next = [...queue];
        next[at] = message;
        return next;
      });
    },

    remove(localId: string): Promise<boolean> {
      return update((queue) => queue.filter((entry) => read(entry, 'local_id') !== localId));
    },

    incrementAttempt(localId: string): Promise<boolean> {
      return update((queue) => {
        const at = queue.findIndex((entry) => read(entry, 'local_id') === localId);
        if (at < 0) return queue;
        const entry = queue[at] as PendingMessage;
        const attempts = typeof entry.attempts === 'number' ? entry.attempts : 0;
        const next = [...queue];
        next[at] = { ...entry, attempts: attempts + 1 };
        return next;
      });
    },

    clearSender(senderId: string): Promise<boolean> {
      return update((queue) => queue.filter((entry) => read(entry, 'sender_id') !== senderId));
    },
  };
}

const dmQueue = createQueue(STORAGE_KEYS.pendingDmQueue, 'recipient_id');
const roomQueue = createQueue(STORAGE_KEYS.pendingRoomQueue, 'room_id');

/**
 * The device's queues of unsent chat messages. Every change resolves true once it is stored, and
 * false when the store could not be read or written: the caller then still holds the message.
 */
export const MessageOutbox = {
  /** Queued direct messages to one recipient, optionally only those of one sender; oldest first. */
  pendingFor: dmQueue.pending,
  /** Adds a direct message, or replaces the queued one with the same `local_id` in its place. */
  enqueuePendingDm: dmQueue.enqueue,
  removePendingDm: dmQueue.remove,
  incrementPendingAttempt: dmQueue.incrementAttempt,

  pendingForRoom: roomQueue.pending,
  enqueuePendingRoomMessage: roomQueue.enqueue,
  removePendingRoomMessage: roomQueue.remove,
  incrementPendingRoomAttempt: roomQueue.incrementAttempt,

  /** Sign-out: drops one user's messages from both queues; other users' stay. */
  async clearPendingMessagesForSender(userId: string | null | undefined): Promise<boolean> {
    if (!userId) return true;
    const dmCleared = await dmQueue.clearSender(userId);
    const roomCleared = await roomQueue.clearSender(userId);
    return dmCleared && roomCleared;
  },
};
