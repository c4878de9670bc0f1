type Frames = { self: unknown; top: unknown };

/**
 * Whether the page is inside a frame, such as the card page's frame after a bank page moved
 * it to the app's address. The app does not start there: it would run with the app's origin,
 * its storage and its sign-in, under a page the app does not control.
 */
export function shownInFrame(win: Frames = window): boolean {
  try {
    return win.top !== win.self;
  } catch {
    // A window that cannot even be compared is no window of our own.
    return true;
  }
}
