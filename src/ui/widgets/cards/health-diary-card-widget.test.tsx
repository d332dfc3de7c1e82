/*
 * Renders the diary card with a blood pressure value and checks its texts, its date chip, where a
 * tap leads and how a removal is asked for. A recording navigator stands in for the real one, so
 * navigation is read from a list of pushed routes. The date tests replace the clock's sources of
 * the current moment and of the city's offset, and the removal tests run the same expectations
 * through the Delete key and the delete button.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  IndicatorModel,
  type IndicatorModelFields,
} from '../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../domain/models/health-diary/measure-kind-enum';
import { renderWithApp } from '../../../test/render-with-app';
import { AppClock } from '../../../domain/utils/app-clock';
import { type PageNavigator, PageNavigatorContext } from '../base/page-navigator';
import { HealthDiaryCardWidget, type HealthDiaryCardWidgetProps } from './health-diary-card-widget';

/**
 * A complete value with two measures and a unit; a test spreads its own fields over it, and null
 * there takes a part away. It has no date, so the delete button's expected name ends with the
 * unit.
 */
const pressure: IndicatorModelFields = {
  id: 1,
  idInternal: '501',
  title: 'Давление',
  measure: '120',
  measure2: '80',
  measureExt: 'мм рт. ст.',
  measureKind: MeasureKindEnum.pressure,
};

