// @vitest-environment node
import { locator } from '../../../../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../../../../core/utils/auth-util';
import { DiUtil } from '../../../../../core/utils/di-util';
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { KeldorApi } from '../../../../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../../../../data/local_storage/shared-preferences-repository';
import { FormEditorRepository } from '../../../../../data/repositories/form-editor-repository';
import { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-value-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { FakePreferencesStore } from '../../../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../../../platform/preferences-store';
import { setSecureStore } from '../../../../../platform/secure-store';
import { withLocalBackend } from '../../../../../test/local-backend';
import { FormSaveButtonCubit } from './form-save-button-cubit';

// Seeded people of the local backend: Igor is the administrator, Petrova a doctor.
const igor = '+79990000008';
const petrova = '+79990000005';

const backend = withLocalBackend();

// Runs once for the file. The fake stores are in place before the services are set up, and
// signInAs relies on both: it writes the token to the preferences and takes the repository from
// the locator.
beforeAll(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
});

// The reset also has to empty the request log, because some tests compare the whole list of calls
// without cutting off earlier ones.
beforeEach(async () => {
  await backend().control('reset');
});

/**
 * The token is stored before the repository is handed out, so its calls carry the rights of the
 * person signed in last.
 */
async function signInAs(phone: string): Promise<FormEditorRepository> {
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(phone)}`);
  return locator.get(FormEditorRepository);
}

/**
 * A new variant has a key and no id; the id comes from the backend when its question is stored.
 */
const variant = (key: string, message: string) =>
  new FormEditorVariantEntity({ key, message, score: 1, colorStatus: ColorStatusValueEnum.none });

/**
 * The variant keys are built from the question's key, so a transition of q1 can name "q1-no" as
 * its answer.
 */
const question = (key: string, description: string, next: FormEditorNextQuestionEntity[] = []) =>
  new FormEditorQuestionEntity({
    key,
    description,
    type: FormEditorQuestionType.chooseOne,
    step: 1,
    variants: [variant(`${key}-yes`, 'Да'), variant(`${key}-no`, 'Нет')],
    next,
  });

// Q2 and Q3 share a text: the transition must still reach Q3.
const newForm = new FormEditorEntity({
  name: 'Качество сна',
  description: 'Для взрослых пациентов',
  resultText: '',
  questions: [
    question('q1', 'Хорошо ли вы спите?', [
      new FormEditorNextQuestionEntity({
        keyNextQuestion: 'q3',
        value: [new FormEditorNextQuestionValueEntity({ keyVariant: 'q1-no' })],
      }),
    ]),
    question('q2', 'Бывает ли так?'),
    question('q3', 'Бывает ли так?'),
  ],
});

/**
 * Reduces the log to method, path and status for the questionnaire calls. Digits become {id}, so
 * /api/surveys/12/item reads /api/surveys/{id}/item and the expectations do not depend on the ids
 * handed out.
 */
const editorCalls = async () =>
  (await backend().requests())
    .filter((request) => request.path.startsWith('/api/surveys'))
    .map((request) => `${request.method} ${request.path.replace(/\d+/g, '{id}')} ${String(request.status)}`);

describe('storing a questionnaire on the local backend', () => {
  it('stores a new form of three questions and reads it back as saved', async () => {
    const repository = await signInAs(igor);
    const cubit = new FormSaveButtonCubit(repository, FormEditorEntity.empty);
    const written = await cubit.save(newForm);
    expect(written?.id).not.toBeNull();

    // One form, three items, three transition records and the final form write. The transitions
    // have to wait for all the items: q1 leads to q3, whose id is unknown until the third POST is
    // answered. The log is read before the form is loaded again, so that load cannot appear in it.
    expect(await editorCalls()).toEqual([
      'POST /api/surveys 200',
      'POST /api/surveys/{id}/item 200',
      'POST /api/surveys/{id}/item 200',
      'POST /api/surveys/{id}/item 200',
      'PUT /api/surveys/{id}/item_next 200',
      'PUT /api/surveys/{id}/item_next 200',
      'PUT /api/surveys/{id}/item_next 200',
      'PUT /api/surveys/{id} 200',
    ]);
    const stored = (await repository.getFormForEdit(written?.id ?? 0)).formEditorEntity;
    // A plain save leaves the publish status at 0; publishing would make it 2.
    expect([stored.name, stored.description, stored.publishStatus]).toEqual([
      'Качество сна',
      'Для взрослых пациентов',
      0,
    ]);
    // The questions were built without a sort order, so these numbers were given during the save
    // by position.
    expect(stored.questions.map((entry) => [entry.key, entry.sortOrder])).toEqual([
      ['q1', 1],
      ['q2', 2],
      ['q3', 3],
    ]);
    const [first, , third] = stored.questions;
    const transition = first?.next?.[0];
    // Comparing ids proves that the link reaches the third question and not the second one with
    // the same text.
    expect(transition?.idNextQuestion).toBe(third?.id);
    // Index 1 is "q1-no", the variant the transition named by key.
    expect(transition?.value?.[0]?.idVariant).toBe(first?.variants?.[1]?.id);
    await cubit.close();
  });

  it('sends one item PUT for a comment and DELETE, POST, item_next for a type change', async () => {
    const repository = await signInAs(igor);
    const created = await new FormSaveButtonCubit(repository, FormEditorEntity.empty).save(newForm);
    const loaded = (await repository.getFormForEdit(created?.id ?? 0)).formEditorEntity;
    // Creating and loading the form has already filled the log, so only the calls after this count
    // are compared.
    const before = (await editorCalls()).length;

    // The cast to a tuple spares undefined checks; it relies on the form having exactly the three
    // questions stored above.
    const [q1, q2, q3] = loaded.questions as [
      FormEditorQuestionEntity,
      FormEditorQuestionEntity,
      FormEditorQuestionEntity,
    ];
    // A new cubit starts from the loaded form, which is the state the edited one is compared with.
    const cubit = new FormSaveButtonCubit(repository, loaded);
    const edited = loaded.copyWith({
      questions: [
        q1,
        q2.copyWith({ comment: 'Со слов близких' }),
        q3.copyWith({ type: FormEditorQuestionType.chooseMany }),
      ],
    });
    expect(await cubit.publish(edited, [])).toBe(true);

    // The retyped q3 is replaced first, then the questions are gone through in order: q1 resends
    // its transition, q2 its comment, q3 its transitions. The form write closes the save.
    expect((await editorCalls()).slice(before)).toEqual([
      'DELETE /api/surveys/{id}/item 200',
      'POST /api/surveys/{id}/item 200',
      // Q1's transition to Q3 went with Q3's deletion and is stored again with the new id.
      'PUT /api/surveys/{id}/item_next 200',
      'PUT /api/surveys/{id}/item 200',
      'PUT /api/surveys/{id}/item_next 200',
      'PUT /api/surveys/{id} 200',
    ]);
    const stored = (await repository.getFormForEdit(created?.id ?? 0)).formEditorEntity;
    expect(stored.publishStatus).toBe(2);
    expect(stored.questions.map((entry) => entry.type)).toEqual([
      FormEditorQuestionType.chooseOne,
      FormEditorQuestionType.chooseOne,
      FormEditorQuestionType.chooseMany,
    ]);
    expect(stored.questions[1]?.comment).toBe('Со слов близких');
    // q3 has a new id after its replacement, so this holds only if q1's transition was sent again.
    expect(stored.questions[0]?.next?.[0]?.idNextQuestion).toBe(stored.questions[2]?.id);
    await cubit.close();
  });

  // The seeded anxiety scale: 401 and 402 with one choice each, 403 with a choice per row.
  it.each<[string, number[], number, number]>([
    ['the last question moved up leads to the one it passed', [401, 403, 402], 403, 402],
    ['the first question moved last is led to from the middle', [402, 403, 401], 403, 401],
  ])('saves in one go a move where %s', async (_, order, from, to) => {
    const repository = await signInAs(igor);
    const loaded = (await repository.getFormForEdit(4)).formEditorEntity;
    const byId = (id: number) => {
      const found = loaded.questions.find((entry) => entry.id === id);
      if (found === undefined) throw new Error(`no question ${String(id)}`);
      return found;
    };
    // In both cases the transition starts at 403 and points to a question that follows it only in
    // the new order. The move and the transition therefore have to be accepted together.
    const source = byId(from);
    // Takes the last variant and the last row of the source. The row id falls back to null for a
    // question without rows.
    const answer = new FormEditorNextQuestionValueEntity({
      idVariant: source.variants?.at(-1)?.id ?? null,
      idOption: source.options?.at(-1)?.id ?? null,
    });
    const transition = new FormEditorNextQuestionEntity({ idNextQuestion: to, value: [answer] });
    // Only the source question is copied with a change; the others are the loaded entities
    // themselves, merely in another order.
    const edited = loaded.copyWith({
      questions: order.map((id) => (id === from ? byId(id).copyWith({ next: [transition] }) : byId(id))),
    });
    const before = (await editorCalls()).length;

    const cubit = new FormSaveButtonCubit(repository, loaded);
    expect(await cubit.update(edited, [])).toBe(true);
    // No item request is expected for the move, because the positions travel with the form write.
    expect((await editorCalls()).slice(before)).toEqual([
      'PUT /api/surveys/{id}/item_next 200',
      'PUT /api/surveys/{id} 200',
    ]);
    const stored = (await repository.getFormForEdit(4)).formEditorEntity;
    expect(stored.questions.map((entry) => entry.id)).toEqual(order);
    const next = stored.questions.find((entry) => entry.id === from)?.next;
    expect(next?.map((entry) => entry.idNextQuestion)).toEqual([to]);
    // The filters the editor does not show stay as they were.
    expect([stored.kept.genderFilter, stored.kept.minAge, stored.kept.maxAge]).toEqual([2, 18, 65]);
    await cubit.close();
  });

  it('stores nothing for a doctor: the refusal ends the save', async () => {
    const repository = await signInAs(petrova);
    const cubit = new FormSaveButtonCubit(repository, FormEditorEntity.empty);
    expect(await cubit.save(newForm)).toBeNull();
    // The first request is already refused, so no question is sent for a form that does not exist.
    expect(await editorCalls()).toEqual(['POST /api/surveys 403']);
    await cubit.close();
  });
});
