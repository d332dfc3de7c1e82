// @vitest-environment jsdom
// The browser's XML parser is the judge of well-formed parts.
import { describe, expect, it } from 'vitest';
import { sheetNames, workbook } from './xlsx';

/**
 * Checks that sheet names come out acceptable and distinct, and that the workbook's bytes hold
 * linked, well-formed XML parts. Names are tested directly through sheetNames. Whole workbooks are
 * either searched as text, which works because the zip is uncompressed, or split into parts by a
 * small reader and given to an XML parser.
 */
const long = 'Госпитальная шкала тревоги и депрессии HADS';

describe('sheetNames', () => {
  // Bad characters are replaced first, then the name is cut to 31 UTF-16 units, then its ends are
  // trimmed. Thirty letters and an emoji make 32 units, so the emoji goes whole; thirty letters
  // and an apostrophe fit in 31, and trimming then removes the apostrophe. A name with nothing
  // left becomes Лист and its position from 1.
  it.each<[string, string, string]>([
    [
      'the characters a sheet name cannot hold',
      'HADS: тревога/страх [1] \\ ?*',
      'HADS- тревога-страх -1- - --',
    ],
    ['a control character', 'Анкета\tповторная', 'Анкета-повторная'],
    ['a name longer than 31', long, 'Госпитальная шкала тревоги и де'],
    ['an emoji astride the 31st unit', `${'а'.repeat(30)}😀`, 'а'.repeat(30)],
    ['apostrophes at the ends', "'Опрос'", 'Опрос'],
    ['an apostrophe brought to the end by the cut', `${'б'.repeat(30)}'конец`, 'б'.repeat(30)],
    ['an empty name', '', 'Лист1'],
    ['a name of apostrophes and spaces', " ' ", 'Лист1'],
  ])('cleans %s', (_, name, sheet) => {
    const [got] = sheetNames([name]);
    expect(got).toBe(sheet);
    expect(got?.length).toBeLessThanOrEqual(31);
  });

  // The suffix counts towards the 31 units. For the second long name ' (2)' takes 4, the base is
  // cut to 27, and the space this leaves at its end is trimmed before the suffix is added.
  it.each<[string, string[], string[]]>([
    [
      'the same name twice and thrice',
      ['Анкета', 'Анкета', 'Анкета'],
      ['Анкета', 'Анкета (2)', 'Анкета (3)'],
    ],
    ['names that differ only in case', ['Анкета', 'АНКЕТА'], ['Анкета', 'АНКЕТА (2)']],
    ['names that meet once cleaned', ['A/B', 'A-B'], ['A-B', 'A-B (2)']],
    [
      'long names cut to the same start',
      [long, `${long}!`],
      ['Госпитальная шкала тревоги и де', 'Госпитальная шкала тревоги (2)'],
    ],
    ['an empty name beside a sheet of its fallback name', ['Лист2', ''], ['Лист2', 'Лист2 (2)']],
  ])('keeps %s apart', (_, names, sheets) => {
    expect(sheetNames(names)).toEqual(sheets);
  });
});

describe('workbook', () => {
  it('gives every sheet its cleaned name, its relationship and its part', () => {
    // The entries are stored uncompressed, so their texts stand in the bytes as they are.
    const text = workbook([
      { name: 'A/B', rows: [['один']] },
      { name: 'a-b', rows: [['два']] },
    ]).toString('utf8');
    // 'a-b' collides with the cleaned 'A-B' because names are compared without case, yet it keeps
    // its own lower case in the result.
    expect(text.match(/<sheet name="[^"]*" sheetId="\d+" r:id="rId\d+"\/>/g)).toEqual([
      '<sheet name="A-B" sheetId="1" r:id="rId1"/>',
      '<sheet name="a-b (2)" sheetId="2" r:id="rId2"/>',
    ]);
    expect(text).toContain(
      '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet2.xml"/>',
    );
    expect(text).toContain('<Override PartName="/xl/worksheets/sheet2.xml"');
    // [^] matches line breaks too, so the search can run from the part's name into its content.
    expect(text).toMatch(/xl\/worksheets\/sheet2\.xml[^]*два/);
  });
});

/** The texts of a stored zip's entries by name, read from their local headers. */
function entries(zip: Buffer): Map<string, string> {
  const found = new Map<string, string>();
  // Stops at the first signature that is not a local header, which in these archives is the start
  // of the central directory.
  for (let at = 0; zip.readUInt32LE(at) === 0x04034b50;) {
    // The size at offset 18 is the compressed one; it equals the text's byte length because
    // entries are stored as they are.
    const size = zip.readUInt32LE(at + 18);
    const nameLength = zip.readUInt16LE(at + 26);
    const name = zip.toString('utf8', at + 30, at + 30 + nameLength);
    // The data follows the name directly, since storedZip writes an extra field length of 0.
    const start = at + 30 + nameLength;
    found.set(name, zip.toString('utf8', start, start + size));
    at = start + size;
  }
  return found;
}

describe('the XML of a workbook', () => {
  // DOMParser does not throw on broken XML but returns a document with a parsererror element.
  const wellFormed = (xml: string) =>
    new DOMParser().parseFromString(xml, 'application/xml').getElementsByTagName('parsererror').length === 0;

  it.each([
    ['a vertical tab in a surname', 'Ива\u000bнова', 'Иванова'],
    ['a NUL', 'Анна\u0000', 'Анна'],
    ['an escape character', '\u001b[31mПетров', '[31mПетров'],
    ['half of a surrogate pair', 'Сон\ud83d', 'Сон'],
    ['the non-characters U+FFFE and U+FFFF', 'А\ufffeБ\uffffВ', 'АБВ'],
  ])('drops %s and stays well-formed', (_, text, kept) => {
    // The same text goes into the sheet name and a cell, so both the workbook part and the sheet
    // part are tried.
    const parts = entries(
      workbook([
        {
          name: `Группа ${text}`,
          rows: [
            ['ФИО', 'Балл'],
            [text, 3],
          ],
        },
      ]),
    );
    // Two relationship parts, the content types, the workbook and one sheet; the count also shows
    // that the reader did not stop early.
    expect(parts.size).toBe(5);
    for (const [name, xml] of parts) expect(wellFormed(xml), name).toBe(true);
    const cells = [
      ...(parts.get('xl/worksheets/sheet1.xml') ?? '').matchAll(/<t xml:space="preserve">([^<]*)<\/t>/g),
    ];
    // The 3 is missing here because numbers are written in a v element, without a t.
    expect(cells.map((cell) => cell[1])).toEqual(['ФИО', 'Балл', kept]);
  });

  it('keeps tabs, line breaks, emoji and the characters XML escapes', () => {
    const text = 'Строка 1\nСтрока 2\tконец 😀 <b>&"';
    const sheet = entries(workbook([{ name: 'Лист', rows: [[text]] }])).get('xl/worksheets/sheet1.xml') ?? '';
    expect(wellFormed(sheet)).toBe(true);
    const doc = new DOMParser().parseFromString(sheet, 'application/xml');
    // Parsing undoes the escaping, so the text must come back exactly as it went in.
    expect(doc.getElementsByTagName('t')[0]?.textContent).toBe(text);
  });
});
