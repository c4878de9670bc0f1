import { settings } from '@/core/config/settings';
import { notificationTray } from '@/core/platform/notificationTray';
import { push, toPushMessage } from '@/core/platform/push';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

// A stand-in for the browser's EventSource that tests can feed.
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(data: unknown) {
    // Text goes out as it is, which lets a test send broken JSON; other values are serialised
    // first.
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

const refill = {
  notification: { title: 'Refill due', body: 'Your refill is due today' },
  data: { cart: '[{"hubProductId":11,"actualQuantity":2}]', id: '42' },
};

afterEach(() => {
  jest.restoreAllMocks();
  // Closes the stream and forgets handlers and token. With a stream still held, listen() would
  // return early in the next test and never build a new fake.
  push.reset();
  notificationTray.reset();
  delete (globalThis as { EventSource?: unknown }).EventSource;
  FakeEventSource.opened = [];
});

describe('push stand-in', () => {
  test('without EventSource it makes a token and only records the calls', async () => {
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    expect(await push.getToken()).toBe(token);
    expect(push.calls().map((c) => c.method)).toEqual(['getToken', 'getToken']);
    // The token goes back to the caller but must stay out of the recorded calls.
    expect(JSON.stringify(push.calls())).not.toContain(String(token));
  });

  test('in the browser it listens on the stream of its token and routes opened and in-front messages', async () => {
    // Must be set before the first subscription, because that is when listen() looks the class up.
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
    const inFront = jest.fn();
    const opened = jest.fn();
    push.onMessage(inFront);
    push.onNotificationOpenedApp(opened);
    const token = await push.getToken();

    // Two subscriptions and getToken each reach listen(), yet they share one stream.
    expect(FakeEventSource.opened).toHaveLength(1);
    const stream = FakeEventSource.opened[0];
    expect(stream.url).toBe(`${settings.pushStreamUrl}?token=${encodeURIComponent(String(token))}`);

    stream.emit({ ...refill, opened: true });
    stream.emit(refill);

    expect(opened).toHaveBeenCalledTimes(1);
    // The handler sees refill without the opened mark, since toPushMessage copies just
    // notification and data.
    expect(opened).toHaveBeenCalledWith(refill);
    expect(inFront).toHaveBeenCalledTimes(1);
    expect(inFront).toHaveBeenCalledWith(refill);
  });

  test('unreadable and non-record messages reach no handler', () => {
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
    const inFront = jest.fn();
    push.onMessage(inFront);
    // Subscribing alone opened this stream; getToken was not called.
    const stream = FakeEventSource.opened[0];

    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    stream.emit('{not json');
    // This and the next one are valid JSON, so they pass the parse and are turned away by
    // toPushMessage, with a different log text.
    stream.emit('[1,2]');
    stream.emit('"text"');

    expect(inFront).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([
      ['[push] ignored an unreadable message'],
      ['[push] ignored a message that is not a record'],
      ['[push] ignored a message that is not a record'],
    ]);
  });

  test('a message that arrives in front is shown in the tray; one opened from the background is not', async () => {
    push.deliver(refill);
    push.deliver({ notification: { title: 'Opened' } }, { opened: true });

    const shown = await notificationTray.getPresented();
    expect(shown).toHaveLength(1);
    expect(shown[0].request.content).toEqual({
      title: 'Refill due',
      body: 'Your refill is due today',
      data: refill.data,
    });
    await notificationTray.dismiss(String(shown[0].request.identifier));
    expect(await notificationTray.getPresented()).toEqual([]);
  });

  test('a throwing handler does not keep the message from the others', () => {
    const second = jest.fn();
    // Registered first: a Set keeps insertion order, so this one throws before the second handler
    // has its turn.
    push.onMessage(() => {
      throw new Error('boom');
    });
    push.onMessage(second);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    push.deliver(refill);
    expect(second).toHaveBeenCalledWith(refill);
    expect(log).toHaveBeenCalledWith('[push] handler failed: boom');
  });

  test('the message that started the app is given once', async () => {
    push.setInitialNotification(refill);
    expect(await push.getInitialNotification()).toEqual(refill);
    // Reading the message clears it, so a second read finds null.
    expect(await push.getInitialNotification()).toBeNull();
  });

  test('an unsubscribed handler gets nothing', () => {
    const handler = jest.fn();
    const stop = push.onMessage(handler);
    stop();
    push.deliver(refill);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('toPushMessage', () => {
  // Notification and data follow different rules: a body of 5 is dropped, while a data id of 42
  // becomes '42' and a null value is left out.
  test.each([
    [
      'keeps texts and turns other data values into text',
      {
        notification: { title: 'T', body: 5 },
        data: { id: 42, cart: [{ hubProductId: 1 }], flag: true, none: null },
      },
      { notification: { title: 'T' }, data: { id: '42', cart: '[{"hubProductId":1}]', flag: 'true' } },
    ],
    ['drops a notification that is not a record', { notification: 'x', data: 'y' }, {}],
    ['gives null for a non-record', 'text', null],
    ['gives null for a list', [1], null],
  ])('%s', (_case, raw, expected) => {
    expect(toPushMessage(raw)).toEqual(expected);
  });
});
