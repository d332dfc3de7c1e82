import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { AppDropdownButtonState } from '../../../../widgets/inputs/app-dropdown-button';
import type { OptionController } from '../variants/option-controller';
import type { VariantController } from '../variants/variant-controller';
import { belongsToRow, valueOf, withTarget, withVariant } from './next-condition-values';

/** The checkbox list's part in the check: marks itself and says whether a box is ticked. */
export interface ConditionVariantListState {
  validate(): boolean;
}

/** The variants shown per row; single and multiple choice have one entry under `null`. */
export type ConditionVariantMap = ReadonlyMap<OptionController | null, readonly VariantController[]>;

interface ConditionParts {
  readonly type: FormEditorQuestionType;
  readonly record: FormEditorNextQuestionEntity;
  readonly variants: readonly VariantController[];
  readonly options: readonly OptionController[] | null;
  readonly variantMap: ConditionVariantMap;
  readonly nextQuestion: FormEditorQuestionEntity | null;
}

/** Copies of the variants, each told its row and whether it is picked. */
function copiesFor(
  variants: readonly VariantController[],
  idOption: number | null,
  isSelected: (variant: VariantController, index: number) => boolean,
): VariantController[] {
  return variants.map((variant, i) => variant.copy({ idOption, isSelected: isSelected(variant, i) }));
}

/** One conditional transition of a question while it is edited. */
export class FormNextConditionController {
  /** The question's type when the condition was made. */
  readonly type: FormEditorQuestionType;
  /** The question's answer variants and rows as they were when the condition was made. */
  readonly variants: readonly VariantController[];
  readonly options: readonly OptionController[] | null;
  readonly optionControllerListNotifier: StateNotifier<readonly OptionController[] | null>;
  readonly variantControllerListNotifier: StateNotifier<ConditionVariantMap>;
  readonly selectedNextQuestionNotifier: StateNotifier<FormEditorQuestionEntity | null>;
  /** The next-question dropdown's handle (its `ref`), through which the check marks it. */
  readonly dropdownKey: { current: AppDropdownButtonState | null } = { current: null };
  /** The checkbox list of a multiple-choice condition, likewise. */
  readonly variantListKey: { current: ConditionVariantListState | null } = { current: null };
  private recordValue: FormEditorNextQuestionEntity;
  private followed: FormEditorQuestionEntity | null;
  private started = false;

  private constructor(parts: ConditionParts) {
    this.type = parts.type;
    this.recordValue = parts.record;
    this.variants = parts.variants;
    this.options = parts.options;
    this.optionControllerListNotifier = new StateNotifier(parts.options === null ? null : [...parts.options]);
    this.variantControllerListNotifier = new StateNotifier(parts.variantMap);
    this.selectedNextQuestionNotifier = new StateNotifier(parts.nextQuestion);
    this.followed = parts.nextQuestion;
  }

  /** The record as the choices made so far give it. */
  get record(): FormEditorNextQuestionEntity {
    return this.recordValue;
  }

  /** A new condition: the first answer variant picked (in every row), no next question. */
  static empty(
    options: readonly OptionController[] | null,
    type: FormEditorQuestionType,
    variants: readonly VariantController[],
  ): FormNextConditionController {
    const first = variants.at(0)?.answerVariant;
    const rows = type === FormEditorQuestionType.chooseVariant ? (options ?? []) : [];
    const value =
      first === undefined
        ? []
        : type === FormEditorQuestionType.chooseVariant
          ? rows.map((row) => valueOf(first, row.answerOption))
          : [valueOf(first)];
    const rowCopies = options?.map((row) => row.copy()) ?? null;
    const variantMap: ConditionVariantMap =
      type === FormEditorQuestionType.chooseVariant
        ? new Map(
            (rowCopies ?? []).map((row) => [
              row,
              copiesFor(variants, row.answerOption.id, (_, i) => i === 0),
            ]),
          )
        : new Map([[null, copiesFor(variants, null, (_, i) => i === 0)]]);
    return new FormNextConditionController({
      type,
      record: new FormEditorNextQuestionEntity({ value }),
      variants,
      options: rowCopies,
      variantMap,
      nextQuestion: null,
    });
  }

  /** A stored condition; its target, rows and variants are found by id only. */
  static fromEntity(
    record: FormEditorNextQuestionEntity,
    options: readonly OptionController[] | null,
    nextQuestion: FormEditorQuestionEntity | null,
    type: FormEditorQuestionType,
    variants: readonly VariantController[],
  ): FormNextConditionController {
    const values = record.value ?? [];
    const picked = variants.map((variant) => {
      const id = variant.answerVariant.id;
      return variant.copy({ isSelected: id !== null && values.some((value) => value.idVariant === id) });
    });
    const variantMap: ConditionVariantMap =
      type === FormEditorQuestionType.chooseVariant
        ? new Map(
            (options ?? []).map((row) => {
              const idOption = row.answerOption.id;
              const rowValue = values.find((value) => idOption !== null && value.idOption === idOption);
              return [
                row,
                copiesFor(
                  picked,
                  idOption,
                  (variant) =>
                    rowValue !== undefined &&
                    variant.answerVariant.id !== null &&
                    variant.answerVariant.id === rowValue.idVariant,
                ),
              ];
            }),
          )
        : new Map([[null, picked]]);
    return new FormNextConditionController({
      type,
      record,
      variants: picked,
      options,
      variantMap,
      nextQuestion,
    });
  }

