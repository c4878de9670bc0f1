import React, { Suspense, type ComponentType } from 'react';
import Loader from '@/core/components/Loader';

/**
 * A screen whose module is fetched when it is first shown, so the first screen's
 * script stays small. The loader shows meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = React.lazy(load) as unknown as ComponentType<P>;
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

export default lazyScreen;
