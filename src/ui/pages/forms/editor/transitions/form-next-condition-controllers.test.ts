/*
 * Tests the conditional transitions of one question: how conditions are read from stored records
 * or made new, changed by taps, checked, and committed or dropped. Most tests build a list through
 * `storedList` or `newList`, act on it, then read back the picks, the target or the records. The
 * list holds a committed set and a working set; `init` fills the working set with copies, and
 * saving makes the working set the committed one. Tests that edit as the page does must therefore
 * call `init` first, while tests of stored records can read the committed set at once. The last
 * group covers which questions may be a target and how a chosen one is recognised among them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { S } from '../../../../../generated/l10n';
import { FormEditorQuestionChooseVariantController } from '../variants/form-editor-question-choose-variant-controller';
import type { OptionController } from '../variants/option-controller';
import { choosableNextQuestions, chosenNextQuestion } from './choosable-next-questions';
import type { FormNextConditionController } from './form-next-condition-controller';
import { FormNextConditionListController } from './form-next-condition-list-controller';
import { chooseFor, fakePage, option, question, typeNotifier, variant } from './transition-fixtures';

/**
 * The locale matters: two rows of the validation table compare against Russian text written out in
 * full.
 */
const s = await S.load('ru-RU');
const { chooseOne, chooseMany, chooseVariant } = FormEditorQuestionType;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Fields left out are whatever the entity's constructor makes of them, so an expectation names
 * just the fields that matter and still compares all five through `fieldsOf`.
 */
const value = (fields: ConstructorParameters<typeof FormEditorNextQuestionValueEntity>[0]) =>
  new FormEditorNextQuestionValueEntity(fields);

/** Every field of a value, the stored id included, which `equals` leaves out. */
const fieldsOf = (v: FormEditorNextQuestionValueEntity) => ({
  keyOption: v.keyOption,
  idOption: v.idOption,
  keyVariant: v.keyVariant,
  idVariant: v.idVariant,
  idQuestionNextCombination: v.idQuestionNextCombination,
});
/**
 * A record whose value list is null reads as an empty list, so it can be compared like any other.
 */
const valuesOf = (record: FormEditorNextQuestionEntity) => (record.value ?? []).map(fieldsOf);

/**
 * Throws instead of returning undefined, so a missing condition, row or variant fails at the
 * lookup and callers get a `T` without a null check.
 */
function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`no item ${String(index)}`);
  return item;
}

/**
 * Call this again after each step rather than keeping its result: adding, removing and `init`
 * publish a new array, and an old one would still show the earlier conditions.
 */
const working = (list: FormNextConditionListController) => list.tmpNextConditionControllerListNotifier.value;
/**
 * Before `init`, this and `working` give the same array, since the constructor puts one list into
 * both notifiers.
 */
const committed = (list: FormNextConditionListController) => list.nextConditionControllerListNotifier.value;

/** The selected flags of each entry of the condition's variant map, by the row's text (none: ''). */
function picks(condition: FormNextConditionController): Record<string, boolean[]> {
  // Rows with equal texts would fall together under one key, so the rows of a fixture need
  // distinct texts. Question types without rows have the single key ''.
  return Object.fromEntries(
    [...condition.variantControllerListNotifier.value].map(([row, list]) => [
      row?.optionMessageController.text ?? '',
      list.map((v) => v.isSelected.value),
    ]),
  );
}

/**
 * Throws for a condition whose row list is null, so pass an index just for option selection.
 */
function rowOf(condition: FormNextConditionController, index: number): OptionController {
  return nth(condition.optionControllerListNotifier.value ?? [], index);
}

/**
 * The map is looked up by object identity. A row must be the condition's own, as `rowOf` returns
 * it; another object with the same text or id gives an empty list, on which `nth` then throws.
 * Without rows the key is null.
 */
function variantsOf(condition: FormNextConditionController, row: OptionController | null = null) {
  return condition.variantControllerListNotifier.value.get(row) ?? [];
}

