import { startTestSandbox, type InjectReply, type TestSandbox } from './testSandbox';
import { signedInHeader } from './testSignIn';

// A test helper, not a route module: no default export, so loadModules skips it.

export interface RouteTestSandbox {
  /** The file's running sandbox (its address, or to sign in another customer). */
  sandbox(): TestSandbox;
  inject: TestSandbox['inject'];
  /** The signed-in customer's "Authorization" header; empty without `signIn`. */
  auth(): Record<string, string>;
  /** A JSON body (a text goes as it is), sent with the signed-in header unless others are given. */
  call(
    method: string,
    url: string,
    payload?: unknown,
    headers?: Record<string, string>,
  ): Promise<InjectReply>;
  scenario(values: Record<string, unknown>): Promise<InjectReply>;
}

/**
 * Starts one sandbox for the test file and stops it after; resets it before each test and,
 * with `signIn`, signs the fixture's verified customer in after the reset.
 */
export function routeTestSandbox({ signIn = false } = {}): RouteTestSandbox {
  let running: TestSandbox | undefined;
  let header: Record<string, string> = {};
  const sandbox = () => {
    if (!running) throw new Error('the sandbox runs only while the tests of its file do');
    return running;
  };
  const inject: TestSandbox['inject'] = (r) => sandbox().inject(r);

  beforeAll(async () => {
    running = await startTestSandbox();
  }, 60_000);
  afterAll(() => running?.stop());
  beforeEach(async () => {
    await inject({ method: 'POST', url: '/__sandbox/reset' });
    if (signIn) header = await signedInHeader(sandbox());
  });

  return {
    sandbox,
    inject,
    auth: () => header,
    call: (method, url, payload, headers = header) =>
      inject({
        method,
        url,
        payload:
          payload === undefined ? undefined : typeof payload === 'string' ? payload : JSON.stringify(payload),
        headers: { ...(payload === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      }),
    scenario: (values) =>
      inject({
        method: 'POST',
        url: '/__sandbox/scenario',
        payload: JSON.stringify(values),
        headers: { 'content-type': 'application/json' },
      }),
  };
}
