/*
 * Checks that policyLines keeps a blank line as an empty string and drops a carriage return
 * together with its line feed.
 */
import { describe, expect, it } from 'vitest';
import { policyLines } from './auth-user-politics-page';

describe('the policy as paragraphs', () => {
  it.each<[string, string, string[]]>([
    ['two line breaks leave an empty paragraph', 'Первый\n\nВторой', ['Первый', '', 'Второй']],
    ['no line break is one paragraph', 'Весь текст', ['Весь текст']],
    ['Windows line ends split the same way', 'А\r\nБ', ['А', 'Б']],
  ])('%s', (_, text, lines) => {
    expect(policyLines(text)).toEqual(lines);
  });
});
