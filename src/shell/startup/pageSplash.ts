/** Phones have no page splash: the native splash screen is handled by the OS. */
export function hidePageSplash(): void {}
