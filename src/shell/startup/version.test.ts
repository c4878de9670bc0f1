/*
 * Checks when a published version counts as newer and when it forces an update. The first table
 * compares two versions directly; the other two hold the installed version at '3.0' and vary the
 * backend's answer, first raw and then passed through readAppVersion. Malformed input must give
 * false rather than throw.
 */
import { readAppVersion } from '@/core/records/productReaders';

import { isNewerVersion, mustForceUpdate } from './version';

describe('version comparison', () => {
  // A missing segment counts as 0: '3' against '3.0.1' ties on 3 and 0, then 0 < 1 makes it newer.
  // A suffix such as '-beta' makes the whole text unreadable, so even '4.0-beta' is not newer.
  test.each([
    ['3.0', '3.1', true],
    ['3.9', '3.10', true],
    ['3.10', '3.9', false],
    ['3.0', '3.0', false],
    ['3.0', '3', false],
    ['3', '3.0.1', true],
    ['3.0', '2.9.9', false],
    ['3.0', '10.0', true],
    ['3.0', 3.1, true],
    ['3.0', 3, false],
    ['3.0', ' 3.2 ', true],
    ['3.0', '3.1-beta', false],
    ['3.0', '4.0-beta', false],
    ['3.0', '', false],
    ['3.0', null, false],
    ['3.0', undefined, false],
    ['3.0', { major: 4 }, false],
    ['dev', '9.9', false],
    ['', '9.9', false],
  ])('installed %p, published %p: newer is %p', (installed, published, expected) => {
    expect(isNewerVersion(installed, published)).toBe(expected);
  });

  test.each([
    [{ version: '3.1', appName: 'B2C' }, true],
    [{ version: '3.1', appName: 'b2c' }, false],
    [{ version: '3.1' }, false],
    [{ version: '3.0', appName: 'B2C' }, false],
    [null, false],
    ['3.1', false],
  ])('answer %p forces the update: %p', (answer, expected) => {
    expect(mustForceUpdate(answer, '3.0')).toBe(expected);
  });

  // The answer goes through the reader before the comparison, so its number form must survive it.
  test.each([
    [{ version: 3.1, appName: 'B2C' }, true],
    [{ version: '3.1', appName: 'B2C' }, true],
    [{ version: 3, appName: 'B2C' }, false],
    [{ version: true, appName: 'B2C' }, false],
    [{ version: [3, 1], appName: 'B2C' }, false],
  ])('the read answer %p forces the update: %p', (answer, expected) => {
    expect(mustForceUpdate(readAppVersion(answer), '3.0')).toBe(expected);
  });
});
