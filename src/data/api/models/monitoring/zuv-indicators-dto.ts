/*
 * Models a tree of settings: ZUVIndicatorsDto holds measure options, and each option holds further
 * metrics and filling periods. Reading starts at the root's fromJson and goes down through the
 * list readers option, metric and period, which hand each element to its class's fromJson. Writing
 * takes the same path through nested toJson calls. Times stay plain text throughout, so they are
 * written back exactly as they were read.
 */
import { opt } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { ZUVAdvancedMetricsDto, type ZUVAdvancedMetricsDtoJson } from './zuv-advanced-metrics-dto';

export interface FillingPeriodDtoJson {
  StartTime: string | null;
  EndTime: string | null;
}

/** A time of day window in which a measure is to be filled, as the backend writes the times. */
export class FillingPeriodDto {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
  ) {}

  static fromJson(obj: JsonObject): FillingPeriodDto {
    return new FillingPeriodDto(opt.text(obj, 'StartTime'), opt.text(obj, 'EndTime'));
  }

  toJson(): FillingPeriodDtoJson {
    return { StartTime: this.startTime, EndTime: this.endTime };
  }
}

export interface MeasureTypeOptionDtoJson {
  MeasureKind: number | null;
  MustBeFilled: boolean | null;
  ShowPopup: boolean | null;
  AvailableForPatient: boolean | null;
  Order: number | null;
  Advanced: ZUVAdvancedMetricsDtoJson[] | null;
  MinCriticalValue: number | null;
  MaxCriticalValue: number | null;
  /**
   * Typed unknown because no shape is fixed for it here; a caller has to narrow the value before
   * using it.
   */
  Relevance: unknown;
  FillingPeriods: FillingPeriodDtoJson[] | null;
}

/**
 * Element readers for the two lists inside an option. Each passes one JSON object on to its class,
 * so a change of a list element's keys belongs in that class and not here.
 */
const metric = kind.object((obj) => ZUVAdvancedMetricsDto.fromJson(obj));
const period = kind.object((obj) => FillingPeriodDto.fromJson(obj));

/** How one measure kind of a programme is to be filled. */
export class MeasureTypeOptionDto {
  constructor(
    /** The measure kind's backend number. */
    readonly measureKind: number | null,
    readonly mustBeFilled: boolean | null,
    readonly showPopup: boolean | null,
    readonly availableForPatient: boolean | null,
    readonly order: number | null,
    readonly advanced: readonly ZUVAdvancedMetricsDto[] | null,
    readonly minCriticalValue: number | null,
    readonly maxCriticalValue: number | null,
    readonly relevance: unknown,
    readonly fillingPeriods: readonly FillingPeriodDto[] | null,
  ) {}

  /**
   * The arguments must follow the constructor's order. Three flags in a row share a type, as do
   * the two limits, so the compiler would not notice a swap, for example of MustBeFilled and
   * ShowPopup.
   */
  static fromJson(obj: JsonObject): MeasureTypeOptionDto {
    return new MeasureTypeOptionDto(
      opt.integer(obj, 'MeasureKind'),
      opt.flag(obj, 'MustBeFilled'),
      opt.flag(obj, 'ShowPopup'),
      opt.flag(obj, 'AvailableForPatient'),
      opt.integer(obj, 'Order'),
      opt.list(obj, 'Advanced', metric),
      opt.real(obj, 'MinCriticalValue'),
      opt.real(obj, 'MaxCriticalValue'),
      opt.any(obj, 'Relevance'),
      opt.list(obj, 'FillingPeriods', period),
    );
  }

  /**
   * Nested items are mapped by hand because JSON.stringify looks for a method spelled toJSON and
   * would not call toJson. For a null list, ?. gives undefined and ?? turns that into null, while
   * an empty list stays []. Relevance has the same fallback, since JSON.stringify drops a key
   * whose value is undefined.
   */
  toJson(): MeasureTypeOptionDtoJson {
    return {
      MeasureKind: this.measureKind,
      MustBeFilled: this.mustBeFilled,
      ShowPopup: this.showPopup,
      AvailableForPatient: this.availableForPatient,
      Order: this.order,
      Advanced: this.advanced?.map((item) => item.toJson()) ?? null,
      MinCriticalValue: this.minCriticalValue,
      MaxCriticalValue: this.maxCriticalValue,
      Relevance: this.relevance ?? null,
      FillingPeriods: this.fillingPeriods?.map((item) => item.toJson()) ?? null,
    };
  }
}

export interface ZUVIndicatorsDtoJson {
  DiarySurveyId: number | null;
  HealthSurveyId: number | null;
  CansasSurveryId: number | null;
  NotificationTime: string | null;
  SurveyAssignTime: string | null;
  IMTCalculateTime: string | null;
  MeasureTypeOptions: MeasureTypeOptionDtoJson[] | null;
}

/**
 * Joins the levels: reading one option here also reads its Advanced and FillingPeriods lists
 * through metric and period.
 */
const option = kind.object((obj) => MeasureTypeOptionDto.fromJson(obj));

/** The measure options of a monitoring programme: which measures, when and how often. */
export class ZUVIndicatorsDto {
  constructor(
    readonly diarySurveyId: number | null,
    readonly healthSurveyId: number | null,
    /** The backend spells the key "CansasSurveryId". */
    readonly cansasSurveryId: number | null,
    readonly notificationTime: string | null,
    readonly surveyAssignTime: string | null,
    readonly iMTCalculateTime: string | null,
    readonly measureTypeOptions: readonly MeasureTypeOptionDto[] | null,
  ) {}

  static fromJson(obj: JsonObject): ZUVIndicatorsDto {
    return new ZUVIndicatorsDto(
      opt.integer(obj, 'DiarySurveyId'),
      opt.integer(obj, 'HealthSurveyId'),
      opt.integer(obj, 'CansasSurveryId'),
      opt.text(obj, 'NotificationTime'),
      opt.text(obj, 'SurveyAssignTime'),
      opt.text(obj, 'IMTCalculateTime'),
      opt.list(obj, 'MeasureTypeOptions', option),
    );
  }

  /**
   * Only the option list needs converting; the ids and times are already plain JSON values. A null
   * list and an empty one remain different after writing.
   */
  toJson(): ZUVIndicatorsDtoJson {
    return {
      DiarySurveyId: this.diarySurveyId,
      HealthSurveyId: this.healthSurveyId,
      CansasSurveryId: this.cansasSurveryId,
      NotificationTime: this.notificationTime,
      SurveyAssignTime: this.surveyAssignTime,
      IMTCalculateTime: this.iMTCalculateTime,
      MeasureTypeOptions: this.measureTypeOptions?.map((item) => item.toJson()) ?? null,
    };
  }
}
