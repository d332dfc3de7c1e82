import type { ReactNode } from 'react';
import { PersonText } from './person-text';

// Private-use characters, which no message of the catalogues holds: they stand for each person's text
// while the message is formatted.
const mark = (index: number) => `\uE000${String(index)}\uE001`;
const marks = /\uE000(\d+)\uE001/;

/**
 * The app's sentence `format` makes of people's texts (names, comments), each of them isolated in
 * `PersonText` wherever the message puts it; the sentence reads as `format` gives it.
 */
export function personSentence(
  format: (...people: string[]) => string,
  ...people: readonly string[]
): ReactNode {
  // Split around a capture, the odd pieces are the indices of the people's texts.
  const pieces = format(...people.map((_, index) => mark(index))).split(marks);
  return pieces.map((piece, i) =>
    i % 2 === 0 ? piece : <PersonText key={i}>{people[Number(piece)]}</PersonText>,
  );
}
