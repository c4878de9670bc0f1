/**
 * Removes the splash the page draws before the script arrives (public/index.html);
 * the app calls it once its first real screen is drawn underneath.
 */
export function hidePageSplash(): void {
  document.getElementById('static-splash')?.remove();
}
