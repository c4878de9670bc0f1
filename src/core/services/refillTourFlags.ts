import { StorageKeys } from '@/core/config/storageKeys';
import { storage } from '@/core/platform/storage';

/** Remembers that a new customer chose "Don't Show" on the refill walkthrough. */
export async function rememberFreshUserTourDone(): Promise<void> {
  await storage.setItem(StorageKeys.freshUserTourDone, StorageKeys.freshUserTourDone);
}
