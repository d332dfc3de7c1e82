/*
 * Renders the choice editor around real controllers and works it as a user would, by clicks and
 * typing, then checks both the screen and the controllers' answers. The page's score ranges are
 * replaced by a small source whose notifiers a test can change while the editor is shown. Some
 * tests validate again after unmounting, because a question must still be refused when its fields
 * are no longer on screen. Labels are looked up through messages of the same locale the editor is
 * rendered in.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { S } from '../../../../../generated/l10n';
import { renderWithApp } from '../../../../../test/render-with-app';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormEditorQuestionChoose } from './form-editor-question-choose';
import { FormEditorQuestionChooseManyController } from './form-editor-question-choose-many-controller';
import { FormEditorQuestionChooseOneController } from './form-editor-question-choose-one-controller';
import { FormEditorQuestionChooseVariantController } from './form-editor-question-choose-variant-controller';
import type { ScoreRangeSource } from './score-range-source';

/**
 * Loaded before any test is declared, so the tests can use its strings for queries directly.
 */
const s = await S.load('ru-RU');

/** Validates as a page would, letting the fields show their messages. */
function validateNow(controller: { validate: () => boolean }): boolean {
  // The result leaves the callback through this variable. `act` also applies the state updates
  // validation causes, so messages are in the document when the function returns.
  let valid = true;
  act(() => {
    valid = controller.validate();
  });
  return valid;
}

/**
 * Builds one range per limit: `ranges(false, 10, 20)` has two ranges but scores switched off, and
 * `ranges(false)` has no range at all.
 */
function ranges(on: boolean, ...maxLimits: number[]): ScoreRangeSource {
  return {
    scores: new StateNotifier<readonly FormEditorScoreEntity[]>(
      maxLimits.map((maxLimit) => new FormEditorScoreEntity({ maxLimit })),
    ),
    showScoreListNotifier: new StateNotifier(on),
  };
}

/**
 * A function rather than a stored result, so each call looks at the current document. Searching
 * inside the named list keeps option rows and the add button out of the matches.
 */
const answers = () => within(screen.getByRole('list', { name: s.answeraVariants }));

