/*
 * Checks the preload links `askForFacesEarly` adds to a page: their attributes, their order and
 * what an address that cannot be found does to the rest. The function takes the document, the
 * files and the address lookup as arguments, so a recording page and simple lookups replace the
 * browser and the real assets.
 */
import { askForFacesEarly } from './earlyFaces.web';

const REGULAR = '/assets/src/assests/fonts/Poppins-Regular.fd3fe02b.woff2';
const ICONS = '/assets/src/assests/fonts/icons/AntDesign.f1886e1a.ttf';

type Link = Record<string, string>;

/** A page that records the links added to its head. */
function page() {
  const added: Link[] = [];
  const doc = {
    createElement: () => {
      // `Object.assign` returns this same object, so values set as properties and those set
      // through `setAttribute` end up in one record.
      const link: Link = {};
      return Object.assign(link, { setAttribute: (k: string, v: string) => (link[k] = v) });
    },
    head: { appendChild: (link: Link) => added.push(link) },
  } as unknown as Parameters<typeof askForFacesEarly>[0];
  // Picks out the compared fields, since each record also carries its `setAttribute` function,
  // which would make `toEqual` fail.
  const preloads = () =>
    added.map(({ rel, as, type, crossOrigin, href }) => ({ rel, as, type, crossOrigin, href }));
  return { doc, preloads };
}

describe('the font files asked for as the script starts', () => {
  test('Given faces and icon sets, then each is preloaded as a CORS font, in order', () => {
    const { doc, preloads } = page();
    // Numbers serve as files here. Only an address ending in '.woff2' gets a type, so the second
    // link is expected to have none.
    const uris: Record<number, string> = { 1: REGULAR, 2: ICONS };
    askForFacesEarly(doc, [1, 2], (file) => uris[file as number]);
    expect(preloads()).toEqual([
      { rel: 'preload', as: 'font', type: 'font/woff2', crossOrigin: 'anonymous', href: REGULAR },
      { rel: 'preload', as: 'font', type: undefined, crossOrigin: 'anonymous', href: ICONS },
    ]);
  });

  test('Given a file whose address cannot be found, then the others are still asked for and nothing throws', () => {
    const { doc, preloads } = page();
    const uriOf = (file: unknown) => {
      // The error is caught inside the loop, per file, so file 1 adds no link and file 2 still
      // gets its own.
      if (file === 1) throw new Error('no such asset');
      return ICONS;
    };
    expect(() => askForFacesEarly(doc, [1, 2], uriOf)).not.toThrow();
    expect(preloads().map((l) => l.href)).toEqual([ICONS]);
  });
});
