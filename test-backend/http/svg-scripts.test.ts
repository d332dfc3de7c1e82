// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CONTENT_MISMATCH } from './file-kinds';
import { scriptRefusal } from './file-scripts';
import { CARRIES_SCRIPT } from './scan-steps';
import { MAX_DEPTH } from './svg-document';
import { svgScan } from './svg-scripts';

const svg = (inner: string, attributes = '') =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg"${attributes} width="10" height="10">${inner}</svg>`);

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * A UTF-16 drawing that runs a script, whose comment holds characters stored as the bytes "<svg >":
 * read as UTF-8 it looks like a drawing and shows no script element.
 */
const utf16Disguised = () =>
  Buffer.concat([
    Buffer.from([0xff, 0xfe]),
    Buffer.from(
      `<!--${String.fromCharCode(0x733c, 0x6776, 0x3e20)}--><svg xmlns="${SVG_NS}">` +
        `<h:script xmlns:h="${XHTML}">alert(1)</h:script></svg>`,
      'utf16le',
    ),
  ]);

/** `depth` groups, each in the one before. */
const groups = (depth: number) => `${'<g>'.repeat(depth)}${'</g>'.repeat(depth)}`;

const BANNER = svg(
  '<defs><style>.sky { fill: url(#sky); }</style>' +
    '<linearGradient id="sky"><stop offset="0" stop-color="#9cf"/><stop offset="1" stop-color="#fff"/></linearGradient>' +
    '<filter id="soft"><feGaussianBlur stdDeviation="2"/></filter><circle id="dot" r="2"/></defs>' +
    '<rect class="sky" width="10" height="10" filter="url(#soft)"/>' +
    '<use href="#dot" x="5" y="5"/><text x="1" y="9">Скидка 10&#160;%</text>',
  ' xmlns:xlink="http://www.w3.org/1999/xlink"',
);

