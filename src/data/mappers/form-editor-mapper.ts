/*
 * Translates a questionnaire between its API shape and the shape the form editor works on, in both
 * directions. FormEditorMapper is the entry point: it hands questions and scores to their own
 * mappers, and the question mapper hands on variants, options and transitions, whose values have a
 * mapper of their own. The mappers are static and hold no state. Reading fills some gaps with
 * defaults, so a form that is read and sent back unedited can go out with concrete values where it
 * came in with null.
 */
import { ColorStatusValueEnum } from '../api/models/form/color-status-value-enum';
import { FormEditorEntity } from '../../domain/models/form-editor/form-editor-entity';
import { FormEditorEventEntity } from '../../domain/models/form-editor/form-editor-event-entity';
import { FormEditorNextQuestionEntity } from '../../domain/models/form-editor/form-editor-next-question-entity';
import { FormEditorNextQuestionValueEntity } from '../../domain/models/form-editor/form-editor-next-question-value-entity';
import { FormEditorOptionEntity } from '../../domain/models/form-editor/form-editor-option-entity';
import { FormEditorQuestionEntity } from '../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionNumViewTypeExt } from '../../domain/models/form-editor/form-editor-question-num-view-type';
import { FormEditorQuestionTypeExt } from '../../domain/models/form-editor/form-editor-question-type';
import { FormEditorScoreEntity } from '../../domain/models/form-editor/form-editor-score-entity';
import { FormEditorVariantEntity } from '../../domain/models/form-editor/form-editor-variant-entity';
import { JsonReadError } from '../api/json/json-error';
import { ApiFormEditorEntity } from '../api/models/form-editor/api-form-editor-entity';
import { ApiFormEditorQuestionEntity } from '../api/models/form-editor/api-form-editor-question-entity';
import { ApiNextQuestionEntity } from '../api/models/form-editor/api-next-question-entity';
import { ApiNextQuestionValueEntity } from '../api/models/form-editor/api-next-question-value-entity';
import { ApiQuestionOptionEntity } from '../api/models/form-editor/api-question-option-entity';
import { ApiQuestionVariantEntity } from '../api/models/form-editor/api-question-variant-entity';
import { ApiScoreEntity } from '../api/models/form-editor/api-score-entity';

/** The editor page names the events once it has loaded them. */
const unnamedEvent = '???';

/** Score ranges decide the result. */
const rangesResultCalculation = 2;

/**
 * The fields under "kept" cross the domain as one bundle, which fromApi fills and toApi reads. A
 * field added on one side only does not survive the round trip.
 */
export class FormEditorMapper {
  /**
   * Missing questions and scores become empty lists and missing flags become false, while
   * assignedNotifications has no fallback and must be an array. Only the ids of events are known
   * here: [4, 9] gives two events with ids 4 and 9, both named '???'.
   */
  static fromApi(api: ApiFormEditorEntity): FormEditorEntity {
    return new FormEditorEntity({
      id: api.id,
      name: api.name,
      description: api.description,
      resultText: api.resultText,
      events: api.assignedNotifications.map((id) => new FormEditorEventEntity(id, unnamedEvent)),
      hasAgeLimit: api.hasAgeLimit ?? false,
      questions: (api.questions ?? []).map((question) => FormEditorQuestionMapper.fromApi(question)),
      scores: (api.scores ?? []).map((score) => ScoreMapper.fromApi(score)),
      publishStatus: api.publishStatus,
      isRepeat: api.repeatSurvey ?? false,
      kept: {
        allowDraft: api.allowDraft,
        code: api.code,
        genderFilter: api.genderFilter,
        idSurveyGroup: api.idSurveyGroup,
        idUser: api.idUser,
        isHiddenForUser: api.isHiddenForUser,
        isSystemSurvey: api.isSystemSurvey,
        maxAge: api.maxAge,
        minAge: api.minAge,
        status: api.status,
      },
    });
  }

