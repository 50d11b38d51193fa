/*
 * Keeps JSON values in the device's plain and secure stores without letting a failure reach the
 * caller. Reads and writes each go through one private helper that awaits the store call, catches
 * its error and logs it. Reads then give the caller's fallback and writes give false, so a caller
 * who cares whether a value was kept must check the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore, type SecureStoreLike } from './secureStore';

export { STORAGE_KEYS } from './storageKeys';

export interface PlainStoreLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export type StorageOperation = 'getItem' | 'setItem' | 'secureGet' | 'secureSet' | 'secureRemove';

export class StorageBase {
  /** Decodes stored JSON text; no text gives the fallback. A decoding error is thrown to the caller. */
  protected retrieve<T>(raw: string | null | undefined, fallback: T): T {
    if (raw === null || raw === undefined) return fallback;
    // The cast checks nothing: the caller gets whatever shape was stored. Stored text "null"
    // decodes to null, not to the fallback.
    return JSON.parse(raw) as T;
  }

  protected warn(operation: StorageOperation, key: string, error: unknown): void {
    try {
      console.warn(`[storage] ${operation} failed for "${key}":`, error);
    } catch {
      // Logging must never break a storage call.
    }
  }
}

/** The device's key-value stores. Never throws: reads fall back, writes report false. */
export class Storage extends StorageBase {
  /**
   * The stores are passed in so that tests can use ones in memory or ones that fail.
   */
  constructor(
    private readonly plain: PlainStoreLike,
    private readonly secure: SecureStoreLike,
  ) {
    super();
  }

  getItem<T>(key: string, fallback: T): Promise<T> {
    return this.read('getItem', key, fallback, () => this.plain.getItem(key));
  }

  /** As getItem, but `ok` is false when the store itself failed (not for an absent or undecodable value). */
  async tryGetItem<T>(key: string, fallback: T): Promise<{ ok: boolean; value: T }> {
    // Stays true unless the read helper reports a store failure, so an absent key gives ok true
    // with the fallback. This lets a caller tell "nothing stored" from "could not read".
    let ok = true;
    const value = await this.read(
      'getItem',
      key,
      fallback,
      () => this.plain.getItem(key),
      () => {
        ok = false;
      },
    );
    return { ok, value };
  }

  setItem(key: string, value: unknown): Promise<boolean> {
    // Encoding happens inside the callback, so a value JSON cannot encode, such as a circular one,
    // also ends in a warning and false instead of a throw.
    return this.write('setItem', key, () => this.plain.setItem(key, JSON.stringify(value)));
  }

  secureGet<T>(key: string, fallback: T): Promise<T> {
    return this.read('secureGet', key, fallback, () => this.secure.getItemAsync(key));
  }

  secureSet(key: string, value: unknown): Promise<boolean> {
    return this.write('secureSet', key, () => this.secure.setItemAsync(key, JSON.stringify(value)));
  }

  secureRemove(key: string): Promise<boolean> {
    return this.write('secureRemove', key, () => this.secure.deleteItemAsync(key));
  }

  private async read<T>(
    operation: StorageOperation,
    key: string,
    fallback: T,
    fetchRaw: () => Promise<string | null>,
    onStoreFailure?: () => void,
  ): Promise<T> {
    let raw: string | null;
    // Fetching and decoding are caught separately, because only a failed fetch may call
    // onStoreFailure; undecodable text just warns and falls back.
    try {
      raw = await fetchRaw();
    } catch (error) {
      this.warn(operation, key, error);
      onStoreFailure?.();
      return fallback;
    }
    try {
      return this.retrieve(raw, fallback);
    } catch (error) {
      this.warn(operation, key, error);
      return fallback;
    }
  }

  private async write(
    operation: StorageOperation,
    key: string,
    run: () => Promise<void>,
  ): Promise<boolean> {
    try {
      // Must be awaited here: returning the promise unawaited would let a rejection slip past the
      // catch.
      await run();
      return true;
    } catch (error) {
      this.warn(operation, key, error);
      return false;
    }
  }
}

export const storage = new Storage(AsyncStorage, secureStore);