// The form: Q1 (the question edited), Q2, Q3, Q4, all stored.
const q2 = question(2, null, 'Q2');
/**
 * Kept as a constant because tests compare the selected target with `toBe`: a condition read from
 * a record must hold this very object from the form's questions.
 */
const q3 = question(3, null, 'Q3');
const q4 = question(4, null, 'Q4');
const formQuestions = [question(1, null, 'Q1'), q2, q3, q4];

/**
 * Stored fixtures have an id and no key, so picks in stored records can be matched by id alone. Id
 * 12 is the second variant and gives [false, true, false].
 */
const storedVariants = [variant(11, null, 'Да'), variant(12, null, 'Нет'), variant(13, null, 'Не знаю')];
const storedOptions = [option(21, null, 'Утром'), option(22, null, 'Вечером')];
/**
 * Unsaved fixtures are the reverse, a key and no id, so values made from them are expected to
 * carry `keyVariant` and `keyOption`.
 */
const newVariants = [variant(null, 'v1', 'Да'), variant(null, 'v2', 'Нет')];
const newOptions = [option(null, 'o1', 'Утром'), option(null, 'o2', 'Вечером')];

/**
 * Leaves `init` to the caller. Each record becomes one committed condition at the same index, and
 * a tap on it changes the committed condition itself, not a copy.
 */
function storedList(type: FormEditorQuestionType, records: readonly FormEditorNextQuestionEntity[]) {
  const page = fakePage(s);
  const list = FormNextConditionListController.fromEntity(
    page.context,
    chooseFor(s, type, storedVariants, storedOptions),
    records,
    formQuestions,
    typeNotifier(type),
  );
  return { page, list };
}

/**
 * The list has no conditions until `init` adds the first. `dialogAnswer` is what the exit dialog
 * resolves to: true for leaving, false for the cancel button, null for a dismissal.
 */
function newList(type: FormEditorQuestionType, dialogAnswer: boolean | null = true) {
  const page = fakePage(s, dialogAnswer);
  const choose = chooseFor(s, type, newVariants, newOptions);
  const list = FormNextConditionListController.empty(
    page.context,
    choose,
    [],
    formQuestions,
    typeNotifier(type),
  );
  return { page, list, choose };
}

