/** The campaign code of a slug: the first letters of its hyphen-separated pieces. */
export function shortCampaignName(slug: unknown): string {
  const text = slug === null || slug === undefined ? '' : String(slug);
  return text
    .split('-')
    .map((piece) => piece.charAt(0))
    .join('');
}
