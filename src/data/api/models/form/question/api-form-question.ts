/*
 * Reads one question with its answer choices and its transitions to other questions from JSON.
 * Three keys are required, two numbers fall back to 0, and the rest stay null when absent, so a
 * null list is not the same as an empty one.
 */
import { def, opt, req } from '../../../json/json-field';
import { kind } from '../../../json/json-kind';
import type { JsonObject } from '../../../json/json-reader';
import { ApiFormAnswerOption } from '../answer/api-form-answer-options';
import { ApiFormNextQuestion } from './next/api-form-next-question';

/**
 * Serves both "Options" and "Variants", whose entries have the same shape.
 */
const option = kind.object((obj) => ApiFormAnswerOption.fromJson(obj));
const next = kind.object((obj) => ApiFormNextQuestion.fromJson(obj));

/** One question of a questionnaire prepared for filling. */
export class ApiFormQuestion {
  constructor(
    readonly id: number,
    /** "Number", "Text", "One", "Several" or "OptionSelection". */
    readonly questionType: string,
    readonly description: string,
    readonly minValue: number | null,
    readonly maxValue: number | null,
    /** The rows of an option-selection question. */
    readonly options: readonly ApiFormAnswerOption[] | null,
    readonly variants: readonly ApiFormAnswerOption[] | null,
    readonly next: readonly ApiFormNextQuestion[] | null,
    readonly step: number,
    /** 0 an entered number, 1 a row of switches. */
    readonly viewType: number,
    readonly comment: string | null,
  ) {}

  static fromJson(obj: JsonObject): ApiFormQuestion {
    // The arguments are positional and some neighbours share a type, such as the minimum and the
    // maximum, so a swapped pair would compile and give wrong limits.
    return new ApiFormQuestion(
      req.integer(obj, 'ID'),
      req.text(obj, 'QuestionType'),
      req.text(obj, 'Description'),
      opt.integer(obj, 'MinValue'),
      opt.integer(obj, 'MaxValue'),
      opt.list(obj, 'Options', option),
      opt.list(obj, 'Variants', option),
      opt.list(obj, 'Next', next),
      def.integer(obj, 'Step', 0),
      def.integer(obj, 'ViewType', 0),
      opt.text(obj, 'Comment'),
    );
  }
}
