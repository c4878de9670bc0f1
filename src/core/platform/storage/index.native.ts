import { asyncStorage } from './asyncStorage';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// One app holds the phone's storage: nobody else changes it.
export const storage = { ...asyncStorage, onChange: () => () => {} } satisfies KeyValueStorage;

export default storage;
