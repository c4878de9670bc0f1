/*
 * Checks how the web page tells a frame from a window of its own, by passing plain objects as the
 * window.
 */
import { shownInFrame } from './shownInFrame.web';

describe('whether the app page is shown inside a frame', () => {
  const own = {};
  test.each([
    ['a window of its own', false, { self: own, top: own }],
    ['a frame under another page', true, { self: own, top: {} }],
    [
      'a window whose top cannot be read',
      true,
      {
        self: own,
        // Reading `top` throws here, and the `catch` counts that as framed.
        get top(): unknown {
          throw new Error('Blocked a frame');
        },
      },
    ],
  ])('Given %s, then it counts as framed: %s', (_c, framed, win) => {
    expect(shownInFrame(win)).toBe(framed);
  });
});
