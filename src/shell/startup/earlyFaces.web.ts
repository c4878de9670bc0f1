// The page names the font files start-up and Home wait for in a meta tag instead of
// asking for them itself: asked by the page, they would share a slow network with the
// script. Asked here, as the script starts to run, they download while it runs.

// Only the export's own font files: the list is the page's, but a path is all it may be.
const OWN_FONT = /^\/(?!\/)[\w./-]+\.(woff2|ttf)$/;

/** Adds a preload for each listed font file; the faces loaded later then come from the cache. */
export function askForFacesEarly(doc: Pick<Document, 'querySelector' | 'createElement' | 'head'>): void {
  const list = doc.querySelector('meta[name="early-faces"]')?.getAttribute('content');
  if (!list) return;
  for (const href of list.split(/\s+/)) {
    if (!OWN_FONT.test(href) || href.includes('..')) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'font');
    // Fonts are fetched in CORS mode; a preload without it would not be reused.
    link.crossOrigin = 'anonymous';
    if (href.endsWith('.woff2')) link.type = 'font/woff2';
    link.href = href;
    doc.head.appendChild(link);
  }
}

if (typeof document !== 'undefined') askForFacesEarly(document);
