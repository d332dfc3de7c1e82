/*
 * Answers the form editor's storing calls from memory, so a save can be tested without a network.
 * The public operations all pass their record to one private method, which copies the JSON,
 * records the call, asks the failing hook and then rejects, refuses or builds a successful answer.
 * Tests read the recorded calls afterwards and may replace the hook between two saves. Emptying
 * the call list restarts the per-operation count, while the ids go on rising.
 */
import { ServiceUnavailableException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import type { ApiFormEditorEntity } from '../../../../../data/api/models/form-editor/api-form-editor-entity';
import type {
  ApiFormEditorQuestionEntity,
  ApiFormEditorQuestionJson,
} from '../../../../../data/api/models/form-editor/api-form-editor-question-entity';
import { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import {
  PostFormItemNextResponse,
  PostFormItemResponse,
  PostFormResponse,
} from '../../../../../data/api/responses/form-editor/form-editor-responses';
import type { FormStoringRepository } from './form-save-button-cubit';

/**
 * The names equal the repository's method names, so a log entry reads as the method that was
 * called.
 */
export type StoringOperation =
  'postForm' | 'updateForm' | 'postQuestion' | 'updateQuestion' | 'deleteQuestion' | 'updateQuestionNext';

export interface StoringCall {
  readonly op: StoringOperation;
  /**
   * Null for postForm alone, since the form has no id before that call is answered.
   */
  readonly formId: number | null;
  /** The record's JSON as sent. */
  readonly body: Record<string, unknown>;
}

/** How a call fails: no answer at all, or an answer with "IsSuccess" false. */
export type StoringFailure = 'transport' | 'refused';

/**
 * The status stays 200 even for a refusal, so a caller has to read the flag in the body to notice
 * it.
 */
const envelope = (data: unknown, isSuccess = true) => ({
  status: 200,
  headers: {},
  body: JSON.stringify({ IsSuccess: isSuccess, Data: data }),
});

/**
 * A stand-in for the editor's repository that records each call and answers as the backend
 * does: new ids for the form, the question, its variants and rows, in the order sent.
 */
export class FakeFormStoringRepository implements FormStoringRepository {
  /**
   * The array itself may be emptied through its length; nth is derived from what it holds.
   */
  readonly calls: StoringCall[] = [];
  /** Decides per call whether it fails; calls are counted from 0 per operation. */
  failing: (call: StoringCall, nth: number) => StoringFailure | null = () => null;
  /**
   * One counter serves questions, variants, rows and transition answers, so no two of them share
   * an id.
   */
  private nextId: number;

  constructor(
    readonly formId = 11,
    firstId = 500,
  ) {
    this.nextId = firstId;
  }

  /** "op" for each call, with the question's text where it has one. */
  get log(): string[] {
    // The form record has a description too, so the form's operations are excluded by name and
    // logged bare.
    return this.calls.map((call) =>
      typeof call.body.Description === 'string' && call.op !== 'postForm' && call.op !== 'updateForm'
        ? `${call.op} ${call.body.Description}`
        : call.op,
    );
  }

  of(op: StoringOperation): StoringCall[] {
    return this.calls.filter((call) => call.op === op);
  }

  postForm(form: ApiFormEditorEntity): Promise<PostFormResponse> {
    // The sent fields are echoed, but ID and Questions come last and override them.
    return this.answer(
      'postForm',
      null,
      form.toJson(),
      (body) => new PostFormResponse(envelope({ ...body, ID: this.formId, Questions: [] })),
    );
  }

  updateForm(form: ApiFormEditorEntity, id: number): Promise<AppBaseResponse<unknown>> {
    return this.answer(
      'updateForm',
      id,
      form.toJson(),
      () => new AppBaseResponse(envelope(null), () => null),
    );
  }

  postQuestion(question: ApiFormEditorQuestionEntity, formId: number): Promise<PostFormItemResponse> {
    return this.answer('postQuestion', formId, question.toJson(), (body) => {
      const json = body as unknown as ApiFormEditorQuestionJson;
      // The question takes its number before its variants, and rows come last. From 500, a
      // question with two variants gets 500, 501 and 502, and the next question 503.
      const id = this.id();
      const withIds = <T extends object>(choices: T[] | null | undefined) =>
        (choices ?? []).map((choice) => ({ ...choice, ID: this.id(), IdQuestion: id }));
      // Options is echoed only if it was sent, so a question without rows does not get an empty
      // list back.
      return new PostFormItemResponse(
        envelope({
          ...json,
          ID: id,
          IdSurvey: formId,
          Variants: withIds(json.Variants),
          ...(json.Options === undefined ? {} : { Options: withIds(json.Options) }),
          Next: [],
        }),
      );
    });
  }

  updateQuestion(question: ApiFormEditorQuestionEntity, formId: number): Promise<AppBaseResponse<unknown>> {
    return this.answer(
      'updateQuestion',
      formId,
      question.toJson(),
      () => new AppBaseResponse(envelope(null), () => null),
    );
  }

  deleteQuestion(question: ApiFormEditorQuestionEntity, formId: number): Promise<AppBaseResponse<unknown>> {
    return this.answer(
      'deleteQuestion',
      formId,
      question.toJson(),
      () => new AppBaseResponse(envelope(null), () => null),
    );
  }

  updateQuestionNext(
    question: ApiFormEditorQuestionEntity,
    formId: number,
  ): Promise<PostFormItemNextResponse> {
    return this.answer('updateQuestionNext', formId, question.toJson(), (body) => {
      const json = body as unknown as ApiFormEditorQuestionJson;
      // Each answer of a transition gets a new combination id, even if it was sent with one.
      return new PostFormItemNextResponse(
        envelope(
          (json.Next ?? []).map((next) => ({
            ...next,
            IdFromQuestion: json.ID,
            Value: (next.Value ?? []).map((value) => ({ ...value, IdQuestionNextCombination: this.id() })),
          })),
        ),
      );
    });
  }

  private id(): number {
    return this.nextId++;
  }

  /**
   * The common path of all operations. A failed call is recorded like any other, but respond is
   * not run for it, so it uses up no ids.
   */
  private answer<T>(
    op: StoringOperation,
    formId: number | null,
    json: object,
    respond: (body: Record<string, unknown>) => T,
  ): Promise<T> {
    // The round trip drops undefined properties, as sending would, and detaches the record from
    // the entity.
    const body = JSON.parse(JSON.stringify(json)) as Record<string, unknown>;
    const call = { op, formId, body };
    // Counted before the push, so the first call of an operation is number 0.
    const nth = this.of(op).length;
    this.calls.push(call);
    const failure = this.failing(call, nth);
    if (failure === 'transport') {
      return Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'no connection'));
    }
    if (failure === 'refused') {
      // The cast returns a plain AppBaseResponse even where T is a subclass, so only the base
      // members can be read from a refused answer.
      return Promise.resolve(new AppBaseResponse(envelope(null, false), () => null) as T);
    }
    return Promise.resolve(respond(body));
  }
}
