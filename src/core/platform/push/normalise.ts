import type { PushData, PushMessage } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function asText(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return undefined;
  }
}

/**
 * A push message as untrusted input: keeps the title and body texts and turns every
 * data value into text (the data of a real push message is texts only).
 * Anything that is not a record gives null.
 */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!isRecord(raw)) return null;
  const message: PushMessage = {};
  if (isRecord(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {};
    if (typeof title === 'string') message.notification.title = title;
    if (typeof body === 'string') message.notification.body = body;
  }
  if (isRecord(raw.data)) {
    const data: PushData = {};
    for (const [key, value] of Object.entries(raw.data)) {
      const text = asText(value);
      if (text !== undefined) data[key] = text;
    }
    message.data = data;
  }
  return message;
}