describe('stored conditions, by question type', () => {
  // In `picked`, each flag stands at its variant's position in `storedVariants`: values 11 and 13
  // of the multiple choice give [true, false, true]. The `idQuestionNextCombination` numbers
  // differ per value, so a lost or swapped id shows when the record is written back.
  const cases: {
    type: FormEditorQuestionType;
    values: FormEditorNextQuestionValueEntity[];
    picked: Record<string, boolean[]>;
  }[] = [
    {
      type: chooseOne,
      values: [value({ idVariant: 12, idQuestionNextCombination: 301 })],
      picked: { '': [false, true, false] },
    },
    {
      type: chooseMany,
      values: [
        value({ idVariant: 11, idQuestionNextCombination: 401 }),
        value({ idVariant: 13, idQuestionNextCombination: 402 }),
      ],
      picked: { '': [true, false, true] },
    },
    {
      type: chooseVariant,
      values: [
        value({ idOption: 21, idVariant: 12, idQuestionNextCombination: 501 }),
        value({ idOption: 22, idVariant: 13, idQuestionNextCombination: 502 }),
      ],
      picked: { Утром: [false, true, false], Вечером: [false, false, true] },
    },
  ];

  it.each(cases)('$type: shows the target and the picks found by id, and writes the record back', (c) => {
    const record = new FormEditorNextQuestionEntity({
      value: c.values,
      idNextQuestion: 3,
      idFromQuestion: 1,
    });
    // No `init` here: `toEntityList` reads the committed conditions, which `fromEntity` has
    // already filled.
    const { list } = storedList(c.type, [record]);
    const condition = nth(committed(list), 0);
    expect(condition.selectedNextQuestionNotifier.value).toBe(q3);
    expect(picks(condition)).toEqual(c.picked);
    const [back] = list.toEntityList();
    expect(back?.idFromQuestion).toBe(1);
    expect(back?.idNextQuestion).toBe(3);
    // If no record came back, the `&&` yields undefined, which fails the comparison rather than
    // throwing.
    expect(back && valuesOf(back)).toEqual(c.values.map(fieldsOf));
  });

  it('gives the variants of an option-selection row that row id', () => {
    const record = new FormEditorNextQuestionEntity({ value: cases[2]?.values, idNextQuestion: 3 });
    // Row 1 is the option with id 22, and all three of its variants must carry that id, since the
    // same three variants are also offered under row 21.
    const condition = nth(committed(storedList(chooseVariant, [record]).list), 0);
    expect(variantsOf(condition, rowOf(condition, 1)).map((v) => v.idOption)).toEqual([22, 22, 22]);
  });

  // The two lookups fail independently. Question 99 is not in the form, so the target is null
  // while variant 12 stays picked; variant 77 does not exist, so nothing is picked while the
  // target stays Q3.
  it.each([
    ['a target that is not among the questions', 99, 12, null, { '': [false, true, false] }],
    ['a variant that is gone', 3, 77, q3, { '': [false, false, false] }],
  ])('%s is shown as not chosen', (_, idNextQuestion, idVariant, target, picked) => {
    const record = new FormEditorNextQuestionEntity({ value: [value({ idVariant })], idNextQuestion });
    const condition = nth(committed(storedList(chooseOne, [record]).list), 0);
    expect(condition.selectedNextQuestionNotifier.value).toBe(target);
    expect(picks(condition)).toEqual(picked);
  });

  it('picks no unsaved variant for a stored row value without a variant id', () => {
    // Built by hand because `storedList` has no unsaved variant. The added one has no id and the
    // stored value has no variant id either, so a match that took two missing ids as equal would
    // wrongly tick the fourth box under the first row.
    const page = fakePage(s);
    const list = FormNextConditionListController.fromEntity(
      page.context,
      chooseFor(s, chooseVariant, [...storedVariants, variant(null, 'v-new', 'Иногда')], storedOptions),
      [
        new FormEditorNextQuestionEntity({
          value: [value({ idOption: 21, keyVariant: 'gone' })],
          idNextQuestion: 3,
        }),
      ],
      formQuestions,
      typeNotifier(chooseVariant),
    );
    expect(picks(nth(committed(list), 0))).toEqual({
      Утром: [false, false, false, false],
      Вечером: [false, false, false, false],
    });
  });

  // The ids in the last column are the point: a change must keep the stored value's
  // `idQuestionNextCombination`. In the option selection case, row 1 is option 22 and variant 0 is
  // 11, so value 502 goes from variant 13 to 11 and value 501 stays untouched.
  it.each([
    // type, values, row tapped (index or none), variant tapped, values after
    [
      'single choice: the stored value takes the new variant and keeps its id',
      chooseOne,
      [value({ idVariant: 12, idQuestionNextCombination: 301 })],
      null,
      2,
      [value({ idVariant: 13, idQuestionNextCombination: 301 })],
    ],
    [
      'multiple choice: unticking removes the value, the others keep their ids',
      chooseMany,
      [
        value({ idVariant: 11, idQuestionNextCombination: 401 }),
        value({ idVariant: 13, idQuestionNextCombination: 402 }),
      ],
      null,
      0,
      [value({ idVariant: 13, idQuestionNextCombination: 402 })],
    ],
    [
      'option selection: only the tapped row changes, keeping its id',
      chooseVariant,
      [
        value({ idOption: 21, idVariant: 12, idQuestionNextCombination: 501 }),
        value({ idOption: 22, idVariant: 13, idQuestionNextCombination: 502 }),
      ],
      1,
      0,
      [
        value({ idOption: 21, idVariant: 12, idQuestionNextCombination: 501 }),
        value({ idOption: 22, idVariant: 11, idQuestionNextCombination: 502 }),
      ],
    ],
  ])('%s', (_, type, values, rowIndex, variantIndex, after) => {
    const { list } = storedList(type, [
      new FormEditorNextQuestionEntity({ value: values, idNextQuestion: 3 }),
    ]);
    const condition = nth(committed(list), 0);
    const row = rowIndex === null ? null : rowOf(condition, rowIndex);
    condition.onTapVariant(row, nth(variantsOf(condition, row), variantIndex));
    // The record is read after the tap, so this checks that the pick reached it and not just the
    // selected flags.
    expect(valuesOf(condition.record)).toEqual(after.map(fieldsOf));
  });
});

