/*
 * Exercises a date field whose dialog offers wheels for day, month and year. `renderField` mounts
 * the field with a button after it, and the small helpers look inside whichever dialog is open at
 * the moment of the call. The cases follow the field's life: the text it starts with, the date the
 * wheels open on, what confirming and cancelling write and report, the ways the dialog opens, and
 * clearing. Some of them use the real current date, so their expectations are worked out from it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../feedback/feedback-host';
import { AppDateTextField, type AppDateTextFieldProps } from './app-date-text-field';

/**
 * Months count from 1 here, unlike in `Date`: `day(2020, 3, 15)` is 15 March 2020, at the device's
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

async function renderField(props: AppDateTextFieldProps = {}, locale = 'ru-RU') {
  const user = userEvent.setup();
  // The props are spread after this mock, so a test that passes its own `onChanged` replaces it
  // and the returned one records nothing.
  const onChanged = vi.fn<(text: string) => void>();
  await renderWithApp(
    <FeedbackHost>
      <AppDateTextField onChanged={onChanged} {...props} />
      <button type="button">next</button>
    </FeedbackHost>,
    { locale },
  );
  // Without a label of its own the field is found by its default one, known here in Russian and
  // English only; another locale needs a `labelText`.
  const field = screen.getByRole('textbox', {
    name: props.labelText ?? (locale === 'ru-RU' ? 'Дата' : 'Date'),
  });
  return { user, field, onChanged };
}

/**
 * A function rather than a value, so each use finds the dialog that is open now, also after a
 * close and reopen.
 */
const dialog = () => screen.getByRole('dialog');
// In the open dialog everything is shown: skipping the visibility check keeps queries among the
// wheels' many items fast.
const wheel = (name: string) => within(dialog()).getByRole('spinbutton', { name, hidden: true });
const button = (name: string) => within(dialog()).getByRole('button', { name, hidden: true });
const closed = () =>
  waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });

/**
 * Both ends fall in mid-month, so a start moved onto a bound shows in the day and month as well as
 * in the year.
 */
const bounded = { firstDate: day(2020, 3, 15), lastDate: day(2021, 5, 10) };

