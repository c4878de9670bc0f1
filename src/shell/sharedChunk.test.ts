/*
 * Checks when the shared script is asked for in relation to the scripts of the screens.
 * `withSharedChunk` is tested alone first, then through `loadSharedChunkWithScreens`, which reads
 * the page's meta tags and wraps the loader it finds on a global object. A fake page, a plain
 * object as the global scope and a loader that records each path take the place of the browser, so
 * no script is really loaded.
 */
import { loadSharedChunkWithScreens, withSharedChunk } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

/** A page head holding the meta tags the build writes, or none. */
const pageWith = (sharedPath?: string, standalone?: string) => {
  // The keys must equal the selectors in the code under test to the letter; any other selector
  // finds nothing here.
  const metas: Record<string, string | undefined> = {
    'meta[name="shared-chunk"]': sharedPath,
    'meta[name="standalone-chunks"]': standalone,
  };
  return {
    querySelector: (selector: string) => {
      // A missing or empty content gives null, as if the tag were not on the page.
      const content = metas[selector];
      return content ? { getAttribute: (n: string) => (n === 'content' ? content : null) } : null;
    },
  } as unknown as Pick<Document, 'querySelector'>;
};

/**
 * A path in `failFirst` fails once: `delete` returns true only the first time, so the next attempt
 * succeeds. Paths are recorded before the failure, so failed attempts are counted too.
 */
function recordingLoader(failFirst: string[] = []) {
  const asked: string[] = [];
  const failing = new Set(failFirst);
  const load = jest.fn(async (path: string) => {
    asked.push(path);
    if (failing.delete(path)) throw new Error(`could not load ${path}`);
  });
  return { load, asked };
}

describe('the shared script of lazily loaded screens', () => {
  test('Given two screens opened one after the other, then the shared script is loaded once, with the first', async () => {
    const { load, asked } = recordingLoader();
    const wrapped = withSharedChunk(load, SHARED);
    await wrapped('/Account.js');
    await wrapped('/Cart.js');
    // The shared path comes first because its load is started first; the screen's own load starts
    // in the same call without waiting for it.
    expect(asked).toEqual([SHARED, '/Account.js', '/Cart.js']);
  });

  test('Given the shared script fails to load, then that screen fails and the next screen asks for it again', async () => {
    const { load, asked } = recordingLoader([SHARED]);
    const wrapped = withSharedChunk(load, SHARED);
    // The failure also clears the remembered promise, which is why the second call asks again. The
    // full record is shared, account, shared, account, and the filter below leaves two.
    await expect(wrapped('/Account.js')).rejects.toThrow('could not load');
    await expect(wrapped('/Account.js')).resolves.toBeUndefined();
    expect(asked.filter((p) => p === SHARED)).toHaveLength(2);
  });

  test.each([
    ['already in place', true],
    ['put in place later by the runtime', false],
  ])(
    'Given the bundle loader is %s, then screens loaded through it bring the shared script',
    async (_name, first) => {
      const doc = pageWith(SHARED);
      const scope: Record<string, unknown> = {};
      const { load, asked } = recordingLoader();
      if (first) scope.__loadBundleAsync = load;
      // With no loader present yet, this defines a property whose setter wraps whatever is
      // assigned later, so the assignment on the next line stores a wrapped loader rather than
      // `load` itself.
      loadSharedChunkWithScreens(doc, scope);
      if (!first) scope.__loadBundleAsync = load;
      await (scope.__loadBundleAsync as (p: string) => Promise<void>)('/Account.js');
      expect(asked).toEqual([SHARED, '/Account.js']);
    },
  );

  test('Given scripts the build lists as needing none of the shared code, then they load alone and the shared script still comes with the first screen that needs it', async () => {
    const scope: Record<string, unknown> = {};
    const { load, asked } = recordingLoader();
    scope.__loadBundleAsync = load;
    // The double space checks that the list is split on any run of whitespace, giving exactly two
    // paths and no empty one.
    loadSharedChunkWithScreens(pageWith(SHARED, '/LabTest.js  /FAQS.js'), scope);
    const loadBundle = scope.__loadBundleAsync as (p: string) => Promise<void>;
    await loadBundle('/LabTest.js');
    await loadBundle('/FAQS.js');
    expect(asked).toEqual(['/LabTest.js', '/FAQS.js']);
    // The two listed scripts did not start the shared load, so it is still due with this third
    // one.
    await loadBundle('/Account.js');
    expect(asked).toEqual(['/LabTest.js', '/FAQS.js', SHARED, '/Account.js']);
  });

  test('Given a page without the meta tag (the shared script is loaded by the page), then the loader is left as it is', () => {
    const doc = pageWith();
    const load = jest.fn();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    loadSharedChunkWithScreens(doc, scope);
    // `toBe` compares identity, so even a wrapper that behaved the same would fail.
    expect(scope.__loadBundleAsync).toBe(load);
  });
});
