/*
 * Checks which address markdownImageSource gives a picture for a given API address, with null for
 * one that must not be drawn.
 */
import { markdownImageSource } from './markdown-urls';

describe('markdownImageSource', () => {
  // A relative path keeps the API's own path, so "content/image/5" under "/v2" stays below it. An
  // address starting with two slashes takes its scheme from the API: https passes on any host,
  // while http passes only on the API's own origin.
  it.each([
    ['https://api.example.com', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['https://api.example.com', '/content/image/5', 'https://api.example.com/content/image/5'],
    ['https://api.example.com/v2', 'content/image/5', 'https://api.example.com/v2/content/image/5'],
    // The local backend serves the API over plain http: its own pictures still show, no one else's.
    [
      'http://localhost:5000',
      'http://localhost:5000/content/image/5',
      'http://localhost:5000/content/image/5',
    ],
    ['http://localhost:5000', '/content/image/5', 'http://localhost:5000/content/image/5'],
    ['http://localhost:5000', 'http://localhost:5001/a.png', null],
    ['http://localhost:5000', 'http://evil.example.com/a.png', null],
    ['https://api.example.com', 'https://user@cdn.example.com/a.png', null],
    ['https://api.example.com', 'blob:https://api.example.com/1', null],
    ['https://api.example.com', '//evil.example.com/a.png', 'https://evil.example.com/a.png'],
    ['http://localhost:5000', '//evil.example.com/a.png', null],
    ['https://api.example.com', '   ', null],
  ])('with the API at %s, %s loads from %s', (api, src, expected) => {
    // The rows put the API first, but the function takes the picture's address first.
    expect(markdownImageSource(src, api)).toBe(expected);
  });
});
