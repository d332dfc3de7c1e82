/*
 * Tests the controllers behind the choice questions, without drawing any fields. The first group
 * types counts into a multiple-choice controller and reads the messages of its two validators. The
 * second follows the rows: how many a controller starts with, how the list is replaced when one
 * comes or goes, and how a row turns back into an entity or is copied for a transition.
 */
import { describe, expect, it } from 'vitest';
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorOptionEntity } from '../../../../../domain/models/form-editor/form-editor-option-entity';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { S } from '../../../../../generated/l10n';
import { FormEditorQuestionChooseManyController } from './form-editor-question-choose-many-controller';
import { FormEditorQuestionChooseOneController } from './form-editor-question-choose-one-controller';
import { FormEditorQuestionChooseVariantController } from './form-editor-question-choose-variant-controller';
import { VariantController } from './variant-controller';

/**
 * Loaded once, before the tests are collected, because the table below already reads its messages.
 */
const s = await S.load('ru-RU');
const three = ['a', 'b', 'c'].map((message) => new FormEditorVariantEntity({ message }));

describe('the count checks of a multiple-choice question with three answers', () => {
  // Each line gives the two typed texts and the message expected under each field. With three
  // answers, a least of 4 alone is refused for exceeding the rows, while 3 against 2 fails in both
  // fields because the counts are compared with each other first.
  it.each([
    // least, greatest, under the least, under the greatest
    ['4', '', s.valueTooLarge, null],
    ['', '4', null, 'Не хватает вариантов'],
    ['0', '', s.valueTooLow, null],
    ['', '0', null, s.valueTooLow],
    ['2', '2', s.valuesAreEqual, s.valuesAreEqual],
    ['3', '2', s.valieIsGreaterThanMax, s.valueLowerThanMin],
    ['1', '3', null, null],
    ['', '', null, null],
  ])('least %j, greatest %j', (min, max, underMin, underMax) => {
    // The counts start empty and are typed below. Both must be set before either check, since each
    // validator takes its own text as an argument but reads the other count from its controller.
    const controller = FormEditorQuestionChooseManyController.fromEntity(three, s, null, null);
    controller.minController.setText(min);
    controller.maxController.setText(max);
    expect(controller.minValidator(min)).toBe(underMin);
    expect(controller.maxValidator(max)).toBe(underMax);
  });

  it('counts the rows there are now', () => {
    // The 4 is the greatest count, which comes before the least in the arguments.
    const controller = FormEditorQuestionChooseManyController.fromEntity(three, s, 4, null);
    expect(controller.maxValidator('4')).toBe(s.notEnoughOptions);
    // A fourth row makes the same text valid: the validator counts rows when called, so 4 > 3
    // turns into 4 > 4.
    controller.onAddVariant();
    expect(controller.maxValidator('4')).toBeNull();
  });

  it('reads stored counts as texts', () => {
    // Greatest 3, then least 1; the expected pair is in the opposite order, least first.
    const controller = FormEditorQuestionChooseManyController.fromEntity(three, s, 3, 1);
    expect([controller.minController.text, controller.maxController.text]).toEqual(['1', '3']);
    expect(new FormEditorQuestionChooseManyController(s).minController.text).toBe('');
  });
});

describe('answer and option rows', () => {
  it('a new question starts with one empty row; a stored one with its rows, or none', () => {
    expect(new FormEditorQuestionChooseOneController().variantsNotifier.value).toHaveLength(1);
    // An empty list is a stored question without rows and stays empty; only a missing list brings
    // the one blank row.
    expect(new FormEditorQuestionChooseOneController([]).variantsNotifier.value).toHaveLength(0);
    const fresh = new FormEditorQuestionChooseVariantController();
    expect([fresh.optionsNotifier.value.length, fresh.variantsNotifier.value.length]).toEqual([1, 1]);
    const stored = FormEditorQuestionChooseVariantController.fromEntity(
      [new FormEditorOptionEntity({ id: 3, key: 'o', message: 'Утром' })],
      three,
    );
    // An unedited option row has to give back an entity equal to the stored one, id and key
    // included.
    expect(stored.optionsNotifier.value.map((row) => row.toOptionEnity())).toEqual([
      new FormEditorOptionEntity({ id: 3, key: 'o', message: 'Утром' }),
    ]);
    expect(stored.variantsNotifier.value.map((row) => row.variantMessageController.text)).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('publishes a new list on every addition and removal, keeping the other rows', () => {
    const controller = new FormEditorQuestionChooseOneController(three);
    const before = controller.variantsNotifier.value;
    controller.onDeleteVariant(0);
    // Identity matters here: the list is replaced, never changed in place, so listeners get a new
    // value to compare.
    expect(controller.variantsNotifier.value).not.toBe(before);
    expect(controller.variantsNotifier.value).toEqual([before[1], before[2]]);
    controller.onAddVariant();
    expect(controller.variantsNotifier.value).toHaveLength(3);
    // The added row already has a key of 36 hex digits and hyphens, though it has no stored record
    // behind it.
    expect(controller.variantsNotifier.value[2]?.answerVariant.key).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('gives back the variant as edited; a score never set keeps the stored one', () => {
    const stored = new FormEditorVariantEntity({
      id: 5,
      idQuestion: 2,
      key: 'k',
      message: 'Да',
      score: 4,
      colorStatus: null,
    });
    const row = VariantController.fromEntity(null, stored);
    // A stored colour of null is read as `none`, so it also comes back as `none` below, even
    // though nobody picked a colour.
    expect(row.variantColorStatusNotifier.value).toBe(ColorStatusValueEnum.none);
    row.variantMessageController.setText('Нет');
    expect(row.toVariantEntity()).toEqual(
      stored.copyWith({ message: 'Нет', colorStatus: ColorStatusValueEnum.none }),
    );
    // Zero is a real score and must replace the stored 4; a truthiness test in place of the null
    // check would lose it.
    row.scoreNotifier.accept(0);
    row.variantColorStatusNotifier.accept(ColorStatusValueEnum.bad);
    expect(row.toVariantEntity()).toEqual(
      stored.copyWith({ message: 'Нет', score: 0, colorStatus: ColorStatusValueEnum.bad }),
    );
  });

  it('copies a row for a transition with its edits, a row id and a fresh selection', () => {
    const row = VariantController.fromEntity(
      9,
      new FormEditorVariantEntity({ key: 'k', message: 'Да' }),
      true,
    );
    expect(row.isSelected.value).toBe(true);
    row.variantMessageController.setText('Да, часто');
    const copy = row.copy();
    // The edited text is now in the copy's own `answerVariant`, the row id 9 is carried over, and
    // the selection is dropped unless passed in.
    expect([copy.idOption, copy.isSelected.value, copy.answerVariant.message]).toEqual([
      9,
      false,
      'Да, часто',
    ]);
    expect(row.copy({ idOption: 4, isSelected: true }).idOption).toBe(4);
    copy.onTap();
    expect(copy.isSelected.value).toBe(true);
    expect(row.isSelected.value).toBe(true);
  });
});
