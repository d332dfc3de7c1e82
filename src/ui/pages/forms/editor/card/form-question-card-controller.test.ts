/*
 * Drives the question card's controller without drawing anything and reads the outcome from the
 * entity it produces. Stored questions go in through fromEntity and come back through
 * toQuestionEntity, which shows what each question type keeps, drops or resets. Later groups edit
 * the controller's text fields, change the type or tap the collapse button between those two
 * steps. All cards share one fake page context, while each card itself is built anew because the
 * actions change it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import {
  FormEditorQuestionEntity,
  type FormEditorQuestionFields,
} from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { formEditorKey } from '../../../../../domain/models/form-editor/form-editor-key';
import { FormEditorQuestionNumViewType } from '../../../../../domain/models/form-editor/form-editor-question-num-view-type';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { S } from '../../../../../generated/l10n';
import { fakePage, option, question, variant } from '../transitions/transition-fixtures';
import { FormQuestionCardController, integerOf } from './form-question-card-controller';

/**
 * Awaited at module level because the page context below needs the loaded strings before any card
 * can be built.
 */
const s = await S.load('ru-RU');
const { context } = fakePage(s);

// Puts back the spied key generator, so the fixed key of one test does not reach the cards of the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

const Q = FormEditorQuestionType;
/**
 * Handed to the cards as the other question of the form; the stored transitions below lead to id
 * 3.
 */
const later = question(3, null, 'Q3');

/**
 * The given fields are spread last and override the defaults. The blanks around the description
 * reveal any trimming during the round trip.
 */
const stored = (fields: FormEditorQuestionFields) =>
  new FormEditorQuestionEntity({
    key: 'stored-key',
    id: 7,
    idSurvey: 70,
    description: ' Сколько? ',
    comment: 'заметка',
    sortOrder: 4,
    ...fields,
  });

/**
 * Full round trip with no edits between, so any difference from the input is the conversion's own
 * doing.
 */
const toStored = (entity: FormEditorQuestionEntity) =>
  FormQuestionCardController.fromEntity(context, entity, [later]).toQuestionEntity();

/**
 * Reduces an entity to the settings that depend on its type. An absent list becomes null while an
 * empty one stays [] or 0, and the cases rely on that difference: free text has no transitions at
 * all, a choice question has an empty list of them.
 */
const shape = (entity: FormEditorQuestionEntity) => ({
  minValue: entity.minValue,
  maxValue: entity.maxValue,
  step: entity.step,
  viewType: entity.viewType,
  variants: entity.variants?.map((row) => row.message) ?? null,
  options: entity.options?.map((row) => row.message) ?? null,
  next: entity.next?.length ?? null,
});

describe('a stored question converted back', () => {
  const rows = [variant(11, null, 'да'), variant(12, null, 'нет')];
  // Several inputs carry settings that do not belong to their type, to show that these are not
  // passed through. The single choice, for instance, is stored with minimum 1 and step 4 and comes
  // back with no minimum and step 1. Only the numeric list keeps its own step; every other case
  // ends with 1.
  it.each([
    {
      name: 'numeric list: bounds and step read, shown as a list',
      entity: stored({
        type: Q.num,
        minValue: 0,
        maxValue: 10,
        step: 5,
        viewType: FormEditorQuestionNumViewType.radio,
        variants: [variant(1, null, '0'), variant(2, null, '5')],
      }),
      want: {
        minValue: 0,
        maxValue: 10,
        step: 5,
        viewType: FormEditorQuestionNumViewType.radio,
        variants: ['0', '5'],
        options: null,
        next: null,
      },
    },
    {
      name: 'numeric typed: the step is 1 whatever was stored',
      entity: stored({
        type: Q.num,
        minValue: -5,
        maxValue: null,
        step: 3,
        viewType: FormEditorQuestionNumViewType.text,
        variants: [],
      }),
      want: {
        minValue: -5,
        maxValue: null,
        step: 1,
        viewType: FormEditorQuestionNumViewType.text,
        variants: [],
        options: null,
        next: null,
      },
    },
    {
      name: 'free text: no settings, step 1, no transitions',
      entity: stored({ type: Q.string, variants: rows, step: 9 }),
      want: {
        minValue: null,
        maxValue: null,
        step: 1,
        viewType: null,
        variants: null,
        options: null,
        next: null,
      },
    },
    {
      name: 'single choice: its rows in order',
      entity: stored({ type: Q.chooseOne, variants: rows, minValue: 1, step: 4 }),
      want: {
        minValue: null,
        maxValue: null,
        step: 1,
        viewType: null,
        variants: ['да', 'нет'],
        options: null,
        next: 0,
      },
    },
    {
      name: 'multiple choice: the counts kept',
      entity: stored({ type: Q.chooseMany, variants: rows, minValue: 1, maxValue: 2 }),
      want: {
        minValue: 1,
        maxValue: 2,
        step: 1,
        viewType: null,
        variants: ['да', 'нет'],
        options: null,
        next: 0,
      },
    },
    {
      name: 'option selection: rows and answers',
      entity: stored({
        type: Q.chooseVariant,
        variants: rows,
        options: [option(21, 'o1', 'утро'), option(22, 'o2', 'вечер')],
      }),
      want: {
        minValue: null,
        maxValue: null,
        step: 1,
        viewType: null,
        variants: ['да', 'нет'],
        options: ['утро', 'вечер'],
        next: 0,
      },
    },
    {
      name: 'an unknown type stays unknown, with nothing but step 1',
      entity: stored({ type: Q.undefined, variants: rows }),
      want: {
        minValue: null,
        maxValue: null,
        step: 1,
        viewType: null,
        variants: null,
        options: null,
        next: 0,
      },
    },
  ])('$name', ({ entity, want }) => {
    const back = toStored(entity);
    expect(shape(back)).toEqual(want);
    expect(back.type).toBe(entity.type);
    // The id identifies a stored question; its key is not sent back.
    expect([back.key, back.id, back.idSurvey, back.sortOrder]).toEqual([null, 7, 70, 4]);
    // Both texts come back unchanged, including the outer blanks of the description.
    expect([back.description, back.comment]).toEqual([' Сколько? ', 'заметка']);
  });

  it('keeps the stored transitions of a choice question', () => {
    // The transition names its condition by variant id 11, the first of the rows above, and its
    // target by question id 3. It survives because loading a card, unlike changing its type,
    // leaves transitions alone.
    const next = new FormEditorNextQuestionEntity({
      value: [new FormEditorNextQuestionValueEntity({ idVariant: 11 })],
      idNextQuestion: 3,
    });
    const back = toStored(stored({ type: Q.chooseOne, variants: rows, next: [next] }));
    expect(back.next?.map((record) => record.idNextQuestion)).toEqual([3]);
  });
});

