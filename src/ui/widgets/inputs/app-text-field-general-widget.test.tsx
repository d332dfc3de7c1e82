/*
 * Mounts one typed text field per case and checks what the user sees in the input against what the
 * controller and onChanged receive. The field helper does the mounting and returns all three. The
 * phone cases run twice, once for the general widget and once for the separate phone field, which
 * have to behave alike; the number, time, text and date kinds follow, the date kind largely
 * through its picker dialogs.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppClock, cityClock } from '../../../domain/utils/app-clock';
import { FeedbackHost } from '../feedback/feedback-host';
import {
  AppTextFieldGeneralWidget,
  type AppTextFieldGeneralWidgetProps,
} from './app-text-field-general-widget';
import { AppPhoneTextField } from './app-phone-text-field';
import { TextEditingController } from './text-editing-controller';

type Props = Partial<AppTextFieldGeneralWidgetProps>;

async function field(
  type: AppTextFieldGeneralWidgetProps['type'],
  props: Props = {},
  text = '',
  // The sign-in page's phone field, which is the phone kind without the other kinds' code.
  ownPhoneField = false,
) {
  const controller = new TextEditingController(text);
  const onChanged = vi.fn();
  // The spread comes last, so a key given as undefined still replaces the default: labelText:
  // undefined removes 'Value' and lets the field show a label of its own, such as 'Phone number'
  // or 'Time'.
  const shared = { controller, labelText: 'Value', onChanged, ...props };
  await renderWithApp(
    <FeedbackHost>
      {ownPhoneField ? (
        <AppPhoneTextField {...shared} />
      ) : (
        <AppTextFieldGeneralWidget type={type} {...shared} />
      )}
    </FeedbackHost>,
  );
  // A textarea has the textbox role as well, so this also finds the growing text kind, whose
  // element is not really an HTMLInputElement. A second textbox on the page would make the lookup
  // throw.
  const input = screen.getByRole<HTMLInputElement>('textbox');
  return { controller, input, onChanged };
}

const clearButton = () => screen.queryByRole('button', { name: 'Clear' });

describe.each([
  ['the phone kind', false],
  ['the phone field of its own', true],
])('%s', (_, own) => {
  it('shows "+7 " before the input, the mask as its hint and its own label', async () => {
    const { input } = await field('phone', { labelText: undefined }, '', own);
    expect(screen.getByRole('textbox', { name: 'Phone number' })).toBe(input);
    expect(input).toHaveAttribute('placeholder', '(___) ___-__-__');
    const root = input.closest<HTMLElement>('.MuiInputBase-root');
    // getByText trims white space, so '+7' matches the prefix with its trailing space.
    expect(root && within(root).getByText('+7')).toBeInTheDocument();
    expect(input.inputMode).toBe('numeric');
  });

  it('lays typed digits into the mask', async () => {
    const { input, controller } = await field('phone', {}, '', own);
    await userEvent.type(input, '9001234567');
    // The controller holds the masked text, brackets and dashes included, but not the '+7' prefix,
    // which stands beside the input.
    expect([input.value, controller.text]).toEqual(['(900) 123-45-67', '(900) 123-45-67']);
  });

  // A leading 7 or 8 in front of ten digits counts as the country or trunk prefix and is dropped:
  // 89001234567 becomes 9001234567 and then (900) 123-45-67.
  it.each(['+7 900 123 45 67', '8 900 123-45-67', '89001234567', '9001234567'])(
    'takes a pasted %j as the same number',
    async (pasted) => {
      const { input, controller } = await field('phone', {}, '', own);
      await userEvent.click(input);
      await userEvent.paste(pasted);
      expect([input.value, controller.text]).toEqual(['(900) 123-45-67', '(900) 123-45-67']);
    },
  );

  it('shows its button while empty, and no clear button unless asked', async () => {
    const { input } = await field(
      'phone',
      { suffixWidget: <button type="button">Contacts</button> },
      '',
      own,
    );
    expect(screen.getByRole('button', { name: 'Contacts' })).toBeInTheDocument();
    await userEvent.type(input, '900');
    expect(screen.queryByRole('button', { name: 'Contacts' })).not.toBeInTheDocument();
    expect(clearButton()).not.toBeInTheDocument();
  });
});

describe('the number kinds', () => {
  // Columns are the case name, decimalRange, the typed keys and the text shown. A refused key is
  // skipped and typing goes on: '1.2.3' loses its second point, yet the 3 still lands, giving 1.23
  // within a range of 2.
  it.each<[string, number | undefined, string, string]>([
    ['a comma becomes a point', undefined, '1,5', '1.5'],
    ['any number of decimals without a range', undefined, '3,14159', '3.14159'],
    ['a second decimal past a range of 1 is refused', 1, '36,66', '36.6'],
    ['two decimals fit a range of 2', 2, '0,25', '0.25'],
    ['a second point is refused', 2, '1.2.3', '1.23'],
    ['letters are refused', undefined, '7a', '7'],
  ])('double: %s', async (_case, decimalRange, typed, shown) => {
    const { input, controller } = await field('double', { decimalRange });
    await userEvent.type(input, typed);
    expect([input.value, controller.text]).toEqual([shown, shown]);
    expect(input.inputMode).toBe('decimal');
  });

  it('int: keeps only digits and reports each edit', async () => {
    const { input, onChanged } = await field('int');
    await userEvent.type(input, '1a2');
    expect(input.value).toBe('12');
    // The refused letter causes no report: three keys, two calls.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(input.inputMode).toBe('numeric');
  });

  it.each<[AppTextFieldGeneralWidgetProps['type'], string]>([
    ['int', '42'],
    ['double', '36.6'],
    ['text', 'Анна'],
  ])('%s: starts with initialValue and offers the clear button', async (type, initialValue) => {
    const { input } = await field(type, { initialValue });
    expect(input.value).toBe(initialValue);
    expect(clearButton()).toBeInTheDocument();
  });
});

describe('the time kind', () => {
  // A partly typed time keeps dashes for the digits to come, so one capped digit reads '2-:--'.
  it.each<[string, string]>([
    ['9', '2-:--'],
    ['1230', '12:30'],
    // Each typed digit is capped as it comes: 9 after 2 is 3, 7 for tens of minutes is 5.
    ['2975', '23:55'],
  ])('lays typed %j out as %j', async (typed, shown) => {
    const { input } = await field('time', { labelText: undefined });
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    expect(screen.getByRole('textbox', { name: 'Time' })).toBe(input);
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    // The clock stays: a time field has no clear button.
    expect(clearButton()).not.toBeInTheDocument();
  });

  // A given time beats the clock, existing text beats it too, and without the flag the field stays
  // empty.
  it.each<[string, Props, string, string]>([
    ["the current time of the user's city", { fillWithCurrentTime: true }, '', '15:30'],
    ['the given time', { fillWithCurrentTime: true, initialTime: '08:00' }, '', '08:00'],
    ['the text it already has', { fillWithCurrentTime: true }, '10:15', '10:15'],
    ['nothing unless asked', {}, '', ''],
  ])('starts with %s', async (_case, props, text, shown) => {
    // 10:30 UTC and an offset of 5 hours give 15:30. Both sources are set before the field mounts,
    // since its starting text depends on them.
    AppClock.setNowSource(() => new Date('2024-03-05T10:30:00Z'));
    AppClock.setOffsetSource(() => 5);
    const { input } = await field('time', props, text);
    expect(input.value).toBe(shown);
  });
});

describe('the text kind', () => {
  it.each<[string, Props, string]>([
    ['grows with its text by default', {}, 'TEXTAREA'],
    ['keeps to one line when told', { maxLines: 1 }, 'INPUT'],
  ])('%s', async (_case, props, tag) => {
    const { input } = await field('text', props);
    expect(input.tagName).toBe(tag);
  });

  it('takes no typing when read-only', async () => {
    const { input } = await field('text', { readOnly: true, maxLines: 1 });
    await userEvent.type(input, 'a');
    expect(input.value).toBe('');
  });
});

describe('the date kind', () => {
  // Days of the suite's city (+3), fixed since the table is built before the suite sets it.
  const moscow = cityClock(3);
  const bounds = { firstDate: moscow.at(2024, 1, 1), lastDate: moscow.at(2024, 12, 31) };

  it("shows initialDate in the locale's numeric form, or keeps the text it has", async () => {
    // The initial date wins over the text already there, and 5 March reads month first in the
    // default test locale.
    const { input } = await field('date', { initialDate: moscow.at(2024, 3, 5) }, '1/1/2000');
    expect(input.value).toBe('3/5/2024');
  });

  it('keeps an existing text without initialDate', async () => {
    const { input } = await field('date', {}, '3/5/2024');
    expect(input.value).toBe('3/5/2024');
  });

  it('opens the wheels on a tap; Cancel leaves the text and still reports it', async () => {
    const { input, onChanged } = await field('date', bounds, '3/5/2024');
    await userEvent.click(input);
    const dialog = await screen.findByRole('dialog', { name: 'Value' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(input.value).toBe('3/5/2024');
    // A cancelled dialog reports too, with the text unchanged, so a listener cannot take each call
    // for an edit.
    expect(onChanged).toHaveBeenCalledWith('3/5/2024');
  });

  it('writes the date the wheels show on Ok, clamped into the bounds', async () => {
    const { input, onChanged } = await field('date', bounds, '3/5/2030');
    await userEvent.click(input);
    const dialog = await screen.findByRole('dialog');
    // No wheel is turned, so the date written is the one the dialog opened on.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    // The text's date lies after the last date, so the wheels open on the last one.
    expect(input.value).toBe('12/31/2024');
    expect(onChanged).toHaveBeenCalledWith('12/31/2024');
  });

  it('opens the calendar instead when asked', async () => {
    const { input } = await field('date', { ...bounds, useCalendarPicker: true }, '3/5/2024');
    await userEvent.click(input);
    const dialog = await screen.findByRole('dialog', { name: 'Value' });
    // The calendar opens on the month of the field's text, so 20 March is on show without paging.
    // The pattern matches part of the button's name, which may hold more than the date.
    await userEvent.click(within(dialog).getByRole('button', { name: /March 20th, 2024/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    expect(input.value).toBe('3/20/2024');
  });

  it('opens nothing while disabled', async () => {
    const { input } = await field('date', { enabled: false }, '3/5/2024');
    await userEvent.click(input);
    // Focus is tried besides the click, so that neither way in opens the picker; act is there
    // because this call goes past user-event.
    act(() => {
      input.focus();
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with showClearButton trades its suffix for the clear button while it holds text', async () => {
    const suffixIcon = <span data-testid="calendar-icon" />;
    const { input, controller } = await field('date', { showClearButton: true, suffixIcon }, '3/5/2024');
    expect(screen.queryByTestId('calendar-icon')).not.toBeInTheDocument();
    await userEvent.click(clearButton() as HTMLElement);
    expect([controller.text, input.value]).toEqual(['', '']);
    expect(screen.getByTestId('calendar-icon')).toBeInTheDocument();
    // A tap on a date field opens its picker, so this checks that the tap on the clear button does
    // not reach that far.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
