/*
 * Checks which requests a save, an update or a publish sends, in what order and with what content,
 * using the recording fake repository. The first group starts from a new form whose parts are
 * known by keys alone, the second from a stored form whose parts have ids. The log gives the order
 * of requests, and the recorded bodies are then used to follow a link from a transition to the ids
 * of its target and answer. Tests of failures make one operation fail, lift the failure, empty the
 * call list and save again on the same cubit, because the cubit is what remembers the parts
 * already stored.
 */
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import { FormEditorOptionEntity } from '../../../../../domain/models/form-editor/form-editor-option-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { FakeFormStoringRepository, type StoringFailure } from './fake-form-storing-repository';
import { FormSaveButtonCubit } from './form-save-button-cubit';
import {
  FormSaveButtonException,
  FormSaveButtonLoaded,
  type FormSaveButtonState,
} from './form-save-button-state';

// ---- a new form: keys only

const variant = (key: string, message: string) =>
  new FormEditorVariantEntity({ key, message, colorStatus: ColorStatusValueEnum.none });

/**
 * A transition as a new form has it: target and answer are named by keys, and the save must fill
 * in the ids. The row key is needed only for a question with rows.
 */
const to = (keyNextQuestion: string, keyVariant: string, keyOption: string | null = null) =>
  new FormEditorNextQuestionEntity({
    keyNextQuestion,
    value: [new FormEditorNextQuestionValueEntity({ keyVariant, keyOption })],
  });

/**
 * The variants get the question's key plus "a" or "b", so "k1b" is the second answer of k1. The
 * sort order defaults to 1 for each question, so correct numbers in a request can only come from
 * the save.
 */
const question = (
  key: string,
  description: string,
  next: FormEditorNextQuestionEntity[] = [],
  sortOrder = 1,
) =>
  new FormEditorQuestionEntity({
    key,
    description,
    type: FormEditorQuestionType.chooseOne,
    sortOrder,
    step: 1,
    variants: [variant(`${key}a`, 'Да'), variant(`${key}b`, 'Нет')],
    next,
  });

/**
 * Leads over the second question to the third, which has no id yet when the first one is posted.
 */
const sleep = question('k1', 'Хорошо ли вы спите?', [to('k3', 'k1b')]);
const snore = question('k2', 'Храпите?');
const wake = question('k3', 'Просыпаетесь ночью?');
/**
 * The question constants are shared between tests; a test that needs another shape makes it with
 * copyWith.
 */
const newForm = (questions = [sleep, snore, wake]) =>
  new FormEditorEntity({ name: 'Сон', description: 'Для взрослых', resultText: '', questions });

// ---- a stored form, as the editor loads it

const storedVariant = (id: number, message: string) =>
  new FormEditorVariantEntity({
    id,
    idQuestion: Math.floor(id / 10),
    message,
    colorStatus: ColorStatusValueEnum.none,
  });

/**
 * The counterpart of to() for stored parts. The combination id is given for an answer the backend
 * already holds and left null for a new one.
 */
const byId = (idNextQuestion: number, idVariant: number, idQuestionNextCombination: number | null = null) =>
  new FormEditorNextQuestionEntity({
    idNextQuestion,
    value: [new FormEditorNextQuestionValueEntity({ idVariant, idQuestionNextCombination })],
  });

/**
 * Variant ids follow from the question id: 91 gives 911 and 912, and dividing 912 by 10 and
 * rounding down gives 91 back as its question. The transitions are rebuilt to add the id of the
 * question they start from, as a loaded form has it.
 */
const storedQuestion = (
  id: number,
  description: string,
  sortOrder: number,
  next: FormEditorNextQuestionEntity[] = [],
) =>
  new FormEditorQuestionEntity({
    id,
    idSurvey: 9,
    description,
    type: FormEditorQuestionType.chooseOne,
    sortOrder,
    step: 1,
    variants: [storedVariant(id * 10 + 1, 'Да'), storedVariant(id * 10 + 2, 'Нет')],
    next: next.map(
      (transition) =>
        new FormEditorNextQuestionEntity({
          value: transition.value,
          idNextQuestion: transition.idNextQuestion,
          idFromQuestion: id,
        }),
    ),
  });

