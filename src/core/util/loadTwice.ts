/** The load, tried a second time when the first download fails. */
export function loadTwice<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(() => load());
}
