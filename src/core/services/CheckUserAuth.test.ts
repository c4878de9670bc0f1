/*
 * Checks the shared reaction to a failed request: which failures start a sign-out, and which text
 * the user sees. LogoutUser is mocked so that its calls can be counted, while the message goes
 * through the real flash store and is read back from there. The two effects are independent, so
 * the message is checked in the 401 cases as well.
 */
import { flashMessages, hideFlash } from '@/core/components/flashMessage';
import { OFFLINE_TEXT, type RequestFailure } from '@/core/network/NetworkHandler';
import { CheckUserAuth } from './CheckUserAuth';
import { LogoutUser } from './LogoutUser';

// The mock has to return a promise, because CheckUserAuth attaches a catch to the result.
jest.mock('./LogoutUser', () => ({ LogoutUser: jest.fn(async () => undefined) }));

const logout = LogoutUser as jest.Mock;
/**
 * Has the shape of a failure with a server reply: the status and body sit under response, beside a
 * general message that must not reach the user.
 */
const reply = (status: number, data: unknown) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

beforeEach(() => {
  jest.clearAllMocks();
  hideFlash();
});
afterAll(() => hideFlash());

describe('CheckUserAuth', () => {
  // The status alone decides the sign-out, and the body alone decides the text. An empty message
  // counts as none, and the "Network Error" text of a failure without a reply is not shown.
  test.each([
    [
      'a 401 with a message',
      reply(401, { message: 'Unauthorized: invalid or expired token' }),
      true,
      'Unauthorized: invalid or expired token',
    ],
    ['a 401 without a message', reply(401, {}), true, 'something went wrong'],
    ['a 401 with an empty message', reply(401, { message: '' }), true, 'something went wrong'],
    ['a 500 with a message', reply(500, { message: 'Phone not verified' }), false, 'Phone not verified'],
    ['a 400 whose body is plain text', reply(400, 'Bad Request'), false, 'something went wrong'],
    ['a failure without a reply', { message: 'Network Error' }, false, 'something went wrong'],
    ['the offline text', OFFLINE_TEXT, false, 'something went wrong'],
    ['nothing at all', undefined, false, 'something went wrong'],
  ])('%s: signs out only on 401 and shows one red "Error" message', (_case, failure, signsOut, shown) => {
    // Given a screen's navigation and the store's dispatch
    const navigation = { reset: jest.fn(), replace: jest.fn() };
    const dispatch = jest.fn();

    // When a signed-in request failed
    // A value the transport never sends still must not throw.
    CheckUserAuth(failure as RequestFailure, navigation, dispatch);

    // Then a 401 starts sign-out without a mode, and exactly this message shows
    if (signsOut) {
      expect(logout).toHaveBeenCalledTimes(1);
      // The argument list is compared in full, so passing a mode such as 'logout' would fail here.
      expect(logout).toHaveBeenCalledWith(navigation, dispatch);
    } else {
      expect(logout).not.toHaveBeenCalled();
    }
    expect(flashMessages.current()).toMatchObject({ message: 'Error', description: shown, type: 'danger' });
  });

  test('a failing sign-out is logged, never thrown', async () => {
    logout.mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    expect(() =>
      CheckUserAuth(reply(401, { message: 'expired' }), { reset: jest.fn(), replace: jest.fn() }, jest.fn()),
    ).not.toThrow();
    // The catch handler runs after CheckUserAuth has returned; a timer turn lets the pending
    // promise callbacks finish first.
    await new Promise((r) => setTimeout(r, 0));

    expect(log).toHaveBeenCalledWith('LogoutUser failed', 'disk');
    log.mockRestore();
  });
});
