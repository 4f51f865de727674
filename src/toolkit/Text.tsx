import { h, type JSX } from 'preact';

/** What a text is drawn as: inline by default, or a paragraph, heading or block of its own. */
type TextElement = 'span' | 'p' | 'h1' | 'h2' | 'div';

export type TextProps = Omit<JSX.HTMLAttributes<HTMLElement>, 'dir'> & { as?: TextElement };

/**
 * A UI text. Its content is isolated from the text around it and takes the direction of its own first
 * strong letter (`dir="auto"`): in a right-to-left layout an English text still reads left to right,
 * with its full stop at its end, and an Arabic one reads right to left in a left-to-right layout.
 * Inline, it sits where the surrounding block's alignment puts it (the layout's start side); as a
 * block (`as`), it also aligns by its own direction.
 */
export function Text({ as = 'span', ...props }: TextProps) {
  return h(as, { ...props, dir: 'auto' });
}
