import { Fragment, type ReactNode } from 'react';

// The browser finds no break in a word after a slash, and draws nothing for a line break that
// ends a text. Elements without text of their own give it both, so the text, its copy and what a
// screen reader says stay the characters given.

/** The text, which may break into a new line after each slash. */
export function breaksAfterSlashes(text: string): ReactNode {
  const parts = text.split('/');
  if (parts.length === 1) return text;
  return parts.map((part, index) => (
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 ? (
        <>
          /<wbr />
        </>
      ) : null}
    </Fragment>
  ));
}

/** The text, whose closing line break (if any) draws an empty line under it. */
export function withClosingLineBreak(text: string): ReactNode {
  if (!text.endsWith('\n')) return text;
  return (
    <>
      {text}
      <br />
    </>
  );
}
