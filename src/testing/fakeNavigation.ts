/** A screen's navigation prop; every move is a mock, and `navigate` also notes the route in `log`. */
export function fakeNavigation(log: string[] = []) {
  return {
    navigate: jest.fn((name: string) => {
      log.push(`navigate:${name}`);
    }),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => true),
    setParams: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn(() => () => {}),
  } as any;
}
