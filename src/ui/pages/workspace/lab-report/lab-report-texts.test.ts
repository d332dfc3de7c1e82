/*
 * Checks the texts shown around laboratory values: a value put on one line, the details of one
 * value with its date in the city's time, and the parameter list narrowed by a search text. The
 * expected details are Russian, so the strings must be loaded before any case reads `S.current`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PatientLabChartDataPoint } from '../../../../domain/models/patient-lab-chart-data-entity';
import { PatientLabParameter } from '../../../../domain/models/patient-lab-parameter';
import { S } from '../../../../generated/l10n';
import { labValueDetails, oneLineValue } from './lab-test-card';
import { filterParameters } from './patient-lab-report-widget';

// The device runs in Yekaterinburg (+5), the city is Moscow (+3).

beforeAll(async () => {
  await S.load('ru-RU');
});

describe('a value card', () => {
  // Each line-break character becomes one space, so "\r\n" leaves two.
  it.each([
    ['4,5', '4,5'],
    ['отриц.\r\nследы', 'отриц.  следы'],
    ['1\n2', '1 2'],
  ])('shows %j on its lines as %j', (value, shown) => {
    expect(oneLineValue(value)).toBe(shown);
  });

  // 21:30 UTC is 00:30 in the city, already the next day. An unreadable date keeps its caption
  // with nothing after it.
  it.each<[string, string, string]>([
    ['a UTC date, in the city', '2026-12-10T21:30:00Z', '11.12.2026, 00:30'],
    ['a date without zone, read as UTC', '2026-12-10T09:05:00', '10.12.2026, 12:05'],
    ['a date that does not parse, left empty', 'вчера', ''],
  ])('details of %s', (_, date, shown) => {
    const point = new PatientLabChartDataPoint('r-1', date, 'отриц.');
    expect(labValueDetails(S.current, point, 'г/л')).toBe(
      `Значение показателя: отриц.\r\n\r\nЕдиница измерения: г/л\r\n\r\nДата: ${shown}`,
    );
  });
});

describe('the parameter search', () => {
  const all = [new PatientLabParameter('Альбумин', 'ALB'), new PatientLabParameter('белок в моче', 'UPRO')];

  // An empty search keeps the whole list; otherwise case is ignored and a match may start inside
  // the name.
  it.each<[string, string[]]>([
    ['', ['Альбумин', 'белок в моче']],
    ['АЛЬБ', ['Альбумин']],
    ['моч', ['белок в моче']],
    ['гемо', []],
  ])('%j finds %j', (text, names) => {
    expect(filterParameters(all, text).map((p) => p.name)).toEqual(names);
  });
});
