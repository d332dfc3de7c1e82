/*
 * Runs FormQuestionListController with real cards on a fake page whose dialog gives a preset
 * answer, while the snack bar and the scrolling are replaced by recorders. listOf builds each list
 * through onAddCard, so numbering and scrolling have already happened once per name when a test
 * begins. The tests then delete, move, check or collapse cards and read the result from the list,
 * the cards' notifiers and the recorded calls. An unchanged list object is taken as proof that
 * nothing moved, because every change puts a new array in its place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { S } from '../../../../../generated/l10n';
import { contrastRatio, lerpColor } from '../../../../theme/color';
import { ColorScheme } from '../../../../theme/color-scheme';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import { FormQuestionCardController } from '../card/form-question-card-controller';
import type { EditorScrollPosition } from '../page/editor-scroll-position';
import { fakePage } from '../transitions/transition-fixtures';
import type { ScoreRangeSource } from '../variants/score-range-source';
import { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { FormEditorQuestionTypeEntity } from '../../../../../domain/models/form-editor/form-editor-question-type-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormQuestionListController, reorderTarget } from './form-question-list-controller';

/**
 * Loaded before any test is declared; the Russian dialog and snack bar texts expected below depend
 * on this locale.
 */
const s = await S.load('ru-RU');

afterEach(() => {
  // listOf spies on a static method of the shared AppSnackBar class, so the spy has to come off
  // before the next test.
  vi.restoreAllMocks();
});

/** A list of cards named by their texts, on a page that answers the dialog with `answer`. */
function listOf(
  names: readonly string[],
  {
    answer = true,
    mounted = true,
    scoreSource = null,
  }: { answer?: boolean | null; mounted?: boolean; scoreSource?: ScoreRangeSource | null } = {},
) {
  const page = fakePage(s, answer);
  const snacks: string[] = [];
  vi.spyOn(AppSnackBar, 'showSnackBar').mockImplementation((_, text) => {
    snacks.push(text);
    return { close: vi.fn(), closed: Promise.resolve() };
  });
  // Just the two methods the list controller calls on its scroll position, hence the cast below.
  const scroll = { animateToEnd: vi.fn(), dispose: vi.fn() };
  const list = new FormQuestionListController(
    { ...page.context, colorScheme: ColorScheme.light, isMounted: mounted },
    scroll as unknown as EditorScrollPosition,
    scoreSource,
  );
  // Each card is named before the next one is added, because onAddCard copies the earlier cards'
  // questions at that moment.
  for (const name of names) {
    list.onAddCard();
    const card = list.value.at(-1);
    card?.nameController.setText(name);
    // With its first answer filled in as well, a named card passes its checks, so a test that
    // wants a failure has to spoil something.
    card?.questionChooseOneController.variantsNotifier.value[0]?.variantMessageController.setText('да');
  }
  return { list, dialog: page.dialog, snacks, scroll };
}

const names = (list: FormQuestionListController) => list.value.map((card) => card.nameController.text);

/** Gives the card a condition, committed or only on the conditions page. */
function giveCondition(card: FormQuestionCardController | undefined, committed: boolean) {
  // The loose comparison below catches both a missing card and a card whose transitions are null.
  const transitions = card?.nextQuestionControllerNotifier.value;
  if (transitions == null) throw new Error('the card has no transitions');
  transitions.onAddNextQuestions();
  if (committed) {
    // Committing hands the draft list to the committed notifier, so both then hold one condition.
    // Without this step only the draft has it, which must still count as a condition when a card
    // is moved.
    transitions.nextConditionControllerListNotifier.accept(
      transitions.tmpNextConditionControllerListNotifier.value,
    );
  }
}

/**
 * One pair per card, committed count first and draft count second. A card without transitions
 * gives undefined rather than 0, so it cannot pass for a cleared one.
 */
const conditionCounts = (list: FormQuestionListController) =>
  list.value.map((card) => {
    const transitions = card.nextQuestionControllerNotifier.value;
    return [
      transitions?.nextConditionControllerListNotifier.value.length,
      transitions?.tmpNextConditionControllerListNotifier.value.length,
    ];
  });

