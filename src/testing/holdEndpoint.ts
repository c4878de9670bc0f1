import { act } from '@testing-library/react-native';

type Callback = (value: unknown) => void;

export interface HeldCall {
  /** The first argument (the request), or undefined for calls with only the two callbacks. */
  input: unknown;
  ok: Callback;
  fail: Callback;
}

/**
 * Replaces one endpoint method of a service singleton (`holdEndpoint(UserModel, 'LoginWithOTP')`);
 * every call is kept so the test answers it, success or failure, when it wants to. The last two
 * arguments of a call are its callbacks.
 */
export function holdEndpoint<Service extends { prototype: object }>(
  service: Service,
  name: keyof Service['prototype'] & string,
) {
  const calls: HeldCall[] = [];
  const spy = jest.spyOn(service.prototype as any, name).mockImplementation((...args: unknown[]) => {
    const n = args.length;
    calls.push({
      input: n > 2 ? args[0] : undefined,
      ok: args[n - 2] as Callback,
      fail: args[n - 1] as Callback,
    });
  });
  const last = () => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error(`${name} was not called`);
    return call;
  };
  return {
    spy,
    calls,
    last,
    succeed: (data: unknown) => act(async () => last().ok(data)),
    failWith: (failure: unknown) => act(async () => last().fail(failure)),
  };
}
