/** The published-version answer as the start-up reads it. */
export interface AppVersionInfo {
  version?: unknown;
  appName?: unknown;
}

/** Dot-separated whole numbers ("3.10" -> [3, 10]); null for anything else. */
function segments(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const text = String(version).trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/**
 * Whether `published` is newer than `installed`, segment by segment as numbers
 * (3.10 is newer than 3.9; 3 and 3.0 are equal). A version that is not such a
 * text never counts as newer or older.
 */
export function isNewerVersion(installed: unknown, published: unknown): boolean {
  const mine = segments(installed);
  const theirs = segments(published);
  if (!mine || !theirs) return false;
  const n = Math.max(mine.length, theirs.length);
  for (let i = 0; i < n; i += 1) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}

/** The backend has published a newer version of this app ("B2C", exactly). */
export function mustForceUpdate(answer: unknown, installed: string): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const { version, appName } = answer as AppVersionInfo;
  return appName === 'B2C' && isNewerVersion(installed, version);
}
