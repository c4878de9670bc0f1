// Events of start-up wait until Home has drawn: building one (the first date
// formatted on the page above all) costs the processor time Home needs then.
// Each event keeps the moment it happened; only building and sending wait.

/** The longest an event waits when Home never draws (another first screen). */
export const HOME_DRAWN_WAIT_LIMIT_MS = 8000;

let open = false;
let release: (() => void) | null = null;
let pending: Promise<void> | null = null;
let limit: ReturnType<typeof setTimeout> | undefined;

/** Home calls this once its first sections are on screen; later calls do nothing. */
export function homeDrawn(): void {
  open = true;
  release?.();
}

/** Resolves once Home has drawn, or after the wait limit. */
export function afterHomeDrawn(): Promise<void> {
  if (open) return Promise.resolve();
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      limit = setTimeout(homeDrawn, HOME_DRAWN_WAIT_LIMIT_MS);
      release = () => {
        clearTimeout(limit);
        resolve();
      };
    });
  }
  return pending;
}

/** Back to a fresh start, for tests. */
export function resetHomeDrawnGate(): void {
  // A wait left pending would keep its timer alive past the test.
  clearTimeout(limit);
  open = false;
  release = null;
  pending = null;
}
