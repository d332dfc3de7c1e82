import { FormEditorQuestionNumViewType } from '../../../../../domain/models/form-editor/form-editor-question-num-view-type';
import { FormEditorQuestionNumEntity } from '../../../../../domain/models/form-editor/form-editor-question-num-entity';
import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import type { S } from '../../../../../generated/l10n';
import { AppValidators } from '../../../../utils/app-validators';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { FormEditorBaseQuestionChooseController } from '../variants/form-editor-base-question-choose-controller';
import { VariantController } from '../variants/variant-controller';
import { ChoiceOfDisplayOptions } from './choice-of-display-options';
import { maxNumericValues } from '../../../../../domain/utils/numeric-scale';
import { numericStepProblem, numericValues } from './numeric-values';

const numberText = (value: number | null | undefined): string => (value == null ? '' : String(value));

interface StoredNumeric {
  readonly max?: number | null;
  readonly min?: number | null;
  readonly step?: number | null;
  readonly variants: readonly FormEditorVariantEntity[];
  readonly viewType: FormEditorQuestionNumViewType | null;
}

/**
 * A numeric question: its bounds, the display chosen for the patient and, for the list display, the
 * values generated from the bounds and the step (the answer rows).
 */
export class FormEditorQuestionNumController extends FormEditorBaseQuestionChooseController {
  readonly maxController: TextEditingController;
  readonly minController: TextEditingController;
  readonly stepController: TextEditingController;
  /** The bounds of the typed display's preview; they follow the fields only once those are edited. */
  readonly answer = new StateNotifier(FormEditorQuestionNumEntity.initial);
  readonly choiceOfDisplayOptionsController: StateNotifier<readonly ChoiceOfDisplayOptions[]>;
  /** The form of the minimum, the maximum and the step. */
  readonly formKey = new FormController();
  readonly s: S;

  constructor(s: S, stored?: StoredNumeric) {
    super(stored?.variants);
    this.s = s;
    this.maxController = new TextEditingController(numberText(stored?.max));
    this.minController = new TextEditingController(numberText(stored?.min));
    this.stepController = new TextEditingController(numberText(stored?.step));
    const viewType = stored === undefined ? FormEditorQuestionNumViewType.text : stored.viewType;
    this.choiceOfDisplayOptionsController = new StateNotifier<readonly ChoiceOfDisplayOptions[]>([
      new ChoiceOfDisplayOptions(viewType === FormEditorQuestionNumViewType.text, s.numericValue),
      new ChoiceOfDisplayOptions(viewType === FormEditorQuestionNumViewType.radio, s.switchers),
    ]);
  }

  static fromEntity(
    s: S,
    max: number | null | undefined,
    min: number | null | undefined,
    step: number | null | undefined,
    variants: readonly FormEditorVariantEntity[],
    viewType: FormEditorQuestionNumViewType | null,
  ): FormEditorQuestionNumController {
    return new FormEditorQuestionNumController(s, { max, min, step, variants, viewType });
  }

  /** The typed display exactly when its option is chosen; anything else is the list display. */
  get isTextDisplay(): boolean {
    return this.choiceOfDisplayOptionsController.value[0]?.isSelected ?? false;
  }

  onTap(index: number): void {
    this.choiceOfDisplayOptionsController.accept(
      this.choiceOfDisplayOptionsController.value.map(
        (option, i) => new ChoiceOfDisplayOptions(i === index, option.title),
      ),
    );
  }

  onChangedMin(text: string): void {
    if (text !== '') this.answer.accept(this.answer.value.copyWith({ valueMin: Number(text) }));
    if (this.stepController.text !== '') this.calculateSteps();
  }

  onChangedMax(text: string): void {
    if (text !== '') this.answer.accept(this.answer.value.copyWith({ valueMax: Number(text) }));
    if (this.stepController.text !== '') this.calculateSteps();
  }

  onChangedStep(): void {
    this.calculateSteps();
  }

  readonly validateMin = (text: string): string | null =>
    this.boundMessage(text, this.maxController.text, Number(this.maxController.text) < Number(text));

  readonly validateMax = (text: string): string | null =>
    this.boundMessage(text, this.minController.text, Number(text) < Number(this.minController.text));

  /** A blank step is refused, and so is one that cannot make a list (below 1, or too many values). */
  readonly validateStep = (text: string): string | null => {
    switch (numericStepProblem(this.minController.text, this.maxController.text, text)) {
      case 'empty':
        return AppValidators.baseEmptyValidator(this.s.specifyStep, text);
      case 'tooLow':
        return this.s.valueTooLow;
      case 'tooMany':
        return this.s.numericTooManyValues(maxNumericValues);
      case null:
        return null;
    }
  };

  /**
   * The bounds and, for the list display, the step as typed; their form is checked too, so the fields
   * on screen show their messages. The generated values need no check.
   */
  override validate(): boolean {
    const fields = this.formKey.validate();
    const bounds =
      this.validateMin(this.minController.text) === null &&
      this.validateMax(this.maxController.text) === null;
    const step = this.isTextDisplay || this.validateStep(this.stepController.text) === null;
    return fields && bounds && step;
  }

  override dispose(): void {
    super.dispose();
    this.maxController.dispose();
    this.minController.dispose();
    this.stepController.dispose();
    this.answer.dispose();
    this.choiceOfDisplayOptionsController.dispose();
  }

  private boundMessage(text: string, otherText: string, maxBelowMin: boolean): string | null {
    if (text.trim() !== '' && otherText !== '') {
      if (maxBelowMin) return this.s.valieIsGreaterThanMax;
      if (Number(text) === Number(otherText)) return this.s.valuesAreEqual;
      return null;
    }
    return !this.isTextDisplay && text.trim() === '' ? this.s.specifyTheValue : null;
  }

  /** New rows every time: colours chosen for earlier values go with them. */
  private calculateSteps(): void {
    const values = numericValues(this.minController.text, this.maxController.text, this.stepController.text);
    this.variantsNotifier.accept(
      values.map((value) => {
        const row = VariantController.empty();
        row.variantMessageController.setText(String(value));
        return row;
      }),
    );
  }
}
