import { Asset } from 'expo-asset';
import { HOME_ICON_SETS, POPPINS_FACES } from './fonts';

// Run before any other module: the font files start-up and Home wait for are asked for
// the moment the script starts to run, while the network is idle. Asked for by the page
// itself they would share a slow network with the script.

/** Adds a preload for each file; the faces loaded later then come from the cache. */
export function askForFacesEarly(
  doc: Pick<Document, 'createElement' | 'head'>,
  files: readonly unknown[],
  uriOf: (file: unknown) => string,
): void {
  for (const file of files) {
    try {
      const href = uriOf(file);
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.setAttribute('as', 'font');
      // Fonts are fetched in CORS mode; a preload without it would not be reused.
      link.crossOrigin = 'anonymous';
      if (href.endsWith('.woff2')) link.type = 'font/woff2';
      link.href = href;
      doc.head.appendChild(link);
    } catch {
      // Only a head start: the face still loads when start-up asks for it.
    }
  }
}

/** The six faces and the font of each icon set Home draws. */
function homeFontFiles(): unknown[] {
  return [...Object.values(POPPINS_FACES), ...HOME_ICON_SETS.flatMap((set) => Object.values(set.font ?? {}))];
}

if (typeof document !== 'undefined') {
  askForFacesEarly(document, homeFontFiles(), (file) => Asset.fromModule(file as number).uri);
}
