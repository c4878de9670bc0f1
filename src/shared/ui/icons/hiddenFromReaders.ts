import type { ComponentClass } from 'react';

/**
 * Glyphs are drawn from a font, so a screen reader would read a stray character. Every icon sits
 * on a control or beside a text that carries the name, so readers skip the glyph itself.
 */
export function hiddenFromReaders<T extends ComponentClass<any>>(Icon: T): T {
  Icon.defaultProps = { ...Icon.defaultProps, 'aria-hidden': true };
  return Icon;
}
