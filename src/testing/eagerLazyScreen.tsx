// jest leaves `import()` untransformed, so tests that render the navigator swap
// lazyScreen for this one: it requires the same module when the screen first renders.
//   jest.mock('@/shell/navigation/lazyScreen', () => require('@/testing/eagerLazyScreen'));
import React, { type ComponentType } from 'react';
import { guardedScreen } from '@/shell/navigation/ScreenBoundary';

const IMPORT = /import\(\s*(['"])(.+?)\1\s*\)/;

export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const found = IMPORT.exec(load.toString());
  if (!found) throw new Error(`lazyScreen: no import() in ${load.toString()}`);
  const path = found[2];
  function EagerScreen(props: P) {
    const Screen = (require(path) as { default: ComponentType<P> }).default;
    return <Screen {...props} />;
  }
  return guardedScreen(EagerScreen);
}

export default lazyScreen;
