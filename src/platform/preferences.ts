import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import {
  decodeBool,
  decodeInt,
  encodeBool,
  encodeInt,
} from "./preferenceCodec";

/**
 * The key-value store for booleans and whole numbers. Reads throw a
 * PreferenceTypeError when the stored text is not of the asked type.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raw text access, the one thing a backend has to provide. */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function typedPreferences(store: RawStore): Preferences {
  return {
    getBool: async (key) => decodeBool(key, await store.get(key)),
    getInt: async (key) => decodeInt(key, await store.get(key)),
    setBool: (key, value) => store.set(key, encodeBool(value)),
    setInt: (key, value) => store.set(key, encodeInt(value)),
    remove: (key) => store.remove(key),
  };
}

/**
 * Capacitor's store: SharedPreferences / UserDefaults on phones, and
 * localStorage (keys prefixed "CapacitorStorage.") in a browser.
 */
export const capacitorStore: RawStore = {
  get: async (key) => (await CapacitorPreferences.get({ key })).value,
  set: (key, value) => CapacitorPreferences.set({ key, value }),
  remove: (key) => CapacitorPreferences.remove({ key }),
};

/**
 * The store of a browser that keeps no site data: every value reads as
 * absent and nothing is kept, so the app runs as on a first start.
 */
export const unkeptStore: RawStore = {
  get: async () => null,
  set: async () => undefined,
  remove: async () => undefined,
};

/** An in-memory store for tests. */
export function memoryStore(initial: Record<string, string> = {}): RawStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
