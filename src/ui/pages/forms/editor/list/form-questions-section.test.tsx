/*
 * Drives the questions section as a user would, with a real list controller behind it and a fake
 * page context underneath. The render helper adds and fills the cards first, then draws the
 * section in Russian, so each test starts from a known order of names. Tests act through clicks
 * and keys, or through the controller inside `act`, and mostly read the outcome back from the
 * screen. The label strings are loaded once and shared, and must be of the same locale as the
 * rendered app, or lookups by name would find nothing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { S } from '../../../../../generated/l10n';
import { ColorScheme } from '../../../../theme/color-scheme';
import { renderWithApp } from '../../../../../test/render-with-app';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { FormQuestionCardController } from '../card/form-question-card-controller';
import type { EditorScrollPosition } from '../page/editor-scroll-position';
import { fakePage } from '../transitions/transition-fixtures';
import { FormQuestionListController } from './form-question-list-controller';
import { FormQuestionsSection } from './form-questions-section';

const s = await S.load('ru-RU');
const scoreSource = {
  scores: new StateNotifier<readonly FormEditorScoreEntity[]>([]),
  showScoreListNotifier: new StateNotifier(false),
};

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds the list and draws it. `answer` is what the fake page replies with when the user is asked
 * something: true lets a deletion through, false keeps the card.
 */
async function renderSection(names: readonly string[], answer: boolean | null = true) {
  const page = fakePage(s, answer);
  // A stub with two methods stands in for the scroll position, hence the double cast; any other
  // member would read as undefined.
  const scroll = { animateToEnd: vi.fn(), dispose: vi.fn() } as unknown as EditorScrollPosition;
  const controller = new FormQuestionListController(
    { ...page.context, colorScheme: ColorScheme.light, isMounted: true },
    scroll,
  );
  // Each new card goes to the end of the list, so the last one is the card just added. Nothing is
  // mounted yet, so these changes need no `act`.
  for (const name of names) {
    controller.onAddCard();
    const card = controller.value.at(-1);
    card?.nameController.setText(name);
    // An answer is filled in even when the name is empty, so such a card lacks its name but not
    // its first answer.
    card?.questionChooseOneController.variantsNotifier.value[0]?.variantMessageController.setText('да');
  }
  // A spy that also draws: the text shows which card and index it was given, the recorded calls
  // show how often it ran.
  const sectionFor = vi.fn((card: FormQuestionCardController, index: number) => (
    <p>
      переходы {card.nameController.text} {index}
    </p>
  ));
  const user = userEvent.setup();
  await renderWithApp(
    <FormQuestionsSection
      controller={controller}
      scoreSource={scoreSource}
      pageEntity={FormEditorPageEntity.empty}
      transitionsSectionFor={sectionFor}
    />,
    { locale: 'ru-RU' },
  );
  return { controller, user, dialog: page.dialog, sectionFor };
}

/**
 * The names in document order, which is how the tests see the order of the cards. With no card on
 * screen `getAllByRole` throws, so it suits only lists that have one.
 */
const questionTexts = () =>
  screen.getAllByRole('textbox', { name: s.question }).map((field) => (field as HTMLInputElement).value);

