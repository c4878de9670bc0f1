import { StorageKeys } from '@/core/config/storageKeys';
import { storage } from '@/core/platform/storage';

/** The walkthrough choices kept on the phone. Nothing reads them back yet. */
export const tourFlags = {
  /** "Don't Show" of the new-customer walkthrough: the key holds its own name. */
  rememberFreshUserTourDone(): Promise<void> {
    return storage.setItem(StorageKeys.freshUserTourDone, StorageKeys.freshUserTourDone);
  },
};
