/*
 * Guards the structure of the FAQ content rather than its full wording: the kinds of inline
 * pieces, the tab order, the uniqueness of questions and where the app name occurs. Entries from
 * all tabs are joined in tab order, so a position in `all` identifies one entry.
 */
import { AllTabs, Questions, type FaqEntry, type FaqRun } from './faqContent';

/**
 * Plain text is dropped, so a paragraph of text alone becomes an empty array.
 */
const kinds = (runs: readonly FaqRun[]) => runs.filter((r) => r.kind !== 'text').map((r) => r.kind);
const all: FaqEntry[] = AllTabs.flatMap((tab) => [...(Questions[tab] ?? [])]);

describe('the FAQ content', () => {
  // For each entry: its inline pieces, paragraph by paragraph.
  test.each([
    ['General', [[[]], [[], ['emphasis']], [['email', 'phone']], [['emphasis']], [[], []], [[]]]],
    ['Delivery', [[[], []], [[]], [[]], [[], [], ['email']], [['email']], [[], []]]],
    ['Order', [[[]], [['email'], []], [['emphasis', 'emphasis'], []]]],
  ])('Given tab %s, then its entries carry these paragraphs and inline pieces', (tab, expected) => {
    expect(Questions[tab].map((entry) => entry.answer.map(kinds))).toEqual(expected);
  });

  test('Given the tabs, then they are in display order and no two questions are alike', () => {
    expect(AllTabs).toEqual(['General', 'Delivery', 'Order']);
    // Six, six and three entries make 15; a repeated question would shrink the set.
    expect(new Set(all.map((e) => e.question)).size).toBe(15);
  });

  test('Given the app name, then five questions and one answer carry it', () => {
    const named = (text: string) => text.includes('Kelvora.pk');
    // Positions 0 to 5 belong to the first tab and 6 to 11 to the second, so 7 is the second
    // delivery question.
    expect(all.filter((e) => named(e.question)).map((e) => all.indexOf(e))).toEqual([0, 2, 3, 5, 7]);
    const answerText = (e: FaqEntry) =>
      e.answer
        .flat()
        .map((r) => ('text' in r ? r.text : ''))
        .join(' ');
    expect(all.filter((e) => named(answerText(e))).map((e) => all.indexOf(e))).toEqual([5]);
  });
});
