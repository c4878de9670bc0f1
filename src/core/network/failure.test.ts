/*
 * Runs one table of answer bodies through both readers of a server message: `messageOr` takes the
 * body itself, while `serverMessage` takes a failure and finds the body under `response.data`.
 */
import { messageOr, serverMessage } from './failure';

// Answers and failures as the refill service and the backend have sent them.
const BODIES: [string, unknown, string | undefined][] = [
  ['a message', { status: false, message: 'Refill not found' }, 'Refill not found'],
  ['an empty message', { status: false, message: '' }, undefined],
  ['a message that is no text', { status: false, message: { code: 7 } }, undefined],
  ['no message', { status: false }, undefined],
  ['a bare text', 'Bad Gateway', undefined],
  ['nothing', null, undefined],
];

test.each(BODIES)(
  'Given an answer with %s, then its message or the fallback is shown',
  (_what, body, own) => {
    expect(messageOr(body, 'Something went wrong')).toBe(own ?? 'Something went wrong');
  },
);

test.each(BODIES)(
  'Given a failure whose reply has %s, then the server message is that or none',
  (_what, body, own) => {
    // The outer 'Request failed' must not come back: an empty message in the body gives undefined.
    expect(serverMessage({ message: 'Request failed', response: { status: 400, data: body } })).toBe(own);
  },
);
