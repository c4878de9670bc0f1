/** @jest-environment node */
import { get, type IncomingMessage } from 'node:http';
import { routeTestSandbox } from './routeTestSandbox';

const { inject, sandbox } = routeTestSandbox();
/**
 * Sends the body as JSON text with a matching content type.
 */
const post = (url: string, body: unknown) =>
  inject({
    method: 'POST',
    url,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

/** The first message delivered to a device token's push stream. */
function firstMessage(
  token: string,
): Promise<{ ready: Promise<void>; message: Promise<any>; close(): void }> {
  // Resolves at once with handles, not with the message. The two promises sit inside an object
  // because `await` would otherwise wait for them too, and the caller must send the push between
  // `ready` and `message`.
  return new Promise((resolve) => {
    let deliver: (m: unknown) => void = () => {};
    let ready: () => void = () => {};
    const message = new Promise<any>((r) => (deliver = r));
    const connected = new Promise<void>((r) => (ready = r));
    // Uses a real HTTP request because `inject` answers once a response has ended, and this stream
    // stays open.
    const req = get(`${sandbox().base}/__sandbox/push/stream?token=${token}`, (res: IncomingMessage) => {
      res.setEncoding('utf8');
      // Text is collected across chunks, since a chunk may end in the middle of a message.
      let buffer = '';
      res.on('data', (chunk: string) => {
        buffer += chunk;
        if (buffer.includes(': connected')) ready();
        // Matches a `data:` line once its closing blank line has arrived, so half a message is
        // never parsed. The search starts at the beginning of the buffer each time, and resolving
        // a promise again has no effect, so the first message stays the result.
        const m = /data: (.*)\n\n/.exec(buffer);
        if (m) deliver(JSON.parse(m[1]));
      });
    });
    resolve({ ready: connected, message, close: () => req.destroy() });
  });
}

describe('dosage push', () => {
  test('Given a stored reminder, When its push is sent, Then the device gets its medicine, first time and id, as opened', async () => {
    const created = (
      await post('/dosage/v1/public/dosageReminder', {
        userId: 7001,
        productName: 'Ibuprofen 200mg',
        unit: 'mg',
        timePerDay: ['09:30', '21:30'],
      })
    ).json().data;
    const stream = await firstMessage('dev-1');
    // Without this wait the push could be sent before the device is listening, and `delivered`
    // would not be 1.
    await stream.ready;

    const sent = await post('/__sandbox/push/dosage', { token: 'dev-1', reminderId: created.id });

    expect(sent.json()).toEqual({ ok: true, delivered: 1 });
    // Of the two stored times the first, 09:30, is sent, and the numeric id arrives as text.
    expect(await stream.message).toMatchObject({
      data: { medicines: 'Ibuprofen 200mg', time: '09:30', id: String(created.id) },
      opened: true,
    });
    stream.close();
  });

  test('Given no reminder id, When the push is sent, Then the fixture message goes out; an unknown id sends nothing', async () => {
    const stream = await firstMessage('dev-2');
    await stream.ready;

    // Sent while the stream is already open. Had this request pushed anything, it would have been
    // the first message, and the fixture check below would fail.
    expect((await post('/__sandbox/push/dosage', { token: 'dev-2', reminderId: 999999 })).statusCode).toBe(
      404,
    );
    await post('/__sandbox/push/dosage', { token: 'dev-2', opened: false });

    const message = await stream.message;
    expect(message.data).toEqual({ medicines: 'Paracetamol 500mg Tablets', time: '08:00', id: '' });
    // With `opened: false` the delivered message carries no such field at all, rather than
    // `false`.
    expect(message.opened).toBeUndefined();
    stream.close();
  });
});
