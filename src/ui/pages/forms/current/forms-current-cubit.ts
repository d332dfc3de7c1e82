import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { Logger } from '../../../../core/logger/logger';
import { localDateTime } from '../../../../data/api/json/backend-date';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import {
  FormAnswerModel,
  FormAnswerValueModel,
  wholeNumberOf,
} from '../../../../domain/models/form/form-answer-models';
import type { FormEntity } from '../../../../domain/models/form/form-entity';
import { FormModelQuestionType, FormModelStatus } from '../../../../domain/models/form/form-model-status';
import type { FormQuestionModel } from '../../../../domain/models/form/form-question-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { S } from '../../../../generated/l10n';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import {
  FormsCurrentCompleted,
  FormsCurrentEmpty,
  FormsCurrentError,
  FormsCurrentInProgress,
  FormsCurrentLoading,
  FormsCurrentSaveError,
  type FormsCurrentState,
} from './forms-current-state';

type Repository = Pick<FormRepository, 'getFormCurrent' | 'putFormCompleted'>;

/** What the holder needs of the page: closing it with a value. */
export interface FormsCurrentPageContext {
  pop(result?: unknown): void;
}

const positionsOf = (answer: FormQuestionModel['answer']): readonly (number | null)[] =>
  typeof answer === 'number' || answer === null ? [] : answer;

/** Whether a question holds an answer (a typed text counts for a text question). */
function isAnswered(question: FormQuestionModel): boolean {
  if (question.type === FormModelQuestionType.string) return question.textController.text !== '';
  const { answer } = question;
  return Array.isArray(answer) ? answer.some((value) => value !== null) : answer !== null;
}

/**
 * One questionnaire filled question by question, in its own order (transitions are not followed),
 * and sent once after the last question. The answers live in the question models until then; a
 * failed save keeps them, so they can be sent again.
 */
export class FormsCurrentCubit extends BaseCubit<FormsCurrentState> {
  /** Enables the Next button. */
  readonly nextFlag = new StateNotifier<boolean>(false);
  /** The questionnaire's own closing text, from the first load that had one. */
  private resultText: string | null = null;

  constructor(
    private readonly context: FormsCurrentPageContext,
    readonly resultId: number,
    private readonly repository: Repository,
    readonly closeOnComplete: boolean,
    readonly surveyId: number,
  ) {
    super(new FormsCurrentLoading(null));
  }

  override async load(): Promise<void> {
    const shown = this.state.form;
    await this.apiRequest(this.repository.getFormCurrent(this.resultId, this.surveyId), {
      loadingState: new FormsCurrentLoading(shown),
      loadedState: ({ form }) => this.startState(form),
      errorState: (exception) => new FormsCurrentError(shown, exception.message, exception.type),
    });
    this.checkNextButton();
  }

  /** The next question, or the save after the last one; ignored while Next is disabled. */
  async nextQuestion(): Promise<void> {
    const state = this.state;
    if (!(state instanceof FormsCurrentInProgress) || !this.nextFlag.value) return;
    if (state.index + 1 < state.questionCount) {
      this.emit(new FormsCurrentInProgress(state.form, state.index + 1));
      this.checkNextButton();
      return;
    }
    await this._complete(state.form);
  }

  previousQuestion(): void {
    const state = this.state;
    if (!(state instanceof FormsCurrentInProgress) || state.index === 0) return;
    this.emit(new FormsCurrentInProgress(state.form, state.index - 1));
    this.checkNextButton();
  }

  /** After a failed save: the same answers once more. */
  async sendAgain(): Promise<void> {
    const state = this.state;
    if (state instanceof FormsCurrentSaveError) await this._complete(state.form);
  }

  /** After a failed save: back to the last question, the answers as they were. */
  backToQuestions(): void {
    const state = this.state;
    if (!(state instanceof FormsCurrentSaveError)) return;
    this.emit(new FormsCurrentInProgress(state.form, Math.max(0, (state.form.questions?.length ?? 1) - 1)));
    this.checkNextButton();
  }

  /**
   * Whether leaving now would lose answers the user gave here: filling has begun (an answer, or a
   * question passed) and nothing is being sent; a failed save still holds them.
   */
  get hasUnsentAnswers(): boolean {
    const state = this.state;
    if (state instanceof FormsCurrentSaveError) return true;
    if (!(state instanceof FormsCurrentInProgress)) return false;
    return state.index > 0 || (state.form.questions ?? []).some(isAnswered);
  }

  /** Sets the Next flag for the current question. */
  checkNextButton(): void {
    const question = this.currentQuestion();
    if (question === null) return;
    this.nextFlag.accept(this.canPass(question));
  }

  /** The range message for the typed value of the current question, or null. */
  errorText(s: S = S.current): string | null {
    const question = this.currentQuestion();
    if (question === null) return null;
    const value = wholeNumberOf(question.textController.text);
    const { minValue: min, maxValue: max } = question;
    if (value === null) return null;
    if (min !== null && value < min) return `${s.mustBeAtLeast} ${String(min)}`;
    if (max !== null && value > max) return `${s.mustBeNoMoreThan} ${String(max)}`;
    return null;
  }

  /** Takes a typed answer from the question's text buffer. */
  onChangeTextField(question: FormQuestionModel): void {
    const text = question.textController.text;
    switch (question.type) {
      case FormModelQuestionType.int: {
        const value = text === '' ? null : wholeNumberOf(text);
        setNumber(question, value);
        this.nextFlag.accept(value !== null && this.errorText() === null);
        return;
      }
      case FormModelQuestionType.string:
        this.nextFlag.accept(text !== '');
        return;
      case FormModelQuestionType.chooseOne:
      case FormModelQuestionType.chooseMany:
      case FormModelQuestionType.chooseVariant:
        return;
    }
  }

