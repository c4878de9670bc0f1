/*
 * Pins down how a failure of any shape is sorted into one kind, and which text and log line come
 * out of it. The inputs are the shapes that both request forms hand to callers, plus malformed
 * values that must not make the classifier throw. The last table feeds the text and log functions
 * a raw failure and then its classified form, which have to agree.
 */
import { classifyFailure, failureLogLine, failureText, type Failure } from './classifyFailure';
import { NOT_REACHABLE, OFFLINE_TEXT, type RequestFailure } from './NetworkHandler';

/**
 * Builds a failure as the callback form delivers it when the server answered with an error status.
 * Without `data` the reply has no body, so no server message can be read.
 */
const reply = (status: number, data?: unknown) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

// Rows with a bare text matter because `onError` may receive just a status text such as "Bad
// Gateway". The promise form's refusal carries only the response body, so its result has no
// status. A status counts only as a number: the text "500" ends as badData, not serverError.
test.each<[string, unknown, Failure]>([
  ['the offline text', OFFLINE_TEXT, { kind: 'offline' }],
  ['the promise form offline', { status: false, message: NOT_REACHABLE }, { kind: 'offline' }],
  ['401', reply(401), { kind: 'unauthorized', status: 401, message: undefined }],
  ['403', reply(403, { message: 'no' }), { kind: 'forbidden', status: 403, message: 'no' }],
  ['404', reply(404, ''), { kind: 'notFound', status: 404, message: undefined }],
  [
    '400 with a message',
    reply(400, { message: 'Invalid promo code' }),
    { kind: 'rejected', status: 400, message: 'Invalid promo code' },
  ],
  [
    '422 with an empty message',
    reply(422, { message: '' }),
    { kind: 'rejected', status: 422, message: undefined },
  ],
  ['500', reply(500, { message: 'boom' }), { kind: 'serverError', status: 500, message: 'boom' }],
  ['no reply', { message: 'Network Error' }, { kind: 'noReply' }],
  ['a bare status text', 'Bad Gateway', { kind: 'noReply' }],
  [
    'the promise form refusal',
    { status: false, error: { message: 'Out of stock' } },
    { kind: 'rejected', message: 'Out of stock' },
  ],
  [
    'a throw while handling the answer',
    new TypeError('x is undefined'),
    { kind: 'badData', detail: 'x is undefined' },
  ],
  ['nothing at all', undefined, { kind: 'badData' }],
  // Odd shapes: none throws, and none reads as a lost answer unless it says it is one.
  ['an object with no message', {}, { kind: 'badData' }],
  ['null', null, { kind: 'badData' }],
  ['a null reply and no message', { response: null }, { kind: 'badData' }],
  ['a reply without a numeric status', { message: 'Network Error', response: {} }, { kind: 'noReply' }],
  ['a reply whose status is a text', { response: { status: '500' } }, { kind: 'badData' }],
  [
    'a reply whose data is null',
    { message: 'Request failed with status code 500', response: { status: 500, data: null } },
    { kind: 'serverError', status: 500, message: undefined },
  ],
  [
    'the promise form with a null error',
    { status: false, error: null },
    { kind: 'rejected', message: undefined },
  ],
])('Given %s, then it classifies as shown', (_what, failure, expected) => {
  // `toEqual` treats a key holding undefined like a missing key, so the rows with `message:
  // undefined` accept either. An empty server message must come out as undefined, not as an empty
  // text.
  expect(classifyFailure(failure)).toEqual(expected);
});

// A server message is shown as it is; a failure without one gets the general text, whatever its
// kind.
test.each<[Failure, string]>([
  [{ kind: 'rejected', status: 400, message: 'Invalid promo code' }, 'Invalid promo code'],
  [{ kind: 'serverError', status: 500 }, 'something went wrong'],
  [{ kind: 'offline' }, 'something went wrong'],
])('Given %o, then the shown text is %s', (failure, shown) => {
  expect(failureText(failure)).toBe(shown);
});

// A failure as received and the same failure once classified say the same.
test.each<[string, RequestFailure, string, string]>([
  [
    'a refusal with a message',
    reply(400, { message: 'Invalid promo code' }),
    'Invalid promo code',
    'rejected 400',
  ],
  ['a 500 without a message', reply(500, {}), 'something went wrong', 'serverError 500'],
  ['the offline text', OFFLINE_TEXT, 'something went wrong', 'offline'],
  ['no reply', { message: 'Network Error' }, 'something went wrong', 'noReply'],
  ['a throw', new Error('secret body'), 'something went wrong', 'badData'],
  [
    "the HTTP client's error with its reply",
    Object.assign(new Error('Request failed with status code 404'), reply(404, { message: 'No such place' })),
    'No such place',
    'notFound 404',
  ],
])('Given %s, then the shown text and the log line read as shown', (_what, failure, shown, logged) => {
  // A thrown error's own message stays out of both outputs: the row with "secret body" shows the
  // general text and logs just "badData". An error object that carries a reply is sorted by that
  // reply instead, giving "notFound 404".
  expect(failureText(failure)).toBe(shown);
  expect(failureText(classifyFailure(failure))).toBe(shown);
  expect(failureLogLine(failure)).toBe(logged);
  // Code may log a failure before or after classifying it, so both inputs must give the same line:
  // the kind, followed by the status if there is one.
  expect(failureLogLine(classifyFailure(failure))).toBe(logged);
});
