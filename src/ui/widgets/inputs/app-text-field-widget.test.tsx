/*
 * Exercises the text field in a rendered app: its trailing part, focus, editing, borders and part
 * in form validation. Two helpers do the set-up: `field` draws the input alone, and `inForm` puts
 * it inside an `AppForm` with its own `FormController`. Both find the input by its label, and the
 * tests then act as a user would or drive the controllers directly. Calls made directly on a
 * controller are wrapped in `act`, so that React has drawn the result before the next assertion.
 * Many cases are tables whose last columns hold the expected outcome.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { AppThemes } from '../../theme/app-themes';
import { IntInputFormatter } from '../../utils/int-input-formatter';
import { AppForm } from './app-form';
import { AppTextFieldWidget, type AppTextFieldWidgetProps } from './app-text-field-widget';
import { FormController, focusFirstError } from './form-controller';
import { PhoneFieldMask } from './phone-field-mask';
import { TextEditingController } from './text-editing-controller';

type Props = Omit<AppTextFieldWidgetProps, 'controller'>;

/**
 * `text` is what the controller starts with. The props are spread last, so a test can override
 * anything, but the lookup needs the label to remain "Name".
 */
async function field(props: Props = {}, text = '') {
  const controller = new TextEditingController(text);
  await renderWithApp(<AppTextFieldWidget controller={controller} labelText="Name" {...props} />);
  return { controller, input: screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' }) };
}

/**
 * A query rather than a get, because half of its uses assert that the button is absent, and a get
 * would throw there.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear' });
/**
 * The border is drawn by a separate element beside the input, so the lookup climbs to the common
 * root and then goes down to it.
 */
const outlineOf = (input: HTMLElement) =>
  input.closest('.MuiOutlinedInput-root')?.querySelector('.MuiOutlinedInput-notchedOutline');
/**
 * Turns a theme colour into the form that computed styles are compared in. The slice skips the "#"
 * and leaves out any digits after the sixth: "#ff8000" gives 255, 128 and 0.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the clear button', () => {
  it('comes with the first character and goes with the last', async () => {
    const { input } = await field();
    expect(clearButton()).not.toBeInTheDocument();
    await userEvent.type(input, 'a');
    expect(clearButton()).toBeInTheDocument();
    await userEvent.type(input, '{Backspace}');
    expect(clearButton()).not.toBeInTheDocument();
  });

  it.each<[string, Props]>([
    ['switched off', { showClearButton: false }],
    ['disabled', { enabled: false }],
  ])('never shows on a field %s', async (_case, props) => {
    // The field starts with text, so nothing but the tested prop can be keeping the button away.
    await field(props, 'Анна');
    expect(clearButton()).not.toBeInTheDocument();
  });

  it('shows for text set by code', async () => {
    const { controller } = await field();
    // No input event happens here; the widget redraws because it subscribes to the controller.
    act(() => {
      controller.setText('12.03.2024');
    });
    expect(clearButton()).toBeInTheDocument();
  });

  it('calls onClear once, empties the field and keeps the focus in it, without onChanged', async () => {
    const onClear = vi.fn();
    const onChanged = vi.fn();
    const { controller, input } = await field({ onClear, onChanged }, 'Анна');
    await userEvent.click(clearButton() as HTMLElement);
    expect(onClear).toHaveBeenCalledTimes(1);
    // Clearing goes straight to the controller and not through the path for user edits, which is
    // what reports `onChanged`.
    expect(onChanged).not.toHaveBeenCalled();
    expect([controller.text, input.value]).toEqual(['', '']);
    // The click moves the focus to the button, which vanishes with the text, so the widget has to
    // hand the focus back itself.
    expect(input).toHaveFocus();
    expect(clearButton()).not.toBeInTheDocument();
  });
});

describe('the trailing part', () => {
  const widget = <span data-testid="suffix-widget" />;
  const icon = <span data-testid="suffix-icon" />;

  // Columns: case name, props, starting text, and the parts expected to be present. Together they
  // fix the precedence: `suffixIcon`, then `suffixWidget` while it applies, then the clear button.
  it.each<[string, Props, string, string[]]>([
    ['suffixWidget while empty', { suffixWidget: widget }, '', ['suffix-widget']],
    ['the clear button once text is there', { suffixWidget: widget }, 'a', ['clear']],
    [
      'suffixWidget always with alwaysShowSuffix',
      { suffixWidget: widget, alwaysShowSuffix: true },
      'a',
      ['suffix-widget'],
    ],
    ['suffixIcon over suffixWidget', { suffixWidget: widget, suffixIcon: icon }, '', ['suffix-icon']],
    ['suffixIcon over the clear button', { suffixIcon: icon }, 'a', ['suffix-icon']],
  ])('is %s', async (_case, props, text, shown) => {
    await field(props, text);
    // Each entry becomes a name or null, and the nulls are dropped. Comparing the whole list
    // proves both that the expected part is there and that the others are not.
    const present = [
      screen.queryByTestId('suffix-widget') && 'suffix-widget',
      screen.queryByTestId('suffix-icon') && 'suffix-icon',
      clearButton() && 'clear',
    ].filter(Boolean);
    expect(present).toEqual(shown);
  });
});

describe('a tap on the box around the input', () => {
  // The last column is a function because the element exists only after the render. The text query
  // trims blanks, so "+7" finds the prefix "+7 ".
  it.each<[string, Props, () => HTMLElement]>([
    ['its prefix text', { prefixText: '+7 ' }, () => screen.getByText('+7')],
    [
      'its prefix icon',
      { prefixIcon: <span data-testid="prefix-icon" /> },
      () => screen.getByTestId('prefix-icon'),
    ],
    [
      'its suffix icon',
      { suffixIcon: <span data-testid="suffix-icon" /> },
      () => screen.getByTestId('suffix-icon'),
    ],
  ])('on %s puts the caret in the input, and keeps it there while typing', async (_case, props, part) => {
    const { input, controller } = await field(props);
    await userEvent.click(part());
    expect(input).toHaveFocus();
    // `keyboard` types into whatever has the focus, without clicking the input first as `type`
    // does, so the letters arrive only if the tap moved the focus there.
    await userEvent.keyboard('ab');
    // The second tap comes with text present: the focus must stay and "c" must land after "ab",
    // not at the start.
    await userEvent.click(part());
    expect(input).toHaveFocus();
    await userEvent.keyboard('c');
    expect(controller.text).toBe('abc');
  });
});

describe('editing', () => {
  it('reports each user edit and submits the text from the keyboard', async () => {
    const onChanged = vi.fn();
    const onEditingComplete = vi.fn();
    const onSubmitted = vi.fn();
    const { input } = await field({ onChanged, onEditingComplete, onSubmitted });
    // Enter submits only because the field is a single line; in a multi-line field it would be
    // left to the browser.
    await userEvent.type(input, 'ab{Enter}');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith('ab');
  });

  it('runs the formatters on every edit and keeps a refused one out of the text', async () => {
    const onChanged = vi.fn();
    const { controller, input } = await field({ inputFormatters: [new IntInputFormatter()], onChanged });
    await userEvent.type(input, '1a2');
    // The controller and the element are both checked, since the widget writes a formatter's
    // result into each of them separately.
    expect([controller.text, input.value]).toEqual(['12', '12']);
    // The letter changed nothing, so it is no edit.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('lays typed and pasted digits into a mask', async () => {
    const { controller, input } = await field({ mask: PhoneFieldMask.mask });
    await userEvent.type(input, '9001234567');
    expect([input.value, controller.text]).toEqual(['(900) 123-45-67', '(900) 123-45-67']);
    await userEvent.clear(input);
    await userEvent.click(input);
    // Eleven digits are pasted into a mask with room for ten; the leading 8 must go, not the final
    // 7.
    await userEvent.paste('8 900 123-45-67');
    expect(controller.text).toBe('(900) 123-45-67');
  });

  // The first case passes no `maxLength`, so it pins the default bound of 255.
  it.each<[string, Props, number]>([
    ['a line at the backend’s bound of one', {}, 255],
    ['a field at its own bound', { maxLength: 40 }, 40],
    ['a long text at its bound', { maxLines: null, maxLength: 2000 }, 2000],
  ])('stops %s, typed or pasted', async (_case, props, bound) => {
    // Starting one short of the bound leaves room for a single character. At 255, the field holds
    // 254, takes one "ж" of the pasted two, and then refuses the typed one.
    const { controller, input } = await field(props, 'ы'.repeat(bound - 1));
    await userEvent.click(input);
    await userEvent.paste('жж');
    expect([controller.text.length, input.value.length]).toEqual([bound, bound]);
    await userEvent.type(input, 'ж');
    expect(controller.text).toBe(`${'ы'.repeat(bound - 1)}ж`);
  });

  // Null lifts the bound, while leaving `maxLength` out would bring back the default. 600
  // characters plus the pasted 2 give 602.
  it('takes any length when told, as a field whose own check tells what is too long', async () => {
    const { controller, input } = await field({ maxLines: null, maxLength: null }, 'ы'.repeat(600));
    await userEvent.click(input);
    await userEvent.paste('жж');
    expect(controller.text).toHaveLength(602);
  });

  it.each<[string, Props, string, string]>([
    ['a single line of text', {}, 'INPUT', 'text'],
    ['as many lines as needed', { maxLines: null }, 'TEXTAREA', 'text'],
    ['the asked keyboard', { keyboardType: 'number' }, 'INPUT', 'numeric'],
  ])('offers %s', async (_case, props, tag, inputMode) => {
    const { input } = await field(props);
    expect([input.tagName, input.inputMode]).toEqual([tag, inputMode]);
  });

  // Without a label the hint doubles as the accessible name, so it must appear both as the name
  // and as the placeholder.
  it('is named by its hint when it has no label', async () => {
    const controller = new TextEditingController();
    await renderWithApp(<AppTextFieldWidget controller={controller} hintText="Search" />);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveAttribute('placeholder', 'Search');
  });
});

describe('borders', () => {
  // The expected colours come from the light theme, so these cases hold only while the app is
  // rendered in it.
  const { outline, error } = AppThemes.light.colorScheme;

  // An empty colour in the last column means that none is compared. The last case shows that
  // `outlined: false` does not suppress the error border.
  it.each<[string, Props, string, string]>([
    ['an outlined field has the outline', {}, 'solid', rgb(outline)],
    ['a borderless one has none', { outlined: false }, 'none', ''],
    [
      'a borderless one with an error has the error border',
      { outlined: false, errorText: 'Wrong' },
      'solid',
      rgb(error),
    ],
  ])('%s', async (_case, props, borderStyle, color) => {
    const { input } = await field(props);
    const line = outlineOf(input);
    expect(line).toHaveStyle({ borderStyle });
    if (color !== '') expect(line).toHaveStyle({ borderColor: color });
  });
});

describe('validation', () => {
  const required = (text: string) => (text === '' ? 'Required' : null);

  // `required` is the default validator, but `isFormField` is left to each test, because without
  // it the field never registers with the form.
  async function inForm(props: Props, text = '') {
    const form = new FormController();
    const controller = new TextEditingController(text);
    await renderWithApp(
      <AppForm controller={form}>
        <AppTextFieldWidget controller={controller} labelText="Name" validator={required} {...props} />
      </AppForm>,
    );
    return { form, input: screen.getByRole('textbox', { name: 'Name' }) };
  }

  it('shows the validator error when the form validates, and checks it again on each edit while shown', async () => {
    const { form, input } = await inForm({ isFormField: true });
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    // Starts as the opposite of the expected result, so the assertion also fails if the callback
    // never assigns it. The same is done below wherever a result is carried out of `act`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(input).toHaveAccessibleDescription('Required');
    expect(input).toBeInvalid();
    // Each change of the controller makes the form recheck its fields, and a recheck touches only
    // those with an error on show. "a" satisfies the rule, so the message goes.
    await userEvent.type(input, 'a');
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    // Once set right the field waits for the form again.
    await userEvent.clear(input);
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeInTheDocument();
  });

  it("drops a field's error when an edit of another field of the form makes its rule hold", async () => {
    const form = new FormController();
    const other = new TextEditingController();
    const own = new TextEditingController();
    // Required only while the other field holds text, as a document's parts are.
    const withOther = (text: string) => (other.text !== '' && text === '' ? 'Required with Other' : null);
    // "Other" has no validator but still needs `isFormField`: that is what makes its edits trigger
    // the form's recheck.
    await renderWithApp(
      <AppForm controller={form}>
        <AppTextFieldWidget controller={other} labelText="Other" isFormField />
        <AppTextFieldWidget controller={own} labelText="Own" isFormField validator={withOther} />
      </AppForm>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Other' }), 'x');
    act(() => {
      form.validate();
    });
    const ownInput = screen.getByRole('textbox', { name: 'Own' });
    expect(ownInput).toHaveAccessibleDescription('Required with Other');
    // "Own" is not touched here. Emptying "Other" makes its rule hold, and the recheck drops the
    // message.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Other' }));
    expect(ownInput).toHaveAccessibleDescription('');
    // Another edit that breaks the rule adds no error until the form validates.
    await userEvent.type(screen.getByRole('textbox', { name: 'Other' }), 'y');
    expect(ownInput).toHaveAccessibleDescription('');
  });

  it('sends the focus to the first field showing an error, in the order of the page', async () => {
    const form = new FormController();
    const required = (text: string) => (text === '' ? 'Required' : null);
    await renderWithApp(
      <AppForm controller={form}>
        <AppTextFieldWidget
          controller={new TextEditingController('ok')}
          labelText="A"
          isFormField
          validator={required}
        />
        <AppTextFieldWidget
          controller={new TextEditingController()}
          labelText="B"
          isFormField
          validator={required}
        />
        <AppTextFieldWidget
          controller={new TextEditingController()}
          labelText="C"
          isFormField
          validator={required}
        />
      </AppForm>,
    );
    let moved = false;
    act(() => {
      form.validate();
      // The errors are handed over in reverse, so C comes before B. B can only win if the page
      // order is used and not the order of the list. They can be read right after `validate`,
      // before React redraws, because each field also keeps its error outside React state.
      moved = focusFirstError([...form.errors].reverse());
    });
    expect(moved).toBe(true);
    expect(screen.getByRole('textbox', { name: 'B' })).toHaveFocus();
  });

  // The two booleans say whether the error shows before any edit and after one.
  it.each<[string, Props, boolean, boolean]>([
    ['validates at once with "always"', { autovalidateMode: 'always' }, true, true],
    ['waits for an edit with "onUserInteraction"', { autovalidateMode: 'onUserInteraction' }, false, true],
    ['waits for the form by default', {}, false, false],
  ])('%s', async (_case, props, before, afterEdit) => {
    const { input } = await inForm({ isFormField: true, ...props });
    expect(screen.queryByText('Required') !== null).toBe(before);
    // Typing and deleting a character leaves the text empty as before, so a changed outcome can
    // only come from the field having been edited.
    await userEvent.type(input, 'a{Backspace}');
    expect(screen.queryByText('Required') !== null).toBe(afterEdit);
  });

  // Without `isFormField` the field is not registered, so the form has nothing to fail on although
  // the text breaks the rule.
  it('ignores the validator outside form mode', async () => {
    const { form } = await inForm({});
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).not.toBeInTheDocument();
  });

  it('shows errorText, and the validator error in its place', async () => {
    const { form } = await inForm({ isFormField: true, errorText: 'Taken' });
    expect(screen.getByText('Taken')).toBeInTheDocument();
    act(() => {
      form.validate();
    });
    // The two messages share one place under the field, so the validator's must replace
    // `errorText` and not join it.
    expect([screen.queryByText('Taken'), screen.getByText('Required')]).toEqual([
      null,
      expect.any(HTMLElement),
    ]);
    // Reset drops only the validator's error. `errorText` belongs to the caller, so it shows
    // again.
    act(() => {
      form.reset();
    });
    expect(screen.getByText('Taken')).toBeInTheDocument();
  });
});
