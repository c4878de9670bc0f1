/** Starts an analytics call without waiting for it: it never changes what the customer sees. */
export function report(what: string, call: () => unknown): void {
  const log = (e: unknown) => console.log(what, 'not reported', e instanceof Error ? e.message : '');
  try {
    Promise.resolve(call()).catch(log);
  } catch (e) {
    log(e);
  }
}
