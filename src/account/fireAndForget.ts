/** Starts an analytics call without waiting for it; a failure is only logged. */
export function fireAndForget(call: () => unknown): void {
  const log = (e: unknown) => console.log('analytics call failed', e instanceof Error ? e.message : 'unknown failure');
  try {
    Promise.resolve(call()).catch(log);
  } catch (e) {
    log(e);
  }
}
