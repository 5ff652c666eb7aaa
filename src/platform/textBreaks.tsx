import type { ReactNode } from 'react';

// Phones draw a text as its characters say: their line breakers break a word after a slash, and
// a line break that ends a text draws an empty last line. The browser's twin (textBreaks.web.tsx)
// adds what it needs to draw the same lines.

/** The text, which may break into a new line after each slash. */
export function breaksAfterSlashes(text: string): ReactNode {
  return text;
}

/** The text, whose closing line break (if any) draws an empty line under it. */
export function withClosingLineBreak(text: string): ReactNode {
  return text;
}
