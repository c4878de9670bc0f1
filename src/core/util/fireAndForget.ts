import { describeError } from './guards';

/** Starts a call without waiting for it; a throw or a rejection is only logged under `what`. */
export function fireAndForget(call: () => unknown, what = 'analytics call failed'): void {
  try {
    Promise.resolve(call()).catch((e) => console.log(what, describeError(e)));
  } catch (e) {
    console.log(what, describeError(e));
  }
}
