import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../../widgets/feedback/app-snack-bar';
import { FormQuestionCardController } from '../card/form-question-card-controller';
import { destructiveButtonColors } from '../destructive-button-colors';
import type { EditorScrollPosition } from '../page/editor-scroll-position';
import type { ScoreRangeSource } from '../variants/score-range-source';

/** What the list needs of its page; the cards get it too. */
export type FormQuestionListContext = Pick<
  WidgetModelContext,
  's' | 'feedback' | 'navigator' | 'colorScheme' | 'isMounted'
>;

type Cards = readonly FormQuestionCardController[];

/** How long the page takes to scroll to a card just added. */
export const scrollToNewCardMs = 300;

/** The place a card taken from `oldIndex` lands on; `newIndex` counts the places before it is taken out. */
export function reorderTarget(oldIndex: number, newIndex: number): number {
  return oldIndex < newIndex ? newIndex - 1 : newIndex;
}

/** Whether the card's question leads anywhere: committed or being edited. */
function hasConditions(card: FormQuestionCardController): boolean {
  return card.nextQuestionControllerNotifier.value?.hasConditions === true;
}

/** The editor's questions, in display order: adding, deleting, moving and checking cards. */
export class FormQuestionListController {
  private listNotifier: StateNotifier<Cards> | null = null;
  /** False after a check found no card; adding one makes it true again. */
  readonly questionListValidNotifier = new StateNotifier(true);
  /** The collapse-all switch. */
  readonly isAllShortNotifier = new StateNotifier(false);
  /** The stored questions deleted here, for the save to delete on the server. */
  readonly removedQuestions: FormEditorQuestionEntity[] = [];

  constructor(
    readonly context: FormQuestionListContext,
    readonly scrollController: EditorScrollPosition,
    /** The page's score ranges, which cap the answers' scores in the checks. */
    readonly scoreSource: ScoreRangeSource | null = null,
  ) {}

  /** The cards; every change brings a new list. */
  get formQuestionListNotifier(): StateNotifier<Cards> {
    this.listNotifier ??= new StateNotifier<Cards>([]);
    return this.listNotifier;
  }

  get value(): Cards {
    return this.formQuestionListNotifier.value;
  }

  /** Replaces every card (a loaded form); the cards that leave are done with. */
  set value(cards: Cards) {
    this.replace(cards);
  }

  private replace(cards: Cards): void {
    const before = this.value;
    this.formQuestionListNotifier.accept(cards);
    for (const card of before) if (!cards.includes(card)) card.dispose();
  }

  onAddCard(): void {
    if (!this.questionListValidNotifier.value) this.questionListValidNotifier.accept(true);
    const cards = this.value;
    const number = cards.length + 1;
    const card = FormQuestionCardController.empty(
      this.context,
      FormEditorQuestionEntity.empty(number),
      cards.map((other) => other.toQuestionEntity()),
      number,
    );
    this.formQuestionListNotifier.accept([...cards, card]);
    this.scrollController.animateToEnd(scrollToNewCardMs, 'easeOut');
  }

  /** Removes the card; a stored question is remembered so the save deletes it. */
  onDeleteCard(card: FormQuestionCardController): void {
    const cards = this.value;
    if (!cards.includes(card)) return;
    if (card.id !== null) this.removedQuestions.push(card.toQuestionEntity());
    this.replace(cards.filter((other) => other !== card));
  }

  /**
   * Moves the card at `oldIndex` to the place before `newIndex` (counted before it is taken out).
   * Transitions point at later questions, so a move clears every question's transitions, once the
   * user agrees.
   */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    const cards = this.value;
    const moving = cards[oldIndex];
    if (moving === undefined) return;
    const target = Math.min(Math.max(reorderTarget(oldIndex, newIndex), 0), cards.length - 1);
    // Dropped where it was: nothing moves, so nothing needs clearing.
    if (target === oldIndex) return;
    const affected = cards.filter(hasConditions);
    if (affected.length > 0) {
      const { s, feedback, colorScheme } = this.context;
      const one = affected.length === 1;
      const names = affected.map((card) => `"${card.nameController.text}"`).join(', ');
      const agreed = await AppInformationDialog.show(feedback, {
        title: s.warning,
        description: `${s.movingQuestionWarningInfo} ${one ? s.moveQuestion : s.moveQuestions} ${names}.`,
        noText: s.textCancelButton,
        yesText: s.move,
        ...destructiveButtonColors(colorScheme),
      });
      if (agreed !== true) return;
      for (const card of affected) card.nextQuestionControllerNotifier.value?.clear();
      this.move(moving, target);
      if (this.context.isMounted) {
        AppSnackBar.showSnackBar(
          feedback,
          `${s.moveIn} ${one ? s.moveQuest : s.moveQuestions} ${names} ${s.moveClearConditionTransitions}`,
        );
      }
      return;
    }
    this.move(moving, target);
  }

  private move(card: FormQuestionCardController, target: number): void {
    // The list may have changed while the user was asked.
    const rest = this.value.filter((other) => other !== card);
    if (rest.length === this.value.length) return;
    this.formQuestionListNotifier.accept([...rest.slice(0, target), card, ...rest.slice(target)]);
  }

  /** Checks every card, drawn or not, so each shows its marks; a form needs at least one question. */
  validate(): boolean {
    const cards = this.value;
    if (cards.length === 0) {
      this.questionListValidNotifier.accept(false);
      return false;
    }
    return cards.map((card) => card.validate(this.scoreSource)).every(Boolean);
  }

  /** Expands every card, or collapses every card that passes its checks (the others stay open). */
  onAllShortTap(): void {
    const wasShort = this.isAllShortNotifier.value;
    this.isAllShortNotifier.accept(!wasShort);
    for (const card of this.value) {
      card.isShortNotifier.accept(wasShort ? false : card.validate(this.scoreSource));
    }
  }

  dispose(): void {
    for (const card of this.value) card.dispose();
    this.listNotifier?.dispose();
    this.questionListValidNotifier.dispose();
    this.isAllShortNotifier.dispose();
    this.scrollController.dispose();
  }
}