describe('typed numbers', () => {
  // Outer blanks and a leading sign are accepted. Anything that is not wholly an integer gives
  // null instead of being cut short: "1.5" does not become 1, and "1e3" does not become 1000.
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+4', 4],
    ['', null],
    ['1.5', null],
    ['1e3', null],
    ['abc', null],
  ])('%j reads as %j', (text, want) => {
    expect(integerOf(text)).toBe(want);
  });

  it('a numeric list whose step is not a number is stored with step 1 and absent bounds', () => {
    const card = FormQuestionCardController.fromEntity(
      context,
      stored({ type: Q.num, viewType: FormEditorQuestionNumViewType.radio, variants: [] }),
      [],
    );
    // None of the three texts is an integer, yet they end differently: a bound may be absent and
    // becomes null, whereas a step must have a value and falls back to 1.
    card.questionNumController.stepController.setText('x');
    card.questionNumController.minController.setText('');
    card.questionNumController.maxController.setText('1,5');
    expect(shape(card.toQuestionEntity())).toMatchObject({ step: 1, minValue: null, maxValue: null });
  });
});

describe('a new card', () => {
  it('is an expanded single-choice card with one empty row, a fresh key and no transitions', () => {
    // Replaced before the card is built, so the key is already fixed when one is drawn for the new
    // question.
    vi.spyOn(formEditorKey, 'next').mockReturnValue('fresh-key');
    const card = FormQuestionCardController.empty(context, FormEditorQuestionEntity.empty(4), [later], 4);
    const entity = card.toQuestionEntity();
    // A new card starts expanded, ready to be filled in.
    expect(card.isShortNotifier.value).toBe(false);
    expect([entity.key, entity.id, entity.type, entity.sortOrder, entity.description]).toEqual([
      'fresh-key',
      null,
      Q.chooseOne,
      4,
      '',
    ]);
    // The list holds one row with an empty text, which is not the same as having no rows.
    expect(shape(entity)).toMatchObject({ variants: [''], next: 0 });
  });
});

