/*
 * Holds `readUserAgent` to the answers of ua-parser-js over a table of agent strings. Each row
 * goes through both readers, and the two facts must agree exactly. The expected values are
 * computed while the test runs, so the installed library decides them, and a new agent needs only
 * a name and its text.
 */
import { readUserAgent } from './userAgent';

/**
 * Just the parts of the library's result that are compared; both are optional because an agent may
 * not reveal them.
 */
type Parsed = { device: { model?: string }; os: { version?: string } };
// The library expo-device's web build reads the agent with (it ships no types).
const UAParser: new (ua: string) => { getResult(): Parsed } = require('ua-parser-js');

// What expo-device's web build reported (through ua-parser-js) is the reference.
const AGENTS: [string, string][] = [
  [
    'Chrome on a reduced Android agent',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Samsung phone',
    'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Pixel with a build id',
    'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/121.0.0.0 Mobile Safari/537.36',
  ],
  [
    'Android web view',
    'Mozilla/5.0 (Linux; Android 12; Redmi Note 11; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/119.0.0.0 Mobile Safari/537.36',
  ],
  [
    'iPhone Safari',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
  ],
  [
    'iPad Safari',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  ],
  [
    'Mac desktop',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  ],
  [
    'Windows desktop',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
  ],
  [
    'Linux desktop',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0.0.0 Safari/537.36',
  ],
  ['empty agent', ''],
];

describe('reading the browser agent', () => {
  test.each(AGENTS)('Given %s, then model and system version are those expo-device reported', (_name, ua) => {
    const reference = new UAParser(ua).getResult();
    // The library leaves an unknown fact undefined while `readUserAgent` gives '', and toEqual
    // tells these apart, hence the `??`. For the Windows row no model pattern matches, so the
    // model is '', and "Windows NT 10.0" is looked up as '10'.
    expect(readUserAgent(ua)).toEqual({
      model: reference.device.model ?? '',
      osVersion: reference.os.version ?? '',
    });
  });
});
