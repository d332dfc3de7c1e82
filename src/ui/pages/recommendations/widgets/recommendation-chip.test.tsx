/*
 * Checks that a recommendation's time chip and status word agree in colour, and that both follow
 * the shared 5 s clock. occurrence renders the two side by side from one status and one planned
 * time, and chipOf climbs from the time text to the element that carries the fill. Fake timers
 * hold the date at now, so a time planned a few seconds ahead passes only when a test advances the
 * timers. The later tests cover city offsets and how the clock behaves as cards are removed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { type DateTimeValue, localDateTime, utcDateTime } from '../../../../data/api/json/backend-date';
import { CityModel } from '../../../../domain/models/city-model';
import { RecommendationItemStatusEnum } from '../../../../domain/models/recommendation/recommendation-item-status-enum';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderWithApp } from '../../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { alpha } from '@mui/material/styles';
import { AppThemes } from '../../../theme/app-themes';
import { channelsOf, contrastRatio, lerpColor, withAlpha } from '../../../theme/color';
import { RecommendationChip } from './recommendation-chip';
import { StatusTextWidget } from './status-text-widget';

const theme = AppThemes.light;
/**
 * Months count from 0, so this is 5 March 2026, 06:00 UTC, which a city at +3 reads as 09:00.
 */
const now = new Date(Date.UTC(2026, 2, 5, 6, 0, 0));
const { planned, completed, cancelled, overdue } = RecommendationItemStatusEnum;

// The app's city holder, read by these widgets, holds the city the clock runs on.
const scopeIn = (offset: number) =>
  ({
    globalCubit: { subscribe: () => () => undefined, state: { city: new CityModel('Город', 1, offset) } },
  }) as unknown as AppScope;

function occurrence(
  status: RecommendationItemStatusEnum,
  plannedTime: DateTimeValue,
  offset = 3,
): ReactElement {
  return (
    <AppScopeContext value={scopeIn(offset)}>
      <RecommendationChip plannedTime={plannedTime} status={status} />
      <StatusTextWidget status={status} plannedTime={plannedTime} />
    </AppScopeContext>
  );
}

const chipOf = (label: string | RegExp): HTMLElement => {
  const chip = screen.getByText(label).closest<HTMLElement>('.MuiChip-root');
  if (chip === null) throw new Error('no chip');
  return chip;
};

const render = (ui: ReactElement) => renderWithApp(ui, { locale: 'ru-RU' });
const inSeconds = (seconds: number) => utcDateTime(new Date(now.getTime() + seconds * 1000));

// The device runs at UTC+5 (the suite's zone); the city's offset is set per case, +3 unless told.