/**
 * The second answer, 912, leads to 93. Several update tests depend on this being the form's only
 * stored transition.
 */
const s1 = storedQuestion(91, 'Хорошо ли вы спите?', 1, [byId(93, 912, 7001)]);
const s2 = storedQuestion(92, 'Храпите?', 2);
const s3 = storedQuestion(93, 'Просыпаетесь ночью?', 3);
const storedForm = new FormEditorEntity({
  id: 9,
  name: 'Сон',
  description: 'Для взрослых',
  questions: [s1, s2, s3],
});
/**
 * Changes nothing but the list of questions. Those passed on untouched are the same entities as in
 * the stored form, so any request for them comes from something else than their own content.
 */
const edited = (questions: FormEditorQuestionEntity[]) => storedForm.copyWith({ questions });

// ---- helpers

function setUp(initialForm = FormEditorEntity.empty) {
  const repository = new FakeFormStoringRepository();
  // The initial form is what the cubit compares an edit with; the empty default stands for a form
  // not stored yet.
  const cubit = new FormSaveButtonCubit(repository, initialForm);
  const states: FormSaveButtonState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

type Body = Record<string, unknown>;
/**
 * A missing body or list reads as empty, so a wrong request fails in an expectation and not on a
 * property of undefined.
 */
const questionsOf = (body: Body | undefined) => (body?.Questions ?? []) as Body[];
const nextOf = (body: Body | undefined) => (body?.Next ?? []) as Body[];
const valuesOf = (transition: Body | undefined) => (transition?.Value ?? []) as Body[];

/**
 * The second and third questions have no transitions, yet a newly posted question gets its
 * transitions request all the same. The form is written last, when all ids are known.
 */
const newFormRequests = [
  'postForm',
  'postQuestion Хорошо ли вы спите?',
  'postQuestion Храпите?',
  'postQuestion Просыпаетесь ночью?',
  'updateQuestionNext Хорошо ли вы спите?',
  'updateQuestionNext Храпите?',
  'updateQuestionNext Просыпаетесь ночью?',
  'updateForm',
];

describe('saving a new form', () => {
  it('sends the form, each question, each question’s transitions, then writes the form', async () => {
    const { repository, cubit } = setUp();
    const written = await cubit.save(newForm());

    expect(repository.log).toEqual(newFormRequests);
    // 11 is the id the fake gives to a new form, so the later write must have taken it from the
    // answer to postForm.
    expect(repository.of('updateForm')[0]?.formId).toBe(11);
    expect(written?.id).toBe(11);
    expect(written?.questions?.every((entry) => entry.id !== null)).toBe(true);
    expect(cubit.state).toBeInstanceOf(FormSaveButtonLoaded);
    expect(cubit.state.entity.isSaved).toBe(true);
    expect(cubit.state.entity.formEditorEntity?.id).toBe(11);
  });

  it('publishes with a second form write carrying "PublishStatus" 2', async () => {
    const { repository, cubit } = setUp();
    expect(await cubit.publish(newForm(), [])).toBe(true);

    // Publishing a new form first completes a normal save with status 0, and only then writes the
    // form again with status 2. A failure halfway therefore cannot leave a published form with
    // missing questions.
    expect(repository.log).toEqual([...newFormRequests, 'updateForm']);
    expect(repository.of('updateForm').map((call) => call.body.PublishStatus)).toEqual([0, 2]);
  });

  it.each([
    ['three texts', 'Храпите?'],
    ['the second and third sharing a text', 'Просыпаетесь ночью?'],
  ])('stores Q1→Q3 with Q3’s new id and the chosen variant’s new id: %s', async (_, secondText) => {
    const { repository, cubit } = setUp();
    await cubit.save(newForm([sleep, question('k2', secondText), wake]));

    // The final form write carries the ids all parts ended up with, so it serves as the reference
    // for the transition sent earlier.
    const stored = questionsOf(repository.of('updateForm')[0]?.body);
    const transition = nextOf(repository.of('updateQuestionNext')[0]?.body)[0];
    const third = stored[2];
    expect(third?.Key).toBe('k3');
    // With ids from 500 and two variants per question, the questions become 500, 503 and 506, so
    // the target has to be 506. Matching posted questions by text would give 503 in the second
    // case.
    expect(transition?.IdNextQuestion).toBe(third?.ID);
    expect(transition?.IdFromQuestion).toBe(stored[0]?.ID);
    // Index 1 is "k1b", which gets id 502 here.
    const chosen = (stored[0]?.Variants as Body[])[1];
    expect(valuesOf(transition)[0]).toMatchObject({ KeyVariant: 'k1b', IdVariant: chosen?.ID });
  });

  it('gives a transition of an option-selection question the new ids of its row and variant', async () => {
    // Both the variant and the row are the second of their lists, so mixing up the lists or taking
    // the first entry would show.
    const grid = question('k1', 'Как вы себя чувствуете?', [to('k2', 'k1b', 'k1r2')]).copyWith({
      type: FormEditorQuestionType.chooseVariant,
      options: [
        new FormEditorOptionEntity({ key: 'k1r1', message: 'Утром' }),
        new FormEditorOptionEntity({ key: 'k1r2', message: 'Вечером' }),
      ],
    });
    const { repository, cubit } = setUp();
    await cubit.save(newForm([grid, snore]));

    const stored = questionsOf(repository.of('updateForm')[0]?.body)[0];
    const value = valuesOf(nextOf(repository.of('updateQuestionNext')[0]?.body)[0])[0];
    // The question takes 500, its variants 501 and 502, its rows 503 and 504; the answer must name
    // row 504 and variant 502.
    expect(value?.IdOption).toBe((stored?.Options as Body[])[1]?.ID);
    expect(value?.IdVariant).toBe((stored?.Variants as Body[])[1]?.ID);
    // The backend keeps the rows it has just stored when the transitions' record has none.
    expect(repository.of('updateQuestionNext')[0]?.body).not.toHaveProperty('Options');
  });

  it('numbers the questions 1…n in display order', async () => {
    const { repository, cubit } = setUp();
    // The given numbers 3, 3 and 1 contain a tie and contradict the list; the position in the list
    // decides.
    await cubit.save(
      newForm([
        sleep.copyWith({ sortOrder: 3 }),
        snore.copyWith({ sortOrder: 3 }),
        wake.copyWith({ sortOrder: 1 }),
      ]),
    );
    // The numbers must be right already when the questions are posted, not only in the final form
    // write.
    expect(repository.of('postQuestion').map((call) => call.body.SortOrder)).toEqual([1, 2, 3]);
    expect(questionsOf(repository.of('updateForm')[0]?.body).map((entry) => entry.SortOrder)).toEqual([
      1, 2, 3,
    ]);
  });

  it.each<[StoringFailure]>([['transport'], ['refused']])(
    'stops after a failed second question (%s) and continues the same form when saved again',
    async (failure) => {
      const { repository, cubit } = setUp();
      // Calls are counted from 0, so this fails the second question and no other.
      repository.failing = (call, nth) => (call.op === 'postQuestion' && nth === 1 ? failure : null);

      expect(await cubit.save(newForm())).toBeNull();
      // The third question is still posted after the failure. What is held back are the
      // transitions and the form write, since they need the ids of all questions.
      expect(repository.log).toEqual([
        'postForm',
        'postQuestion Хорошо ли вы спите?',
        'postQuestion Храпите?',
        'postQuestion Просыпаетесь ночью?',
      ]);
      expect(cubit.state).toBeInstanceOf(FormSaveButtonException);
      expect(cubit.state.entity.isSaved).toBe(false);

      repository.failing = () => null;
      repository.calls.length = 0;
      // The form passed again still has no ids, so the cubit must know by itself that form 11 and
      // two questions exist. The third question is stored and has no transitions, so it needs no
      // request; the second is only posted now and gets its transitions request.
      const written = await cubit.save(newForm());

      // Only the missing question is posted; Q1's transition (never stored) goes now.
      expect(repository.log).toEqual([
        'postQuestion Храпите?',
        'updateQuestionNext Хорошо ли вы спите?',
        'updateQuestionNext Храпите?',
        'updateForm',
      ]);
      expect(repository.of('updateForm')[0]?.formId).toBe(11);
      // Three different ids show that the repeated post did not take over the id of a question
      // stored earlier.
      const ids = questionsOf(repository.of('updateForm')[0]?.body).map((entry) => entry.ID);
      expect(new Set(ids).size).toBe(3);
      // The target keeps the id it received during the failed first attempt.
      expect(nextOf(repository.of('updateQuestionNext')[0]?.body)[0]?.IdNextQuestion).toBe(ids[2]);
      expect(written?.id).toBe(11);
      expect(cubit.state).toBeInstanceOf(FormSaveButtonLoaded);
    },
  );

  it('creates no second form when the first form write failed', async () => {
    const { repository, cubit } = setUp();
    // Refuses the last step alone, so the questions and transitions have gone through by then.
    repository.failing = (call) => (call.op === 'updateForm' ? 'refused' : null);
    expect(await cubit.save(newForm())).toBeNull();

    repository.failing = () => null;
    repository.calls.length = 0;
    expect(await cubit.save(newForm())).not.toBeNull();
    // Everything but the form itself is stored already.
    expect(repository.log).toEqual(['updateForm']);
  });

  it('reports a failed form creation without sending anything else', async () => {
    const { repository, cubit } = setUp();
    repository.failing = (call) => (call.op === 'postForm' ? 'transport' : null);
    expect(await cubit.save(newForm())).toBeNull();
    // Without a form id there is no address for the questions, so nothing may follow.
    expect(repository.log).toEqual(['postForm']);
    expect(cubit.state).toBeInstanceOf(FormSaveButtonException);
  });

  // Each case has a transition that cannot be turned into ids: an unknown target key, an unknown
  // target id, no answer at all, or an answer belonging to another question.
  it.each([
    ['a target the form does not have', [to('k9', 'k1b')]],
    ['a target id of no question of the form', [byId(999, 912)]],
    [
      'a transition without answers',
      [new FormEditorNextQuestionEntity({ keyNextQuestion: 'k3', value: [] })],
    ],
    ['an answer naming a variant the question lacks', [to('k3', 'k2a')]],
  ])('ends as failed on %s, before any transition is sent', async (_, next) => {
    const { repository, cubit } = setUp();
    expect(await cubit.save(newForm([sleep.copyWith({ next }), snore, wake]))).toBeNull();
    // The new questions may be stored by this point. What must hold is that no transition goes
    // out, not even those of the intact questions, and that the form is not written.
    expect(repository.of('updateQuestionNext')).toEqual([]);
    expect(repository.of('updateForm')).toEqual([]);
    expect(cubit.state).toBeInstanceOf(FormSaveButtonException);
  });
});

describe('updating a stored form', () => {
  // Keeps id 92 and changes only the type. Such a question is not updated in place but deleted and
  // posted as a new one.
  const retyped = s2.copyWith({ type: FormEditorQuestionType.chooseMany });

  // Each row gives the edited questions in display order, the removed ones, and the requests
  // expected before the form write. When text and transitions both change, one updateQuestionNext
  // is enough, because it sends the whole question record. A move causes no request of its own, as
  // the order goes with the form.
  it.each<[string, FormEditorQuestionEntity[], FormEditorQuestionEntity[], string[]]>([
    ['nothing changed', [s1, s2, s3], [], []],
    [
      'a comment edit',
      [s1, s2.copyWith({ comment: 'Со слов близких' }), s3],
      [],
      ['updateQuestion Храпите?'],
    ],
    [
      'a transitions edit',
      [s1, s2.copyWith({ next: [byId(93, 921)] }), s3],
      [],
      ['updateQuestionNext Храпите?'],
    ],
    [
      'a text and a transition edit',
      [s1, s2.copyWith({ description: 'Вы храпите?', next: [byId(93, 921)] }), s3],
      [],
      ['updateQuestionNext Вы храпите?'],
    ],
    [
      'a type change',
      [s1, retyped, s3],
      [],
      ['deleteQuestion Храпите?', 'postQuestion Храпите?', 'updateQuestionNext Храпите?'],
    ],
    ['a moved question', [s1, s3, s2], [], []],
    ['a deleted question', [s1, s3], [s2], ['deleteQuestion Храпите?']],
    [
      'a new question',
      [s1, s2, s3, question('k4', 'Сколько часов вы спите?')],
      [],
      ['postQuestion Сколько часов вы спите?', 'updateQuestionNext Сколько часов вы спите?'],
    ],
  ])('%s', async (_, questions, removed, sent) => {
    const { repository, cubit } = setUp(storedForm);
    expect(await cubit.update(edited(questions), removed)).toBe(true);
    // The form write comes last in each case, even when nothing changed.
    expect(repository.log).toEqual([...sent, 'updateForm']);
    expect(repository.of('updateForm')[0]?.formId).toBe(9);
  });

  it('writes the numbers 1…n of the display order, whatever the loaded numbers were', async () => {
    const { repository, cubit } = setUp(storedForm);
    // Both moved questions claim number 3; by position 93 has to become 2 and 92 has to become 3.
    await cubit.update(edited([s1, s3.copyWith({ sortOrder: 3 }), s2.copyWith({ sortOrder: 3 })]), []);
    expect(
      questionsOf(repository.of('updateForm')[0]?.body).map((entry) => [entry.ID, entry.SortOrder]),
    ).toEqual([
      [91, 1],
      [93, 2],
      [92, 3],
    ]);
  });

  it('writes back the loaded filters and flags, with "Status" 0', async () => {
    // These values are not edited in the test, so they can reach the request only by being carried
    // along from the loaded form. The status is the exception: loaded as 1, it is written as 0.
    const loaded = storedForm.copyWith({
      kept: { ...storedForm.kept, genderFilter: 2, minAge: 18, maxAge: 65, idUser: 'u-8', status: 1 },
    });
    const { repository, cubit } = setUp(loaded);
    expect(await cubit.update(loaded.copyWith({ name: 'Сон взрослых' }), [])).toBe(true);
    expect(repository.of('updateForm')[0]?.body).toMatchObject({
      Name: 'Сон взрослых',
      GenderFilter: 2,
      MinAge: 18,
      MaxAge: 65,
      IdUser: 'u-8',
      Status: 0,
    });
  });

  it('sends again an earlier question’s transition to a question stored anew for its type', async () => {
    const { repository, cubit } = setUp(storedForm);
    // The first question is unchanged itself, but its transition points to 93, an id that
    // disappears when the third question is replaced.
    await cubit.update(edited([s1, s2, s3.copyWith({ type: FormEditorQuestionType.chooseMany })]), []);

    expect(repository.log).toEqual([
      'deleteQuestion Просыпаетесь ночью?',
      'postQuestion Просыпаетесь ночью?',
      'updateQuestionNext Хорошо ли вы спите?',
      'updateQuestionNext Просыпаетесь ночью?',
      'updateForm',
    ]);
    const newId = questionsOf(repository.of('updateForm')[0]?.body)[2]?.ID;
    // The fake numbers from 500, so the replaced question cannot come back as 93 by chance.
    expect(newId).not.toBe(93);
    expect(nextOf(repository.of('updateQuestionNext')[0]?.body)[0]?.IdNextQuestion).toBe(newId);
  });

  it('posts a question stored anew without the old ids of its variants', async () => {
    const { repository, cubit } = setUp(storedForm);
    await cubit.update(edited([s1, retyped, s3]), []);
    const posted = repository.of('postQuestion')[0]?.body;
    // The record must look like that of a new question: 92, 921 and 922 belong to the one just
    // deleted.
    expect(posted).not.toHaveProperty('ID');
    expect((posted?.Variants as Body[]).map((entry) => entry.ID)).toEqual([undefined, undefined]);
  });

  // The last two columns name the refused operation and the requests the second save may send.
  // After a type change whose POST failed, the retry starts with the POST, because the DELETE went
  // through and its question no longer exists.
  it.each<[string, FormEditorQuestionEntity[], FormEditorQuestionEntity[], string, string[]]>([
    [
      'a failed item PUT',
      [s1, s2.copyWith({ comment: 'Со слов близких' }), s3],
      [],
      'updateQuestion',
      ['updateQuestion Храпите?', 'updateForm'],
    ],
    ['a failed DELETE', [s1, s3], [s2], 'deleteQuestion', ['deleteQuestion Храпите?', 'updateForm']],
    [
      'a failed POST after the DELETE of a type change',
      [s1, retyped, s3],
      [],
      'postQuestion',
      ['postQuestion Храпите?', 'updateQuestionNext Храпите?', 'updateForm'],
    ],
    [
      'a failed form write',
      [s1, s2.copyWith({ comment: 'Со слов близких' }), s3],
      [],
      'updateForm',
      ['updateForm'],
    ],
  ])(
    'fails on %s, and a second save sends only what is left',
    async (_, questions, removed, failing, retry) => {
      const { repository, cubit } = setUp(storedForm);
      // Refuses each call of the chosen operation and lets the others succeed, so the part before
      // the failure is really stored.
      repository.failing = (call) => (call.op === failing ? 'refused' : null);
      expect(await cubit.update(edited(questions), removed)).toBe(false);
      expect(cubit.state).toBeInstanceOf(FormSaveButtonException);
      // Failed calls are recorded too, so when the form write is the one refused it does appear in
      // the list.
      if (failing !== 'updateForm') expect(repository.of('updateForm')).toEqual([]);

      repository.failing = () => null;
      repository.calls.length = 0;
      // The same edit and the same removed questions are passed again; leaving out what is done is
      // up to the cubit.
      expect(await cubit.update(edited(questions), removed)).toBe(true);
      expect(repository.log).toEqual(retry);
    },
  );

  it('publishes a stored form with one form write', async () => {
    const { repository, cubit } = setUp(storedForm);
    expect(await cubit.publish(edited([s1, s2, s3]), [])).toBe(true);
    // Unlike a new form, a stored one needs no write with status 0 first: a single write carries
    // the edit and the status 2.
    expect(repository.log).toEqual(['updateForm']);
    expect(repository.of('updateForm')[0]?.body.PublishStatus).toBe(2);
  });

  it('sends one operation after the other when called twice at once', async () => {
    const { repository, cubit } = setUp();
    // Both saves start before either has an answer. The second has to wait for the first and then
    // find the form and its questions stored; running side by side, both would see a form without
    // an id and create it twice.
    const [first, second] = await Promise.all([cubit.save(newForm()), cubit.save(newForm())]);
    expect(first?.id).toBe(11);
    expect(second?.id).toBe(11);
    expect(repository.of('postForm')).toHaveLength(1);
    expect(repository.of('postQuestion')).toHaveLength(3);
  });
});