describe('new conditions, by question type', () => {
  it.each([
    [chooseOne, [{ keyVariant: 'v1' }], { '': [true, false] }],
    [chooseMany, [{ keyVariant: 'v1' }], { '': [true, false] }],
    [
      chooseVariant,
      [
        { keyOption: 'o1', keyVariant: 'v1' },
        { keyOption: 'o2', keyVariant: 'v1' },
      ],
      { Утром: [true, false], Вечером: [true, false] },
    ],
  ])('%s: the first variant picked (in every row), no target', (type, values, picked) => {
    const { list } = newList(type);
    // With nothing committed, `init` adds one new condition by itself, which is why index 0 exists
    // below.
    list.init();
    const condition = nth(working(list), 0);
    expect(condition.selectedNextQuestionNotifier.value).toBeNull();
    expect(picks(condition)).toEqual(picked);
    expect(valuesOf(condition.record)).toEqual(values.map((fields) => fieldsOf(value(fields))));
  });

  it('copies the rows, so editing the question leaves the condition as made', () => {
    const { list, choose } = newList(chooseVariant);
    list.init();
    // Narrows the type: `optionsNotifier` belongs to the option selection controller, not to the
    // base one.
    if (!(choose instanceof FormEditorQuestionChooseVariantController))
      throw new Error('not option selection');
    const rows = choose.optionsNotifier.value;
    const condition = nth(working(list), 0);
    // Checks identity, not text: the condition must hold row objects of its own, or the edit of
    // the question's row below would show in it.
    expect(condition.optionControllerListNotifier.value).not.toContain(nth(rows, 0));
    nth(rows, 0).optionMessageController.setText('Днём');
    expect(rowOf(condition, 0).optionMessageController.text).toBe('Утром');
  });

  it.each([
    // type, taps as [row index or none, variant index], values after
    [
      'a tap on the picked single-choice variant keeps it',
      chooseOne,
      [[null, 0]],
      [{ keyVariant: 'v1' }],
      { '': [true, false] },
    ],
    ['single choice moves the pick', chooseOne, [[null, 1]], [{ keyVariant: 'v2' }], { '': [false, true] }],
    [
      'multiple choice adds a ticked variant and drops an unticked one',
      chooseMany,
      [
        [null, 1],
        [null, 0],
      ],
      [{ keyVariant: 'v2' }],
      { '': [false, true] },
    ],
    [
      'option selection: a pick in the second row changes only that row',
      chooseVariant,
      [[1, 1]],
      [
        { keyOption: 'o1', keyVariant: 'v1' },
        { keyOption: 'o2', keyVariant: 'v2' },
      ],
      { Утром: [true, false], Вечером: [false, true] },
    ],
  ] as const)('%s', (_, type, taps, values, picked) => {
    const { list } = newList(type);
    list.init();
    const condition = nth(working(list), 0);
    // Taps run in order on one condition, and later ones build on earlier ones. The multiple
    // choice starts at [true, false]; tapping variant 1 gives [true, true], then tapping variant 0
    // gives [false, true], leaving just v2.
    for (const [rowIndex, variantIndex] of taps) {
      const row = rowIndex === null ? null : rowOf(condition, rowIndex);
      condition.onTapVariant(row, nth(variantsOf(condition, row), variantIndex));
    }
    expect(valuesOf(condition.record)).toEqual(values.map((fields) => fieldsOf(value(fields))));
    expect(picks(condition)).toEqual(picked);
  });

  it('a stored single-choice record without a value gets one when a variant is picked', () => {
    const record = new FormEditorNextQuestionEntity({ value: [], idNextQuestion: 3 });
    const condition = nth(committed(storedList(chooseOne, [record]).list), 0);
    // There is no stored value to change, so the tap has to create one. It holds variant 12 and no
    // `idQuestionNextCombination`, as nothing was stored for it.
    condition.onTapVariant(null, nth(variantsOf(condition), 1));
    expect(valuesOf(condition.record)).toEqual([fieldsOf(value({ idVariant: 12 }))]);
  });

  it('a row the stored record has no value for gets one when a variant is picked in it', () => {
    // Only row 21 has a value. The tap in row 22 must add a second value after it and leave the
    // first as it is.
    const record = new FormEditorNextQuestionEntity({ value: [value({ idOption: 21, idVariant: 11 })] });
    const condition = nth(committed(storedList(chooseVariant, [record]).list), 0);
    const row = rowOf(condition, 1);
    condition.onTapVariant(row, nth(variantsOf(condition, row), 2));
    expect(valuesOf(condition.record)).toEqual(
      [value({ idOption: 21, idVariant: 11 }), value({ idOption: 22, idVariant: 13 })].map(fieldsOf),
    );
  });
});

