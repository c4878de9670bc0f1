/** Phones show the app in a window of its own: never inside another page's frame. */
export function shownInFrame(): boolean {
  return false;
}
