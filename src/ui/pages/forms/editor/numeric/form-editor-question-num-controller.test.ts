/*
 * Covers the value generator and the controller of a numeric question without rendering anything.
 * The first table pins which bounds and steps give a list; the later tests fill the text fields,
 * run the change handlers and read the answer rows that result. Validators receive their own
 * field's text but take the opposite bound from its text controller, so the fields are filled
 * before they are called.
 */
import { describe, expect, it } from 'vitest';
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorQuestionNumViewType } from '../../../../../domain/models/form-editor/form-editor-question-num-view-type';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { S } from '../../../../../generated/l10n';
import { FormEditorQuestionNumController } from './form-editor-question-num-controller';
import { numericValues } from './numeric-values';

/**
 * The expected messages are written out in Russian, so this locale is loaded before a controller
 * takes s.
 */
const s = await S.load('ru-RU');

describe('numericValues', () => {
  // A list ends on the maximum only when a step lands there: 1 to 10 by 3 reaches 10, while 0 to
  // 10 by 3 stops at 9 because the next sum is 12. Equal bounds give the number twice, and crossed
  // bounds give just the minimum. From 0 to 199 by 1 is floor(199 / 1) + 1 = 200 values, the
  // longest list accepted.
  it.each([
    ['0', '10', '5', [0, 5, 10]],
    ['1', '10', '3', [1, 4, 7, 10]],
    ['0', '10', '3', [0, 3, 6, 9]],
    ['5', '5', '1', [5, 5]],
    ['7', '5', '2', [7]],
    ['', '10', '2', []],
    ['0', '', '2', []],
    ['0', '10', '', []],
    // A step below 1 would never reach the maximum.
    ['0', '10', '0', []],
    ['0', '100000000', '1', []],
    ['0', '199', '1', Array.from({ length: 200 }, (_, i) => i)],
  ])('min %s, max %s, step %s', (min, max, step, values) => {
    expect(numericValues(min, max, step)).toEqual(values);
  });
});

/** Types into a field as the editor does: the text first, then the field's change handler. */
function type(controller: FormEditorQuestionNumController, field: 'min' | 'max' | 'step', text: string) {
  const handlers = {
    min: [
      controller.minController,
      (t: string) => {
        controller.onChangedMin(t);
      },
    ],
    max: [
      controller.maxController,
      (t: string) => {
        controller.onChangedMax(t);
      },
    ],
    step: [
      controller.stepController,
      () => {
        controller.onChangedStep();
      },
    ],
  } as const;
  const [textController, onChanged] = handlers[field];
  // calculateSteps reads the three text controllers, not the handler's argument; with the handler
  // first, the rows would come from the old text.
  textController.setText(text);
  onChanged(text);
}

const values = (controller: FormEditorQuestionNumController) =>
  controller.variantsNotifier.value.map((row) => row.variantMessageController.text);

describe('FormEditorQuestionNumController', () => {
  it('lists the values once the step is typed last and follows a later maximum', () => {
    const controller = new FormEditorQuestionNumController(s);
    controller.onTap(1);
    type(controller, 'min', '0');
    type(controller, 'max', '10');
    // While the step is blank the bound handlers skip calculateSteps, so a new question's single
    // blank row is still there.
    expect(values(controller)).toEqual(['']);
    type(controller, 'step', '2');
    expect(values(controller)).toEqual(['0', '2', '4', '6', '8', '10']);
    type(controller, 'max', '9');
    expect(values(controller)).toEqual(['0', '2', '4', '6', '8']);
    // Every generated value is a new row with its own key and no colour.
    const keys = controller.variantsNotifier.value.map((row) => row.answerVariant.key);
    expect(new Set(keys).size).toBe(5);
    expect(
      controller.variantsNotifier.value.every(
        (row) => row.toVariantEntity().colorStatus === ColorStatusValueEnum.none,
      ),
    ).toBe(true);
  });

  it('moves the preview bounds only with typed text; a cleared minimum empties the values', () => {
    const controller = FormEditorQuestionNumController.fromEntity(
      s,
      9,
      2,
      1,
      [],
      FormEditorQuestionNumViewType.text,
    );
    // The fields already hold 2 and 9, as the maximum is passed before the minimum; the preview
    // still has its initial bounds.
    expect([controller.answer.value.valueMin, controller.answer.value.valueMax]).toEqual([0, 0]);
    type(controller, 'min', '3');
    expect([controller.answer.value.valueMin, controller.answer.value.valueMax]).toEqual([3, 0]);
    // The stored step of 1 lets a changed bound generate rows even while the typed display is
    // chosen.
    expect(values(controller)).toEqual(['3', '4', '5', '6', '7', '8', '9']);
    type(controller, 'min', '');
    expect(controller.answer.value.valueMin).toBe(3);
    expect(values(controller)).toEqual([]);
  });

  it('refuses a step below 1 and generates nothing for it', () => {
    const controller = new FormEditorQuestionNumController(s);
    controller.onTap(1);
    type(controller, 'min', '0');
    type(controller, 'max', '10');
    type(controller, 'step', '0');
    expect(values(controller)).toEqual([]);
    expect(controller.validateStep('0')).toBe(s.valueTooLow);
    expect(controller.validateStep('')).toBe('Необходимо ввести шаг');
    expect(controller.validateStep('1')).toBeNull();
    type(controller, 'max', '1000');
    // The step passed in is judged against the bounds in the fields: floor(1000 / 1) + 1 = 1001
    // values, over the limit of 200.
    expect(controller.validateStep('1')).toBe(s.numericTooManyValues(200));
  });

  it.each([
    // display, min, max, under the minimum, under the maximum
    ['list', '', '10', 'Укажите значение', null],
    ['list', '0', '', null, 'Укажите значение'],
    ['text', '', '', null, null],
    ['list', '4', '4', 'Значения равны', 'Значения равны'],
    ['text', '5', '4', 'Значение > макс.', 'Значение > макс.'],
    ['text', '4', '5', null, null],
  ] as const)('%s display, min %j, max %j', (display, min, max, underMin, underMax) => {
    const controller = new FormEditorQuestionNumController(s);
    if (display === 'list') controller.onTap(1);
    controller.minController.setText(min);
    controller.maxController.setText(max);
    expect(controller.validateMin(min)).toBe(underMin);
    expect(controller.validateMax(max)).toBe(underMax);
  });

  // With no stored view type neither option is selected, and the question then counts as a list
  // display.
  it.each([
    [FormEditorQuestionNumViewType.text, [true, false], true],
    [FormEditorQuestionNumViewType.radio, [false, true], false],
    [null, [false, false], false],
  ])('a stored view type %s selects %j', (viewType, selected, textDisplay) => {
    const stored = [
      new FormEditorVariantEntity({ id: 7, key: 'k', message: '1', colorStatus: ColorStatusValueEnum.good }),
    ];
    const controller = FormEditorQuestionNumController.fromEntity(s, 10, 1, null, stored, viewType);
    expect(controller.choiceOfDisplayOptionsController.value.map((o) => o.isSelected)).toEqual(selected);
    expect(controller.isTextDisplay).toBe(textDisplay);
    expect([
      controller.minController.text,
      controller.maxController.text,
      controller.stepController.text,
    ]).toEqual(['1', '10', '']);
    // Loading runs no change handler, so the stored row is not regenerated and keeps its id, key
    // and colour.
    expect(controller.variantsNotifier.value.map((row) => row.toVariantEntity())).toEqual(stored);
  });
});