describe('the target of a condition', () => {
  // The record starts with both a key and an id for its target. Choosing another question must
  // overwrite both, with null where the new target has none; a leftover 'old-key' or 3 would still
  // point to the old question.
  it.each([
    ['a new question: its key, no id', question(null, 'k4', 'Q4'), { key: 'k4', id: null }],
    ['a stored question: its id, no key', q4, { key: null, id: 4 }],
  ])('%s replaces both fields of the stored target', (_, target, expected) => {
    const record = new FormEditorNextQuestionEntity({
      value: [value({ idVariant: 11 })],
      keyNextQuestion: 'old-key',
      idNextQuestion: 3,
      idFromQuestion: 1,
    });
    const condition = nth(committed(storedList(chooseOne, [record]).list), 0);
    condition.selectedNextQuestionNotifier.accept(target);
    expect(condition.record.keyNextQuestion).toBe(expected.key);
    expect(condition.record.idNextQuestion).toBe(expected.id);
    expect(condition.record.idFromQuestion).toBe(1);
    // Clearing the selection leaves the record's target in place: after Q4 was chosen, the id is
    // still 4.
    condition.selectedNextQuestionNotifier.accept(null);
    expect(condition.record.idNextQuestion).toBe(expected.id);
  });
});

describe('the checks before the conditions are taken over', () => {
  // One step of preparing the working list. Steps run in table order after `init`, so a step may
  // refer to a condition that an earlier `add` created.
  type Arrange = (list: FormNextConditionListController) => void;
  const target =
    (index: number, q: FormEditorQuestionEntity): Arrange =>
    (list) => {
      // The condition is looked up when the step runs, not when the table is built, since at that
      // time no list exists.
      nth(working(list), index).selectedNextQuestionNotifier.accept(q);
    };
  // Toggles a tick in multiple choice and moves the pick in the other types. Leave out `rowIndex`
  // for types without rows.
  const tap =
    (index: number, variantIndex: number, rowIndex: number | null = null): Arrange =>
    (list) => {
      const condition = nth(working(list), index);
      const row = rowIndex === null ? null : rowOf(condition, rowIndex);
      condition.onTapVariant(row, nth(variantsOf(condition, row), variantIndex));
    };
  const add: Arrange = (list) => {
    list.onAddNextQuestions();
  };
  const removeAll: Arrange = (list) => {
    // Reads the list again on each pass because every removal publishes a new, shorter array; the
    // next condition then stands at index 0.
    while (working(list).length > 0) list.onRemoveNextQuestions(0);
  };

  // A null message means the check passes and shows no error. New conditions start with the first
  // variant picked, which explains the taps: `tap(0, 0)` unticks the sole tick, and two untouched
  // conditions collide. In the case with other rows, the first condition has v2 and v1 in its rows
  // and the second v1 and v2; this is expected to count as the same answers. Deleting every
  // condition is valid, as an empty list has nothing incomplete and no pairs.
  it.each<[string, FormEditorQuestionType, Arrange[], string | null]>([
    ['a condition without target', chooseOne, [], 'Проверьте корректность заполнения полей.'],
    [
      'a multiple-choice condition without a tick',
      chooseMany,
      [target(0, q3), tap(0, 0)],
      s.checkSurveyFilling,
    ],
    [
      'the second of two conditions without target',
      chooseOne,
      [target(0, q3), add, tap(1, 1)],
      s.checkSurveyFilling,
    ],
    [
      'Q3 and Q4 with the same ticks',
      chooseMany,
      [target(0, q3), add, target(1, q4)],
      'Совпадение условных переходов.',
    ],
    [
      'two to Q3 with other answers',
      chooseOne,
      [target(0, q3), add, target(1, q3), tap(1, 1)],
      s.checkSurveyFillingCoincidence,
    ],
    [
      'the same variants picked in other rows',
      chooseVariant,
      [target(0, q3), tap(0, 1, 0), add, target(1, q4), tap(1, 1, 1)],
      s.checkSurveyFillingCoincidence,
    ],
    [
      'other answers to other questions',
      chooseMany,
      [target(0, q3), add, target(1, q4), tap(1, 1), tap(1, 0)],
      null,
    ],
    ['one condition with its target', chooseVariant, [target(0, q2)], null],
    ['every condition deleted', chooseOne, [removeAll], null],
  ])('%s', (_, type, steps, message) => {
    const { list, page } = newList(type);
    list.init();
    for (const step of steps) step(list);
    expect(list.validate()).toBe(message === null);
    // `validate` stops at the first kind of failure, so a failing list shows one message, not one
    // for incompleteness and another for coincidence.
    expect(page.errors).toEqual(message === null ? [] : [message]);
  });

  it('counts a stored target and the card standing for the same question as one target', () => {
    // The two records pick different variants, 11 and 12, so a collision can come from the shared
    // target alone.
    const records = [11, 12].map(
      (idVariant) => new FormEditorNextQuestionEntity({ value: [value({ idVariant })], idNextQuestion: 3 }),
    );
    const { list, page } = storedList(chooseOne, records);
    list.init();
    // The card's record of Q3: same id, its text edited since the form was loaded.
    nth(working(list), 1).selectedNextQuestionNotifier.accept(question(3, null, 'Q3, edited'));
    // This one gets the original Q3 object while the other holds a separate object with id 3 and
    // another text, so the two must be matched by id and not by reference.
    nth(working(list), 0).selectedNextQuestionNotifier.accept(q3);
    expect(list.validate()).toBe(false);
    expect(page.errors).toEqual([s.checkSurveyFillingCoincidence]);
  });

  it('lets a stored single-choice condition without a found variant pass', () => {
    // Variant 77 is not among the question's variants, so no flag is selected. The condition still
    // has its target Q3, and that is enough for it to pass.
    const record = new FormEditorNextQuestionEntity({ value: [value({ idVariant: 77 })], idNextQuestion: 3 });
    const { list } = storedList(chooseOne, [record]);
    list.init();
    expect(list.validate()).toBe(true);
  });

  it('marks the dropdown and the checkbox list of every condition, not only of the first failing one', () => {
    const { list } = newList(chooseMany);
    list.init();
    list.onAddNextQuestions();
    const marks = working(list).map((condition) => {
      const dropdown = { validate: vi.fn(() => false) };
      const boxes = { validate: vi.fn(() => true) };
      condition.dropdownKey.current = dropdown;
      condition.variantListKey.current = boxes;
      return [dropdown, boxes];
    });
    expect(list.validate()).toBe(false);
    // Exactly once each: the list validates all conditions first and combines the results
    // afterwards.
    for (const handle of marks.flat()) expect(handle.validate).toHaveBeenCalledTimes(1);
  });
});

