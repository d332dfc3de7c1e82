/*
 * Reads the general state and the diary answers for the results page, reporting any failure before
 * the caller sees it. The state reads ask for the current moment, while the diary read takes a
 * range and turns the raw answer into table rows.
 */
import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import type { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import type { QuestionWithDateRangeAnswersValues } from '../../../../domain/models/monitoring/question-with-date-range-answers-values';
import { AppClock } from '../../../../domain/utils/app-clock';
import { questionWithDateRangeAnswersValuesList } from './diary-answers-grid';

/**
 * Narrowed to the methods used, so a plain object with these functions is enough in a test.
 */
export type ResultDynamicSource = Pick<IndicatorRepository, 'getGeneralStateZUV' | 'getGeneralStateDiabet'>;
export type DiaryFormSource = Pick<FormRepository, 'getFormResultDynamic'>;

/** The results page's calls; every failure is logged, then passed on. */
export class ResultDynamicPageModel {
  constructor(
    private readonly formRepository: DiaryFormSource,
    private readonly indicatorRepository: ResultDynamicSource,
    readonly errorHandler: DefaultErrorHandler,
  ) {}

  /**
   * The clock is read at each call, so a refresh after midnight asks for the new day.
   */
  getGeneralStateZUV(patientId: string): Promise<GeneralStateZUV> {
    return this.logged(() => this.indicatorRepository.getGeneralStateZUV(AppClock.now(), patientId));
  }

  getGeneralStateDiabet(patientId: string): Promise<GeneralStateZUV> {
    return this.logged(() => this.indicatorRepository.getGeneralStateDiabet(AppClock.now(), patientId));
  }

  /** The survey's answers over the range, one row per question and one entry per day. */
  getDiaryForm(
    end: Date,
    patientId: string,
    surveyId: number,
    start: Date,
  ): Promise<QuestionWithDateRangeAnswersValues[]> {
    // The rows are built inside the wrapper too, so an answer that cannot be turned into rows is
    // logged like a failed request.
    return this.logged(async () => {
      // The argument order changes at each step: this method takes the end first and the start
      // last, the repository wants both after the ids, and the grid wants the survey last.
      const answer = await this.formRepository.getFormResultDynamic(patientId, surveyId, end, start);
      const { answers, survey } = answer.formResultDynamic;
      return questionWithDateRangeAnswersValuesList(answers, end, start, survey);
    });
  }

  private async logged<T>(call: () => Promise<T>): Promise<T> {
    try {
      // Awaited here so that a rejection lands in the catch below.
      return await call();
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
