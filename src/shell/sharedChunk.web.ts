// The web export puts the code that several lazily loaded screens share into one
// script. Home needs none of it, so the page does not load it (the build leaves its
// address in a meta tag instead); the first screen loaded later brings it along. The
// scripts the build found to need none of it load alone.

type LoadBundle = (path: string) => Promise<void>;

/** Wraps the bundle loader so the shared script comes with the first screen that needs it. */
export function withSharedChunk(
  load: LoadBundle,
  sharedPath: string,
  standalone: ReadonlySet<string> = new Set(),
): LoadBundle {
  let shared: Promise<void> | null = null;
  return (path) => {
    if (standalone.has(path)) return load(path);
    // A failed load is tried again with the next screen.
    shared ??= load(sharedPath).catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

export function loadSharedChunkWithScreens(
  doc: Pick<Document, 'querySelector'> = document,
  scope: Record<string, unknown> = globalThis as never,
): void {
  const sharedPath = doc.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!sharedPath) return;
  const listed = doc.querySelector('meta[name="standalone-chunks"]')?.getAttribute('content') ?? '';
  const standalone = new Set(listed.split(/\s+/).filter(Boolean));
  const KEY = `${typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const current = scope[KEY];
  if (typeof current === 'function') {
    scope[KEY] = withSharedChunk(current as LoadBundle, sharedPath, standalone);
    return;
  }
  // Not set up yet: wrap it when the runtime puts it in place.
  let wrapped: LoadBundle | undefined;
  Object.defineProperty(scope, KEY, {
    configurable: true,
    get: () => wrapped,
    set: (load: unknown) => {
      wrapped =
        typeof load === 'function' ? withSharedChunk(load as LoadBundle, sharedPath, standalone) : undefined;
    },
  });
}
