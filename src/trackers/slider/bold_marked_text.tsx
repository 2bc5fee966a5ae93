import type { CSSProperties } from 'react';

/** Splits "before**bold**after" at the first two markers; a text without a marker is all plain. */
export function splitBoldMarks(text: string): { before: string; bold: string; after: string } {
  const first = text.indexOf('**');
  if (first < 0) return { before: text, bold: '', after: '' };
  const second = text.indexOf('**', first + 2);
  if (second < 0) return { before: text.slice(0, first), bold: text.slice(first + 2), after: '' };
  return { before: text.slice(0, first), bold: text.slice(first + 2, second), after: text.slice(second + 2) };
}

/** One paragraph with its marked phrase in weight 700. */
export function BoldMarkedText({ text, style }: { readonly text: string; readonly style: CSSProperties }) {
  const { before, bold, after } = splitBoldMarks(text);
  return (
    <p style={{ ...style, margin: 0, fontWeight: 400 }}>
      {before}
      {bold !== '' && <strong style={{ fontWeight: 700 }}>{bold}</strong>}
      {after}
    </p>
  );
}
