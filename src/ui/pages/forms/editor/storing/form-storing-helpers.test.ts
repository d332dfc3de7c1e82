/*
 * Table-driven tests of the pure helpers that turn an edited question into what a save sends. They
 * follow one question through its life: the ids of its stored record are taken over, its
 * difference from the stored version is classified, its ids are stripped when it must be stored
 * anew, and its transitions are rewritten to stored target ids. Ids 5 (question) and 51, 52
 * (variants) recur, so the fixtures of one block read like those of the next.
 */
import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { QuestionChange, questionChange, sameTransitions } from './question-change';
import { asNewQuestion, pairChoices, withStoredIds } from './stored-question-match';
import { resolveTransitions, transitionTargets, UnresolvedTransition } from './transition-resolution';

const local = (key: string, message: string) => new FormEditorVariantEntity({ key, message });
/**
 * Comes without a key, unlike `local`, so a test that needs both names adds the key through
 * `copyWith`.
 */
const stored = (id: number, message: string) => new FormEditorVariantEntity({ id, idQuestion: 5, message });

describe('pairing stored variants with the editor’s', () => {
  // Equal counts pair purely by index, so "Нет" still gets id 2 after its text became "Нет,
  // никогда". With unequal counts the text decides and a stored variant is used up once matched:
  // of two local "Да" the first takes id 1, the second finds index 0 taken and stays unpaired, and
  // "Нет" goes on to id 2.
  it.each<[string, FormEditorVariantEntity[], FormEditorVariantEntity[], (number | undefined)[]]>([
    [
      'by position when the counts agree, twin texts too',
      [local('a', 'Да'), local('b', 'Да')],
      [stored(1, 'Да'), stored(2, 'Да')],
      [1, 2],
    ],
    [
      'by position when a text was changed',
      [local('a', 'Да'), local('b', 'Нет')],
      [stored(1, 'Да'), stored(2, 'Нет, никогда')],
      [1, 2],
    ],
    [
      'by text when the counts differ',
      [local('a', 'Нет'), local('b', 'Да'), local('c', 'Иногда')],
      [stored(1, 'Да'), stored(2, 'Нет')],
      [2, 1, undefined],
    ],
    [
      'each stored one once',
      [local('a', 'Да'), local('b', 'Да'), local('c', 'Нет')],
      [stored(1, 'Да'), stored(2, 'Нет')],
      [1, undefined, 2],
    ],
  ])('%s', (_, mine, theirs, ids) => {
    // Folds a missing pair into `undefined`, so the expected column lists plain ids in the order
    // of the local variants.
    expect(pairChoices(mine, theirs).map((choice) => choice?.id ?? undefined)).toEqual(ids);
  });

  it('takes the stored ids and keeps the editor’s keys and texts', () => {
    const question = new FormEditorQuestionEntity({
      key: 'q',
      description: 'Храпите?',
      variants: [local('a', 'Да')],
    });
    const answer = new FormEditorQuestionEntity({
      id: 5,
      idSurvey: 9,
      description: 'Храпите?',
      variants: [stored(51, 'Да')],
    });
    const matched = withStoredIds(question, answer);
    expect([matched.key, matched.id, matched.idSurvey]).toEqual(['q', 5, 9]);
    // The 5 is copied from the stored variant's own `idQuestion`, not derived from the question's
    // id.
    expect(matched.variants?.map((variant) => [variant.key, variant.id, variant.idQuestion])).toEqual([
      ['a', 51, 5],
    ]);
  });
});

describe('a question stored anew', () => {
  it('loses every id and names its transitions’ answers by keys', () => {
    // The transition names its answer by id 51 alone, and that variant has no key. The key made
    // for it while the variants are renewed must therefore be looked up by the old id before that
    // id is lost.
    const question = new FormEditorQuestionEntity({
      id: 5,
      idSurvey: 9,
      type: FormEditorQuestionType.chooseMany,
      variants: [stored(51, 'Да'), stored(52, 'Нет').copyWith({ key: 'no' })],
      next: [
        new FormEditorNextQuestionEntity({
          idNextQuestion: 7,
          value: [new FormEditorNextQuestionValueEntity({ idVariant: 51, idQuestionNextCombination: 3 })],
        }),
      ],
    });
    const renewed = asNewQuestion(question, 'fresh');
    expect([renewed.key, renewed.id, renewed.idSurvey]).toEqual(['fresh', null, null]);
    expect(renewed.variants?.map((variant) => [variant.id, variant.idQuestion])).toEqual([
      [null, null],
      [null, null],
    ]);
    // A key already present is kept; only variants without one get a generated key.
    expect(renewed.variants?.[1]?.key).toBe('no');
    const value = renewed.next?.[0]?.value?.[0];
    // Compared with the renewed variant rather than a literal, because the key is generated during
    // the call.
    expect(value?.keyVariant).toBe(renewed.variants?.[0]?.key);
    expect([value?.idVariant, value?.idQuestionNextCombination]).toEqual([null, null]);
  });
});

/**
 * One transition with a single answer value. What the caller omits becomes null, which is how the
 * helpers tell "not known by id" from a real id and fall back to the key.
 */
const transition = (target: { key?: string; id?: number }, variant: { key?: string; id?: number }) =>
  new FormEditorNextQuestionEntity({
    keyNextQuestion: target.key ?? null,
    idNextQuestion: target.id ?? null,
    value: [
      new FormEditorNextQuestionValueEntity({
        keyVariant: variant.key ?? null,
        idVariant: variant.id ?? null,
      }),
    ],
  });

