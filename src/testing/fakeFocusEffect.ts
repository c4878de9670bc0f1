import { useEffect } from 'react';

// Focus as the navigator reports it: once on first display, then on each return.
//   jest.mock('@react-navigation/native', () => require('@/testing/fakeFocusEffect').navigationWithFakeFocus());
// `focus.effect()` runs the screen's focus effect again, as a return to it would.
export const focus: { effect: () => void } = { effect: () => {} };

export function navigationWithFakeFocus() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => {
      focus.effect = effect;
      useEffect(() => effect(), [effect]);
    },
  };
}
