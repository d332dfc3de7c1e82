/*
 * Checks the city zone built from an injected offset, and its device fallback.
 */
import { DateZone } from '../../domain/utils/date-zone';
import { cityZone, setCityOffsetSource } from './city-zone';

describe('cityZone', () => {
  afterEach(() => {
    // The source is module state and would otherwise carry into later tests.
    setCityOffsetSource(() => null);
  });

  it('reads the offset from the injected source, minutes included', () => {
    setCityOffsetSource(() => 5.5);
    // 19:00 UTC plus 5:30 is 00:30.
    expect(cityZone().fields(new Date('2024-03-04T19:00:00Z')).hour).toBe(0);
  });

  it.each([[null], [undefined], [-100]])('falls back to the device zone for %s', (offset) => {
    setCityOffsetSource(() => offset);
    expect(cityZone()).toBe(DateZone.local);
  });
});
