/*
 * Adds a least and a greatest number of answers to the rows of a choice question. Both counts are
 * kept as typed text, and an empty text means no limit. Each validator checks its own text against
 * the other field and then against the current number of rows, so editing one count or the rows
 * can change the verdict on the other. `validate` joins these checks with those of the rows.
 */
import type { S } from '../../../../../generated/l10n';
import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { FormEditorBaseQuestionChooseController } from './form-editor-base-question-choose-controller';
import type { ScoreRangeSource } from './score-range-source';

/**
 * A stored 0 gives "0", not an empty field; only null and undefined mean no limit.
 */
const countText = (value: number | null | undefined): string => (value == null ? '' : String(value));

/** A multiple-choice question: its answer rows and the optional least and greatest number of answers. */
export class FormEditorQuestionChooseManyController extends FormEditorBaseQuestionChooseController {
  readonly minController: TextEditingController;
  readonly maxController: TextEditingController;
  /** The form of the two count fields. */
  readonly formKey = new FormController();
  readonly s: S;

  constructor(
    s: S,
    stored?: { variants: readonly FormEditorVariantEntity[]; max?: number | null; min?: number | null },
  ) {
    // Without `stored` the base gets undefined and starts with one blank row; an empty list gives
    // no rows.
    super(stored?.variants);
    this.s = s;
    this.minController = new TextEditingController(countText(stored?.min));
    this.maxController = new TextEditingController(countText(stored?.max));
  }

  /**
   * `max` comes before `min`, and both have the same type, so swapped arguments would compile
   * unnoticed.
   */
  static fromEntity(
    variants: readonly FormEditorVariantEntity[],
    s: S,
    max: number | null | undefined,
    min: number | null | undefined,
  ): FormEditorQuestionChooseManyController {
    return new FormEditorQuestionChooseManyController(s, { variants, max, min });
  }

  /** The least number of answers. */
  readonly minValidator = (text: string): string | null => {
    const least = text;
    const greatest = this.maxController.text;
    // Both must be filled in before they are compared, because `Number('')` is 0 and an empty
    // field would count as a limit of zero.
    if (greatest !== '' && least !== '') {
      if (Number(least) === Number(greatest)) return this.s.valuesAreEqual;
      if (Number(least) > Number(greatest)) return this.s.valieIsGreaterThanMax;
    }
    if (least !== '') {
      // Reads the list at call time, so an added or deleted row counts from the next check on.
      if (Number(least) > this.variantsNotifier.value.length) return this.s.valueTooLarge;
      if (Number(least) === 0) return this.s.valueTooLow;
    }
    return null;
  };

  /** The greatest number of answers. */
  readonly maxValidator = (text: string): string | null => {
    const greatest = text;
    const least = this.minController.text;
    if (least !== '' && greatest !== '') {
      // The comparison with the other field comes first and decides the message: with least 3 and
      // greatest 0, the text is `valueLowerThanMin`, not `valueTooLow`.
      if (Number(least) === Number(greatest)) return this.s.valuesAreEqual;
      if (Number(greatest) < Number(least)) return this.s.valueLowerThanMin;
    }
    if (greatest !== '') {
      if (Number(greatest) > this.variantsNotifier.value.length) return this.s.notEnoughOptions;
      if (Number(greatest) === 0) return this.s.valueTooLow;
    }
    return null;
  };

  /** The rows and the counts as typed; the counts' form is checked too, so a refused count shows its message. */
  override validate(scores?: ScoreRangeSource | null): boolean {
    // Each check runs into its own constant before the `&&`; chained directly, a refused row would
    // stop the counts' form from being checked and showing its messages.
    const rows = super.validate(scores);
    const counts = this.formKey.validate();
    // The validators are also asked directly, so the result does not depend on the count fields
    // being on screen.
    const least = this.minValidator(this.minController.text) === null;
    const greatest = this.maxValidator(this.maxController.text) === null;
    return rows && counts && least && greatest;
  }

  /**
   * The base disposes the answer rows and their list; only the two count fields are left to this
   * class.
   */
  override dispose(): void {
    super.dispose();
    this.minController.dispose();
    this.maxController.dispose();
  }
}
