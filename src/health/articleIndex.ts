import type { HealthArticle } from './HealthArticle';

export const ALL = 'ALL';

/** "ALL", then "A" to "Z": every chip is shown whether or not an article starts with it. */
export const LETTERS: readonly string[] = [
  ALL,
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
];

/** By name, comparing UTF-16 code units: capitals come before small letters. */
export function sortArticles(articles: readonly HealthArticle[]): HealthArticle[] {
  return [...articles].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The sorted articles whose name starts with exactly that letter (case-sensitive); all of them for "ALL". */
export function filterByLetter(sorted: readonly HealthArticle[], letter: string): HealthArticle[] {
  if (letter === ALL) return [...sorted];
  return sorted.filter((a) => a.name.charAt(0) === letter);
}

export type ArticleRow = { kind: 'heading'; text: string } | { kind: 'article'; article: HealthArticle };

/** The list with a heading before each article whose initial differs from the one before it. */
export function withLetterHeadings(shown: readonly HealthArticle[]): ArticleRow[] {
  const rows: ArticleRow[] = [];
  let previous: string | undefined;
  for (const article of shown) {
    const initial = article.name.charAt(0);
    if (initial !== previous) rows.push({ kind: 'heading', text: initial });
    rows.push({ kind: 'article', article });
    previous = initial;
  }
  return rows;
}

/** The article of a route's `id`: a whole number compared exactly, so the text "3" finds nothing. */
export function findArticle(articles: readonly HealthArticle[], id: unknown): HealthArticle | undefined {
  if (typeof id !== 'number' || id === 0) return undefined;
  return articles.find((a) => a.id === id);
}
