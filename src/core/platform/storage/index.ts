import { asyncStorage } from './asyncStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// The browser tells every other tab of the same origin about a localStorage write;
// a cleared storage comes with no key.
function onChange(key: string, listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const handle = (event: Event) => {
    const changed = (event as StorageEvent).key;
    if (changed === key || changed === null) listener();
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}

export const storage = { ...asyncStorage, onChange } satisfies KeyValueStorage;

export default storage;
