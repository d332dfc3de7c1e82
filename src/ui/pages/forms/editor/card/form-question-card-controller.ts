/*
 * Keeps the editable state of one question card and turns it back into an entity. Both static
 * factories feed a private constructor, which holds the settings of every type side by side, so
 * switching type loses nothing typed elsewhere. The type notifier is the hub: its listener swaps
 * the transitions, and saving and validation read it to pick the settings that count. Validation
 * and collapsing share the collapsed flag and the owed-marks flag, which the drawn settings
 * collect once after the card opens. The card owns its controllers, and dispose ends their use.
 */
import type { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { formEditorKey } from '../../../../../domain/models/form-editor/form-editor-key';
import { FormEditorQuestionNumViewType } from '../../../../../domain/models/form-editor/form-editor-question-num-view-type';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { FormEditorQuestionTypeEntity } from '../../../../../domain/models/form-editor/form-editor-question-type-entity';
import type { S } from '../../../../../generated/l10n';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { FormEditorQuestionNumController } from '../numeric/form-editor-question-num-controller';
import {
  type FormConditionContext,
  FormNextConditionListController,
} from '../transitions/form-next-condition-list-controller';
import type { FormEditorBaseQuestionChooseController } from '../variants/form-editor-base-question-choose-controller';
import { FormEditorQuestionChooseManyController } from '../variants/form-editor-question-choose-many-controller';
import { FormEditorQuestionChooseOneController } from '../variants/form-editor-question-choose-one-controller';
import { FormEditorQuestionChooseVariantController } from '../variants/form-editor-question-choose-variant-controller';
import type { ScoreRangeSource } from '../variants/score-range-source';

/** The five types a question can be given, in the order the chooser lists them. */
export function questionTypes(s: S): readonly FormEditorQuestionTypeEntity[] {
  // Titles are read from `s` here, once per call, so a card keeps the wording it was built with.
  return [
    new FormEditorQuestionTypeEntity(FormEditorQuestionType.chooseOne, s.oneOfTheList),
    new FormEditorQuestionTypeEntity(FormEditorQuestionType.chooseMany, s.aFewFromTheList),
    new FormEditorQuestionTypeEntity(FormEditorQuestionType.chooseVariant, s.optionSelection),
    new FormEditorQuestionTypeEntity(FormEditorQuestionType.string, s.freeText),
    new FormEditorQuestionTypeEntity(FormEditorQuestionType.num, s.numericValue),
  ];
}

/** A whole number as typed, else none ("1.5", "1e3" and " " are none). */
export function integerOf(text: string): number | null {
  // The pattern demands at least one digit, which matters because Number('') is 0: a blank field
  // gives null, not zero. " 12 " gives 12, "-3" gives -3 and "+5" gives 5.
  const trimmed = text.trim();
  return /^[-+]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * What the factories settle before the constructor runs. The four type controllers arrive
 * ready-made and pass into the card's ownership; the text controllers and notifiers are built by
 * the constructor itself.
 */
interface CardFields {
  readonly context: FormConditionContext;
  readonly type: FormEditorQuestionType;
  /**
   * Set for a new card and null for a stored one.
   */
  readonly key: string | null;
  readonly id: number | null;
  readonly idSurvey: number | null;
  readonly sortOrder: number;
  readonly description: string;
  readonly comment: string;
  readonly questions: readonly FormEditorQuestionEntity[];
  /**
   * Null is read as an empty list when the transitions are built.
   */
  readonly nextQuestions: readonly FormEditorNextQuestionEntity[] | null;
  readonly one: FormEditorQuestionChooseOneController;
  readonly many: FormEditorQuestionChooseManyController;
  readonly variant: FormEditorQuestionChooseVariantController;
  readonly num: FormEditorQuestionNumController;
  /** Stored transitions are read; else the list starts empty. None: the card has no transitions. */
  readonly transitions: 'stored' | 'empty' | 'none';
}

/** One question of the editor's list: its text, type, the settings of every type, comment and transitions. */
export class FormQuestionCardController {
  /**
   * Holds just the five offered entries, so a chosen entry outside them has no index in this list.
   */
  readonly types: readonly FormEditorQuestionTypeEntity[];
  readonly formEditorQuestionTypeNotifier: StateNotifier<FormEditorQuestionTypeEntity>;
  readonly nameController: TextEditingController;
  readonly commentController: TextEditingController;
  readonly questionChooseOneController: FormEditorQuestionChooseOneController;
  readonly questionChooseManyController: FormEditorQuestionChooseManyController;
  readonly questionChooseVariantController: FormEditorQuestionChooseVariantController;
  readonly questionNumController: FormEditorQuestionNumController;
  /**
   * The list inside is replaced and disposed on a type change, so read the value afresh instead of
   * keeping a reference to it. It is null only in a card built from a stored number or free-text
   * question whose type has not changed since.
   */
  readonly nextQuestionControllerNotifier: StateNotifier<FormNextConditionListController | null>;
  readonly key: string | null;
  readonly id: number | null;
  readonly idSurvey: number | null;
  readonly context: FormConditionContext;
  readonly sortOrderNotifier: StateNotifier<number>;
  readonly questions: readonly FormEditorQuestionEntity[];
  /**
   * The transitions as they were handed in. Edits and type changes do not touch this list; the
   * current ones are in nextQuestionControllerNotifier.
   */
  readonly nextQuestions: readonly FormEditorNextQuestionEntity[] | null;
  /**
   * False means expanded, so every card starts open.
   */
  readonly isShortNotifier = new StateNotifier(false);
  /** The header form: the question text. */
  readonly formKey = new FormController();
  /**
   * The type the present transitions belong to. It lets the listener tell a real change of type
   * from a notification that leaves the type as it was.
   */
  private shownType: FormEditorQuestionType;
  /** A check failed while the card was collapsed: its fields show their messages once drawn. */
  private marksOwed = false;

  /**
   * The order of assignments matters: the transitions need the context, the questions, the type
   * notifier and the choice controllers, so they are built after all of these.
   */
  private constructor(fields: CardFields) {
    this.context = fields.context;
    this.types = questionTypes(fields.context.s);
    // A stored type outside the five keeps its own entry, so the card neither shows nor saves another type.
    const chosen =
      this.types.find((entry) => entry.type === fields.type) ??
      new FormEditorQuestionTypeEntity(fields.type, '');
    this.formEditorQuestionTypeNotifier = new StateNotifier(chosen);
    this.shownType = chosen.type;
    this.nameController = new TextEditingController(fields.description);
    this.commentController = new TextEditingController(fields.comment);
    this.questionChooseOneController = fields.one;
    this.questionChooseManyController = fields.many;
    this.questionChooseVariantController = fields.variant;
    this.questionNumController = fields.num;
    this.key = fields.key;
    this.id = fields.id;
    this.idSurvey = fields.idSurvey;
    this.sortOrderNotifier = new StateNotifier(fields.sortOrder);
    this.questions = fields.questions;
    this.nextQuestions = fields.nextQuestions;
    // Reads the controller fields assigned above; any earlier it would yield undefined.
    const chooseController = this.chooseControllerOf(chosen.type);
    const stored = fields.nextQuestions ?? [];
    // Both builders get the same live choice controller and type notifier that the card uses, so
    // the transitions and the type editor work on the same objects.
    const transitions =
      fields.transitions === 'none'
        ? null
        : fields.transitions === 'stored'
          ? FormNextConditionListController.fromEntity(
              this.context,
              chooseController,
              stored,
              this.questions,
              this.formEditorQuestionTypeNotifier,
            )
          : FormNextConditionListController.empty(
              this.context,
              chooseController,
              stored,
              this.questions,
              this.formEditorQuestionTypeNotifier,
            );
    this.nextQuestionControllerNotifier = new StateNotifier<FormNextConditionListController | null>(
      transitions,
    );
    // Attached last, because the handler reads and replaces the transitions notifier, which has to
    // exist by then.
    this.formEditorQuestionTypeNotifier.addListener(this.onTypeChanged);
  }

  /** A new card numbered `number`; of `entity` only its transitions are read. */
  static empty(
    context: FormConditionContext,
    entity: FormEditorQuestionEntity,
    questions: readonly FormEditorQuestionEntity[],
    number: number,
  ): FormQuestionCardController {
    // A new card has no id, so a fresh key is drawn to tell it apart. It opens as a single-choice
    // question with default settings for all four type controllers.
    const { s } = context;
    return new FormQuestionCardController({
      context,
      type: FormEditorQuestionType.chooseOne,
      key: formEditorKey.next(),
      id: null,
      idSurvey: null,
      sortOrder: number,
      description: '',
      comment: '',
      questions,
      nextQuestions: entity.next,
      one: new FormEditorQuestionChooseOneController(),
      many: new FormEditorQuestionChooseManyController(s),
      variant: new FormEditorQuestionChooseVariantController(),
      num: new FormEditorQuestionNumController(s),
      transitions: 'empty',
    });
  }

  /** The card of a stored question; its key is not taken over (the id identifies it). */
  static fromEntity(
    context: FormConditionContext,
    entity: FormEditorQuestionEntity,
    questions: readonly FormEditorQuestionEntity[],
  ): FormQuestionCardController {
    const { s } = context;
    const type = entity.type;
    // Missing lists become empty ones, so the type controllers below never receive null.
    const variants = entity.variants ?? [];
    const options = entity.options ?? [];
    // Number and free-text questions start with no transitions controller at all, which is
    // different from having an empty one.
    const noTransitions = type === FormEditorQuestionType.num || type === FormEditorQuestionType.string;
    // Stored settings go only to the controller of the stored type; the other three start with
    // defaults. A multiple-choice question with limits 1 and 2 fills `many`, while `one`,
    // `variant` and `num` stay as for a new card. Mind the argument order in the calls below: the
    // maximum comes before the minimum.
    return new FormQuestionCardController({
      context,
      type,
      key: null,
      id: entity.id,
      idSurvey: entity.idSurvey,
      sortOrder: entity.sortOrder,
      description: entity.description,
      comment: entity.comment ?? '',
      questions,
      nextQuestions: entity.next,
      one:
        type === FormEditorQuestionType.chooseOne
          ? new FormEditorQuestionChooseOneController(variants)
          : new FormEditorQuestionChooseOneController(),
      many:
        type === FormEditorQuestionType.chooseMany
          ? FormEditorQuestionChooseManyController.fromEntity(variants, s, entity.maxValue, entity.minValue)
          : new FormEditorQuestionChooseManyController(s),
      variant:
        type === FormEditorQuestionType.chooseVariant
          ? FormEditorQuestionChooseVariantController.fromEntity(options, variants)
          : new FormEditorQuestionChooseVariantController(),
      num:
        type === FormEditorQuestionType.num
          ? FormEditorQuestionNumController.fromEntity(
              s,
              entity.maxValue,
              entity.minValue,
              entity.step,
              variants,
              entity.viewType,
            )
          : new FormEditorQuestionNumController(s),
      transitions: noTransitions ? 'none' : 'stored',
    });
  }

  /** The choice settings the transitions work on for a type. */
  chooseControllerOf(type: FormEditorQuestionType): FormEditorBaseQuestionChooseController {
    // Every type yields a controller, so callers need no null check. Types that have no choice
    // transitions of their own, number included, fall back to the option-selection controller.
    switch (type) {
      case FormEditorQuestionType.chooseOne:
        return this.questionChooseOneController;
      case FormEditorQuestionType.chooseMany:
        return this.questionChooseManyController;
      case FormEditorQuestionType.chooseVariant:
      case FormEditorQuestionType.num:
      case FormEditorQuestionType.string:
      case FormEditorQuestionType.undefined:
        return this.questionChooseVariantController;
    }
  }

  /** Transitions point at the answers of one type: a new type starts without any. */
  private readonly onTypeChanged = (): void => {
    // This handler is an arrow function held in a field, so addListener and removeListener receive
    // the same reference and dispose can really detach it.
    const type = this.formEditorQuestionTypeNotifier.value.type;
    // Without this check, a notification that keeps the type would wipe the transitions already
    // entered.
    if (type === this.shownType) return;
    this.shownType = type;
    const dropped = this.nextQuestionControllerNotifier.value;
    // The new list is bound to the controller of the new type: going from single to multiple
    // choice moves it from questionChooseOneController to questionChooseManyController. Number and
    // free text get an empty list here too, not null.
    this.nextQuestionControllerNotifier.accept(
      FormNextConditionListController.empty(
        this.context,
        this.chooseControllerOf(type),
        [],
        this.questions,
        this.formEditorQuestionTypeNotifier,
      ),
    );
    // Disposed only after the notifier holds the successor, so the notifier's value is never a
    // disposed list. The value may be null for a stored number or free-text card.
    dropped?.dispose();
  };

  /** Chooses an entry of `types`; the type already chosen changes nothing. */
  onTypeChosen(entry: FormEditorQuestionTypeEntity): void {
    // Compares whole entries, whereas the listener compares types only. Accepting a different
    // entry is all that is needed here, since the listener then renews the transitions.
    if (entry.equals(this.formEditorQuestionTypeNotifier.value)) return;
    this.formEditorQuestionTypeNotifier.accept(entry);
  }

  /**
   * Takes a snapshot of the controllers without validating them. Texts go in as typed, untrimmed,
   * and a limit that is not a whole number becomes null, so call validate first when the result is
   * to be stored.
   */
  toQuestionEntity(): FormEditorQuestionEntity {
    const type = this.formEditorQuestionTypeNotifier.value.type;
    // Shared by all types. The order comes from its notifier, so a card that was moved saves its
    // new place, and the step of 1 is overridden only by the number branch.
    const common = {
      key: this.key,
      id: this.id,
      idSurvey: this.idSurvey,
      description: this.nameController.text,
      comment: this.commentController.text,
      type,
      sortOrder: this.sortOrderNotifier.value,
      next: this.nextQuestionControllerNotifier.value?.toEntityList() ?? null,
      step: 1,
    };
    // Accepts the number controller as well, because that one also carries answer rows in
    // variantsNotifier.
    const rows = (controller: FormEditorBaseQuestionChooseController) =>
      controller.variantsNotifier.value.map((row) => row.toVariantEntity());
    switch (type) {
      case FormEditorQuestionType.num: {
        const num = this.questionNumController;
        const viewType = num.isTextDisplay
          ? FormEditorQuestionNumViewType.text
          : FormEditorQuestionNumViewType.radio;
        // The step counts only for the radio display. With radio, "5" saves 5, while "0.5" or a
        // blank gives null and falls back to 1 below; with the text display the step is 1 whatever
        // the field holds.
        const step =
          viewType === FormEditorQuestionNumViewType.radio ? integerOf(num.stepController.text) : null;
        return new FormEditorQuestionEntity({
          ...common,
          minValue: integerOf(num.minController.text),
          maxValue: integerOf(num.maxController.text),
          step: step ?? 1,
          viewType,
          variants: rows(num),
        });
      }
      case FormEditorQuestionType.chooseOne:
        return new FormEditorQuestionEntity({ ...common, variants: rows(this.questionChooseOneController) });
      case FormEditorQuestionType.chooseMany: {
        // Limits left blank stay null here, with no default put in their place.
        const many = this.questionChooseManyController;
        return new FormEditorQuestionEntity({
          ...common,
          minValue: integerOf(many.minController.text),
          maxValue: integerOf(many.maxController.text),
          variants: rows(many),
        });
      }
      case FormEditorQuestionType.chooseVariant: {
        // The only type that saves two lists: the answers, and the option rows they are chosen
        // for.
        const variant = this.questionChooseVariantController;
        return new FormEditorQuestionEntity({
          ...common,
          variants: rows(variant),
          options: variant.optionsNotifier.value.map((row) => row.toOptionEnity()),
        });
      }
      case FormEditorQuestionType.string:
      case FormEditorQuestionType.undefined:
        // Only the common fields are saved; rows typed earlier under another type stay in their
        // controllers and are left out.
        return new FormEditorQuestionEntity(common);
    }
  }

  /**
   * The question's text and the settings of its type decide, as the card holds them, whether its
   * fields are drawn or not; every field drawn shows its message too. A card that fails while
   * collapsed opens, so that its messages can be seen. `scores`: the page's ranges.
   */
  validate(scores?: ScoreRangeSource | null): boolean {
    // The form runs first so that its field can show the message. The text is then tested
    // directly, so a text of spaces fails even when the form itself reports success.
    const header = this.formKey.validate() && this.nameController.text.trim() !== '';
    // Evaluated on its own line, not inside the `&&` below, because a failed header would
    // otherwise skip it and the settings would show no messages until the text was filled in.
    const settings = this.settingsHold(scores);
    const valid = header && settings;
    if (!valid && this.isShortNotifier.value) {
      // Set before the card opens, because opening is what leads the settings to be drawn and to
      // ask for the flag. A failure in an expanded card owes nothing, as its fields are already
      // there.
      this.marksOwed = true;
      this.isShortNotifier.accept(false);
    }
    return valid;
  }

  /** Once the settings are drawn after a failed check: whether their messages are still to be shown. */
  takeOwedMarks(): boolean {
    // Reading clears the flag, so one failure leads to one repeated check: the first call gives
    // true, the next false. The repeat runs with the card open and so cannot set the flag again.
    const owed = this.marksOwed;
    this.marksOwed = false;
    return owed;
  }

  /** Only the chosen type's settings count: those typed for another type are kept but not saved. */
  private settingsHold(scores: ScoreRangeSource | null | undefined): boolean {
    // Each branch asks the controller that toQuestionEntity would read for the same type; keep the
    // two switches in step.
    switch (this.formEditorQuestionTypeNotifier.value.type) {
      case FormEditorQuestionType.chooseOne:
        return this.questionChooseOneController.validate(scores);
      case FormEditorQuestionType.chooseMany:
        return this.questionChooseManyController.validate(scores);
      case FormEditorQuestionType.chooseVariant:
        return this.questionChooseVariantController.validate(scores);
      case FormEditorQuestionType.num:
        // Number settings are checked without the page's score ranges.
        return this.questionNumController.validate();
      case FormEditorQuestionType.string:
      case FormEditorQuestionType.undefined:
        // Nothing beyond the question text can fail for these types.
        return true;
    }
  }

  /** Collapses only a valid card; a collapsed one always opens. */
  onShortButtonTap(scores?: ScoreRangeSource | null): void {
    // Opening skips validation. When validation does run here the card is expanded, so a failure
    // just leaves it open with its messages.
    if (this.isShortNotifier.value) {
      this.isShortNotifier.accept(false);
    } else if (this.validate(scores)) {
      this.isShortNotifier.accept(true);
    }
  }

  /**
   * Call once, when the card leaves the list for good. The listener goes before its notifier, and
   * the transitions are reached through their notifier before that is disposed. Only the current
   * list needs disposing, since earlier ones were disposed when replaced. The context and the
   * questions were passed in and are left alone.
   */
  dispose(): void {
    this.formEditorQuestionTypeNotifier.removeListener(this.onTypeChanged);
    this.formEditorQuestionTypeNotifier.dispose();
    this.nextQuestionControllerNotifier.value?.dispose();
    this.nextQuestionControllerNotifier.dispose();
    this.nameController.dispose();
    this.commentController.dispose();
    this.questionChooseOneController.dispose();
    this.questionChooseManyController.dispose();
    this.questionChooseVariantController.dispose();
    this.questionNumController.dispose();
    this.sortOrderNotifier.dispose();
    this.isShortNotifier.dispose();
  }
}