describe('the working copy', () => {
  // Returns a list with one committed condition to Q3 and one `pop` already counted. Saving hands
  // the working array itself to the committed notifier, so until the next `init` both share the
  // same condition objects and an edit would reach the committed one.
  function savedWithTarget() {
    const setup = newList(chooseOne);
    setup.list.init();
    nth(working(setup.list), 0).selectedNextQuestionNotifier.accept(q3);
    setup.list.onSaveButtonTap();
    return setup;
  }

  it('opens on one new condition and commits it only on save', () => {
    const { list, page } = newList(chooseOne);
    list.init();
    expect(working(list)).toHaveLength(1);
    expect(list.toEntityList()).toEqual([]);
    nth(working(list), 0).selectedNextQuestionNotifier.accept(q3);
    // The target was set on the working condition, and `toEntityList` reads the committed list,
    // which stays empty until the save.
    expect(list.toEntityList()).toEqual([]);
    list.onSaveButtonTap();
    expect(list.toEntityList().map((r) => r.idNextQuestion)).toEqual([3]);
    expect(page.pop).toHaveBeenCalledTimes(1);
  });

  it('stays open when the checks fail, and closes the error on a later save', () => {
    const { list, page } = newList(chooseOne);
    list.init();
    // Fails for want of a target. The list keeps the handle of the snack bar it shows, and the
    // next successful save closes it through that handle.
    list.onSaveButtonTap();
    expect(page.pop).not.toHaveBeenCalled();
    expect(list.toEntityList()).toEqual([]);
    nth(working(list), 0).selectedNextQuestionNotifier.accept(q3);
    list.onSaveButtonTap();
    expect(page.closeSnack).toHaveBeenCalled();
    expect(page.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'choosing another target',
      (c: FormNextConditionController) => {
        c.selectedNextQuestionNotifier.accept(q4);
      },
    ],
    [
      'picking another variant',
      (c: FormNextConditionController) => {
        c.onTapVariant(null, nth(variantsOf(c), 1));
      },
    ],
  ])('%s on the page leaves the committed condition as it was', (_, edit) => {
    const { list } = savedWithTarget();
    const before = nth(list.toEntityList(), 0);
    // Replaces the working list with copies; without this the edit below would act on the
    // committed condition.
    list.init();
    const copy = nth(working(list), 0);
    edit(copy);
    expect(nth(list.toEntityList(), 0).equals(before)).toBe(true);
    // The first variant is picked on creation and `savedWithTarget` does not change it, so this
    // must still hold after the copy's pick has moved to the second.
    expect(picks(nth(committed(list), 0))).toEqual({ '': [true, false] });
    expect(nth(committed(list), 0).selectedNextQuestionNotifier.value).toBe(q3);
  });

  it('"Выйти" drops the edits: a deleted condition comes back on the next opening', async () => {
    const { list, page } = savedWithTarget();
    list.init();
    list.onRemoveNextQuestions(0);
    // Must be awaited: the list is emptied and the page closed after the dialog's answer arrives.
    await list.onBackButtonTap();
    expect(page.dialog).toHaveBeenCalledWith(
      page.context.feedback,
      expect.objectContaining({
        title: s.warning,
        description: s.conditionalTransitionExitWarningInfo,
        noText: s.textCancelButton,
        yesText: s.buttonExit,
      }),
    );
    // One `pop` from the save in `savedWithTarget` and one from leaving.
    expect(page.pop).toHaveBeenCalledTimes(2);
    expect(working(list)).toEqual([]);
    // Leaving empties the working list but not the committed one, so opening again copies the Q3
    // condition back.
    list.init();
    expect(working(list).map((c) => c.selectedNextQuestionNotifier.value)).toEqual([q3]);
  });

  // Anything but true keeps the page open, so a refusal (false) and a dismissal (null) behave
  // alike.
  it.each([
    ['"Отменить"', false],
    ['a tap outside', null],
  ])('%s in the dialog keeps the page as edited', async (_, answer) => {
    const { list, page } = newList(chooseOne, answer);
    list.init();
    list.onAddNextQuestions();
    list.onRemoveNextQuestions(0);
    await list.onBackButtonTap();
    expect(page.pop).not.toHaveBeenCalled();
    expect(working(list)).toHaveLength(1);
  });

  it('a target changed and then saved is committed', () => {
    const { list } = savedWithTarget();
    list.init();
    nth(working(list), 0).selectedNextQuestionNotifier.accept(q4);
    list.onSaveButtonTap();
    expect(list.toEntityList().map((r) => r.idNextQuestion)).toEqual([4]);
  });

  it('keeps the variants of its making; a condition added later offers a new variant', () => {
    const { list, choose } = newList(chooseOne);
    list.init();
    // Adds a third variant to the question after the first condition was made. That condition
    // keeps its two, while the one added next is built from the question's current three.
    choose.onAddVariant();
    list.onAddNextQuestions();
    expect(working(list).map((c) => variantsOf(c).length)).toEqual([2, 3]);
  });

  it('asks the page to scroll only when a condition joins others', () => {
    const { list } = newList(chooseOne);
    list.init();
    // The first condition comes from `init` and makes a list of one, which needs no scrolling. The
    // counter rises when the new length exceeds one, so the next addition takes it from 0 to 1.
    expect(list.scrollToEndNotifier.value).toBe(0);
    list.onAddNextQuestions();
    expect(list.scrollToEndNotifier.value).toBe(1);
  });

  it('an empty controller, as a type change makes it, takes none of the stored conditions', () => {
    const page = fakePage(s);
    const record = new FormEditorNextQuestionEntity({ value: [value({ idVariant: 11 })], idNextQuestion: 3 });
    const list = FormNextConditionListController.empty(
      page.context,
      chooseFor(s, chooseOne, storedVariants, []),
      [record],
      formQuestions,
      typeNotifier(chooseOne),
    );
    expect(list.toEntityList()).toEqual([]);
    // `init` is not called on purpose: it would add a working condition, and `hasConditions` looks
    // at the working list as well as the committed one.
    expect(list.hasConditions).toBe(false);
  });
});

