// Plain key-value storage of texts.
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: string[]): Promise<void>;
  /**
   * Calls `listener` when another holder of the same storage changes `key` (another
   * browser tab); never for this holder's own writes. Returns the unsubscribe.
   */
  onChange(key: string, listener: () => void): () => void;
}
