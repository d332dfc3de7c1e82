/*
 * Drives the date-range field through its two ways in, the calendar dialog and typing through the
 * mask, and checks both the text shown and the periods given to `onChanged`. `renderField` mounts
 * it with 1 to 7 May 2024 and wide bounds, and hands back what a test needs to act on it. The
 * report made on mounting is the first recorded call, so tests either list it or slice it off. The
 * last cases wrap the field in an `Owner` that passes `dateRange`, where the period belongs to the
 * parent.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { AppClock } from '../../../domain/utils/app-clock';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../feedback/feedback-host';
import { AppDateRangeTextField } from './app-date-range-text-field';
import type { DateRange } from './date-range';

// Periods are city days (Moscow, +3); the device is at +5.
const msk = (wall: string) => new Date(`${wall}+03:00`);
/**
 * The day is padded because the ISO form needs two digits: `may(1)` is 2024-05-01T00:00+03:00,
 * which is still 30 April, 21:00, in UTC.
 */
const may = (d: number) => msk(`2024-05-${String(d).padStart(2, '0')}T00:00`);
const first = { start: may(1), end: may(7) };
const since = msk('2010-01-01T00:00');
const until = msk('2024-12-31T00:00');

/**
 * Periods are compared as the city's wall time, so a start that is midnight in Moscow reads as
 * 2024-05-01T00:00:00.000 whatever zone the device is in.
 */
const shown = (range: DateRange) => [AppClock.wallText(range.start), AppClock.wallText(range.end)];

async function renderField(props: { lastDate?: Date; firstDate?: Date; strict?: boolean } = {}) {
  // A null delay drops the timer wait user-event makes between actions, which adds up over sixteen
  // typed digits.
  const user = userEvent.setup({ delay: null });
  const onChanged = vi.fn<(range: DateRange) => void>();
  const ui = (
    <FeedbackHost>
      <AppDateRangeTextField
        initialDateRange={first}
        firstDate={props.firstDate ?? since}
        lastDate={props.lastDate ?? until}
        onChanged={onChanged}
      />
    </FeedbackHost>
  );
  await renderWithApp(props.strict === true ? <StrictMode>{ui}</StrictMode> : ui, { locale: 'ru-RU' });
  const field = screen.getByRole('textbox', { name: 'Период' });
  // The dialog is queried without waiting, so it has to be in the document once the click has been
  // handled.
  const open = async () => {
    await user.click(screen.getByRole('button', { name: 'Открыть календарь' }));
    return screen.getByRole('dialog', { name: 'Выберите период' });
  };
  return { user, field, onChanged, open };
}

/** A field without a last date, so its dialog ends today. */
async function renderWithLocaleOnly() {
  const user = userEvent.setup({ delay: null });
  await renderWithApp(
    <FeedbackHost>
      <AppDateRangeTextField initialDateRange={first} firstDate={since} onChanged={() => undefined} />
    </FeedbackHost>,
    { locale: 'ru-RU' },
  );
  return { user };
}

// In the open dialog every control is shown: skipping the visibility check keeps queries among the
// calendar's many buttons fast.
const button = (scope: HTMLElement, name: string) =>
  within(scope).getByRole('button', { name, hidden: true });

// Days found by their number (each shows once, in May 2024): naming every day button is slow.
const dayButton = (dialog: HTMLElement, day: number) =>
  within(dialog).getByText(String(day), { selector: 'button' });
/**
 * The field takes the result only after the dialog's promise settles, so tests wait for this
 * before they read the text or the calls.
 */
const closed = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });

// Dialogs, wheels and a calendar under jsdom take seconds when the whole suite runs at once.
describe('AppDateRangeTextField', { timeout: 20_000 }, () => {
  it('shows the initial period and reports it once, also in strict mode', async () => {
    const { field, onChanged } = await renderField({ strict: true });
    expect(field).toHaveValue('01.05.2024 - 07.05.2024');
    // Strict mode runs the mount effects twice in development; the field's `reported` ref survives
    // the second run and keeps the list at one entry.
    expect(onChanged.mock.calls.map(([range]) => shown(range))).toEqual([shown(first)]);
  });

  it('takes the period picked on the calendar on "Ок"', async () => {
    const { user, field, onChanged, open } = await renderField();
    const dialog = await open();
    // The first press starts a new period and drops the 1 to 7 May the dialog opened with, so the
    // end is open until a second press.
    await user.click(dayButton(dialog, 20));
    expect(within(dialog).getByText('20.05.2024 - …')).toBeInTheDocument();
    // An earlier day ends the period the other way round.
    await user.click(dayButton(dialog, 10));
    expect(within(dialog).getByText('10.05.2024 - 20.05.2024')).toBeInTheDocument();
    await user.click(button(dialog, 'Ок'));
    await closed();
    expect(field).toHaveValue('10.05.2024 - 20.05.2024');
    // Pressing 20 and then 10 is reported in calendar order, and the two presses themselves report
    // nothing: one call comes from mounting and one from "Ок".
    expect(onChanged.mock.calls.map(([range]) => shown(range))).toEqual([
      shown(first),
      shown({ start: may(10), end: may(20) }),
    ]);
  });

  it('takes a start alone as a period of one day', async () => {
    const { user, field, open } = await renderField();
    const dialog = await open();
    await user.click(dayButton(dialog, 15));
    // Confirmed with the end still open, the start serves as both ends: 15 May to 15 May.
    await user.click(button(dialog, 'Ок'));
    await closed();
    expect(field).toHaveValue('15.05.2024 - 15.05.2024');
  });

  it.each([
    [
      '"Отменить"',
      async (user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement) => {
        await user.click(button(dialog, 'Отменить'));
      },
    ],
    [
      'Escape',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])('changes nothing on %s', async (_, dismiss) => {
    const { user, field, onChanged, open } = await renderField();
    const dialog = await open();
    // A day is pressed first so that there is a choice to throw away; without it the checks below
    // would prove little.
    await user.click(dayButton(dialog, 20));
    await dismiss(user, dialog);
    await closed();
    expect(field).toHaveValue('01.05.2024 - 07.05.2024');
    // The single call is the one from mounting: a dismissed dialog yields undefined, and the field
    // returns before it reports or rewrites anything.
    expect(onChanged).toHaveBeenCalledOnce();
  });

  // Both bounds are inclusive: with 3 May as the first date, 2 is disabled and 3 is enabled. That
  // row also opens the dialog on a period that starts before the first date.
  it.each([
    ['the first date', { firstDate: may(3) }, 2, 3],
    ['the last date', { lastDate: may(20) }, 21, 20],
  ])('offers no day beyond %s', async (_, bounds, outside, inside) => {
    const { open } = await renderField(bounds);
    const dialog = await open();
    expect(dayButton(dialog, outside)).toBeDisabled();
    expect(dayButton(dialog, inside)).toBeEnabled();
  });

  // Late in the evening the device already has the next day; the city's date ends the calendar.
  it('offers no day after today without a last date', async () => {
    // Only `Date` is faked. The timers stay real because user-event and the dialog may wait on
    // them, and a frozen timer would hang the test.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 23:30 in Moscow is 20:30 UTC, so a device at +5 already shows 01:30 on 16 May. Taking
      // today from the device would enable 16.
      vi.setSystemTime(msk('2024-05-15T23:30'));
      const { user } = await renderWithLocaleOnly();
      await user.click(screen.getByRole('button', { name: 'Открыть календарь' }));
      const dialog = screen.getByRole('dialog');
      expect(dayButton(dialog, 15)).toBeEnabled();
      expect(dayButton(dialog, 16)).toBeDisabled();
      expect(within(dialog).getByRole('button', { name: /следующему месяцу/, hidden: true })).toHaveAttribute(
        'aria-disabled',
        'true',
      );
    } finally {
      // Restored in `finally`, so a failed check does not leave the later tests on a frozen date.
      vi.useRealTimers();
    }
  });

  // Sixteen digits fill the mask. The second row has fifteen, so it is not whole; the third is
  // whole, but 31 June does not exist. Null means nothing is reported.
  it.each([
    ['a whole period', '0106202415062024', ['2024-06-01T00:00:00.000', '2024-06-15T00:00:00.000']],
    ['an unfinished one', '010620241506202', null],
    ['one that is no date', '3106202415062024', null],
  ])('takes %s typed and ended with Enter', async (_, digits, expected) => {
    const { user, field, onChanged } = await renderField();
    // Focus is set directly, as if reached by the keyboard, because a press on the text is meant
    // to open the dialog.
    field.focus();
    // With everything selected, the digits replace the old period instead of meeting a mask that
    // is already full.
    await user.keyboard('{Control>}a{/Control}');
    await user.keyboard(digits);
    // The mask puts in the separators by itself: 010620241506202 shows as 01.06.2024 - 15.06.202.
    expect(field).toHaveValue(
      `${digits.slice(0, 2)}.${digits.slice(2, 4)}.${digits.slice(4, 8)} - ${digits.slice(8, 10)}.${digits.slice(10, 12)}.${digits.slice(12)}`,
    );
    await user.keyboard('{Enter}');
    // The slice drops the report of the initial period made on mounting.
    expect(onChanged.mock.calls.slice(1).map(([range]) => shown(range))).toEqual(
      expected === null ? [] : [expected],
    );
  });

  it.each([
    ['cleared', '{Backspace}'],
    ['left unfinished', '0106'],
    ['refused on Enter', '3106202415062024{Enter}'],
  ])('shows the period it holds again once a text %s loses the focus', async (_, keys) => {
    const { user, field, onChanged } = await renderField();
    field.focus();
    await user.keyboard('{Control>}a{/Control}');
    await user.keyboard(keys);
    // Makes sure the keys did change the text; otherwise the period found after leaving could
    // simply have stayed there. In the Enter row it also shows that a refusal by itself leaves the
    // typed text in place.
    expect(field).not.toHaveValue('01.05.2024 - 07.05.2024');
    await user.tab();
    expect(field).not.toHaveFocus();
    expect(field).toHaveValue('01.05.2024 - 07.05.2024');
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it('takes a whole period typed when the focus leaves, as on Enter', async () => {
    const { user, field, onChanged } = await renderField();
    field.focus();
    await user.keyboard('{Control>}a{/Control}');
    await user.keyboard('0106202415062024');
    // Enter is not pressed here, so the report below can come only from the field losing the
    // focus.
    await user.tab();
    expect(field).toHaveValue('01.06.2024 - 15.06.2024');
    expect(onChanged.mock.calls.slice(1).map(([range]) => shown(range))).toEqual([
      ['2024-06-01T00:00:00.000', '2024-06-15T00:00:00.000'],
    ]);
  });

  // The field's own `onChanged` does nothing here, so the new text can reach it only through the
  // `dateRange` prop.
  it('shows the period its owner holds, and a new one at once', async () => {
    const user = userEvent.setup({ delay: null });
    function Owner() {
      const [range, setRange] = useState<DateRange>(first);
      return (
        <FeedbackHost>
          <AppDateRangeTextField
            initialDateRange={first}
            dateRange={range}
            firstDate={since}
            lastDate={until}
            onChanged={() => undefined}
          />
          <button
            type="button"
            onClick={() => {
              setRange({ start: may(2), end: may(9) });
            }}
          >
            owner
          </button>
        </FeedbackHost>
      );
    }
    await renderWithApp(<Owner />, { locale: 'ru-RU' });
    const field = screen.getByRole('textbox', { name: 'Период' });
    expect(field).toHaveValue('01.05.2024 - 07.05.2024');
    await user.click(screen.getByRole('button', { name: 'owner' }));
    expect(field).toHaveValue('02.05.2024 - 09.05.2024');
  });

  // Given `dateRange`, the field stores no period of its own: "Ок" changes only its text and calls
  // `onChanged`. This owner ignores that call, so the picked text stays until the prop changes.
  it('with an owner, reports a picked period and shows it until the owner answers', async () => {
    const user = userEvent.setup({ delay: null });
    const onChanged = vi.fn<(range: DateRange) => void>();
    function Owner() {
      const [range, setRange] = useState<DateRange>(first);
      return (
        <FeedbackHost>
          <AppDateRangeTextField
            initialDateRange={first}
            dateRange={range}
            firstDate={since}
            lastDate={until}
            onChanged={onChanged}
          />
          <button
            type="button"
            onClick={() => {
              // The copy matters: the field compares `dateRange` by identity, so a new object with
              // the same dates counts as an answer. Setting the same object would make React skip
              // the update and leave 20 to 22 May on show.
              setRange({ ...range });
            }}
          >
            keep
          </button>
        </FeedbackHost>
      );
    }
    await renderWithApp(<Owner />, { locale: 'ru-RU' });
    const field = screen.getByRole('textbox', { name: 'Период' });
    await user.click(screen.getByRole('button', { name: 'Открыть календарь' }));
    const dialog = screen.getByRole('dialog');
    await user.click(dayButton(dialog, 20));
    await user.click(dayButton(dialog, 22));
    await user.click(button(dialog, 'Ок'));
    await closed();
    expect(onChanged.mock.calls.map(([range]) => shown(range))).toEqual([
      shown(first),
      shown({ start: may(20), end: may(22) }),
    ]);
    expect(field).toHaveValue('20.05.2024 - 22.05.2024');
    // The owner keeps its own period: the field shows that again.
    await user.click(screen.getByRole('button', { name: 'keep' }));
    expect(field).toHaveValue('01.05.2024 - 07.05.2024');
  });
});