describe('the questions a condition can lead to', () => {
  // The index is the position of the question being edited, and targets are the questions after
  // it. Index 2 is Q3, which leaves Q4; index 3 is the last question, which leaves none.
  it.each([
    [0, ['Q2', 'Q3', 'Q4']],
    [2, ['Q4']],
    [3, []],
  ])('after question %i: %j', (index, labels) => {
    expect(choosableNextQuestions(formQuestions, index).map((c) => c.label)).toEqual(labels);
  });

  it.each([
    ['a stored target, by id', q3, 'Q3'],
    ['a new question, by key', question(null, 'k9', 'old text'), 'Q9'],
    ['no target', null, null],
    ['an earlier question', question(1, null, 'Q1'), null],
  ])('recognises %s among the items', (_, selected, label) => {
    // From index 0 of five questions the items are Q2, Q3, Q4 and Q9. Q1 is not among them, so it
    // is not recognised. The selected new question has the text 'old text' but the key 'k9', so
    // finding 'Q9' shows that the key decides and that the label comes from the item.
    const items = choosableNextQuestions([...formQuestions, question(null, 'k9', 'Q9')], 0).map((c) => ({
      ...c,
      // The items are the cards' records, made afresh: another object, and for stored ones no key.
      value: question(c.value.id, c.value.key, c.label),
    }));
    expect(chosenNextQuestion(items, selected)?.label ?? null).toBe(label);
  });
});
