/*
 * Checks the patient's row through what it draws and through the onset picker it opens. A real
 * `StateNotifier` plays the host's part: the card reads the onset from it and reports a pick
 * through the callback, and a test moves the shown date by calling `accept`. The remaining cases
 * cover the busy link and the day the picker starts on when no onset is known.
 */
import { screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppClock } from '../../../domain/utils/app-clock';
import { renderWithApp } from '../../../test/render-with-app';
import { StateNotifier } from '../base/state-notifier';
import { FeedbackHost } from '../feedback/feedback-host';
import { PatientCardWidget, type PatientCardWidgetProps } from './patient-card-widget';

/**
 * `FeedbackHost` has to wrap the card because the onset line calls `useFeedback` and opens its
 * picker through it. With the default English locale the dialog's title is English, while the
 * onset line and its link stay Russian.
 */
const renderCard = (props: Partial<PatientCardWidgetProps>, locale = 'en-US') =>
  renderWithApp(
    <FeedbackHost>
      <PatientCardWidget fullName="Иванов Михаил Дмитриевич" {...props} />
    </FeedbackHost>,
    { locale },
  );

describe('PatientCardWidget', () => {
  it.each<[string, Partial<PatientCardWidgetProps>, RegExp]>([
    ['without a birth date', {}, /^Иванов Михаил ДмитриевичДата рождения не указана$/],
    [
      'with a birth date',
      { birthDate: new Date(2015, 8, 3) },
      /^Иванов Михаил Дмитриевич\d+ (год|года|лет), 3 сент\. 2015 г\.$/,
    ],
    [
      'with no known onset',
      { diabetesOnsetNotifier: new StateNotifier<Date | null>(null) },
      /^Иванов Михаил ДмитриевичДата рождения не указанаСтаж c: Изменить$/,
    ],
  ])('shows the patient %s', async (_case, props, text) => {
    const { container } = await renderCard(props, 'ru-RU');
    expect(container.textContent).toMatch(text);
  });

  it('hands on a picked onset that differs, and shows what the host puts back', async () => {
    // Months count from zero in this constructor, so `4` is May and the line reads 05.05.2020.
    const onset = new StateNotifier<Date | null>(new Date(2020, 4, 5));
    const onChanged = vi.fn();
    await renderCard({ diabetesOnsetNotifier: onset, onDiabetesOnsetChanged: onChanged });
    expect(screen.getByText(/^Стаж c: 05\.05\.2020, /)).toBeInTheDocument();

    // The same day again is no change.
    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    let dialog = await screen.findByRole('dialog', { name: 'Diabetes onset date' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The first dialog must be gone before the link is pressed again; otherwise the next
    // `findByRole` could match the closing one.
    await waitForElementToBeRemoved(dialog);
    expect(onChanged).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    dialog = await screen.findByRole('dialog', { name: 'Diabetes onset date' });
    await userEvent.click(within(dialog).getByRole('button', { name: /May 20th, 2020/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // Exactly once also covers the earlier confirmation of 5 May, which must not have added a
    // call.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2020, 4, 20));
    // The line follows the host, not the pick.
    expect(screen.getByText(/^Стаж c: 05\.05\.2020, /)).toBeInTheDocument();

    onset.accept(new Date(2020, 4, 20));
    expect(await screen.findByText(/^Стаж c: 20\.05\.2020, /)).toBeInTheDocument();
  });

  it.each<[string, boolean, Partial<PatientCardWidgetProps>]>([
    ['by default', true, {}],
    ['while the host is not changing the onset', true, { diabetesOnsetBusy: false }],
    ["while the host's change is on its way", false, { diabetesOnsetBusy: true }],
  ])('the onset link %s opens the picker: %s', async (_case, offered, props) => {
    await renderCard({ diabetesOnsetNotifier: new StateNotifier<Date | null>(null), ...props });
    const edit = screen.getByRole('button', { name: 'Изменить' });
    await userEvent.click(edit);
    if (offered) {
      expect(await screen.findByRole('dialog', { name: 'Diabetes onset date' })).toBeVisible();
    } else {
      // The disabled link ignores the click, so no dialog appears.
      expect(edit).toBeDisabled();
      expect(screen.queryByRole('dialog')).toBeNull();
    }
  });

  // Late in the city's evening the device (+5) already has the next day; the onset is a date
  // without a time, the device's midnight of the city's date.
  it('opens the picker on today when no onset is known, and any pick is a change', async () => {
    // 23:30 at +03:00 is 20:30 UTC, which is already 01:30 on 16 June at +5. A picker that took
    // the device's date would therefore start on the 16th instead of the 15th.
    AppClock.setNowSource(() => new Date('2024-06-15T23:30:00+03:00'));
    const onChanged = vi.fn();
    await renderCard({
      diabetesOnsetNotifier: new StateNotifier<Date | null>(null),
      onDiabetesOnsetChanged: onChanged,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Изменить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Diabetes onset date' });
    // Today's mark and the selection are the city's date.
    expect(
      within(dialog).getByRole('button', { name: 'Today, Saturday, June 15th, 2024, selected' }),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // A date-time string without an offset is parsed as local time, so this is the device's
    // midnight of 15 June. The pick equals the suggested day, yet it is reported because there was
    // no onset to compare it with.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date('2024-06-15T00:00:00'));
  });
});
