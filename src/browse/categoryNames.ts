/** The name a sub-category is shown under: last year's essentials keep this year's label. */
export function shownCategoryName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text === '2020 Essentials' ? '2021 Essentials' : text;
}

/** Slugs are words joined by hyphens; they are shown with blanks. */
export function slugWords(slug: unknown): string {
  return (typeof slug === 'string' ? slug : '').split('-').join(' ');
}
