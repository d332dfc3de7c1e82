// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { annaIvanova } from '../../seed/people';
import { callers, routeTestServer } from '../../testing/route-test-server';

/**
 * These tests post own records to the medical-card routes as one user and check which texts are
 * accepted. Each case overrides fields of one valid base record, so an answer of 400 comes from
 * the field under test. Refusals that must add nothing compare the length of the card's list
 * before and after; accepted texts are read back by the id from the create answer.
 */
const { app, bearer } = routeTestServer('/api');
const { anna } = callers;

const ownRecord = {
  userId: annaIvanova.id,
  type: 3,
  date: '2024-03-05T11:20:10.000',
  name: 'Анализ на ферритин',
  doctorName: 'Петрова Елена Сергеевна',
  clinicName: 'Лаборатория «Гемотест»',
  comment: '',
};

const create = (fields: Readonly<Record<string, unknown>>) =>
  app.inject({
    method: 'POST',
    url: '/api/ZET/protocol',
    headers: { authorization: bearer(anna), 'content-type': 'application/json' },
    payload: JSON.stringify({ ...ownRecord, ...fields }),
  });

const readBack = async (id: string) =>
  (
    await app.inject({
      url: `/api/zet/protocol_v2/${id}?userId=${annaIvanova.id}&type=3`,
      headers: { authorization: bearer(anna) },
    })
  ).json<{ Data: Record<string, unknown> }>().Data;

/**
 * Counts type 3 only, the type that the base record creates.
 */
const recordCount = async () =>
  (
    await app.inject({
      url: `/api/zet/page_v2?userId=${annaIvanova.id}&types=3&sortByAsc=false&pageNumber=1&searchIncludeFileContent=false`,
      headers: { authorization: bearer(anna) },
    })
  ).json<{ Data: { ZetDataFields: unknown[] } }>().Data.ZetDataFields.length;

const FIELDS = ['name', 'comment', 'doctorName', 'clinicName'] as const;
const FAULTS = [
  ['a NUL', '\u0000'],
  ['an escape character', '\u001b'],
  ['a C1 control', '\u0085'],
  ['half of a surrogate pair', '\ud83d'],
] as const;
// Only the comment is typed on several lines.
const SINGLE_LINE = ['name', 'doctorName', 'clinicName'] as const;

describe('the texts of an own record', () => {
  // Four fields by four faults give 16 cases.
  it.each(FIELDS.flatMap((field) => FAULTS.map(([fault, char]) => [field, fault, char] as const)))(
    'refuses %s with %s and adds nothing',
    async (field, _fault, char) => {
      // Taken inside the test, so the check does not depend on how many records the card already
      // holds.
      const before = await recordCount();
      const response = await create({ [field]: `Анализ ${char}крови` });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({
        IsSuccess: false,
        ErrorMessage: `Недопустимые символы в поле ${field}`,
      });
      expect(await recordCount()).toBe(before);
    },
  );

  // JSON.stringify makes the character visible in the test's title; the raw one goes into the
  // request.
  it.each(
    SINGLE_LINE.flatMap((field) => ['\n', '\r', '\t'].map((char) => [field, JSON.stringify(char), char])),
  )('refuses a %s with %s, as it is typed on one line', async (field, _shown, char) => {
    expect((await create({ [field]: `Анализ${char}крови` })).statusCode).toBe(400);
  });

  it.each(
    FIELDS.flatMap((field) =>
      [
        ['a number', 42],
        ['null', null],
        ['an object', { text: 'Анализ' }],
      ].map(([shown, value]) => [field, shown, value] as const),
    ),
  )('refuses a %s given as %s and adds nothing', async (field, _shown, value) => {
    const before = await recordCount();
    const response = await create({ [field]: value });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: `Некорректное поле ${field}` });
    expect(await recordCount()).toBe(before);
  });

  it('keeps ordinary texts, with line breaks and tabs in the comment', async () => {
    const texts = {
      name: 'Анализ на ферритин — 2024 (повторный) №3',
      doctorName: 'Петрова-Водкина Е. С.',
      clinicName: 'ООО «Клиника „Здоровье“» 😀',
      comment: 'Сдан натощак.\nПовторить через 3 месяца.\r\n\tДо 12:00',
    };
    const response = await create(texts);
    expect(response.statusCode).toBe(200);
    const [id] = response.json<{ Data: string[] }>().Data;
    // The request's camelCase keys come back in PascalCase, and the comment must keep its \n, \r\n
    // and tab exactly.
    expect(await readBack(id ?? '')).toMatchObject({
      Name: texts.name,
      DoctorName: texts.doctorName,
      ClinicName: texts.clinicName,
      Comment: texts.comment,
    });
  });
});
