/*
 * Checks that a transition condition with no next question chosen fails validation, both on the
 * field and on the page. The list controller makes the condition, a real dropdown is mounted on
 * that condition's handle, and validating the list must then return false, mark the dropdown and
 * report one page error.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { S } from '../../../../../generated/l10n';
import { renderWithApp } from '../../../../../test/render-with-app';
import { AppDropdownButton } from '../../../../widgets/inputs/app-dropdown-button';
import { choosableNextQuestions } from './choosable-next-questions';
import { FormNextConditionListController } from './form-next-condition-list-controller';
import { chooseFor, fakePage, question, typeNotifier, variant } from './transition-fixtures';

const s = await S.load('ru-RU');

afterEach(() => {
  vi.restoreAllMocks();
});

it('a condition without target marks its dropdown and the page shows the filling error', async () => {
  const page = fakePage(s);
  const questions = [question(null, 'k1', 'Q1'), question(null, 'k2', 'Q2')];
  const list = FormNextConditionListController.empty(
    page.context,
    chooseFor(s, FormEditorQuestionType.chooseOne, [variant(null, 'v1', 'Да')], []),
    [],
    questions,
    typeNotifier(FormEditorQuestionType.chooseOne),
  );
  list.init();
  const condition = list.tmpNextConditionControllerListNotifier.value[0];
  if (condition === undefined) throw new Error('no condition');
  // Index 0 stands for Q1, so only Q2 is offered.
  const items = choosableNextQuestions(questions, 0).map((c) => ({ value: c.value, child: c.label }));
  // The ref must be the condition's own `dropdownKey`: with no dropdown attached, the check still
  // fails for want of a target, but no mark appears.
  await renderWithApp(<AppDropdownButton ref={condition.dropdownKey} items={items} value={null} />, {
    locale: 'ru-RU',
  });
  let valid = true;
  act(() => {
    valid = list.validate();
  });
  expect(valid).toBe(false);
  expect(screen.getByText('Необходимо выбрать вопрос')).toBeInTheDocument();
  expect(page.errors).toEqual(['Проверьте корректность заполнения полей.']);
});
