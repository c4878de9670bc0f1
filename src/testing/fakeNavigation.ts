/** A screen's navigation prop; every move is a mock, and `navigate` also notes the route in `log`. */
export function fakeNavigation(log: string[] = []) {
  // Listeners the screen added, so a test can play the navigator's events ('focus', 'blur').
  const heard: Record<string, (() => void)[]> = {};
  return {
    emit: (event: string) => [...(heard[event] ?? [])].forEach((listener) => listener()),
    navigate: jest.fn((name: string) => {
      log.push(`navigate:${name}`);
    }),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      (heard[event] ??= []).push(listener);
      return () => {
        heard[event] = heard[event].filter((l) => l !== listener);
      };
    }),
  } as any;
}