describe('adding and deleting cards', () => {
  it('numbers a card by the cards before it and never renumbers: 1, 3, 3 after a deletion', () => {
    const { list, scroll } = listOf(['Q1', 'Q2', 'Q3']);
    expect(list.value.map((card) => card.sortOrderNotifier.value)).toEqual([1, 2, 3]);
    const second = list.value[1];
    if (second === undefined) throw new Error('no second card');
    list.onDeleteCard(second);
    // Two cards are left, so the new one gets 2 + 1 = 3, the number the old third card still
    // carries.
    list.onAddCard();
    expect(list.value.map((card) => card.sortOrderNotifier.value)).toEqual([1, 3, 3]);
    // The new card may lead to the cards before it, as they are now.
    expect(list.value[2]?.questions.map((question) => question.description)).toEqual(['Q1', 'Q3']);
    // Three calls come from listOf and one from the card added here; deleting does not scroll.
    expect(scroll.animateToEnd).toHaveBeenCalledTimes(4);
    expect(scroll.animateToEnd).toHaveBeenLastCalledWith(300, 'easeOut');
  });

  it('replaces the list object on every change', () => {
    const { list } = listOf(['Q1']);
    const before = list.value;
    list.onAddCard();
    expect(list.value).not.toBe(before);
    // The new card went into a copy, so whoever still holds the earlier array sees it unchanged.
    expect(before).toHaveLength(1);
  });

  it('remembers only deleted cards that were stored questions', () => {
    const { list } = listOf(['новый']);
    const stored = FormQuestionCardController.fromEntity(
      list.context,
      new FormEditorQuestionEntity({
        id: 41,
        idSurvey: 4,
        description: 'сохранённый',
        type: FormEditorQuestionType.chooseOne,
        sortOrder: 2,
      }),
      [],
    );
    // The setter disposes only cards missing from the new list, so the first card stays usable
    // here.
    list.value = [...list.value, stored];
    const [fresh] = list.value;
    if (fresh === undefined) throw new Error('no card');
    // A card added in the editor has a null id, so there is nothing on the server to delete.
    list.onDeleteCard(fresh);
    expect(list.removedQuestions).toEqual([]);
    list.onDeleteCard(stored);
    expect(list.removedQuestions.map((question) => [question.id, question.description])).toEqual([
      [41, 'сохранённый'],
    ]);
    expect(list.value).toEqual([]);
  });
});