  /** Keeps the record pointing at the next question chosen from now on. */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.selectedNextQuestionNotifier.addListener(this.followNextQuestion);
  }

  private readonly followNextQuestion = (): void => {
    const question = this.selectedNextQuestionNotifier.value;
    if (question === this.followed) return;
    this.followed = question;
    // Clearing the choice keeps the target the record had.
    if (question !== null) this.recordValue = withTarget(this.recordValue, question);
  };

  /** The working copy: its own record, choice and picks; the variants and rows of the original's making. */
  copy(): FormNextConditionController {
    const variantMap = new Map(
      [...this.variantControllerListNotifier.value].map(([row, list]) => [
        row,
        list.map((variant) => variant.copy({ isSelected: variant.isSelected.value })),
      ]),
    );
    const condition = new FormNextConditionController({
      type: this.type,
      record: new FormEditorNextQuestionEntity({
        value: this.recordValue.value === null ? null : [...this.recordValue.value],
        keyNextQuestion: this.recordValue.keyNextQuestion,
        idNextQuestion: this.recordValue.idNextQuestion,
        idFromQuestion: this.recordValue.idFromQuestion,
      }),
      variants: this.variants,
      options: this.optionControllerListNotifier.value ?? this.options,
      variantMap,
      nextQuestion: this.selectedNextQuestionNotifier.value,
    });
    condition.init();
    return condition;
  }

  /** A tap on an answer variant shown for the row (none for single and multiple choice). */
  onTapVariant(row: OptionController | null, variant: VariantController): void {
    const list = this.variantControllerListNotifier.value.get(row);
    if (list === undefined) return;
    const entity = variant.answerVariant;
    const values = this.recordValue.value ?? [];
    switch (this.type) {
      case FormEditorQuestionType.chooseOne: {
        for (const other of list) other.isSelected.accept(false);
        variant.onTap();
        // A stored record may come without a value: the tap still picks.
        const first = values.at(0);
        this.setValues([first === undefined ? valueOf(entity) : withVariant(first, entity)]);
        return;
      }
      case FormEditorQuestionType.chooseMany: {
        variant.onTap();
        const value = valueOf(entity);
        const rest = values.filter((other) => !other.equals(value));
        this.setValues(variant.isSelected.value ? [...rest, value] : rest);
        return;
      }
      case FormEditorQuestionType.chooseVariant: {
        if (row === null) return;
        for (const other of list) other.isSelected.accept(false);
        variant.onTap();
        const option = row.answerOption;
        const mine = values.some((value) => belongsToRow(value, option));
        // A row the record had no value for gets one, else the pick would show and not be kept.
        this.setValues(
          mine
            ? values.map((value) => (belongsToRow(value, option) ? withVariant(value, entity) : value))
            : [...values, valueOf(entity, option)],
        );
        return;
      }
      case FormEditorQuestionType.num:
      case FormEditorQuestionType.string:
      case FormEditorQuestionType.undefined:
        return;
    }
  }

  private setValues(value: FormEditorNextQuestionEntity['value']): void {
    this.recordValue = new FormEditorNextQuestionEntity({
      value,
      keyNextQuestion: this.recordValue.keyNextQuestion,
      idNextQuestion: this.recordValue.idNextQuestion,
      idFromQuestion: this.recordValue.idFromQuestion,
    });
  }

  /**
   * A next question chosen and, for multiple choice, a variant ticked. The fields on screen are
   * checked too, all of them, so that each shows its mark.
   */
  validate(): boolean {
    // Decided by the condition itself, so it holds also while no card shows it.
    const dropdown = this.dropdownKey.current?.validate() ?? true;
    const variantList = this.variantListKey.current?.validate() ?? true;
    const hasTarget = this.selectedNextQuestionNotifier.value !== null;
    const hasAnswer =
      this.type !== FormEditorQuestionType.chooseMany ||
      (this.variantControllerListNotifier.value.get(null) ?? []).some((variant) => variant.isSelected.value);
    return dropdown && variantList && hasTarget && hasAnswer;
  }

  dispose(): void {
    this.selectedNextQuestionNotifier.removeListener(this.followNextQuestion);
    for (const list of this.variantControllerListNotifier.value.values()) {
      for (const variant of list) variant.dispose();
    }
    this.optionControllerListNotifier.dispose();
    this.variantControllerListNotifier.dispose();
    this.selectedNextQuestionNotifier.dispose();
  }
}
