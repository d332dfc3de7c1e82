/*
 * Renders the numeric question's settings with a real controller and works them as a user would,
 * by clicking the display options and typing into labelled fields. Typing goes through the
 * component to the controller, and the checks read back the preview, the generated list and the
 * messages under the fields. Form-wide validation is started on the controller, which reaches the
 * rendered fields through the forms they register.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { S } from '../../../../../generated/l10n';
import { renderWithApp } from '../../../../../test/render-with-app';
import { FormEditorQuestionNum } from './form-editor-question-num';
import { FormEditorQuestionNumController } from './form-editor-question-num-controller';

const s = await S.load('ru-RU');

/** Validates as a page would, letting the fields show their messages. */
function validateNow(controller: { validate: () => boolean }): boolean {
  let valid = true;
  // Validation makes the fields show messages, which changes React state; act applies those
  // updates before the caller looks at the screen.
  act(() => {
    valid = controller.validate();
  });
  return valid;
}

async function renderList() {
  const controller = new FormEditorQuestionNumController(s);
  const user = userEvent.setup();
  await renderWithApp(<FormEditorQuestionNum controller={controller} />, { locale: 'ru-RU' });
  // A new question opens in the typed display, so the list has to be chosen before the step field
  // exists.
  await user.click(screen.getByRole('radio', { name: s.switchers }));
  return { controller, user };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const values = () =>
  within(screen.getByRole('list', { name: s.switchers }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent);

describe('FormEditorQuestionNum', () => {
  it('previews the typed display with the bounds as typed, and needs no bounds there', async () => {
    const controller = new FormEditorQuestionNumController(s);
    const user = userEvent.setup();
    await renderWithApp(<FormEditorQuestionNum controller={controller} />, { locale: 'ru-RU' });
    expect(screen.getByRole('radio', { name: s.numericValue })).toBeChecked();
    expect(screen.getByPlaceholderText('Введите значение от 0 до 0')).toBeDisabled();
    expect(screen.queryByRole('textbox', { name: s.step })).toBeNull();
    await user.type(field(s.minAnswersValue), '3');
    expect(screen.getByPlaceholderText('Введите значение от 3 до 0')).toBeInTheDocument();
    // A blank maximum passes in the typed display, and with nothing to compare against, the
    // minimum of 3 passes too.
    expect(validateNow(controller)).toBe(true);
    await user.type(field(s.maxAnswersValue), '2');
    expect(validateNow(controller)).toBe(false);
    await user.clear(field(s.minAnswersValue));
    await user.clear(field(s.maxAnswersValue));
    // Clearing a field leaves the preview at the last number typed, 3 and 2, although both fields
    // are now blank and valid again.
    expect(screen.getByPlaceholderText('Введите значение от 3 до 2')).toBeInTheDocument();
    expect(validateNow(controller)).toBe(true);
  });

  it('in the list display asks for both bounds and the step', async () => {
    const { controller } = await renderList();
    expect(validateNow(controller)).toBe(false);
    // One message for each blank bound; the blank step has its own wording.
    expect(screen.getAllByText('Укажите значение')).toHaveLength(2);
    expect(screen.getByText('Необходимо ввести шаг')).toBeInTheDocument();
  });

  it('lists the values as the step is typed last, and again for a new maximum', async () => {
    const { controller, user } = await renderList();
    await user.type(field(s.minAnswersValue), '0');
    await user.type(field(s.maxAnswersValue), '10');
    await user.type(field(s.step), '2');
    expect(values()).toEqual(['0', '2', '4', '6', '8', '10']);
    // Clearing the maximum empties the list for a moment, since a blank bound generates nothing;
    // typing 9 fills it again up to 8.
    await user.clear(field(s.maxAnswersValue));
    await user.type(field(s.maxAnswersValue), '9');
    expect(values()).toEqual(['0', '2', '4', '6', '8']);
    expect(validateNow(controller)).toBe(true);
  });

  it('refuses a step of 0 and lists nothing for it', async () => {
    const { controller, user } = await renderList();
    await user.type(field(s.minAnswersValue), '0');
    await user.type(field(s.maxAnswersValue), '10');
    await user.type(field(s.step), '0');
    expect(values()).toEqual([]);
    // The message is already shown here, before the whole question is validated.
    expect(screen.getByText(s.valueTooLow)).toBeInTheDocument();
    expect(validateNow(controller)).toBe(false);
  });

  it('shows equal and crossed bounds under both fields as either is typed', async () => {
    const { user } = await renderList();
    await user.type(field(s.maxAnswersValue), '4');
    await user.type(field(s.minAnswersValue), '4');
    // Only the minimum was typed last, yet the maximum shows the message as well, because a change
    // to one bound checks the other again.
    expect(screen.getAllByText(s.valuesAreEqual)).toHaveLength(2);
    await user.clear(field(s.minAnswersValue));
    await user.type(field(s.minAnswersValue), '5');
    expect(screen.getAllByText(s.valieIsGreaterThanMax)).toHaveLength(2);
  });
});