describe('what a stored question needs sent', () => {
  const base = new FormEditorQuestionEntity({
    id: 5,
    description: 'Храпите?',
    type: FormEditorQuestionType.chooseOne,
    variants: [stored(51, 'Да')],
    next: [transition({ id: 7 }, { id: 51 })],
  });

  // The type is compared first, so a type change wins over any other difference. The rows also pin
  // what `equals` has to ignore: the sort order, an empty comment against none, and `next`, since
  // another target alone must yield `transitions` and not `contentAndTransitions`.
  it.each<[string, FormEditorQuestionEntity, FormEditorQuestionEntity | undefined, QuestionChange]>([
    ['the same', base, base, QuestionChange.none],
    ['only moved', base.copyWith({ sortOrder: 4 }), base, QuestionChange.none],
    ['a comment cleared to an empty text', base.copyWith({ comment: '' }), base, QuestionChange.none],
    ['another comment', base.copyWith({ comment: 'Со слов близких' }), base, QuestionChange.content],
    [
      'another target',
      base.copyWith({ next: [transition({ id: 8 }, { id: 51 })] }),
      base,
      QuestionChange.transitions,
    ],
    ['no transitions left', base.copyWith({ next: [] }), base, QuestionChange.transitions],
    [
      'a new text and no transitions',
      base.copyWith({ description: 'Вы храпите?', next: [] }),
      base,
      QuestionChange.contentAndTransitions,
    ],
    ['another type', base.copyWith({ type: FormEditorQuestionType.chooseMany }), base, QuestionChange.type],
    ['a version this holder does not know', base, undefined, QuestionChange.contentAndTransitions],
  ])('%s', (_, current, before, change) => {
    expect(questionChange(current, before)).toBe(change);
  });

  // Each transition is compared as a string in which an id hides its key: both sides of the second
  // row give `id:7=key:/id:51`. With keys only, the text is `key:k=key:/key:v`.
  it.each<[string, FormEditorNextQuestionEntity[] | null, FormEditorNextQuestionEntity[] | null, boolean]>([
    ['absent and empty lists', null, [], true],
    [
      'read back with keys beside the ids sent',
      [transition({ id: 7 }, { id: 51 })],
      [transition({ key: 'k', id: 7 }, { key: 'v', id: 51 })],
      true,
    ],
    [
      'the same target by key only',
      [transition({ key: 'k' }, { key: 'v' })],
      [transition({ key: 'k' }, { key: 'v' })],
      true,
    ],
    ['another answer', [transition({ id: 7 }, { id: 51 })], [transition({ id: 7 }, { id: 52 })], false],
  ])('transitions compared: %s', (_, a, b, same) => {
    expect(sameTransitions(a, b)).toBe(same);
  });
});

describe('transitions with the stored ids', () => {
  // The default variant carries both key "v" and id 51, so a value may name it either way. Id 5 is
  // what resolved transitions report as `idFromQuestion`.
  const owner = (
    next: FormEditorNextQuestionEntity[],
    variants = [stored(51, 'Да').copyWith({ key: 'v' })],
  ) => new FormEditorQuestionEntity({ id: 5, type: FormEditorQuestionType.chooseOne, variants, next });
  const form = [
    owner([]),
    new FormEditorQuestionEntity({ id: 7, key: 'k7' }),
    new FormEditorQuestionEntity({ id: 12, key: 'renewed' }),
  ];
  // Gives the ids 5, 7 and 12 and the keys k7 → 7 and renewed → 12. Former id 8 belongs to no
  // question of the form and is reachable only through the key "renewed".
  const targets = transitionTargets(form, new Map([[8, 'renewed']]));
  const strict = { keysAllowed: false, keepStoredValues: true };

  // In the last row id 8 leads to "renewed", and that key to 12, so a transition to a question
  // stored anew follows it to its new id.
  it.each<[string, FormEditorNextQuestionEntity, number]>([
    ['a target by key', transition({ key: 'k7' }, { key: 'v' }), 7],
    ['a target by id', transition({ id: 7 }, { id: 51 }), 7],
    ['a target stored anew under another id', transition({ id: 8 }, { key: 'v' }), 12],
  ])('%s', (_, next, id) => {
    const resolved = resolveTransitions(owner([next]), targets, strict);
    // Checked before the cast below, which would otherwise hide a refusal until the destructuring
    // fails.
    expect(resolved).not.toBeInstanceOf(UnresolvedTransition);
    const [entry] = resolved as FormEditorNextQuestionEntity[];
    expect([entry?.idNextQuestion, entry?.idFromQuestion, entry?.value?.[0]?.idVariant]).toEqual([id, 5, 51]);
  });

  // Its only variant has a key but no id, so the same question is refused or accepted by
  // `keysAllowed` alone.
  const newVariant = owner([transition({ key: 'k7' }, { key: 'n' })], [local('n', 'Нет')]);
  // The first four rows allow keys, so their refusal comes from the missing target, answers or
  // variant and not from the stricter setting.
  it.each<[string, FormEditorQuestionEntity, boolean, boolean]>([
    ['a key no question has', owner([transition({ key: 'gone' }, { key: 'v' })]), true, false],
    ['an id no question of the form has', owner([transition({ id: 99 }, { key: 'v' })]), true, false],
    ['answers missing', owner([new FormEditorNextQuestionEntity({ keyNextQuestion: 'k7' })]), true, false],
    ['a variant the question lacks', owner([transition({ key: 'k7' }, { id: 77 })]), true, false],
    ['a variant without id where the request stores no content', newVariant, false, false],
    ['a new variant by key where the request stores the content', newVariant, true, true],
  ])('%s', (_, question, keysAllowed, resolves) => {
    const resolved = resolveTransitions(question, targets, { keysAllowed, keepStoredValues: true });
    expect(resolved instanceof UnresolvedTransition).toBe(!resolves);
  });
});