// Dialogs, wheels and a calendar under jsdom take seconds when the whole suite runs at once.
describe('AppDateTextField', { timeout: 20_000 }, () => {
  // The locale decides order and padding: 5 November 2021 is 05.11.2021 in Russian and 11/5/2021
  // in American English.
  it.each([
    ['ru-RU', day(2020, 3, 20), '20.03.2020'],
    ['ru-RU', day(2021, 11, 5), '05.11.2021'],
    ['en-US', day(2021, 11, 5), '11/5/2021'],
  ])('shows the initial date in the %s numeric form', async (locale, initialDate, text) => {
    const { field } = await renderField({ initialDate }, locale);
    expect(field).toHaveValue(text);
  });

  it('writes the date turned on the wheels as dd.MM.yyyy on "Ок" and reports it', async () => {
    const { user, field, onChanged } = await renderField({ ...bounded, initialDate: day(2020, 3, 20) });
    await user.click(field);
    expect(dialog()).toHaveAccessibleName('Дата');
    // A wheel takes arrow keys only while it has the focus. One step up each turns 20 into 21 and
    // 2020 into 2021, and 21 March 2021 still lies before the last date, 10 May 2021.
    wheel('День').focus();
    await user.keyboard('{ArrowUp}');
    wheel('Год').focus();
    await user.keyboard('{ArrowUp}');
    await user.click(button('Ок'));
    await closed();
    expect(field).toHaveValue('21.03.2021');
    // Two wheels were turned but there is one report, so turning alone reports nothing; it comes
    // with "Ок".
    expect(onChanged.mock.calls).toEqual([['21.03.2021']]);
  });

  it('keeps the text on "Отменить" and still reports it, focus back on the field', async () => {
    const { user, field, onChanged } = await renderField({ ...bounded, initialDate: day(2020, 3, 20) });
    await user.click(field);
    // The day is moved to 21 so that cancelling has a change to discard.
    wheel('День').focus();
    await user.keyboard('{ArrowUp}');
    await user.click(button('Отменить'));
    await closed();
    expect(field).toHaveValue('20.03.2020');
    expect(onChanged.mock.calls).toEqual([['20.03.2020']]);
    // The focus may return only after the dialog has left the document, so it is waited for
    // separately.
    await waitFor(() => {
      expect(field).toHaveFocus();
    });
    // Focus coming back from the dialog does not open it again.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // All three wheels take the bound, not just the year: 1 January 2019 opens on 15 March 2020, and
  // 31 August 2030 on 10 May 2021.
  it.each([
    ['before the first date: on the first date', day(2019, 1, 1), ['15', 'Март', '2020']],
    ['after the last date: on the last date', day(2030, 8, 31), ['10', 'Май', '2021']],
  ])('opens a start %s', async (_, initialDate, expected) => {
    const { user, field } = await renderField({ ...bounded, initialDate });
    await user.click(field);
    expect(['День', 'Месяц', 'Год'].map((name) => wheel(name).getAttribute('aria-valuetext'))).toEqual(
      expected,
    );
  });

  it('opens on the date its initial text holds', async () => {
    const { user, field } = await renderField({ initialText: '07.04.2020', ...bounded });
    expect(field).toHaveValue('07.04.2020');
    await user.click(field);
    expect(wheel('День')).toHaveAttribute('aria-valuetext', '07');
    expect(wheel('Месяц')).toHaveAttribute('aria-valuetext', 'Апрель');
  });

  it.each([
    ['no last date: nothing after today', {}, 0],
    ['future dates allowed: a hundred years on', { allowFutureDates: true }, 99],
  ])('offers years with %s', async (_, props, yearsAhead) => {
    const { user, field } = await renderField(props);
    await user.click(field);
    const year = new Date().getFullYear();
    // The last year may equal the expected one or be one later. With 2024 as the current year, 99
    // lets 2123 and 2124 pass, and 0 lets 2024 and 2025 pass.
    expect(Number(wheel('Год').getAttribute('aria-valuemax'))).toBeGreaterThanOrEqual(year + yearsAhead);
    expect(Number(wheel('Год').getAttribute('aria-valuemax'))).toBeLessThanOrEqual(year + yearsAhead + 1);
    // By default the first date is 30 days back, so the first year is this one or the one before.
    expect(Number(wheel('Год').getAttribute('aria-valuemin'))).toBeGreaterThanOrEqual(year - 1);
  });

  it.each([
    ['Enter', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}')],
    ['Space', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard(' ')],
  ])('opens from the keyboard with %s', async (_, press) => {
    const { user, field } = await renderField({ initialDate: new Date() });
    // Opening and dismissing the dialog first leaves the field focused with nothing open. Focusing
    // it afresh would open the dialog by itself and hide whether the key did.
    await user.click(field);
    await user.keyboard('{Escape}');
    await closed();
    await press(user);
    expect(dialog()).toBeVisible();
  });

  it('opens when focus arrives from another field, as a form moves on', async () => {
    const { user } = await renderField({ initialDate: new Date() });
    // The field is the first stop in the tab order, so one Tab reaches it, and the arriving focus
    // alone must open the dialog.
    await user.tab();
    expect(dialog()).toBeVisible();
  });

  it('opens nothing while disabled', async () => {
    const { user, field } = await renderField({ initialDate: new Date(), enabled: false });
    expect(field).toBeDisabled();
    await user.click(field);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('clears its text with the clear button, without opening the dialog', async () => {
    const onClear = vi.fn();
    const { user, field } = await renderField({
      initialDate: day(2020, 3, 20),
      isShowClearButton: true,
      suffixIcon: <span>suffix</span>,
      onClear,
    });
    // The clear button takes the place of the suffix while there is text; once cleared, the two
    // swap, as the last checks show.
    expect(screen.queryByText('suffix')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(field).toHaveValue('');
    expect(onClear).toHaveBeenCalledOnce();
    // The button belongs to the field, so its press must not count as a press on the field, which
    // would open the dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('suffix')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });
});
