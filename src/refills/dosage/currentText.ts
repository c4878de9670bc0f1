/**
 * Keeps the text of a search field so that an answer is applied only while the text it
 * was asked for is still the field's text; an answer to an older text is dropped.
 */
export interface CurrentText {
  /** The field's text changed. */
  typed(text: string): void;
  /** `apply`, run only if `text` is still the field's text when the answer comes. */
  whileCurrent<A>(text: string, apply: (answer: A) => void): (answer: A) => void;
}

export function createCurrentText(initial = ''): CurrentText {
  let current = initial;
  return {
    typed(text) {
      current = text;
    },
    whileCurrent(text, apply) {
      return (answer) => {
        if (text === current) apply(answer);
      };
    },
  };
}
