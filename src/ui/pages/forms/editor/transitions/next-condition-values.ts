import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import type { FormEditorOptionEntity } from '../../../../../domain/models/form-editor/form-editor-option-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import type { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';

/** The value a picked variant gives, in the row given (none for single and multiple choice). */
export function valueOf(
  variant: FormEditorVariantEntity,
  row: FormEditorOptionEntity | null = null,
): FormEditorNextQuestionValueEntity {
  return new FormEditorNextQuestionValueEntity({
    keyOption: row?.key ?? null,
    idOption: row?.id ?? null,
    keyVariant: variant.key,
    idVariant: variant.id,
  });
}

/** The same value with exactly this variant's key and id; the row and the stored id stay. */
export function withVariant(
  value: FormEditorNextQuestionValueEntity,
  variant: FormEditorVariantEntity,
): FormEditorNextQuestionValueEntity {
  return value.copyWith({ keyVariant: variant.key, idVariant: variant.id });
}

/** A value is the row's by id when both have one, else by key. */
export function belongsToRow(value: FormEditorNextQuestionValueEntity, row: FormEditorOptionEntity): boolean {
  if (value.idOption !== null && row.id !== null && value.idOption === row.id) return true;
  return value.keyOption !== null && row.key !== null && value.keyOption === row.key;
}

/** The record pointing exactly at this question: a field the question lacks is dropped, not kept. */
export function withTarget(
  record: FormEditorNextQuestionEntity,
  question: FormEditorQuestionEntity,
): FormEditorNextQuestionEntity {
  // Not `copyWith`: it keeps a field given as null, and a new target without an id would keep the old one's.
  return new FormEditorNextQuestionEntity({
    value: record.value,
    keyNextQuestion: question.key,
    idNextQuestion: question.id,
    idFromQuestion: record.idFromQuestion,
  });
}

/** The answers of a condition, as compared between conditions: the variants only, rows left out. */
export function answersOf(record: FormEditorNextQuestionEntity): string[] {
  return (record.value ?? [])
    .flatMap((value) =>
      value.idVariant !== null
        ? [String(value.idVariant)]
        : value.keyVariant !== null
          ? [value.keyVariant]
          : [],
    )
    .sort();
}

export function sameAnswers(a: FormEditorNextQuestionEntity, b: FormEditorNextQuestionEntity): boolean {
  const left = answersOf(a);
  const right = answersOf(b);
  return left.length === right.length && left.every((text, i) => text === right[i]);
}

/**
 * One question of the form, however it was reached: a stored target is the stored record, a chosen one
 * the card's converted record, and they differ in other fields (a stored key, the transitions).
 */
export function sameQuestion(a: FormEditorQuestionEntity, b: FormEditorQuestionEntity): boolean {
  if (a.id !== null && b.id !== null) return a.id === b.id;
  if (a.key !== null && b.key !== null) return a.key === b.key;
  return a.equals(b);
}
