import { useState } from 'react';

/**
 * Remembers the text now in a search field, so that an answer is applied only
 * while the text it was asked for is still that text. Requests are never
 * cancelled, and an answer for an older text may arrive after a newer one.
 */
export interface LatestText {
  /** The field now holds `text`. */
  typed(text: string): void;
  isCurrent(text: string): boolean;
  /** Wraps an answer handler so that it runs only while `text` is current. */
  forText<A extends unknown[]>(text: string, apply: (...answer: A) => void): (...answer: A) => void;
}

export function createLatestText(initial = ''): LatestText {
  let current = initial;
  return {
    typed(text) {
      current = text;
    },
    isCurrent(text) {
      return current === text;
    },
    forText(text, apply) {
      return (...answer) => {
        if (current === text) apply(...answer);
      };
    },
  };
}

/** One `LatestText` for the life of the component. */
export function useLatestText(initial = ''): LatestText {
  const [latest] = useState(() => createLatestText(initial));
  return latest;
}
