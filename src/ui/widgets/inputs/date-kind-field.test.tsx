/*
 * Mounts the whole date field and uses it as a person would, by clicking it and picking in its
 * dialog, then reads the text it wrote. The clock is pinned to a moment when city and device
 * disagree about the date, so a bound or text taken from the wrong calendar shows up as a one-day
 * error. The expected texts are in the en-US numeric form.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppClock } from '../../../domain/utils/app-clock';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../feedback/feedback-host';
import {
  AppTextFieldGeneralWidget,
  type AppTextFieldGeneralWidgetProps,
} from './app-text-field-general-widget';
import { TextEditingController } from './text-editing-controller';

// The city is Moscow (+3), the device at +5: late in the city's evening the device has the next day.
const msk = (wall: string) => new Date(`${wall}+03:00`);
// A date without a time (a birthday): the device's midnight, as the backend's zone-less text reads.
const dateOnly = (day: string) => new Date(`${day}T00:00:00`);

/**
 * `props` come last and can override the label or type. The host is there because the field opens
 * its dialogs through `useFeedback`. `getByRole` throws unless exactly one textbox is rendered.
 */
async function dateField(props: Partial<AppTextFieldGeneralWidgetProps>, text = '') {
  const controller = new TextEditingController(text);
  await renderWithApp(
    <FeedbackHost>
      <AppTextFieldGeneralWidget type="date" controller={controller} labelText="Value" {...props} />
    </FeedbackHost>,
  );
  return { controller, input: screen.getByRole<HTMLInputElement>('textbox') };
}

// This is 01:30 on 16 June for a device at +5.
beforeEach(() => {
  AppClock.setNowSource(() => msk('2024-06-15T23:30'));
});

describe('the date kind in a zone', () => {
  it.each<[string, Partial<AppTextFieldGeneralWidgetProps>, string]>([
    ["a city day, the field's default", { initialDate: msk('2024-06-15T23:30') }, '6/15/2024'],
    [
      'a date without a time',
      { initialDate: dateOnly('1979-06-25'), dateZone: AppClock.dateOnlyZone },
      '6/25/1979',
    ],
  ])('shows %s as it is', async (_name, props, text) => {
    // No interaction is needed: the field writes its initial date into the controller on mounting.
    const { input } = await dateField(props);
    expect(input.value).toBe(text);
  });

  it.each<[string, Partial<AppTextFieldGeneralWidgetProps>]>([
    ['the city', {}],
    ['a date without a time', { dateZone: AppClock.dateOnlyZone }],
  ])("ends the calendar on today's city date in %s, and writes the day picked", async (_name, props) => {
    const { input } = await dateField({ ...props, useCalendarPicker: true });
    await userEvent.click(input);
    const dialog = await screen.findByRole('dialog', { name: 'Value' });
    // The 16th is the device's today but the city's tomorrow; disabled, it shows that the last
    // date came from the city.
    expect(within(dialog).getByRole('button', { name: /June 16th, 2024/ })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole('button', { name: /June 14th, 2024/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(input.value).toBe('6/14/2024');
  });

  // 20 June lies after the last date but inside the 1900 to 2100 window, so it is handed to the
  // wheels as their start. Pressing "Ok" without turning anything then gives the last date, the
  // 15th.
  it("ends the wheels of a date without a time on today's city date", async () => {
    const { input } = await dateField({ dateZone: AppClock.dateOnlyZone }, '6/20/2024');
    await userEvent.click(input);
    const dialog = await screen.findByRole('dialog', { name: 'Value' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(input.value).toBe('6/15/2024');
  });
});
