import {
  type AppBaseException,
  OtherClientException,
} from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { Logger } from '../../../../../core/logger/logger';
import type { ApiFormEditorEntity } from '../../../../../data/api/models/form-editor/api-form-editor-entity';
import { ApiFormEditorQuestionEntity } from '../../../../../data/api/models/form-editor/api-form-editor-question-entity';
import type { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import {
  FormEditorMapper,
  FormEditorQuestionMapper,
  NextQuestionMapper,
} from '../../../../../data/mappers/form-editor-mapper';
import type { FormEditorRepository } from '../../../../../data/repositories/form-editor-repository';
import type {
  FormEditorEntity,
  FormEditorKeptSettings,
} from '../../../../../domain/models/form-editor/form-editor-entity';
import { formEditorKey } from '../../../../../domain/models/form-editor/form-editor-key';
import type { FormEditorNextQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-next-question-entity';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { BaseCubit } from '../../../../../domain/state/base-cubit';
import type { FormSaveButtonEntity } from './form-save-button-entity';
import {
  FormSaveButtonException,
  FormSaveButtonInitial,
  FormSaveButtonLoaded,
  FormSaveButtonLoading,
  type FormSaveButtonState,
} from './form-save-button-state';
import { QuestionChange, questionChange } from './question-change';
import { asNewQuestion, numbered, withStoredIds } from './stored-question-match';
import { resolveTransitions, transitionTargets, UnresolvedTransition } from './transition-resolution';

export type FormStoringRepository = Pick<
  FormEditorRepository,
  'postForm' | 'updateForm' | 'postQuestion' | 'updateQuestion' | 'deleteQuestion' | 'updateQuestionNext'
>;

const published = 2;
const draft = 0;
/** The form write always says "Status" 0, whatever the loaded form said; the backend keeps its own. */
const writtenStatus = 0;

/** An answer whose envelope says "IsSuccess" false is a failed request too. */
async function succeeded<T extends AppBaseResponse<unknown>>(call: Promise<T>): Promise<T> {
  const answer = await call;
  if (!answer.isSuccess) throw new OtherClientException(ExceptionType.other, answer.errorMessage);
  return answer;
}

const keptOf = (form: ApiFormEditorEntity): FormEditorKeptSettings => ({
  allowDraft: form.allowDraft,
  code: form.code,
  genderFilter: form.genderFilter,
  idSurveyGroup: form.idSurveyGroup,
  idUser: form.idUser,
  isHiddenForUser: form.isHiddenForUser,
  isSystemSurvey: form.isSystemSurvey,
  maxAge: form.maxAge,
  minAge: form.minAge,
  status: form.status,
});

/**
 * Stores an edited form in pieces: the form, each question, each question's transitions once
 * their targets have ids, then the form again. It remembers what the backend holds after every
 * request, so a save repeated after a failure continues the same form: no second draft, no
 * question stored twice, nothing deleted twice. Calls run one after another.
 */
export class FormSaveButtonCubit extends BaseCubit<FormSaveButtonState> {
  private formId: number | null;
  /** The kept settings of a form this holder created, as the backend answered. */
  private createdSettings: FormEditorKeptSettings | null = null;
  /** Every stored question of the form by id, as the backend holds it (transitions included). */
  private readonly stored = new Map<number, FormEditorQuestionEntity>();
  /** Local keys of the questions this holder stored, to their ids. */
  private readonly idOfKey = new Map<string, number>();
  /** Ids deleted for a type change, to the key under which the question is stored anew. */
  private readonly keyOfFormerId = new Map<number, string>();
  private readonly deleted = new Set<number>();
  private running: Promise<unknown> = Promise.resolve();
  private lastFailure: AppBaseException | null = null;

  constructor(
    private readonly formEditorRepository: FormStoringRepository,
    readonly initialForm: FormEditorEntity,
  ) {
    super(new FormSaveButtonInitial());
    this.formId = initialForm.id;
    for (const question of initialForm.questions) {
      if (question.id !== null) this.stored.set(question.id, question);
    }
  }

  /** A new form; the written record, or null when any request failed. */
  save(form: FormEditorEntity): Promise<ApiFormEditorEntity | null> {
    return this.serial(() => this.store(form, []));
  }

  /** A stored form brought up to date; true only when every request succeeded. */
  async update(
    form: FormEditorEntity,
    removedQuestions: readonly FormEditorQuestionEntity[],
  ): Promise<boolean> {
    return (await this.serial(() => this.store(form, removedQuestions))) !== null;
  }

  /** A new form is written as a draft first, then published with a second write. */
  publish(form: FormEditorEntity, removedQuestions: readonly FormEditorQuestionEntity[]): Promise<boolean> {
    return this.serial(async () => {
      if (form.id !== null || this.formId !== null) {
        return (await this.store(form.copyWith({ publishStatus: published }), removedQuestions)) !== null;
      }
      const written = await this.store(form.copyWith({ publishStatus: draft }), removedQuestions);
      return written !== null && (await this.writeForm(written.copyWith({ publishStatus: published })));
    });
  }

  /** An operation that failed ends in the error state, also when later requests of it succeeded. */
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.running.then(async () => {
      this.lastFailure = null;
      const result = await operation();
      const failure = this.failureOfRun();
      if (
        (result === null || result === false) &&
        failure !== null &&
        !(this.state instanceof FormSaveButtonException)
      ) {
        this.emit(this.failed(failure));
      }
      return result;
    });
    this.running = run.catch(() => undefined);
    return run;
  }

  private async store(
    form: FormEditorEntity,
    removed: readonly FormEditorQuestionEntity[],
  ): Promise<ApiFormEditorEntity | null> {
    const formId = await this.formIdFor(form);
    if (formId === null) return null;
    const questions = numbered(form.questions).map((question) => this.asStored(question));
    if (!(await this.deleteRemoved(removed, questions, formId))) return null;
    const attached = await this.attachQuestions(questions, formId);
    if (attached === null) return null;
    if (!(await this.storeChanges(attached.questions, attached.answered, formId))) return null;
    const written = form.copyWith({
      id: formId,
      questions: attached.questions.map((question) =>
        question.copyWith({ next: (question.id === null ? null : this.stored.get(question.id)?.next) ?? [] }),
      ),
      kept: { ...(this.createdSettings ?? form.kept), status: writtenStatus },
    });
    const record = FormEditorMapper.toApi(written);
    return (await this.writeForm(record)) ? record : null;
  }

  /** The stored form's id; a new form is created first, once. */
  private async formIdFor(form: FormEditorEntity): Promise<number | null> {
    if (form.id !== null) {
      this.formId ??= form.id;
      return form.id;
    }
    if (this.formId !== null) return this.formId;
    const created = form.copyWith({ questions: numbered(form.questions) });
    const answer = await this.send(
      this.formEditorRepository.postForm(FormEditorMapper.toApi(created)),
      this.state.entity.copyWith({ formEditorEntity: form }),
    );
    if (answer === null) return null;
    if (answer.form.id === null) {
      this.failWith('The new form has no id');
      return null;
    }
    this.formId = answer.form.id;
    this.createdSettings = keptOf(answer.form);
    return this.formId;
  }

  /** The editor's question with the ids of what this holder stored of it earlier. */
  private asStored(question: FormEditorQuestionEntity): FormEditorQuestionEntity {
    let current = question;
    if (question.id !== null) {
      const key = this.keyOfFormerId.get(question.id);
      if (key === undefined) return question;
      current = asNewQuestion(question, key);
    }
    const id = current.key === null ? undefined : this.idOfKey.get(current.key);
    const stored = id === undefined ? undefined : this.stored.get(id);
    return stored === undefined ? current : withStoredIds(current, stored);
  }

  /** The removed questions, and those this holder stored before that the form no longer has. */
  private async deleteRemoved(
    removed: readonly FormEditorQuestionEntity[],
    questions: readonly FormEditorQuestionEntity[],
    formId: number,
  ): Promise<boolean> {
    const kept = new Set(questions.map((question) => question.id));
    const gone = new Map<number, FormEditorQuestionEntity>();
    const candidates = [
      ...removed.map((question) => this.asStored(question)),
      ...[...this.idOfKey.values()].map((id) => this.stored.get(id)),
    ];
    for (const question of candidates) {
      if (question?.id == null || kept.has(question.id) || this.deleted.has(question.id)) continue;
      gone.set(question.id, this.stored.get(question.id) ?? question);
    }
    let ok = true;
    for (const [id, question] of gone) {
      Logger.info(`delete question ${String(question.sortOrder)}`);
      const answer = await this.send(
        this.formEditorRepository.deleteQuestion(FormEditorQuestionMapper.toApi(question), formId),
      );
      if (answer === null) ok = false;
      else this.forget(id);
    }
    return ok;
  }

  /** A deleted question takes the transitions to it along on the backend. */
  private forget(id: number): void {
    this.deleted.add(id);
    this.stored.delete(id);
    for (const [key, storedId] of this.idOfKey) if (storedId === id) this.idOfKey.delete(key);
    for (const [storedId, question] of this.stored) {
      if (question.next?.some((transition) => transition.idNextQuestion === id) !== true) continue;
      const next = question.next.filter((transition) => transition.idNextQuestion !== id);
      this.stored.set(storedId, question.copyWith({ next }));
    }
  }

  /**
   * Posts the new questions and the ones whose type changed (after deleting their stored version).
   * Each answer belongs to the question that was posted: two questions may share a text.
   */
  private async attachQuestions(
    questions: readonly FormEditorQuestionEntity[],
    formId: number,
  ): Promise<{
    questions: FormEditorQuestionEntity[];
    answered: Map<number, ApiFormEditorQuestionEntity>;
  } | null> {
    const result = [...questions];
    const answered = new Map<number, ApiFormEditorQuestionEntity>();
    let ok = true;
    for (const [i, original] of questions.entries()) {
      let question = original;
      if (question.id !== null) {
        const stored = this.stored.get(question.id);
        if (stored === undefined || stored.type === question.type) continue;
        const formerId = question.id;
        const deletion = await this.send(
          this.formEditorRepository.deleteQuestion(FormEditorQuestionMapper.toApi(question), formId),
        );
        if (deletion === null) {
          ok = false;
          continue;
        }
        const key = question.key ?? formEditorKey.next();
        this.forget(formerId);
        this.keyOfFormerId.set(formerId, key);
        question = asNewQuestion(question, key);
      } else if (question.key === null) {
        question = question.copyWith({ key: formEditorKey.next() });
      }
      result[i] = question;
      Logger.info(`attach question ${String(question.sortOrder)}`);
      const answer = await this.send(
        this.formEditorRepository.postQuestion(FormEditorQuestionMapper.toApi(question), formId),
      );
      const stored = answer === null ? null : this.storedQuestion(answer.question);
      if (answer === null || stored?.id == null) {
        ok = false;
        continue;
      }
      const attached = withStoredIds(question, stored);
      this.stored.set(stored.id, attached.copyWith({ next: [] }));
      if (attached.key !== null) this.idOfKey.set(attached.key, stored.id);
      answered.set(stored.id, answer.question);
      result[i] = attached;
    }
    return ok ? { questions: result, answered } : null;
  }

  /** A stored question's record as read, with its id; an unreadable one ends the store. */
  private storedQuestion(record: ApiFormEditorQuestionEntity): FormEditorQuestionEntity | null {
    try {
      const question = FormEditorQuestionMapper.fromApi(record);
      if (question.id !== null) return question;
    } catch {
      // The answer's view type is none we know: treated as no answer.
    }
    this.failWith('The stored question has no id');
    return null;
  }

  /**
   * Every question's transitions with ids, then for each question what changed: the transitions
   * of a question stored just now, or its differences from the stored version.
   */
  private async storeChanges(
    questions: readonly FormEditorQuestionEntity[],
    answered: ReadonlyMap<number, ApiFormEditorQuestionEntity>,
    formId: number,
  ): Promise<boolean> {
    const targets = transitionTargets(questions, this.keyOfFormerId);
    const resolved: [FormEditorQuestionEntity, FormEditorNextQuestionEntity[]][] = [];
    for (const question of questions) {
      const fresh = question.id !== null && answered.has(question.id);
      const next = resolveTransitions(question, targets, { keysAllowed: !fresh, keepStoredValues: !fresh });
      if (next instanceof UnresolvedTransition) {
        this.failWith(`A transition names no stored ${next.reason}`);
        return false;
      }
      resolved.push([question, next]);
    }
    let ok = true;
    for (const [question, next] of resolved) {
      const id = question.id ?? 0;
      const record = answered.get(id);
      const sent =
        record === undefined
          ? await this.storeDifference(question.copyWith({ next }), formId)
          : await this.storeTransitions(
              record.copyWith({ key: question.key ?? record.key }),
              id,
              next,
              formId,
            );
      ok = sent && ok;
    }
    return ok;
  }

  /**
   * The transitions of a question stored just now, on the record its POST answered with. Without
   * "Options" and with no "ViewType" the backend keeps the rows, step and bounds it has just stored.
   */
  private async storeTransitions(
    answered: ApiFormEditorQuestionEntity,
    id: number,
    next: readonly FormEditorNextQuestionEntity[],
    formId: number,
  ): Promise<boolean> {
    const record = new ApiFormEditorQuestionEntity({
      key: answered.key,
      id,
      idSurvey: answered.idSurvey,
      questionType: answered.questionType,
      variants: answered.variants,
      next: next.map((transition) => NextQuestionMapper.toApi(transition)),
      visibility: answered.visibility,
      description: answered.description,
      comment: answered.comment,
      sortOrder: answered.sortOrder,
    });
    const answer = await this.send(this.formEditorRepository.updateQuestionNext(record, formId));
    if (answer === null) return false;
    this.remember(id, (stored) =>
      stored.copyWith({ next: answer.next.map((entry) => NextQuestionMapper.fromApi(entry)) }),
    );
    return true;
  }

  private async storeDifference(question: FormEditorQuestionEntity, formId: number): Promise<boolean> {
    const id = question.id ?? 0;
    const stored = this.stored.get(id);
    const record = FormEditorQuestionMapper.toApi(question);
    switch (questionChange(question, stored)) {
      case QuestionChange.none:
        return true;
      case QuestionChange.content: {
        const answer = await this.send(this.formEditorRepository.updateQuestion(record, formId));
        if (answer === null) return false;
        this.stored.set(id, question.copyWith({ next: stored?.next ?? [] }));
        return true;
      }
      case QuestionChange.transitions:
      case QuestionChange.contentAndTransitions: {
        const answer = await this.send(this.formEditorRepository.updateQuestionNext(record, formId));
        if (answer === null) return false;
        this.stored.set(
          id,
          question.copyWith({ next: answer.next.map((entry) => NextQuestionMapper.fromApi(entry)) }),
        );
        return true;
      }
      case QuestionChange.type:
        // Stored anew before the transitions are compared.
        this.failWith('A type change was left unstored');
        return false;
    }
  }

  private remember(id: number, change: (stored: FormEditorQuestionEntity) => FormEditorQuestionEntity): void {
    const stored = this.stored.get(id);
    if (stored !== undefined) this.stored.set(id, change(stored));
  }

  /** The form write has no loading state: a completed one is the loaded state. */
  private async writeForm(record: ApiFormEditorEntity): Promise<boolean> {
    const id = record.id ?? this.formId ?? 0;
    const answer = await this.apiRequest(succeeded(this.formEditorRepository.updateForm(record, id)), {
      loadedState: () =>
        new FormSaveButtonLoaded(
          this.state.entity.copyWith({ isSaved: true, formEditorEntity: FormEditorMapper.fromApi(record) }),
        ),
      errorState: (exception) => this.failed(exception),
    });
    return answer !== null;
  }

  private send<T extends AppBaseResponse<unknown>>(
    call: Promise<T>,
    entity: FormSaveButtonEntity = this.state.entity,
  ): Promise<T | null> {
    return this.apiRequest(succeeded(call), {
      loadingState: new FormSaveButtonLoading(entity),
      errorState: (exception) => this.failed(exception),
    });
  }

  private failureOfRun(): AppBaseException | null {
    return this.lastFailure;
  }

  private failed(exception: AppBaseException): FormSaveButtonException {
    this.lastFailure = exception;
    return new FormSaveButtonException(exception, this.state.entity.copyWith({ isSaved: false }));
  }

  private failWith(reason: string): void {
    Logger.error(reason);
    this.emit(this.failed(new OtherClientException(ExceptionType.other, reason)));
  }
}
