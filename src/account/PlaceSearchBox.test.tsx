/*
 * Checks how the search box turns typing into web requests and a chosen suggestion into a point on
 * the map. The HTTP client is a fake whose recorded calls supply the URLs, and fake timers stand
 * in for the typing pause. Time has to be moved forward inside act before a request can be
 * expected.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PlaceSearchBox from './PlaceSearchBox';

// The fake is created inside the factory, which Jest runs before this module's own variables
// exist. The next line fetches the same object, so tests control the very function the box calls.
jest.mock('@/core/platform/http', () => ({ http: { get: jest.fn() } }));
const { http } = jest.requireMock('@/core/platform/http');

const suggestions = {
  predictions: [{ place_id: 'p-1', description: 'Seabreeze Arcade Clifton, Karachi, Pakistan' }],
};

beforeEach(() => {
  jest.useFakeTimers();
  http.get.mockReset();
});
afterEach(() => jest.useRealTimers());

function type(value: string) {
  fireEvent.changeText(screen.getByTestId('place-search-input'), value);
}

const askedUrls = () => http.get.mock.calls.map((c: string[]) => c[0]);

// The closing '&' in each expected text marks the end of the value. An unencoded '&' or '#' would
// cut the query short, and a raw '+' could be read as a blank.
test.each([
  ['blanks and an ampersand', 'Mall & Co', 'input=Mall%20%26%20Co&'],
  ['a hash and a question mark', 'Plot #5?', 'input=Plot%20%235%3F&'],
  ['an equals sign and a plus', 'a=b+c', 'input=a%3Db%2Bc&'],
])(
  'Given a text with %s, when asked for, then it travels as one encoded query value',
  async (_case, typed, expected) => {
    http.get.mockResolvedValue({ data: { predictions: [] } });
    render(<PlaceSearchBox onPlaceChosen={jest.fn()} />);
    type(typed);
    await act(async () => jest.advanceTimersByTime(300));
    const [url] = askedUrls();
    expect(url).toContain(expected);
    expect(url).toMatch(/&language=en&region=PK&components=country%3Apk$/);
  },
);

// 'Do' waits a full second and is still too short to be asked for. 'Dol' is long enough but is
// replaced after 299 ms, which starts the pause again, so the single request carries 'Dolm'.
test('Given fewer than 3 characters or a pause under 300 ms, then nothing is asked', async () => {
  http.get.mockResolvedValue({ data: suggestions });
  render(<PlaceSearchBox onPlaceChosen={jest.fn()} />);
  type('Do');
  await act(async () => jest.advanceTimersByTime(1000));
  type('Dol');
  await act(async () => jest.advanceTimersByTime(299));
  expect(http.get).not.toHaveBeenCalled();
  type('Dolm');
  await act(async () => jest.advanceTimersByTime(300));
  expect(askedUrls()).toEqual([expect.stringContaining('input=Dolm&')]);
});

test('Given a suggestion is chosen, then the point of its details is handed on', async () => {
  // One fake serves both requests and tells them apart by the path. The first call fetches
  // suggestions and the second the details of the chosen place.
  http.get.mockImplementation(async (url: string) =>
    url.includes('/details/')
      ? { data: { result: { geometry: { location: { lat: 24.8024, lng: 67.0297 } } } } }
      : { data: suggestions },
  );
  const onPlaceChosen = jest.fn();
  render(<PlaceSearchBox onPlaceChosen={onPlaceChosen} />);
  type('Seabreeze');
  await act(async () => jest.advanceTimersByTime(300));
  await act(async () => fireEvent.press(screen.getByText('Seabreeze Arcade Clifton, Karachi, Pakistan')));
  expect(askedUrls()[1]).toContain('place_id=p-1&');
  expect(onPlaceChosen).toHaveBeenCalledWith({ lat: 24.8024, lng: 67.0297 });
  // The attribution line has gone, which shows that the suggestion list closed after the choice.
  expect(screen.queryByText('powered by Google')).toBeNull();
});

// The details request itself succeeds but its answer has no result, so the box must log this and
// leave the callback alone instead of handing on an undefined point.
test('Given details without a location, then nothing is handed on', async () => {
  http.get.mockImplementation(async (url: string) =>
    url.includes('/details/') ? { data: { status: 'NOT_FOUND' } } : { data: suggestions },
  );
  const onPlaceChosen = jest.fn();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<PlaceSearchBox onPlaceChosen={onPlaceChosen} />);
  type('Seabreeze');
  await act(async () => jest.advanceTimersByTime(300));
  await act(async () => fireEvent.press(screen.getByText('Seabreeze Arcade Clifton, Karachi, Pakistan')));
  expect(onPlaceChosen).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('place details without a location');
  log.mockRestore();
});