describe('FormQuestionsSection', () => {
  it('marks an empty list after a check, and the add button clears the mark', async () => {
    const { controller, user } = await renderSection([]);
    expect(screen.getByRole('heading', { name: 'Вопросы и ответы' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The check is called outside a user event, so `act` is needed for the redraw to be done
    // before the next line looks for the alert.
    act(() => {
      controller.validate();
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Необходимо добавить хотя бы один вопрос');
    // The add button takes the error colour too.
    const { error } = ColorScheme.light;
    expect(screen.getByText('Добавить вопрос')).toHaveStyle({ color: error });
    await user.click(screen.getByRole('button', { name: 'Добавить вопрос' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(questionTexts()).toEqual(['']);
    // With cards the header holds the collapse-all switch, the add button goes under the list.
    expect(screen.getByRole('button', { name: s.questionListCollapseAll })).toBeInTheDocument();
    // Exactly one: the header's button has to give way when the one under the list appears.
    expect(screen.getAllByRole('button', { name: 'Добавить вопрос' })).toHaveLength(1);
  });

  it.each([
    { answer: true, left: ['Q2'] },
    { answer: false, left: ['Q1', 'Q2'] },
  ])('deletes a card only once the user agrees ($answer)', async ({ answer, left }) => {
    const { user, dialog } = await renderSection(['Q1', 'Q2'], answer);
    // The first button belongs to Q1, so agreeing leaves only Q2.
    const [first] = screen.getAllByRole('button', { name: s.deleteCard });
    if (first === undefined) throw new Error('no delete button');
    await user.click(first);
    // The second argument of the call holds the dialog's texts.
    expect(dialog.mock.calls[0]?.[1]).toMatchObject({
      title: s.warning,
      description: 'Вы уверены, что хотите удалить вопрос?',
      noText: 'Отменить',
      yesText: 'Удалить',
    });
    expect(questionTexts()).toEqual(left);
  });

  it('moves a card with the arrow keys on its handle and keeps the focus on it', async () => {
    const { user } = await renderSection(['Q1', 'Q2', 'Q3']);
    const handle = screen.getByRole('button', { name: 'Переместить вопрос 1' });
    // A tap moves nothing.
    await user.click(handle);
    expect(questionTexts()).toEqual(['Q1', 'Q2', 'Q3']);
    handle.focus();
    // From index 0 the key asks for a move to 2, not 1, since the target counts places before the
    // card is taken out.
    await user.keyboard('{ArrowDown}');
    expect(questionTexts()).toEqual(['Q2', 'Q1', 'Q3']);
    // Focus is given back in an animation frame after the move settles, so it has to be waited
    // for; the announcement below comes in a frame too.
    await vi.waitFor(() => {
      expect(screen.getByRole('button', { name: 'Переместить вопрос 2' })).toHaveFocus();
    });
    await vi.waitFor(() => {
      expect(screen.getByRole('status')).toHaveTextContent('Вопрос перемещён на место 2 из 3');
    });
    await user.keyboard('{ArrowUp}');
    expect(questionTexts()).toEqual(['Q1', 'Q2', 'Q3']);
    // The first card goes no higher.
    await user.keyboard('{ArrowUp}');
    expect(questionTexts()).toEqual(['Q1', 'Q2', 'Q3']);
    // The last card has nowhere lower to go: the key is ignored and the order stays.
    screen.getByRole('button', { name: 'Переместить вопрос 3' }).focus();
    await user.keyboard('{ArrowDown}');
    expect(questionTexts()).toEqual(['Q1', 'Q2', 'Q3']);
  });

  it('draws each card its transitions row once, not again when another card is added', async () => {
    const { controller, sectionFor } = await renderSection(['Q1', 'Q2']);
    expect(screen.getByText('переходы Q2 1')).toBeInTheDocument();
    // Calls made by the first drawing are set aside; only those after the addition count.
    const drawn = sectionFor.mock.calls.length;
    act(() => {
      controller.onAddCard();
    });
    // Indexes start at 0, so the third card is 2. The rows of Q1 and Q2 are memoized on the
    // function, card and index, none of which changed.
    expect(sectionFor.mock.calls.slice(drawn).map(([, index]) => index)).toEqual([2]);
  });

  it('collapses every valid card from the header switch', async () => {
    const { controller, user } = await renderSection(['Q1', '']);
    await user.click(screen.getByRole('button', { name: s.questionListCollapseAll }));
    // The unnamed card stays open so that its error can be seen, yet the switch now offers to
    // expand all.
    expect(controller.value.map((card) => card.isShortNotifier.value)).toEqual([true, false]);
    expect(screen.getByText('Необходимо указать название вопроса')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: s.questionListExpandAll }));
    expect(controller.value.map((card) => card.isShortNotifier.value)).toEqual([false, false]);
  });
});