function renderCard(fields: Partial<IndicatorModelFields>, props: Partial<HealthDiaryCardWidgetProps> = {}) {
  // The result carries this same array, not a copy, so a push made after rendering is visible to
  // the test that holds it.
  const pushed: [string, unknown][] = [];
  const navigator: PageNavigator = {
    canPop: () => true,
    pop: () => undefined,
    pushNamed: (name, args) => {
      pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
    pushReplacementNamed: () => Promise.resolve(undefined),
  };
  const indicator = new IndicatorModel({ ...pressure, ...fields });
  return renderWithApp(
    <PageNavigatorContext value={navigator}>
      <HealthDiaryCardWidget indicator={indicator} {...props} />
    </PageNavigatorContext>,
    { locale: 'ru-RU' },
  ).then((result) => ({ ...result, pushed }));
}

const noData = 'Измерьте показатель и внесите данные.';

describe('HealthDiaryCardWidget', () => {
  // The unit decides as much as the number: 120/80 with a null unit must give the no-data message.
  // The aggregate rows differ only by source, and the mixed one must not name its device even
  // though one is listed.
  it.each<[string, Partial<IndicatorModelFields>, string[], string[]]>([
    ['both pressures joined by a slash', {}, ['120/80', 'мм рт. ст.'], [noData]],
    ['a measure without its unit as no value', { measureExt: null }, [noData], ['120/80']],
    [
      'no measure as no value, without the description',
      { measure: null, description: 'Утром' },
      [noData],
      ['Утром'],
    ],
    ['the description under a value', { measure2: null, description: 'Утром' }, ['120', 'Утром'], [noData]],
    ['the note', { note: 'После прогулки' }, ['После прогулки'], []],
    [
      'what measured an automatic value',
      { measureSourceType: 'automatic', deviceNames: ['A&D_UA-651BLE'] },
      ['Измерено с помощью: Тонометр A&D'],
      [],
    ],
    [
      'the mark of a value aggregated from automatic ones',
      { measureSourceType: 'aggregatedWithOnlyAutomatic', deviceNames: ['googleFit', 'A&D_UA-651BLE'] },
      ['Google Fit, Тонометр A&D'],
      [],
    ],
    ['no mark on a manual value', { measureSourceType: 'manual' }, [], ['Измерено']],
    [
      'no mark on a mixed aggregate',
      { measureSourceType: 'aggregatedMixed', deviceNames: ['googleFit'] },
      [],
      ['Google Fit'],
    ],
  ])('shows %s', async (_, fields, shown, absent) => {
    const { container } = await renderCard(fields);
    for (const text of shown) expect(container.textContent).toContain(text);
    for (const text of absent) expect(container.textContent).not.toContain(text);
  });

  // Both patterns are anchored, so the chip must hold nothing else: a time without a day, or "3
  // мар., пн" without a time or a year.
  it.each<[string, boolean, RegExp]>([
    ['the time alone on a day period', true, /^\d{2}:\d{2}$/],
    ['the day and weekday otherwise', false, /^3 мар\., пн$/],
  ])('dates a value of another day with %s', async (_, isDayPeriod, chip) => {
    await renderCard({ date: new Date('2025-03-03T09:15:00+03:00') }, { isDayPeriod });
    expect(screen.getByText(chip)).toBeInTheDocument();
  });

  // 00:30 on 10 March in the city (+3) is 02:30 on the device (+5): 22:30 the evening before in the
  // city is already 10 March on the device.
  it.each<[string, string]>([
    ['2024-03-09T22:30:00+03:00', '9 мар., сб'],
    ['2024-03-10T00:10:00+03:00', '00:10'],
  ])('tells today by the city’s day: a value at %s shows %s', async (time, chip) => {
    // The current moment is fixed at half past midnight in the city. The two values are two hours
    // and twenty minutes old, so what separates them is the city's midnight and not their age.
    AppClock.setNowSource(() => new Date('2024-03-10T00:30:00+03:00'));
    await renderCard({ date: new Date(time) });
    expect(screen.getByText(chip)).toBeInTheDocument();
  });

  it.each([
    [3, '15:40'],
    [5.5, '18:10'],
  ])(
    "reads a value's moment on the clock of a city at %s h, wherever the device is",
    async (offset, time) => {
      // The moment is 12:40 UTC, so +3 gives 15:40 and +5.5 gives 18:10; the half hour shows that
      // fractions of an hour are kept. In New York it is 07:40 then, which no row expects.
      AppClock.setOffsetSource(() => offset);
      // Node reads a changed TZ at once; a device west of UTC shows any double shift.
      const deviceZone = process.env.TZ;
      process.env.TZ = 'America/New_York';
      // The clean-up sits in finally because the zone and the offset source are shared with later
      // tests, and a failed expectation would otherwise skip it.
      try {
        await renderCard({ date: new Date(Date.UTC(2025, 2, 3, 12, 40)) }, { isDayPeriod: true });
        expect(screen.getByText(time)).toBeInTheDocument();
      } finally {
        process.env.TZ = deviceZone;
        AppClock.setOffsetSource(() => null);
      }
    },
  );

  it('opens the indicator of the diary shown by default', async () => {
    const { pushed } = await renderCard({}, { userId: 'u-7' });
    await userEvent.click(screen.getByRole('button'));
    expect(pushed).toEqual([['/health-diary?idUser=u-7/idIndicator=1&measureKind=pressure', undefined]]);
  });

  it('cannot be removed without a dismiss handler', async () => {
    const { pushed } = await renderCard({}, { userId: 'u-7' });
    // The key is sent straight to the card's button. Without a removal handler there is no wrapper
    // to hear it, so the value stays and no page is pushed.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Delete' });
    expect(screen.getByText('120/80')).toBeInTheDocument();
    expect(pushed).toEqual([]);
  });

  // The swipe's question is asked the same way by the card's Delete key and by its delete button.
  const byKey = () => {
    fireEvent.keyDown(screen.getByRole('button', { name: /^Давление/ }), { key: 'Delete' });
  };
  const byButton = () =>
    userEvent.click(screen.getByRole('button', { name: 'Удалить значение 120/80 мм рт. ст.' }));
  it.each<[string, () => unknown, boolean, boolean]>([
    ['a refusal by key keeps the card', byKey, false, true],
    ['a yes by key removes it and reports it', byKey, true, false],
    ['a refusal by button keeps the card', byButton, false, true],
    ['a yes by button removes it and reports it', byButton, true, false],
  ])('asks before a removal: %s', async (_, remove, answer, stays) => {
    const confirm = vi.fn(() => Promise.resolve(answer));
    const onDismissed = vi.fn();
    const onTap = vi.fn();
    await renderCard({}, { confirmDismiss: confirm, onDismissed, onTap });
    await remove();
    // The question is answered through a promise, so the outcome has to be waited for and cannot
    // be read right after the key or the click.
    await vi.waitFor(() => {
      expect(confirm).toHaveBeenCalledOnce();
    });
    await vi.waitFor(() => {
      expect(screen.queryByText('120/80') !== null).toBe(stays);
    });
    // The card hides and reports in the same step, so once the value has left the page the call
    // can be counted.
    expect(onDismissed).toHaveBeenCalledTimes(stays ? 0 : 1);
    // The delete button lies over the card, and neither it nor the key may open the indicator as a
    // tap would.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('offers no delete button when it cannot be removed', async () => {
    await renderCard({});
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