describe('FormEditorQuestionChoose', () => {
  it('numbers the rows, offers deletion only beside a second row and focuses a new one', async () => {
    const user = userEvent.setup();
    await renderWithApp(
      <FormEditorQuestionChoose
        controller={new FormEditorQuestionChooseOneController()}
        scoreSource={ranges(false)}
      />,
      { locale: 'ru-RU' },
    );
    expect(
      answers()
        .getAllByRole('textbox')
        .map((field) => field.getAttribute('placeholder')),
    ).toEqual(['Вариант 1']);
    // A single row offers no deletion, so the list holds no button; the add button lies outside
    // it.
    expect(answers().queryByRole('button')).toBeNull();

    await user.click(screen.getByRole('button', { name: s.addQuestionVariant }));
    expect(
      answers()
        .getAllByRole('textbox')
        .map((field) => field.getAttribute('placeholder')),
    ).toEqual(['Вариант 1', 'Вариант 2']);
    // The row asked for focus before its field existed, so this also proves that the waiting
    // request is fulfilled.
    expect(answers().getByPlaceholderText('Вариант 2')).toHaveFocus();
    expect(answers().getAllByRole('button', { name: /Удалить/ })).toHaveLength(2);
  });

  it('deleting the first of three rows renumbers the others and keeps their texts', async () => {
    const user = userEvent.setup();
    const stored = ['Редко', 'Иногда', 'Часто'].map((message) => new FormEditorVariantEntity({ message }));
    await renderWithApp(
      <FormEditorQuestionChoose
        controller={new FormEditorQuestionChooseOneController(stored)}
        scoreSource={ranges(false)}
      />,
      { locale: 'ru-RU' },
    );
    await user.click(screen.getByRole('button', { name: 'Удалить: Вариант 1' }));
    const fields = answers().getAllByRole('textbox');
    // Placeholders follow the position and texts follow the row: "Иногда" moves from second to
    // first place and takes the number 1. Rows keyed by index could pass on the wrong field's
    // state here.
    expect(
      fields.map((field) => [field.getAttribute('placeholder'), (field as HTMLInputElement).value]),
    ).toEqual([
      ['Вариант 1', 'Иногда'],
      ['Вариант 2', 'Часто'],
    ]);
  });

  it('refuses blank rows of both lists when validated, on screen or not', async () => {
    // Without stored data there is one blank option row and one blank answer row, which is why two
    // different messages are expected below.
    const controller = new FormEditorQuestionChooseVariantController();
    const view = await renderWithApp(
      <FormEditorQuestionChoose controller={controller} scoreSource={ranges(false)} />,
      { locale: 'ru-RU' },
    );
    expect(screen.getByRole('list', { name: s.questions })).toBeInTheDocument();
    expect(validateNow(controller)).toBe(false);
    expect(screen.getByText('Необходимо указать название вариант')).toBeInTheDocument();
    expect(screen.getByText(s.specifyQuestionTitle)).toBeInTheDocument();
    view.unmount();
    // The rows themselves decide: taken off screen they are still blank.
    expect(controller.validate()).toBe(false);
  });

  it('caps a score at the greatest upper limit of the ranges; a cleared score is 0', async () => {
    const user = userEvent.setup();
    const controller = new FormEditorQuestionChooseOneController();
    const source = ranges(false, 10, 20);
    await renderWithApp(<FormEditorQuestionChoose controller={controller} scoreSource={source} />, {
      locale: 'ru-RU',
    });
    // Two ranges exist, but scores are switched off, so no field is drawn.
    expect(screen.queryByRole('textbox', { name: s.score })).toBeNull();

    act(() => {
      source.showScoreListNotifier.accept(true);
    });
    const score = screen.getByRole('textbox', { name: s.score });
    // The cap is the greater of 10 and 20, and 21 is above it.
    await user.type(score, '21');
    expect(score).toHaveAttribute('aria-invalid', 'true');
    expect(validateNow(controller)).toBe(false);
    // Two backspaces remove "21". The new value 20 equals the cap and is accepted, since only a
    // greater score is refused.
    await user.type(score, '{Backspace}{Backspace}20');
    expect(score).toHaveAttribute('aria-invalid', 'false');
    expect(controller.variantsNotifier.value[0]?.scoreNotifier.value).toBe(20);
    // Clearing must store the number 0 and not keep the former 20.
    await user.clear(score);
    expect(controller.variantsNotifier.value[0]?.scoreNotifier.value).toBe(0);

    // A limit typed into a range changes the list in place, unannounced: the check reads it anew.
    (source.scores.value as FormEditorScoreEntity[])[1] = new FormEditorScoreEntity({ maxLimit: 15 });
    // The limits are now 10 and 15, so the cap is 15 and the same 20 that passed before is
    // refused.
    await user.type(score, '20');
    expect(score).toHaveAttribute('aria-invalid', 'true');

    // Switched on without ranges there is no score to give.
    act(() => {
      // With scores on and an empty list of ranges, the place of the score is "absent" instead of
      // a field.
      source.scores.accept([]);
    });
    expect(screen.queryByRole('textbox', { name: s.score })).toBeNull();
  });

  it('checks both counts of a multiple-choice question as either is typed', async () => {
    const user = userEvent.setup();
    // The three texts are filled in, so only the counts can make this question invalid.
    const stored = ['a', 'b', 'c'].map((message) => new FormEditorVariantEntity({ message }));
    const controller = FormEditorQuestionChooseManyController.fromEntity(stored, s, null, null);
    await renderWithApp(<FormEditorQuestionChoose controller={controller} scoreSource={ranges(false)} />, {
      locale: 'ru-RU',
    });
    const least = screen.getByRole('textbox', { name: s.minAnswers });
    const greatest = screen.getByRole('textbox', { name: s.maxAnswers });

    // Three rows cannot give four answers, so the least count is refused while the greatest is
    // still blank.
    await user.type(least, '4');
    expect(screen.getByText(s.valueTooLarge)).toBeInTheDocument();
    await user.clear(least);
    // The least count is blank at this moment, so there is nothing to compare with. Typing 2 there
    // afterwards makes the counts equal, and the message appears under both fields although only
    // one was edited.
    await user.type(greatest, '2');
    await user.type(least, '2');
    expect(screen.getAllByText(s.valuesAreEqual)).toHaveLength(2);
    expect(validateNow(controller)).toBe(false);
    // The counts become 2 and 3. Editing the greatest also checks the least again, so both
    // messages go.
    await user.type(greatest, '{Backspace}3');
    expect(screen.queryByText(s.valuesAreEqual)).toBeNull();
    expect(validateNow(controller)).toBe(true);
  });

  it('refuses a refused count once its editor is gone too', async () => {
    const user = userEvent.setup();
    const controller = new FormEditorQuestionChooseManyController(s);
    const view = await renderWithApp(
      <FormEditorQuestionChoose controller={controller} scoreSource={ranges(false)} />,
      {
        locale: 'ru-RU',
      },
    );
    // A filled answer leaves the count as the only reason for refusal: 4 answers are asked of one
    // row.
    await user.type(screen.getByPlaceholderText('Вариант 1'), 'Да');
    await user.type(screen.getByRole('textbox', { name: s.minAnswers }), '4');
    expect(validateNow(controller)).toBe(false);
    // Unmounting takes the count fields out of the controller's form, so the refusal has to come
    // from the texts the controller still holds.
    view.unmount();
    expect(controller.validate()).toBe(false);
  });
});
