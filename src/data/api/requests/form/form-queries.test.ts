/*
 * Checks the query text for both kinds of date the request accepts. A Date is converted to the
 * city's wall time and its space is encoded as %20, while a backend time keeps its digits and its
 * plain space.
 */
import { localDateTime } from '../../json/backend-date';
import { GetFormResultDynamicRequestBody } from './form-queries';

describe('GetFormResultDynamicRequestBody', () => {
  // The second row's end crosses midnight: 21:30 UTC is 00:30 on 6 March in Moscow.
  it.each<[string, ConstructorParameters<typeof GetFormResultDynamicRequestBody>, string]>([
    [
      'instants in the city’s wall time (Moscow, the device at +5)',
      ['p-1', 4, new Date('2020-01-01T00:00:00+03:00'), new Date('2026-12-27T23:30:00+03:00')],
      'p-1/4?startDate=2020-01-01%2000:00:00.000&endDate=2026-12-27%2023:30:00.000',
    ],
    [
      'a backend time as it was written',
      ['p 2', 4, localDateTime(new Date(2024, 2, 5)), new Date('2024-03-05T21:30:00Z')],
      'p%202/4?startDate=2024-03-05 00:00:00.000&endDate=2024-03-06%2000:30:00.000',
    ],
  ])('writes %s', (_name, args, expected) => {
    expect(new GetFormResultDynamicRequestBody(...args).toString()).toBe(expected);
  });
});