  /** "CreationTime" is the backend's and is never sent. */
  static toApi(entity: FormEditorEntity): ApiFormEditorEntity {
    // The bundle goes back just as it stands in the entity. Event names stay behind, because only
    // the ids are sent.
    const { kept } = entity;
    // resultCalculation is derived on each call and fromApi does not read it, so the value sent
    // depends on the scores alone: three ranges send 2, an empty list sends null.
    return new ApiFormEditorEntity({
      allowDraft: kept.allowDraft,
      assignedNotifications: entity.events.map((event) => event.id),
      code: kept.code,
      description: entity.description,
      resultText: entity.resultText,
      genderFilter: kept.genderFilter,
      id: entity.id,
      idSurveyGroup: kept.idSurveyGroup,
      idUser: kept.idUser,
      isHiddenForUser: kept.isHiddenForUser,
      isSystemSurvey: kept.isSystemSurvey,
      maxAge: kept.maxAge,
      minAge: kept.minAge,
      name: entity.name,
      publishStatus: entity.publishStatus,
      questions: entity.questions.map((question) => FormEditorQuestionMapper.toApi(question)),
      repeatSurvey: entity.isRepeat,
      resultCalculation: entity.scores.length > 0 ? rangesResultCalculation : null,
      scores: entity.scores.map((score) => ScoreMapper.toApi(score)),
      hasAgeLimit: entity.hasAgeLimit,
      status: kept.status,
    });
  }
}

/**
 * In the domain, variants, options and transitions stay null when the API gives none, so "absent"
 * and "empty" differ while editing. That difference ends in toApi.
 */
export class FormEditorQuestionMapper {
  /** A "ViewType" other than 0 and 1 fails. */
  static fromApi(api: ApiFormEditorQuestionEntity): FormEditorQuestionEntity {
    // Null is a legal view type and stays null. The comparison is with null and not by truthiness,
    // so that 0 is looked up like any other number. The error is not caught in these mappers, so
    // one question with an unknown number stops the reading of the whole form.
    let viewType = null;
    if (api.viewType !== null) {
      viewType = FormEditorQuestionNumViewTypeExt.fromIndex(api.viewType);
      if (viewType === null)
        throw new JsonReadError(`Key "ViewType": ${String(api.viewType)} is no view type`);
    }
    // A missing sortOrder becomes 1, so several questions without one share the same position and
    // cannot be told apart by it. The limits, the step and the comment stay null when absent,
    // unlike the description, which becomes an empty text.
    return new FormEditorQuestionEntity({
      key: api.key,
      id: api.id,
      idSurvey: api.idSurvey,
      description: api.description ?? '',
      comment: api.comment,
      type: FormEditorQuestionTypeExt.fromJson(api.questionType),
      sortOrder: api.sortOrder ?? 1,
      minValue: api.minValue,
      maxValue: api.maxValue,
      step: api.step,
      variants: api.variants?.map((variant) => QuestionVariantMapper.fromApi(variant)) ?? null,
      options: api.options?.map((option) => QuestionOptionMapper.fromApi(option)) ?? null,
      next: api.next?.map((next) => NextQuestionMapper.fromApi(next)) ?? null,
      viewType,
    });
  }

  /** Rows, variants and transitions go as lists, empty ones too. */
  static toApi(entity: FormEditorQuestionEntity): ApiFormEditorQuestionEntity {
    // Defaults set on reading are sent as real values: a question read without description and
    // order goes out with '' and 1. The view type is turned back into its number only after the
    // null test, so a question without one sends null.
    return new ApiFormEditorQuestionEntity({
      key: entity.key,
      id: entity.id,
      idSurvey: entity.idSurvey,
      questionType: FormEditorQuestionTypeExt.toJson(entity.type),
      options: (entity.options ?? []).map((option) => QuestionOptionMapper.toApi(option)),
      variants: (entity.variants ?? []).map((variant) => QuestionVariantMapper.toApi(variant)),
      next: (entity.next ?? []).map((next) => NextQuestionMapper.toApi(next)),
      description: entity.description,
      comment: entity.comment,
      step: entity.step,
      viewType: entity.viewType === null ? null : FormEditorQuestionNumViewTypeExt.index(entity.viewType),
      minValue: entity.minValue,
      maxValue: entity.maxValue,
      sortOrder: entity.sortOrder,
    });
  }
}

/**
 * The API's "color" is colorStatus in the domain. Score and color pass through untouched, so null
 * stays null here, whereas ScoreMapper replaces a missing color.
 */
export class QuestionVariantMapper {
  static fromApi(api: ApiQuestionVariantEntity): FormEditorVariantEntity {
    return new FormEditorVariantEntity({
      id: api.id,
      idQuestion: api.idQuestion,
      key: api.key,
      message: api.message ?? '',
      score: api.score,
      colorStatus: api.color,
    });
  }