describe('changing the type', () => {
  const rows = [variant(11, null, 'да'), variant(12, null, 'нет')];
  // A function and not a shared constant, because choosing a type changes the card and each test
  // needs one whose transition is still in place.
  const withTransition = () =>
    FormQuestionCardController.fromEntity(
      context,
      stored({
        type: Q.chooseOne,
        variants: rows,
        next: [
          new FormEditorNextQuestionEntity({
            value: [new FormEditorNextQuestionValueEntity({ idVariant: 11 })],
            idNextQuestion: 3,
          }),
        ],
      }),
      [later],
    );
  // onTypeChosen takes an entry of the card's own list, so the type is looked up there first. The
  // throw makes a type missing from that list fail under its own name.
  const pick = (card: FormQuestionCardController, type: FormEditorQuestionType) => {
    const entry = card.types.find((candidate) => candidate.type === type);
    if (entry === undefined) throw new Error(type);
    card.onTypeChosen(entry);
  };

  it('drops the transitions, keeps every type’s rows, and switching back brings the rows only', () => {
    const card = withTransition();
    const first = card.nextQuestionControllerNotifier.value;
    expect(card.toQuestionEntity().next).toHaveLength(1);
    // Edits the multiple-choice rows while single choice is still selected: each type holds its
    // own rows, so the edit must not show until that type is picked.
    card.questionChooseManyController.variantsNotifier.value[0]?.variantMessageController.setText('много');
    pick(card, Q.chooseMany);
    // A change of type replaces the transition controller as a whole. The new one must refer to
    // the rows of the chosen type, since transitions depend on those rows.
    expect(card.nextQuestionControllerNotifier.value).not.toBe(first);
    expect(card.nextQuestionControllerNotifier.value?.chooseController).toBe(
      card.questionChooseManyController,
    );
    expect(shape(card.toQuestionEntity())).toMatchObject({ variants: ['много'], next: 0 });
    pick(card, Q.chooseOne);
    // The single-choice rows return untouched by the edit made to the other type, but the
    // transition went with its controller and is not restored.
    expect(shape(card.toQuestionEntity())).toMatchObject({ variants: ['да', 'нет'], next: 0 });
  });

  it('choosing the type already chosen keeps the transitions', () => {
    const card = withTransition();
    const first = card.nextQuestionControllerNotifier.value;
    pick(card, Q.chooseOne);
    // Compared by identity: an equal but rebuilt controller would already have lost the
    // transition.
    expect(card.nextQuestionControllerNotifier.value).toBe(first);
    expect(card.toQuestionEntity().next).toHaveLength(1);
  });

  // Numbers and free text have no choice rows of their own, yet after a change of type they too
  // get a transition controller, set on the option-selection settings. Their transitions are
  // therefore an empty list here, not null as for a free-text question loaded from storage.
  it.each([Q.num, Q.string, Q.chooseVariant])(
    'to %s gives an empty list on the option-selection settings',
    (type) => {
      const card = withTransition();
      pick(card, type);
      expect(card.nextQuestionControllerNotifier.value?.chooseController).toBe(
        card.questionChooseVariantController,
      );
      expect(card.toQuestionEntity().next).toEqual([]);
    },
  );

  it('a stored numeric question has no transitions until its type changes', () => {
    // Loading a numeric question creates no transition controller, so the notifier holds null; the
    // first change of type creates one.
    const card = FormQuestionCardController.fromEntity(context, stored({ type: Q.num, variants: [] }), []);
    expect(card.nextQuestionControllerNotifier.value).toBeNull();
    pick(card, Q.chooseOne);
    expect(card.toQuestionEntity().next).toEqual([]);
  });
});

describe('collapsing', () => {
  // Collapsing needs both a question text and a filled answer row. A text of blanks alone counts
  // as empty, as the second case shows.
  it.each([
    { text: '', answer: 'да', collapses: false },
    { text: '   ', answer: 'да', collapses: false },
    { text: 'Как вы спите?', answer: '', collapses: false },
    { text: 'Как вы спите?', answer: 'да', collapses: true },
  ])(
    'a card of text "$text" and answer "$answer", never drawn, collapses: $collapses',
    ({ text, answer, collapses }) => {
      const card = FormQuestionCardController.empty(context, FormEditorQuestionEntity.empty(1), [], 1);
      card.nameController.setText(text);
      card.questionChooseOneController.variantsNotifier.value[0]?.variantMessageController.setText(answer);
      // The card starts expanded, so this tap asks it to collapse; when a check fails it stays
      // open.
      card.onShortButtonTap();
      expect(card.isShortNotifier.value).toBe(collapses);
    },
  );

  it('a collapsed card always opens', () => {
    const card = FormQuestionCardController.empty(context, FormEditorQuestionEntity.empty(1), [], 1);
    card.nameController.setText('Вопрос');
    card.questionChooseOneController.variantsNotifier.value[0]?.variantMessageController.setText('да');
    card.onShortButtonTap();
    expect(card.isShortNotifier.value).toBe(true);
    // Clearing the text makes the card one that could not collapse. The next tap still opens it,
    // so the checks guard only the way to collapsed.
    card.nameController.setText('');
    card.onShortButtonTap();
    expect(card.isShortNotifier.value).toBe(false);
  });

  it('a collapsed card that fails a check opens, owing its fields their messages once drawn', () => {
    const card = FormQuestionCardController.empty(context, FormEditorQuestionEntity.empty(1), [], 1);
    card.nameController.setText('Вопрос');
    const row = card.questionChooseOneController.variantsNotifier.value[0];
    row?.variantMessageController.setText('да');
    card.onShortButtonTap();
    // The row is emptied while the card is collapsed, a state that the tap itself would have
    // refused.
    row?.variantMessageController.setText('');
    // validate does more than report: on failure it also expands the card, so the fields at fault
    // can be seen.
    expect(card.validate()).toBe(false);
    expect(card.isShortNotifier.value).toBe(false);
    // Reading the debt also clears it, so the first call returns true and the second false. A
    // caller must act on the first answer, because asking again loses it.
    expect(card.takeOwedMarks()).toBe(true);
    expect(card.takeOwedMarks()).toBe(false);
  });
});
