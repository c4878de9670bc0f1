// Stands in for the alert layer in tests:
//   jest.mock('@/core/platform/alert', () => require('@/testing/fakeAlert'));
// Read the mocks with jest.requireMock('@/core/platform/alert').
export const nativeAlert = { alert: jest.fn() };
export const showOfflineAlert = jest.fn();