describe('an SVG drawing', () => {
  it.each([
    ['a plain drawing', svg('<rect width="10" height="10" opacity="0.5"/>'), null],
    ['text that names a script and a handler', svg('<text>script, onload = online</text>'), null],
    ['a banner with a style, gradients, a filter and a use', BANNER, null],
    [
      'a drawing after a UTF-8 byte-order mark',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), svg('')]),
      null,
    ],
    ['a script element', svg('<script>alert(1)</script>'), CARRIES_SCRIPT],
    [
      'a script in capitals, past the first kilobytes',
      svg(`${'<g/>'.repeat(2000)}<SCRIPT>alert(1)</SCRIPT>`),
      CARRIES_SCRIPT,
    ],
    [
      'a script with a namespace prefix',
      svg('<svg:script>alert(1)</svg:script>', ' xmlns:svg="http://www.w3.org/2000/svg"'),
      CARRIES_SCRIPT,
    ],
    ['an HTML script', svg(`<h:script xmlns:h="${XHTML}">alert(1)</h:script>`), CARRIES_SCRIPT],
    [
      'a script with a prefix in another script',
      svg(`<é:script xmlns:é="${XHTML}">alert(1)</é:script>`),
      CARRIES_SCRIPT,
    ],
    [
      'a handler on a root with a prefix in another script',
      Buffer.from(`<é:svg xmlns:é="${SVG_NS}" onload="alert(1)"/>`),
      CARRIES_SCRIPT,
    ],
    [
      'a foreign object with a prefix in another script',
      svg(`<ф:foreignObject xmlns:ф="${SVG_NS}"><div>x</div></ф:foreignObject>`),
      CARRIES_SCRIPT,
    ],
    ['an onload handler', svg('', ' onload="alert(1)"'), CARRIES_SCRIPT],
    [
      'a handler in capitals after a value with ">"',
      svg('<rect title="a>b"\n ONCLICK = \'alert(1)\'/>'),
      CARRIES_SCRIPT,
    ],
    ['a handler with a prefix', svg('<rect x:onmouseover="alert(1)"/>'), CARRIES_SCRIPT],
    ['an animation that sets a handler', svg('<set attributeName="onclick" to="alert(1)"/>'), CARRIES_SCRIPT],
    ['a foreign object', svg('<foreignObject><div>x</div></foreignObject>'), CARRIES_SCRIPT],
    ['a foreign object with a prefix', svg('<s:foreignobject/>'), CARRIES_SCRIPT],
    ['a script link', svg('<a href="javascript:alert(1)"><rect/></a>'), CARRIES_SCRIPT],
    [
      'a script link in entities',
      svg('<a xlink:href="&#106;ava&#x73;cript&#58;alert(1)"><rect/></a>'),
      CARRIES_SCRIPT,
    ],
    [
      'a script link split by a tab and a line break',
      svg('<a href=" Java&#x09;Scr\nipt:alert(1)"><rect/></a>'),
      CARRIES_SCRIPT,
    ],
    [
      'an animated script link',
      svg('<a><animate attributeName="href" values="0;javascript:alert(1)"/></a>'),
      CARRIES_SCRIPT,
    ],
    [
      'a script link in text split by a character section',
      svg('<style>a { x: url(java<![CDATA[script:]]>alert(1)) }</style>'),
      CARRIES_SCRIPT,
    ],
    [
      'an entity of its own',
      Buffer.from(`<!DOCTYPE svg [<!ENTITY s "<script>">]>${svg('&s;').toString()}`),
      CARRIES_SCRIPT,
    ],
    [
      'a handler given as an attribute default',
      Buffer.from(`<!DOCTYPE svg [<!ATTLIST svg onload CDATA "alert(1)">]>${svg('').toString()}`),
      CARRIES_SCRIPT,
    ],
    [
      'a style sheet that transforms it',
      Buffer.from(`<?xml-stylesheet type="text/xsl" href="x.xsl"?>${svg('').toString()}`),
      CARRIES_SCRIPT,
    ],
    // What is not UTF-8 is read by a browser otherwise than here, and what is not well-formed is not
    // drawn at all.
    ['a UTF-16 drawing whose bytes read as a drawing', utf16Disguised(), CONTENT_MISMATCH],
    ['a drawing with a NUL in its text', svg('<text>a\0b</text>'), CONTENT_MISMATCH],
    [
      'a drawing with bytes that are not UTF-8',
      Buffer.concat([svg('').subarray(0, 10), Buffer.from([0xc0, 0xaf]), svg('').subarray(10)]),
      CONTENT_MISMATCH,
    ],
    [
      'a drawing that declares another encoding',
      Buffer.from(`<?xml version="1.0" encoding="ISO-2022-JP"?>${svg('').toString()}`),
      CONTENT_MISMATCH,
    ],
    ['a drawing with an element left open', svg('<g><rect/>'), CONTENT_MISMATCH],
    ['a drawing with text after its root', Buffer.from(`${svg('').toString()}tail`), CONTENT_MISMATCH],
    ['a drawing nested as deep as a drawing may be', svg(groups(MAX_DEPTH - 1)), null],
    ['a drawing nested deeper', svg(groups(MAX_DEPTH)), CONTENT_MISMATCH],
    ['a drawing with a prefix nobody declared', svg('<é:rect/>'), CONTENT_MISMATCH],
  ])('%s', async (_case, bytes, refusal) => {
    await expect(scriptRefusal('banner.svg', bytes)).resolves.toBe(refusal);
  });

  const aB = (size: number) => Buffer.from(`<svg xmlns="${SVG_NS}">${'<a b '.repeat(size / 5)}`);
  const rects = (size: number) => svg('<rect width="1" height="1"/>'.repeat(size / 28));

  it.each([
    ['40 KB of "<a b "', aB(40_000)],
    ['2 MB of "<a b "', aB(2_000_000)],
    ['2 MB of groups, each in the one before', svg(groups(300_000))],
  ])('scans %s within a second', async (_case, bytes) => {
    const start = performance.now();
    await scriptRefusal('banner.svg', bytes);
    expect(performance.now() - start).toBeLessThan(1000);
  });

  it('lets other calls in while it reads a large drawing', () => {
    const steps = svgScan(rects(2_000_000));
    let yielded = 0;
    while (steps.next().done !== true) yielded += 1;
    expect(yielded).toBeGreaterThan(10);
  });
});
