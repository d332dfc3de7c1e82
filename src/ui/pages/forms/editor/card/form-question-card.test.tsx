/*
 * Checks the question card through what a user sees and does, comparing the drawn result with the
 * controller behind it. Each rendering test builds a fresh card through renderCard, while the
 * localisation, page context and score source are shared by the whole module. Deletion is tested
 * apart, as a plain function without rendering.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { S } from '../../../../../generated/l10n';
import { renderWithApp } from '../../../../../test/render-with-app';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { fakePage } from '../transitions/transition-fixtures';
import { canDeleteCard, FormQuestionCard } from './form-question-card';
import { FormQuestionCardController } from './form-question-card-controller';

/**
 * Loaded before any test is declared, and in the same locale the card is rendered with; otherwise
 * the labels taken from `s` would not match those on the screen.
 */
const s = await S.load('ru-RU');
const { context } = fakePage(s);
/**
 * No score ranges and the score list switched off, so the checks depend only on the texts.
 */
const scoreSource = {
  scores: new StateNotifier<readonly FormEditorScoreEntity[]>([]),
  showScoreListNotifier: new StateNotifier(false),
};

/**
 * Renders a new single-choice card numbered 1 and returns its controller, so a test can check
 * state that the screen does not show.
 */
async function renderCard() {
  const controller = FormQuestionCardController.empty(context, FormEditorQuestionEntity.empty(1), [], 1);
  const user = userEvent.setup();
  await renderWithApp(
    <FormQuestionCard
      controller={controller}
      scoreSource={scoreSource}
      pageEntity={FormEditorPageEntity.empty}
      cardCount={1}
      onDelete={() => undefined}
      transitionsSection={<p>переходы</p>}
    />,
    { locale: 'ru-RU' },
  );
  return { controller, user };
}

describe('FormQuestionCard', () => {
  it('stays open with the message under a blank text, and collapses once a text is typed', async () => {
    const { controller, user } = await renderCard();
    await user.click(screen.getByRole('button', { name: s.questionCardCollapse }));
    expect(screen.getByText('Необходимо указать название вопроса')).toBeInTheDocument();
    expect(controller.isShortNotifier.value).toBe(false);
    // Mends the header only; the answer row is still blank.
    await user.type(screen.getByRole('textbox', { name: s.question }), 'Сон');
    // The blank answer row of the chosen type holds it open too.
    await user.click(screen.getByRole('button', { name: s.questionCardCollapse }));
    expect(controller.isShortNotifier.value).toBe(false);
    // Limited to the answer list, because the question and comment fields are text boxes too.
    const [row] = within(screen.getByRole('list', { name: s.answeraVariants })).getAllByRole('textbox');
    // Narrows the type for the lines below and names the cause if the list has no rows.
    if (row === undefined) throw new Error('no answer row');
    await user.type(row, 'Да');
    await user.click(screen.getByRole('button', { name: s.questionCardCollapse }));
    expect(controller.isShortNotifier.value).toBe(true);
    // The header stays drawn while collapsed, only disabled. The comment and the transitions are
    // removed, hence queries that return null instead of throwing.
    expect(screen.getByRole('textbox', { name: s.question })).toBeDisabled();
    expect(screen.queryByRole('textbox', { name: s.comments })).toBeNull();
    expect(screen.queryByText('переходы')).toBeNull();
    // Expanding needs no valid card, so one click is enough.
    await user.click(screen.getByRole('button', { name: s.questionCardExpand }));
    expect(screen.getByRole('textbox', { name: s.comments })).toBeInTheDocument();
  });

  it('offers the five types in order and shows the chosen type’s editor', async () => {
    const { controller, user } = await renderCard();
    await user.click(screen.getByRole('combobox', { name: s.questionType }));
    const labels = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((item) => item.textContent);
    // Written out literally, so that both the order and the Russian wording are pinned,
    // independently of `s`.
    expect(labels).toEqual([
      'Один из списка',
      'Несколько из списка',
      'Выбор варианта',
      'Произвольный текст',
      'Числовое значение',
    ]);
    await user.click(screen.getByRole('option', { name: 'Произвольный текст' }));
    // The free-text editor is a disabled preview of the answer field.
    expect(screen.getByRole('textbox', { name: s.writeAnAnswer })).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: s.comments }), 'для врача');
    // The comment reaches the entity straight from its text controller; toMatchObject ignores the
    // fields not listed.
    expect(controller.toQuestionEntity()).toMatchObject({ type: 'string', comment: 'для врача' });
  });
});

describe('deleting a card', () => {
  // Status 0 stands for a draft and 2 for a published form in the rows below.
  const page = (publishStatus: number) => new FormEditorPageEntity(new FormEditorEntity({ publishStatus }));
  // The third row differs from the second only in the count: 1 > 1 fails and 2 > 1 holds. The last
  // has three cards but no page, and the missing page decides before the count is looked at.
  it.each([
    { name: 'a draft, its only card', entity: page(0), cards: 1, offered: true },
    { name: 'a published form, its only card', entity: page(2), cards: 1, offered: false },
    { name: 'a published form, two cards', entity: page(2), cards: 2, offered: true },
    { name: 'no form on the page', entity: null, cards: 3, offered: false },
  ])('$name: offered $offered', ({ entity, cards, offered }) => {
    expect(canDeleteCard(entity, cards)).toBe(offered);
  });
});
