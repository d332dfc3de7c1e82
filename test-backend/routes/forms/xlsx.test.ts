import { describe, expect, it } from 'vitest';
import { sheetNames, workbook } from './xlsx';

const long = 'Госпитальная шкала тревоги и депрессии HADS';

describe('sheetNames', () => {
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
    expect(text.match(/<sheet name="[^"]*" sheetId="\d+" r:id="rId\d+"\/>/g)).toEqual([
      '<sheet name="A-B" sheetId="1" r:id="rId1"/>',
      '<sheet name="a-b (2)" sheetId="2" r:id="rId2"/>',
    ]);
    expect(text).toContain(
      '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet2.xml"/>',
    );
    expect(text).toContain('<Override PartName="/xl/worksheets/sheet2.xml"');
    expect(text).toMatch(/xl\/worksheets\/sheet2\.xml[^]*два/);
  });
});