  /**
   * The message is sent as an empty text if it was missing on reading, since the entity no longer
   * knows the difference.
   */
  static toApi(entity: FormEditorVariantEntity): ApiQuestionVariantEntity {
    return new ApiQuestionVariantEntity({
      id: entity.id,
      idQuestion: entity.idQuestion,
      key: entity.key,
      message: entity.message,
      score: entity.score,
      color: entity.colorStatus,
    });
  }
}

/**
 * Works like the variant mapper, but an option has neither score nor color. The key travels both
 * ways next to the id, and neither gets a default.
 */
export class QuestionOptionMapper {
  static fromApi(api: ApiQuestionOptionEntity): FormEditorOptionEntity {
    return new FormEditorOptionEntity({
      id: api.id,
      idQuestion: api.idQuestion,
      key: api.key,
      message: api.message ?? '',
    });
  }

  static toApi(entity: FormEditorOptionEntity): ApiQuestionOptionEntity {
    return new ApiQuestionOptionEntity({
      id: entity.id,
      idQuestion: entity.idQuestion,
      key: entity.key,
      message: entity.message,
    });
  }
}

/**
 * A transition names its target by key and by id, and both are carried unchanged, so neither is
 * worked out from the other here.
 */
export class NextQuestionMapper {
  static fromApi(api: ApiNextQuestionEntity): FormEditorNextQuestionEntity {
    return new FormEditorNextQuestionEntity({
      value: api.value?.map((value) => NextQuestionValueMapper.fromApi(value)) ?? null,
      keyNextQuestion: api.keyNextQuestion,
      idNextQuestion: api.idNextQuestion,
      idFromQuestion: api.idFromQuestion,
    });
  }

  /**
   * A null value list stays null and an empty one stays empty. This differs from the lists of a
   * question, where FormEditorQuestionMapper.toApi sends [] for null.
   */
  static toApi(entity: FormEditorNextQuestionEntity): ApiNextQuestionEntity {
    return new ApiNextQuestionEntity({
      value: entity.value?.map((value) => NextQuestionValueMapper.toApi(value)) ?? null,
      keyNextQuestion: entity.keyNextQuestion,
      idNextQuestion: entity.idNextQuestion,
      idFromQuestion: entity.idFromQuestion,
    });
  }
}

/**
 * Copies one for one in both directions without defaults. Option and variant each have a key and
 * an id, and a null in one of them is not filled from the other.
 */
export class NextQuestionValueMapper {
  static fromApi(api: ApiNextQuestionValueEntity): FormEditorNextQuestionValueEntity {
    return new FormEditorNextQuestionValueEntity({
      keyOption: api.keyOption,
      keyVariant: api.keyVariant,
      idOption: api.idOption,
      idVariant: api.idVariant,
      idQuestionNextCombination: api.idQuestionNextCombination,
    });
  }

  static toApi(entity: FormEditorNextQuestionValueEntity): ApiNextQuestionValueEntity {
    return new ApiNextQuestionValueEntity({
      keyOption: entity.keyOption,
      keyVariant: entity.keyVariant,
      idOption: entity.idOption,
      idVariant: entity.idVariant,
      idQuestionNextCombination: entity.idQuestionNextCombination,
    });
  }
}

/**
 * The text of a range is "message" in the API and comment in the domain, so a change to either
 * name has to be made in both methods.
 */
export class ScoreMapper {
  static fromApi(api: ApiScoreEntity): FormEditorScoreEntity {
    // A missing limit counts as 0: a range with only a maxLimit of 10 reads as 0 to 10.
    return new FormEditorScoreEntity({
      id: api.id,
      idSurvey: api.idSurvey,
      minLimit: api.minLimit ?? 0,
      maxLimit: api.maxLimit ?? 0,
      comment: api.message ?? '',
      colorStatus: api.color ?? ColorStatusValueEnum.none,
    });
  }

  /**
   * Sends the defaults of fromApi as they are: a range read without a color goes out with
   * ColorStatusValueEnum.none and not with null.
   */
  static toApi(entity: FormEditorScoreEntity): ApiScoreEntity {
    return new ApiScoreEntity({
      id: entity.id,
      idSurvey: entity.idSurvey,
      minLimit: entity.minLimit,
      maxLimit: entity.maxLimit,
      message: entity.comment,
      color: entity.colorStatus,
    });
  }
}
