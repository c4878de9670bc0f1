/*
 * Checks the picture sizing at two levels: the pure size rule on plain numbers, and the component
 * with Image.getSize replaced by a mock. The mock lets a test decide when and how measuring ends,
 * so no network is used.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ScaledImage, scaledSize } from './ScaledImage';

describe('ScaledImage size rule', () => {
  // Every case uses a 400 by 300 picture. Width 200 gives 300 * 200 / 400 = 150 high, and height
  // 150 gives 400 * 150 / 300 = 200 wide.
  test.each([
    ['only a width', { width: 200 }, { width: 200, height: 150 }],
    ['only a height', { height: 150 }, { width: 200, height: 150 }],
    ['both: the picture size wins', { width: 200, height: 100 }, { width: 400, height: 300 }],
    ['neither: the picture size', {}, { width: 400, height: 300 }],
  ])('Given %s on a 400 by 300 picture, then it draws the right size', (_name, given, size) => {
    expect(scaledSize(given, { width: 400, height: 300 })).toEqual(size);
  });

  // Without the zero check the height would be 300 * 200 / 0, which is Infinity in JavaScript.
  test('Given a picture that reports a zero width, then the height is 0 rather than endless', () => {
    expect(scaledSize({ width: 200 }, { width: 0, height: 300 })).toEqual({ width: 200, height: 0 });
  });
});

describe('ScaledImage', () => {
  afterEach(() => jest.restoreAllMocks());

  test('Given a measured picture, then the box is drawn at the scaled size; before that a spinner shows', () => {
    // Holds the success callback, so the test can look at the unmeasured state first.
    let report: (w: number, h: number) => void = () => {};
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok: (w: number, h: number) => void) => {
      report = ok;
    }) as any);
    const view = render(<ScaledImage uri="https://img/x.png" width={200} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The report sets state outside a render, so act is needed to apply the update before the next
    // query.
    React.act(() => report(400, 300));
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.style).toEqual(expect.arrayContaining([{ width: 200, height: 150 }]));
    view.unmount();
  });

  test('Given the size cannot be read, then the failure is logged and the spinner stays', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, _ok: unknown, fail: (e: Error) => void) =>
        fail(new Error('404'))) as any);
    render(<ScaledImage uri="https://img/missing.png" width={200} />);
    expect(log).toHaveBeenCalledWith('ScaledImage,Image.getSize failed with error: ', '404');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
