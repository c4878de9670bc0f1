/*
 * Runs the index functions on the built-in articles and on small made-up lists that reach cases
 * the built-in ones do not. Lists are reduced to ids or to bracketed headings and names, so each
 * expectation shows order and grouping at a glance. The lookup is tested separately, with ids of
 * the wrong type or without a match.
 */
import type { HealthArticle } from './HealthArticle';
import { HealthArticles } from './HealthArticles';
import { LETTERS, filterByLetter, findArticle, sortArticles, withLetterHeadings } from './articleIndex';

/**
 * Only `id` and `name` affect sorting, filtering and lookup, so the other fields stay blank.
 */
const article = (id: number, name: string): HealthArticle => ({
  id,
  name,
  slug: '',
  coverImage: '',
  detailedDescription: '',
});
/**
 * Shared by several tests; this is possible because filtering returns a new array and leaves its
 * input alone.
 */
const sorted = sortArticles(HealthArticles);
const ids = (list: HealthArticle[]) => list.map((a) => a.id);
const readRows = (list: HealthArticle[]) =>
  withLetterHeadings(list).map((r) => (r.kind === 'heading' ? `[${r.text}]` : r.article.name));

describe('ordering and filtering the articles', () => {
  test('Given the six articles, then they sort by character codes, capitals before small letters', () => {
    // Id 6 comes before id 1 because their names first differ at the second character, where "E"
    // (69) is lower than "e" (101).
    expect(ids(sorted)).toEqual([6, 1, 5, 2, 3, 4]);
    // The stored list is left as it was.
    expect(ids([...HealthArticles])).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('Given "ALL", then the list reads under one heading per initial', () => {
    expect(readRows(filterByLetter(sorted, 'ALL'))).toEqual([
      '[G]',
      'GESTATIONAL HYPERTENSION',
      'Gestational Diabetes',
      '[P]',
      'Polycystic ovarian syndrome (PCOS)',
      '[R]',
      'Rheumatoid Arthritis',
      '[T]',
      'Type 1 Diabetes',
      'Type 2 Diabetes',
    ]);
  });

  test.each([
    ['T', [3, 4]],
    ['G', [6, 1]],
    ['P', [5]],
    // Only the initial counts, though three titles contain "Diabetes".
    ['D', []],
    ['A', []],
  ])('Given chip "%s", then the shown ids are %j', (letter, expected) => {
    expect(ids(filterByLetter(sorted, letter))).toEqual(expected);
  });

  test('Given names starting with a small letter or a digit, then only "ALL" lists them, under their own character', () => {
    const list = sortArticles([
      article(1, 'asthma'),
      article(2, 'Anaemia'),
      article(3, '3 day fever'),
      article(4, 'Acne'),
    ]);
    // `slice(1)` skips "ALL", which would list both of the names being ruled out.
    for (const letter of LETTERS.slice(1)) {
      expect(filterByLetter(list, letter).some((a) => a.id === 1 || a.id === 3)).toBe(false);
    }
    // The groups follow the character codes: "3" is 51, "A" is 65 and "a" is 97. "A" and "a"
    // therefore get separate headings.
    expect(readRows(filterByLetter(list, 'ALL'))).toEqual([
      '[3]',
      '3 day fever',
      '[A]',
      'Acne',
      'Anaemia',
      '[a]',
      'asthma',
    ]);
  });

  test('Given three articles with one initial, then a single heading stands over them', () => {
    // The names go in out of order. "Cholera" leads because "h" precedes "o", and "Cold" beats
    // "Cough" at the third character.
    const list = sortArticles([article(1, 'Cough'), article(2, 'Cold'), article(3, 'Cholera')]);
    expect(readRows(filterByLetter(list, 'C'))).toEqual(['[C]', 'Cholera', 'Cold', 'Cough']);
  });

  test('Given the chips, then they are "ALL" and "A" to "Z"', () => {
    expect(LETTERS).toHaveLength(27);
    expect(LETTERS.join('')).toBe('ALLABCDEFGHIJKLMNOPQRSTUVWXYZ');
  });
});

describe('finding the article of a route', () => {
  test.each([
    ['the id of a record', 4, 'Type 2 Diabetes'],
    ['the id as text', '3', undefined],
    ['no id', undefined, undefined],
    ['zero', 0, undefined],
    ['an id no record has', 99, undefined],
    ['an object', { id: 4 }, undefined],
  ])('Given %s, then the lookup finds %s', (_case, id, name) => {
    // The text "3", the missing id, the object and zero are turned away before the search, while
    // 99 is searched for and not found. `?.` lets all of these compare as undefined.
    expect(findArticle(HealthArticles, id)?.name).toBe(name);
  });
});
