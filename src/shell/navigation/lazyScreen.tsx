import React, { Suspense, type ComponentType } from 'react';
import Loader from '@/core/components/Loader';
import { loadTwice } from '@/core/util/loadTwice';
import { guardedScreen } from './ScreenBoundary';

type Load<P> = () => Promise<{ default: ComponentType<P> }>;

/**
 * A screen whose module is fetched when it is first shown, so the first screen's
 * script stays small. The loader shows meanwhile. A failed download is tried once
 * more; when that fails too the screen's boundary shows, and its retry downloads again.
 */
export function lazyScreen<P extends object>(load: Load<P>): ComponentType<P> {
  let failed = false;
  const make = () =>
    React.lazy(() =>
      loadTwice(load)().catch((e: unknown) => {
        failed = true;
        throw e;
      }),
    ) as unknown as ComponentType<P>;
  let Lazy = make();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // React keeps a failed lazy component failed: a retry needs a new one.
  const reload = () => {
    if (!failed) return;
    failed = false;
    Lazy = make();
  };
  return guardedScreen(LazyScreen, { reload });
}

export default lazyScreen;
