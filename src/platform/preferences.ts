import AsyncStorage from '@react-native-async-storage/async-storage';

import { errorText, log } from './log';

/**
 * Plain key-value preferences (texts and lists of texts).
 *
 * Reads come from an in-memory mirror that `loadPreferences` fills once at start-up, so a set or a
 * removal is visible to every later read at once; the write reaches AsyncStorage in the background,
 * in the order the writes were made. A set or a removal made while the mirror is still loading is
 * never undone by the stored value arriving later.
 */
type Stored = { kind: 'string'; value: string } | { kind: 'list'; value: string[] };

const PREFIX = 'prefs:';
const mirror = new Map<string, Stored>();
let persistChain: Promise<void> = Promise.resolve();
let loaded = false;
let loading: Promise<void> | null = null;
/** Keys set or removed before the stored values were loaded: what was done to them then wins. */
const changedBeforeLoad = new Set<string>();

function noteChange(key: string): void {
  if (!loaded) changedBeforeLoad.add(key);
}

/** Queues a write to storage; a write that fails is reported in the log and the queue goes on. */
function persist(key: string, step: () => Promise<void>): Promise<void> {
  persistChain = persistChain.then(step).catch((error: unknown) => {
    log(`Couldn't store the preference ${key}: ${errorText(error)}`);
  });
  return persistChain;
}

function parseStored(raw: string | null): Stored | null {
  if (raw === null) return null;
  try {
    const parsed = JSON.parse(raw) as Stored;
    if (parsed.kind === 'string' && typeof parsed.value === 'string') return parsed;
    if (parsed.kind === 'list' && Array.isArray(parsed.value)) return parsed;
  } catch {
    // an unreadable entry counts as absent
  }
  return null;
}

/** Fills the mirror from storage once; callers that come while it runs wait for the same load. */
export function loadPreferences(): Promise<void> {
  if (!loading) {
    loading = (async () => {
      try {
        const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
        const pairs = await AsyncStorage.multiGet(keys);
        for (const [fullKey, raw] of pairs) {
          const key = fullKey.slice(PREFIX.length);
          const stored = parseStored(raw);
          if (stored && !changedBeforeLoad.has(key)) mirror.set(key, stored);
        }
      } catch {
        // an unreadable store starts empty
      }
      loaded = true;
      changedBeforeLoad.clear();
    })();
  }
  return loading;
}

export function preferencesLoaded(): boolean {
  return loaded;
}

export const preferences = {
  getString(key: string): string | null {
    const stored = mirror.get(key);
    return stored?.kind === 'string' ? stored.value : null;
  },
  getStringList(key: string): string[] | null {
    const stored = mirror.get(key);
    return stored?.kind === 'list' ? [...stored.value] : null;
  },
  containsKey(key: string): boolean {
    return mirror.has(key);
  },
  getKeys(): string[] {
    return [...mirror.keys()];
  },
  setString(key: string, value: string): Promise<void> {
    const stored: Stored = { kind: 'string', value };
    noteChange(key);
    mirror.set(key, stored);
    return persist(key, () => AsyncStorage.setItem(PREFIX + key, JSON.stringify(stored)));
  },
  setStringList(key: string, value: string[]): Promise<void> {
    const stored: Stored = { kind: 'list', value: [...value] };
    noteChange(key);
    mirror.set(key, stored);
    return persist(key, () => AsyncStorage.setItem(PREFIX + key, JSON.stringify(stored)));
  },
  remove(key: string): Promise<void> {
    noteChange(key);
    mirror.delete(key);
    return persist(key, () => AsyncStorage.removeItem(PREFIX + key));
  },
  /** Resolves when every write made so far has reached storage. */
  flush(): Promise<void> {
    return persistChain;
  },
};

/** Test hook: forget the mirror (the backing store is reset by the test's own mock). */
export function resetPreferencesForTests(): void {
  mirror.clear();
  loaded = false;
  loading = null;
  changedBeforeLoad.clear();
  persistChain = Promise.resolve();
}
