/*
 * Tests the form information block together with a real controller: what the user types or taps is
 * checked both in the fields and in the entity the controller holds. `block` renders the block and
 * gives the controller, the view and finders for its inputs. `validate` asks the controller for
 * its verdict, which depends on the block being mounted, so the tests render before they validate.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormEditorInfoEntity } from '../../../../../domain/models/form-editor/form-editor-info-entity';
import ru from '../../../../../generated/ru.json';
import { renderWithApp } from '../../../../../test/render-with-app';
import { FormInformation } from './form-information';
import { FormInformationController } from './form-information-controller';

/**
 * Each call without an argument gets its own new controller; passing one lets a test load a form
 * before the first render. The finders search again at each call.
 */
async function block(controller = new FormInformationController()) {
  const view = await renderWithApp(<FormInformation controller={controller} />, { locale: 'ru-RU' });
  const input = (label: string) => screen.getByRole<HTMLInputElement>('textbox', { name: label });
  return { controller, view, input, repeat: () => screen.getByRole('checkbox', { name: ru.repeatSurvey }) };
}

/**
 * Validating makes the fields show their messages, which is a state change, so it runs inside
 * `act`; the result is carried out through `valid`.
 */
const validate = (controller: FormInformationController) => {
  let valid = true;
  act(() => {
    valid = controller.validate();
  });
  return valid;
};

describe('FormInformation', () => {
  it('starts a new form empty, unticked, and refuses a blank title and description', async () => {
    const { controller, input, repeat } = await block();
    expect([
      input(ru.surveyTitle).value,
      input(ru.surveyDescription).value,
      input(ru.resultText).value,
    ]).toEqual(['', '', '']);
    expect(repeat()).not.toBeChecked();
    // Spaces alone are not an empty string, so this checks that the title's validator refuses
    // blank text as well.
    await userEvent.type(input(ru.surveyTitle), '   ');
    expect(validate(controller)).toBe(false);
    expect(screen.getByText(ru.surveyNameWarning)).toBeInTheDocument();
    expect(screen.getByText(ru.surveyDescriptionWarning)).toBeInTheDocument();

    await userEvent.type(input(ru.surveyTitle), 'Шкала тревоги');
    await userEvent.type(input(ru.surveyDescription), 'Оценка тревожности за две недели');
    expect(validate(controller)).toBe(true);
    expect(screen.queryByText(ru.surveyNameWarning)).toBeNull();
  });

  it('is not valid while it is not on screen', async () => {
    const { controller, view, input } = await block();
    await userEvent.type(input(ru.surveyTitle), 'Шкала');
    await userEvent.type(input(ru.surveyDescription), 'Описание');
    expect(validate(controller)).toBe(true);
    // Unmounting runs the removal given by `attachForm`. The count of shown forms falls from 1 to
    // 0, and the same texts that were valid a moment ago no longer pass.
    view.unmount();
    expect(controller.validate()).toBe(false);
  });

  it('fills the fields from a loaded form and keeps its id', async () => {
    const controller = new FormInformationController();
    // The null result text has to reach its field as an empty string.
    controller.updateFromEntity(
      new FormEditorInfoEntity(
        { name: 'Шкала', descripton: 'Описание', resultText: null, isRepeat: true },
        12,
      ),
    );
    const { input, repeat } = await block(controller);
    expect([
      input(ru.surveyTitle).value,
      input(ru.surveyDescription).value,
      input(ru.resultText).value,
    ]).toEqual(['Шкала', 'Описание', '']);
    expect(repeat()).toBeChecked();
    expect(controller.informationEntity.value.id).toBe(12);
    // The name has five letters, so a caret placed after it stands at 5.
    expect(controller.nameController.value.selection).toEqual({ base: 5, extent: 5 });
  });

  it('keeps the last typed result text in the entity while the field itself is cleared', async () => {
    const { controller, input } = await block();
    await userEvent.type(input(ru.resultText), 'Итог');
    // Clearing reports an empty text, which `onChangeTestResult` skips, so only the field's own
    // controller becomes empty.
    await userEvent.clear(input(ru.resultText));
    expect(controller.informationEntity.value.resultText).toBe('Итог');
    expect(controller.resultTextController.text).toBe('');
  });

  // The box sits inside its row: one tap must flip it once, not twice.
  it.each([
    ['the box', () => screen.getByRole('checkbox', { name: ru.repeatSurvey })],
    ['the text of the row', () => screen.getByText(ru.repeatSurvey)],
  ])('flips the repeat flag once per tap on %s', async (_, target) => {
    // The flag starts false. A tap that flipped it twice would leave it false, and the first
    // expectation would fail.
    const { controller, repeat } = await block();
    await userEvent.click(target());
    expect(controller.informationEntity.value.isRepeat).toBe(true);
    expect(repeat()).toBeChecked();
    await userEvent.click(target());
    expect(controller.informationEntity.value.isRepeat).toBe(false);
  });
});