describe('moving a card', () => {
  // The second number is a gap counted with the card still in the list. For 0 to 2 the target
  // becomes 1: Q1 is taken out, leaving Q2 and Q3, and goes back in at index 1.
  it.each([
    { move: [0, 3], order: ['Q2', 'Q3', 'Q1'] },
    { move: [0, 2], order: ['Q2', 'Q1', 'Q3'] },
    { move: [2, 0], order: ['Q3', 'Q1', 'Q2'] },
    { move: [1, 0], order: ['Q2', 'Q1', 'Q3'] },
  ])('without conditions moves $move at once: $order', async ({ move: [from = 0, to = 0], order }) => {
    const { list, dialog } = listOf(['Q1', 'Q2', 'Q3']);
    await list.onReorder(from, to);
    expect(names(list)).toEqual(order);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('counts the drop place before the card is taken out', () => {
    // Only a downward move loses one place: 0 to 3 gives 2 and 0 to 1 gives 0, which is where the
    // card already was. Moving up, or to its own index, keeps the number as it is.
    expect([reorderTarget(0, 3), reorderTarget(0, 1), reorderTarget(2, 0), reorderTarget(1, 1)]).toEqual([
      2, 0, 0, 1,
    ]);
  });

  it('keeps the numbers of moved cards', async () => {
    const { list } = listOf(['Q1', 'Q2', 'Q3']);
    // Numbers travel with their cards: the card numbered 1 ends up last and nothing is counted
    // anew.
    await list.onReorder(0, 3);
    expect(list.value.map((card) => card.sortOrderNotifier.value)).toEqual([2, 3, 1]);
  });

  // withConditions holds card indexes. Index 0 gets a committed condition and index 2 only a
  // draft, so the first row shows that a draft alone is enough to bring up the warning.
  it.each([
    {
      name: 'only the last card has a condition',
      withConditions: [2],
      text: 'Перемещение вопроса приведет к очистке списка условных переходов в вопросе "Q3".',
      snack: 'В вопроса "Q3" очищены условные переходы.',
      counts: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
    {
      name: 'two cards have conditions',
      withConditions: [0, 2],
      text: 'Перемещение вопроса приведет к очистке списка условных переходов в вопросах "Q1", "Q3".',
      snack: 'В вопросах "Q1", "Q3" очищены условные переходы.',
      counts: [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    },
  ])('asks first when $name, names only those cards and clears them', async (row) => {
    const { list, dialog, snacks } = listOf(['Q1', 'Q2', 'Q3']);
    for (const index of row.withConditions) giveCondition(list.value[index], index === 0);
    // The moved card is Q2, which has no conditions itself; the question is asked because other
    // cards have them.
    await list.onReorder(1, 0);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0]?.[1]).toMatchObject({
      title: 'Внимание',
      description: row.text,
      noText: 'Отменить',
      yesText: 'Переместить',
    });
    // The confirming button stays readable on its error tint.
    const { yesColor, yesBackgroundColor } = dialog.mock.calls[0]?.[1] ?? {};
    // The button's background is the error colour at 20/255, about 0.078 opacity. Mixing the
    // surface and the error colour in the same share gives the opaque colour the text is really
    // read against, and 4.5 is the usual minimum contrast for normal text.
    const { surfaceContainerHighest, error } = ColorScheme.light;
    expect(yesBackgroundColor).toBe('rgba(186, 26, 26, 0.078)');
    expect(
      contrastRatio(yesColor ?? '', lerpColor(surfaceContainerHighest, error, 0x14 / 255)),
    ).toBeGreaterThanOrEqual(4.5);
    expect(names(list)).toEqual(['Q2', 'Q1', 'Q3']);
    // Q1 moved with the others: every list of every card is empty now.
    expect(conditionCounts(list)).toEqual(row.counts);
    // One message covers all the cleared cards, however many there are.
    expect(snacks).toEqual([row.snack]);
  });

  it('does not name or clear a card without conditions', async () => {
    const { list, dialog } = listOf(['Q1', 'Q2', 'Q3']);
    // Q2 is neither the moved card nor the first one, so the name in the text must come from the
    // conditions and not from the position.
    giveCondition(list.value[1], true);
    await list.onReorder(0, 3);
    expect(dialog.mock.calls[0]?.[1]?.description).toBe(
      'Перемещение вопроса приведет к очистке списка условных переходов в вопросе "Q2".',
    );
    expect(names(list)).toEqual(['Q2', 'Q3', 'Q1']);
  });

  // Only an explicit true goes ahead; false and null both leave before anything is cleared or
  // moved.
  it.each([
    { name: 'declined', answer: false },
    { name: 'dismissed', answer: null },
  ])('changes nothing when the warning is $name', async ({ answer }) => {
    const { list, snacks } = listOf(['Q1', 'Q2', 'Q3'], { answer });
    giveCondition(list.value[0], true);
    // Kept to compare by identity: even a move that restored the same order would have produced
    // another array.
    const before = list.value;
    await list.onReorder(0, 3);
    expect(list.value).toBe(before);
    expect(conditionCounts(list)[0]).toEqual([1, 1]);
    expect(snacks).toEqual([]);
  });

  it('shows no snack bar once the page has left, but still moves', async () => {
    // The dialog still answers yes. The mounted check guards only the snack bar and comes after
    // the clearing and the move.
    const { list, snacks } = listOf(['Q1', 'Q2'], { mounted: false });
    giveCondition(list.value[0], true);
    await list.onReorder(0, 2);
    expect(names(list)).toEqual(['Q2', 'Q1']);
    expect(snacks).toEqual([]);
  });

  it('neither asks nor clears when the card is dropped where it was', async () => {
    const { list, dialog } = listOf(['Q1', 'Q2']);
    giveCondition(list.value[0], true);
    const before = list.value;
    // Both gaps next to the card, 0 and 1, resolve to index 0, and onReorder returns before it
    // looks for conditions.
    await list.onReorder(0, 1);
    await list.onReorder(0, 0);
    expect(list.value).toBe(before);
    expect(dialog).not.toHaveBeenCalled();
    expect(conditionCounts(list)[0]).toEqual([1, 1]);
  });
});

describe('checking and collapsing', () => {
  it('fails with no card and marks the block; adding a card removes the mark', () => {
    const { list } = listOf([]);
    expect(list.validate()).toBe(false);
    expect(list.questionListValidNotifier.value).toBe(false);
    // Adding clears the mark by itself, without another check being run.
    list.onAddCard();
    expect(list.questionListValidNotifier.value).toBe(true);
  });

  it('checks every card, so each shows its marks, and passes only when all pass', () => {
    const { list } = listOf(['Q1', '', 'Q3']);
    // These spies still call the real validate, so they count the calls without changing the
    // outcome.
    const checks = list.value.map((card) => vi.spyOn(card, 'validate'));
    expect(list.validate()).toBe(false);
    // The third card is checked although the second has already failed; stopping at the first
    // failure would leave later cards without their marks.
    for (const check of checks) expect(check).toHaveBeenCalledTimes(1);
    list.value[1]?.nameController.setText('Q2');
    expect(list.validate()).toBe(true);
    expect(list.questionListValidNotifier.value).toBe(true);
  });

  it('collapses all but the cards that fail their checks, and expands all again', () => {
    // The middle name is a single space, which the card's check refuses as blank.
    const { list } = listOf(['Q1', ' ', 'Q3']);
    list.onAllShortTap();
    expect(list.isAllShortNotifier.value).toBe(true);
    expect(list.value.map((card) => card.isShortNotifier.value)).toEqual([true, false, true]);
    // Expanding runs no checks and opens every card, whatever its state.
    list.onAllShortTap();
    expect(list.isAllShortNotifier.value).toBe(false);
    expect(list.value.map((card) => card.isShortNotifier.value)).toEqual([false, false, false]);
  });
});

describe('checking cards that were never drawn', () => {
  // A long form's last card, which no field of the page has shown: its own text and settings decide.
  const late = (edit: (card: FormQuestionCardController) => void) => {
    // Caps the answers' scores at 10 for the two score cases below.
    const scoreSource: ScoreRangeSource = {
      scores: new StateNotifier([new FormEditorScoreEntity({ minLimit: 0, maxLimit: 10 })]),
      showScoreListNotifier: new StateNotifier(true),
    };
    // The other 59 cards are complete, so the result of the whole list is decided by what edit
    // does to the last one.
    const { list } = listOf(
      Array.from({ length: 60 }, (_, i) => `Вопрос ${String(i + 1)}`),
      { scoreSource },
    );
    const card = list.value[59];
    if (card === undefined) throw new Error('no card 60');
    edit(card);
    return list;
  };
  const typeOf = (card: FormQuestionCardController, type: FormEditorQuestionType) => {
    // Takes the card's own entry for the type, and builds one only if the card does not offer it.
    card.onTypeChosen(
      card.types.find((entry) => entry.type === type) ?? new FormEditorQuestionTypeEntity(type, ''),
    );
  };
  const Q = FormEditorQuestionType;

  it.each<{ name: string; valid: boolean; edit: (card: FormQuestionCardController) => void }>([
    { name: 'as filled in', valid: true, edit: () => undefined },
    {
      name: 'a blank question text',
      valid: false,
      edit: (card) => {
        card.nameController.setText(' ');
      },
    },
    {
      name: 'a blank answer',
      valid: false,
      // The answer filled in by listOf stays; the added one has no text, and a single blank is
      // enough to fail.
      edit: (card) => {
        card.questionChooseOneController.onAddVariant();
      },
    },
    {
      name: 'a score above the best result',
      valid: false,
      edit: (card) => {
        card.questionChooseOneController.variantsNotifier.value[0]?.scoreText.setText('11');
      },
    },
    {
      name: 'a score of the best result',
      valid: true,
      // The limit itself is allowed: 10 passes where 11 above is refused.
      edit: (card) => {
        card.questionChooseOneController.variantsNotifier.value[0]?.scoreText.setText('10');
      },
    },
    {
      name: 'a blank row of an option selection',
      valid: false,
      // This type keeps its rows in a controller of its own, which listOf has not filled. Only the
      // first row gets text here, so the failure comes from a row left blank.
      edit: (card) => {
        typeOf(card, Q.chooseVariant);
        card.questionChooseVariantController.variantsNotifier.value[0]?.variantMessageController.setText(
          'да',
        );
      },
    },
    {
      name: 'more answers asked for than there are',
      valid: false,
      edit: (card) => {
        typeOf(card, Q.chooseMany);
        // The answer gets its text so that the minimum of 2 is what fails, not a blank row.
        card.questionChooseManyController.variantsNotifier.value[0]?.variantMessageController.setText('да');
        card.questionChooseManyController.minController.setText('2');
      },
    },
    {
      name: 'counts refused for a type no longer chosen',
      valid: true,
      // The minimum of 5 stays in the choose-many controller, but only the checks of the type now
      // chosen count.
      edit: (card) => {
        card.questionChooseManyController.minController.setText('5');
        typeOf(card, Q.chooseOne);
      },
    },
    {
      name: 'a list of numbers without its step',
      valid: false,
      edit: (card) => {
        typeOf(card, Q.num);
        const num = card.questionNumController;
        num.onTap(1);
        // Both limits are filled in, which leaves the step as the missing value.
        num.minController.setText('0');
        num.maxController.setText('10');
      },
    },
  ])('$name: valid $valid', ({ valid, edit }) => {
    expect(late(edit).validate()).toBe(valid);
  });
});