beforeEach(() => {
  vi.useFakeTimers({ now });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('RecommendationChip and StatusTextWidget', () => {
  it('turn red with "Пропущено" within 5 s of the planned time passing, without a reload', async () => {
    await render(occurrence(planned, inSeconds(2)));
    expect(chipOf('09:00')).toHaveStyle({ backgroundColor: alpha(theme.colorScheme.primary, 0.2) });
    expect(screen.queryByText('Пропущено')).toBeNull();

    // The clock started at 06:00:00 and ticks once in this span, at 06:00:05; the time planned for
    // 06:00:02 is then behind it, and the view turns from upcoming to missed. act lets React apply
    // the redraw before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(chipOf('09:00')).toHaveStyle({ backgroundColor: alpha(theme.statusColors.error, 0.2) });
    expect(screen.getByText('Пропущено')).toHaveStyle({ color: theme.statusColors.error });
  });

  it.each([
    ['a completed one', 'Выполнено', completed, -60, theme.statusColors.success],
    ['a cancelled one in the past', 'Отменено', cancelled, -60, theme.colorScheme.secondary],
    ['a planned one in the past', 'Пропущено', planned, -60, theme.statusColors.error],
    ['an overdue one', 'Пропущено', overdue, -60, theme.statusColors.error],
    // The server has already judged it: a device clock running behind does not undo that.
    ['an overdue one the device clock has not reached', 'Пропущено', overdue, 60, theme.statusColors.error],
  ])('%s reads "%s" in its colour, the chip too', async (_, word, status, seconds, color) => {
    await render(occurrence(status, inSeconds(seconds)));
    expect(screen.getByText(word)).toHaveStyle({ color });
    // The label moves with the case, 08:59 for -60 s and 09:01 for 60 s, so the chip is found by
    // pattern.
    expect(chipOf(/^\d\d:\d\d$/)).toHaveStyle({ backgroundColor: alpha(color, 0.2) });
  });

  // Two themes by four states give eight cases; "missed" is a planned status whose time has
  // passed, not a status of its own.
  it.each(
    (['light', 'dark'] as const).flatMap((mode) =>
      (
        [
          ['ahead', planned, 60],
          ['completed', completed, -60],
          ['cancelled', cancelled, -60],
          ['missed', planned, -60],
        ] as const
      ).map(([name, status, seconds]) => [mode, name, status, seconds] as const),
    ),
  )(
    'in the %s theme the time of a chip %s reads at 4.5:1 on its own fill',
    async (mode, _, status, seconds) => {
      await renderWithApp(occurrence(status, inSeconds(seconds)), {
        locale: 'ru-RU',
        themeMode: mode,
      });
      const label = screen.getByText(/^\d\d:\d\d$/);
      // The chip's translucent fill over the card, as the eye sees it.
      const fill = getComputedStyle(chipOf(/^\d\d:\d\d$/)).backgroundColor;
      const card = AppThemes[mode].palette.background.default;
      // The alpha channel runs to 255 here: a 0.2 fill reads as about 51, and 51 / 255 mixes the
      // opaque fill one fifth of the way over the card. Measuring against the raw fill would
      // ignore the card showing through.
      const seen = lerpColor(card, withAlpha(fill, 1), channelsOf(fill).a / 255);
      expect(contrastRatio(getComputedStyle(label).color, seen)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // With the device at UTC+5, the instant 01:00Z is 06:00 on its wall clock; those fields are
  // taken as UTC's, and +3 gives 09:00. At offset 0 the device's zone applies instead: 04:05Z
  // shows as 09:05 and 16:07Z as 21:07.
  it.each<[string, string, DateTimeValue, number]>([
    ['06:00 UTC in a city at +3', '09:00', utcDateTime(new Date('2026-03-05T06:00:00Z')), 3],
    ['06:00 UTC in a city at +5:30', '11:30', utcDateTime(new Date('2026-03-05T06:00:00Z')), 5.5],
    // A time without a zone is UTC's wall clock to the city's conversion.
    ['a zone-less 06:00 in a city at +3', '09:00', localDateTime(new Date('2026-03-05T01:00:00Z')), 3],
    // At offset 0 the device's clock stands in: a zone-less time is the device's own.
    ['a zone-less 09:05 at offset 0', '09:05', localDateTime(new Date('2026-03-06T04:05:00Z')), 0],
    [
      'a UTC time at offset 0, as the device shows it',
      '21:07',
      utcDateTime(new Date('2026-03-06T16:07:00Z')),
      0,
    ],
  ])('the chip shows %s as %s', async (_, label, plannedTime, offset) => {
    // The chip computes its label through AppClock and ignores the value useUserCity returns, so
    // the clock gets the same offset as the scope's city, before the first render.
    AppClock.setOffsetSource(() => offset);
    await render(occurrence(planned, plannedTime, offset));
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it('keep redrawing a card when another card is removed', async () => {
    function Day() {
      const [both, setBoth] = useState(true);
      // Removing the first card leaves null in its slot, so React keeps the second one mounted
      // with its original subscription. A fresh mount would subscribe again and hide a timer
      // stopped too early.
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setBoth(false);
            }}
          >
            remove
          </button>
          {both ? occurrence(planned, inSeconds(60)) : null}
          {occurrence(planned, inSeconds(2))}
        </>
      );
    }
    await render(<Day />);
    fireEvent.click(screen.getByRole('button', { name: 'remove' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(screen.getByText('Пропущено')).toBeInTheDocument();
  });

  it('stop their clock once removed', async () => {
    const view = await render(occurrence(planned, inSeconds(60)));
    // Shows that the clock was running, without which the zero after unmounting would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
