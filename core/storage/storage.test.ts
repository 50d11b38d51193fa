/*
 * Checks the JSON storage wrapper against stores held in memory instead of the device's. A working
 * store shows what text is really written and read back; a failing one shows that errors turn into
 * fallbacks or false, each with a warning. Both kinds implement the plain and the secure
 * interface, so one object serves for both constructor arguments.
 */
import { Storage, type PlainStoreLike } from './storage';
import type { SecureStoreLike } from './secureStore';

/**
 * Plain and secure calls share one map, so a key written through one side is visible through the
 * other; data is exposed to inspect or plant raw text.
 */
function memory(): PlainStoreLike & SecureStoreLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    getItemAsync: async (k) => data.get(k) ?? null,
    setItemAsync: async (k, v) => void data.set(k, v),
    deleteItemAsync: async (k) => void data.delete(k),
  };
}

/**
 * Every operation rejects, as a store does when the device refuses it.
 */
const broken = (): PlainStoreLike & SecureStoreLike => {
  const fail = async () => {
    throw new Error('disk full');
  };
  return {
    getItem: fail,
    setItem: fail,
    getItemAsync: fail,
    setItemAsync: fail,
    deleteItemAsync: fail,
  };
};

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records the warnings, which the tests count and compare.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('storage', () => {
  it('round-trips JSON values, quotes and non-ASCII text included', async () => {
    const store = memory();
    const storage = new Storage(store, store);
    const text = 'say "hi" — こんにちは 🎌';
    expect(await storage.setItem('k', text)).toBe(true);
    expect(store.data.get('k')).toBe(JSON.stringify(text));
    expect(await storage.getItem('k', '')).toBe(text);
    expect(await storage.secureSet('s', { a: [1] })).toBe(true);
    expect(await storage.secureGet('s', null)).toEqual({ a: [1] });
    // A removed key reads as absent, so the next read gives its fallback.
    expect(await storage.secureRemove('s')).toBe(true);
    expect(await storage.secureGet('s', 'gone')).toBe('gone');
  });

  it.each([
    ['an absent key, without a warning', undefined, 0],
    ['stored text that is not JSON, with a warning', '{not json', 1],
  ])('gives the fallback for %s', async (_name, stored, warnings) => {
    const store = memory();
    // Planted directly in the map, because setItem would encode the text and make it valid JSON.
    if (stored !== undefined) store.data.set('q', stored);
    const storage = new Storage(store, store);
    expect(await storage.getItem('q', '[]')).toBe('[]');
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('never throws: failed reads fall back, failed writes report false, each with a warning', async () => {
    const store = broken();
    const storage = new Storage(store, store);
    expect(await storage.getItem('a', 'fb')).toBe('fb');
    expect(await storage.secureGet('b', null)).toBeNull();
    expect(await storage.setItem('c', 1)).toBe(false);
    expect(await storage.secureSet('d', 1)).toBe(false);
    expect(await storage.secureRemove('e')).toBe(false);
    // One warning per failed call, in call order, naming the operation and the key.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      expect.stringContaining('getItem failed for "a"'),
      expect.stringContaining('secureGet failed for "b"'),
      expect.stringContaining('setItem failed for "c"'),
      expect.stringContaining('secureSet failed for "d"'),
      expect.stringContaining('secureRemove failed for "e"'),
    ]);
  });

  it('stores a queue doubly encoded', async () => {
    const store = memory();
    const storage = new Storage(store, store);
    // The value is already JSON text and setItem encodes it again, so a reader has to decode
    // twice: the first pass gives a string, the second the array.
    await storage.setItem('pending_dm_queue_v1', JSON.stringify([{ local_id: 'x' }]));
    const once = JSON.parse(store.data.get('pending_dm_queue_v1')!);
    expect(typeof once).toBe('string');
    expect(JSON.parse(once)).toEqual([{ local_id: 'x' }]);
  });
});
