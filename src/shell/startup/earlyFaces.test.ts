import { askForFacesEarly } from './earlyFaces.web';

const REGULAR = '/assets/src/assests/fonts/Poppins-Regular.fd3fe02b.woff2';
const ICONS = '/assets/src/assests/fonts/icons/AntDesign.f1886e1a.ttf';

type Link = Record<string, string>;

/** A page whose head holds the build's meta tag with `content` (or no tag), recording what is added. */
function pageWith(content?: string) {
  const added: Link[] = [];
  const doc = {
    querySelector: (selector: string) =>
      content !== undefined && selector === 'meta[name="early-faces"]'
        ? { getAttribute: (n: string) => (n === 'content' ? content : null) }
        : null,
    createElement: () => {
      const link: Link = {};
      return Object.assign(link, { setAttribute: (k: string, v: string) => (link[k] = v) });
    },
    head: { appendChild: (link: Link) => added.push(link) },
  } as unknown as Parameters<typeof askForFacesEarly>[0];
  return {
    doc,
    preloads: () =>
      added.map(({ rel, as, type, crossOrigin, href }) => ({ rel, as, type, crossOrigin, href })),
  };
}

describe('the font files the page names', () => {
  test('Given the build lists faces and icon sets, then each is preloaded as a CORS font, in order', () => {
    const page = pageWith(`${REGULAR} ${ICONS}`);
    askForFacesEarly(page.doc);
    expect(page.preloads()).toEqual([
      { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href: REGULAR },
      { rel: 'preload', as: 'font', type: undefined, crossOrigin: 'anonymous', href: ICONS },
    ]);
  });

  test.each([
    ['no meta tag', undefined],
    ['an empty list', ''],
    ['another origin', 'https://elsewhere.example/x.woff2'],
    ['a protocol-relative address', '//elsewhere.example/x.woff2'],
    ['a path that climbs', '/assets/../../x.woff2'],
    ['a file that is no font', '/assets/script.js'],
    ['a query', '/assets/x.woff2?next=/y'],
  ])('Given %s, then nothing is asked for', (_case, content) => {
    const page = pageWith(content);
    askForFacesEarly(page.doc);
    expect(page.preloads()).toEqual([]);
  });
});