  /**
   * A tap on offered value `value` (a scale number, else a variant's position), on option row `row`
   * of a `chooseVariant`. True when the tick was refused: a `chooseMany` at its maximum.
   */
  onTapChoice(question: FormQuestionModel, value: number, row: number | null = null): boolean {
    let refused = false;
    switch (question.type) {
      case FormModelQuestionType.int:
      case FormModelQuestionType.chooseMany:
        refused = question.changeAnswer(value);
        break;
      case FormModelQuestionType.chooseOne:
        if (!question.isAnswer(value)) question.changeAnswer(value);
        break;
      case FormModelQuestionType.chooseVariant:
        if (row !== null && !question.isAnswer(value, { variant: row })) question.changeAnswer(value, row);
        break;
      case FormModelQuestionType.string:
        break;
    }
    this.checkNextButton();
    const state = this.state;
    // The answer changed inside the question: a new state redraws the choices.
    if (!refused && state instanceof FormsCurrentInProgress) {
      this.emit(new FormsCurrentInProgress(state.form, state.index));
    }
    return refused;
  }

  /** The answer of a question in the form the backend stores. */
  answerToFormAnswerValueModel(question: FormQuestionModel): FormAnswerValueModel[] {
    const variants = question.answerVariants ?? [];
    const variantId = (position: number | null) => (position === null ? undefined : variants[position]?.id);
    switch (question.type) {
      case FormModelQuestionType.int:
        return typeof question.answer === 'number'
          ? [new FormAnswerValueModel({ value: String(question.answer) })]
          : [];
      case FormModelQuestionType.string:
        return [new FormAnswerValueModel({ value: question.textController.text })];
      case FormModelQuestionType.chooseOne: {
        const id = typeof question.answer === 'number' ? variantId(question.answer) : undefined;
        return id === undefined ? [] : [new FormAnswerValueModel({ idVariant: id })];
      }
      case FormModelQuestionType.chooseMany:
        return positionsOf(question.answer).flatMap((position) => {
          const id = variantId(position);
          return id === undefined ? [] : [new FormAnswerValueModel({ idVariant: id })];
        });
      case FormModelQuestionType.chooseVariant: {
        const rows = positionsOf(question.answer);
        return (question.answerOptions ?? []).flatMap((option, i) => {
          const id = variantId(rows[i] ?? null);
          return id === undefined ? [] : [new FormAnswerValueModel({ idOption: option.id, idVariant: id })];
        });
      }
    }
  }

  /** The questionnaire with one answer per question, in question order. */
  completedForm(form: FormEntity): FormEntity {
    const answers = (form.questions ?? []).map(
      (question) => new FormAnswerModel(question.id, '', this.answerToFormAnswerValueModel(question)),
    );
    return form.copyWith({ answers });
  }

  /** Sends the answers; the page shows the saved result, or offers to send them again. */
  async _complete(form: FormEntity): Promise<void> {
    const filled = this.completedForm(form).copyWith({
      status: FormModelStatus.complete,
      answered: localDateTime(AppClock.now()),
    });
    await this.apiRequest(this.repository.putFormCompleted(filled), {
      loadingState: new FormsCurrentLoading(form),
      onSuccess: ({ form: saved }) => {
        if (this.closeOnComplete) this.context.pop(true);
        const result = saved.copyWith({ resultText: this.resultText });
        this.emit(new FormsCurrentCompleted(result, true));
      },
      onError: (exception: AppBaseException) => {
        Logger.error(exception.toString());
        this.emit(new FormsCurrentSaveError(form, exception.message, exception.type));
      },
    });
  }

  override async close(): Promise<void> {
    this.nextFlag.dispose();
    await super.close();
  }

  private startState(form: FormEntity): FormsCurrentState {
    this.resultText ??= form.resultText;
    const questions = form.questions ?? [];
    if (form.status === FormModelStatus.complete) return new FormsCurrentCompleted(form, false);
    if (questions.length === 0) return new FormsCurrentEmpty(form);
    if (form.status === FormModelStatus.inProgress) {
      const answered = questions.filter(isAnswered).length;
      return new FormsCurrentInProgress(form, Math.min(answered, questions.length - 1));
    }
    return new FormsCurrentInProgress(form, 0);
  }

  private currentQuestion(): FormQuestionModel | null {
    const state = this.state;
    if (!(state instanceof FormsCurrentInProgress)) return null;
    return state.form.questions?.[state.index] ?? null;
  }

  private canPass(question: FormQuestionModel): boolean {
    const { answer } = question;
    switch (question.type) {
      case FormModelQuestionType.int:
        return typeof answer === 'number' && this.errorText() === null;
      case FormModelQuestionType.string:
        return question.textController.text !== '';
      case FormModelQuestionType.chooseOne:
        return typeof answer === 'number';
      case FormModelQuestionType.chooseMany:
        return positionsOf(answer).length >= (question.minValue ?? 0);
      case FormModelQuestionType.chooseVariant: {
        const rows = question.answerOptions?.length ?? 0;
        const chosen = positionsOf(answer);
        return rows === 0 || (chosen.length === rows && chosen.every((position) => position !== null));
      }
    }
  }
}

/** Sets (or with null clears) the number of an `int` question through its toggling tap. */
function setNumber(question: FormQuestionModel, value: number | null): void {
  const current = question.answer;
  if (value === null) {
    if (typeof current === 'number') question.changeAnswer(current);
  } else if (current !== value) {
    question.changeAnswer(value);
  }
}
