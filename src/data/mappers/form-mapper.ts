/*
 * Turns questionnaire data from the API into domain objects, in the reading direction only. A
 * FormEntity can be built from a list item, a stored result, a result together with its template,
 * or a template alone, and each source fills a different part of its fields. Below these,
 * questions and answers have mappers of their own, which are called for each element of a list.
 * The transition mappers stand apart, as none of the form mappers calls them.
 */
import {
  FormAnswerModel,
  FormAnswerOptionModel,
  FormAnswerValueModel,
} from '../../domain/models/form/form-answer-models';
import { FormEntity } from '../../domain/models/form/form-entity';
import {
  FormModelQuestionType,
  FormModelQuestionTypeExt,
  FormModelStatus,
  FormModelStatusExt,
  FormPublishStatusExt,
} from '../../domain/models/form/form-model-status';
import {
  FormNextQuestionOptionModel,
  FromNextQuestionModel,
} from '../../domain/models/form/form-next-question-models';
import { FormQuestionModel } from '../../domain/models/form/form-question-model';
import { ProfileGender } from '../../domain/models/profile-entity';
import type { ApiFormAnswer } from '../api/models/form/answer/api-form-answer';
import type { ApiFormAnswerOption } from '../api/models/form/answer/api-form-answer-options';
import type { ApiBaseForm } from '../api/models/form/api-base-form';
import type { ApiFormCompleted } from '../api/models/form/api-form-completed';
import type { ApiFormForFill } from '../api/models/form/api-form-for-fill';
import type { ApiFormList } from '../api/models/form/api-form-list';
import type { ApiFormQuestion } from '../api/models/form/question/api-form-question';
import type { ApiFormNextQuestion } from '../api/models/form/question/next/api-form-next-question';
import type { ApiFormNextQuestionValue } from '../api/models/form/question/next/api-from-next-question-value';

/** An item of a patient's list. */
export class FormMapper {
  /**
   * Here idSurvey names the questionnaire and id the patient's copy of it. Questions and answers
   * are left unset; the questions come in only through FormForFillMapper.
   */
  static fromApi(api: ApiFormList): FormEntity {
    return new FormEntity({
      idSurvey: api.idSurvey,
      id: api.id,
      name: api.surveyName,
      description: api.surveyDescription,
      status: FormModelStatusExt.fromWire(api.status),
      assigned: api.assigned,
      answered: api.answered,
      notAnsweredQuestions: api.notAnsweredQuestions,
      progress: api.progress,
      totalSurveyCount: api.totalSurveyCount,
    });
  }
}

/**
 * The question's id goes first and the option's own id last, with the text between them. Both are
 * ids, so a swap is easy to miss.
 */
export class FormAnswerOptionMapper {
  static fromApi(api: ApiFormAnswerOption): FormAnswerOptionModel {
    return new FormAnswerOptionModel(api.idQuestion, api.message, api.id);
  }
}

/** Values read back carry no option or variant ids: only their texts are shown. */
export class FormAnswerMapper {
  /**
   * The answer's id is the id of the question it belongs to: an answer with ID 3 answers question
   * 3.
   */
  static fromApi(api: ApiFormAnswer): FormAnswerModel {
    return new FormAnswerModel(
      api.id,
      api.text,
      api.values.map((value) => new FormAnswerValueModel({ option: value.option, value: value.value })),
    );
  }
}

/** A stored result is finished whatever its "Status" says. */
export class FormCompletedMapper {
  /**
   * Unlike the other form mappers, this one does not consult api.status. It has no template at
   * hand, so the entity carries answers but no questions.
   */
  static fromApi(api: ApiFormCompleted): FormEntity {
    return new FormEntity({
      idSurvey: api.idSurvey,
      name: api.surveyName,
      description: api.surveyDescription,
      status: FormModelStatus.complete,
      id: api.id,
      assigned: api.assigned,
      answered: api.answered,
      answers: api.answers.map((answer) => FormAnswerMapper.fromApi(answer)),
      result: api.result,
      scores: api.scores,
    });
  }
}

/**
 * Serves variants and options alike. Null stays null and an empty list stays empty, so a question
 * without a list can be told from one whose list has no entries.
 */
const options = (list: readonly ApiFormAnswerOption[] | null): FormAnswerOptionModel[] | null =>
  list === null ? null : list.map((option) => FormAnswerOptionMapper.fromApi(option));

/** Transitions ("Next") are not carried: a questionnaire is filled in the order of its questions. */
export class FormQuestionMapper {
  /**
   * Each type gets just its own fields, even if the API sends more. There is no default branch:
   * when a type is added to the enum, strict type checking reports the path without a return.
   */
  static fromApi(api: ApiFormQuestion): FormQuestionModel {
    // A name that is not recognised, 'several' in lower case for example, gives chooseVariant, so
    // such a question takes the last branch.
    const type = FormModelQuestionTypeExt.fromTypeName(api.questionType);
    const base = { id: api.id, description: api.description, comment: api.comment, type };
    switch (type) {
      // Numbers are the one type that takes the step and the view type.
      case FormModelQuestionType.int:
        return new FormQuestionModel({
          ...base,
          minValue: api.minValue,
          maxValue: api.maxValue,
          step: api.step,
          viewType: api.viewType,
        });
      case FormModelQuestionType.string:
        return new FormQuestionModel(base);
      case FormModelQuestionType.chooseOne:
        return new FormQuestionModel({ ...base, answerVariants: options(api.variants) });
      // Takes the limits as a number question does, but no step.
      case FormModelQuestionType.chooseMany:
        return new FormQuestionModel({
          ...base,
          answerVariants: options(api.variants),
          minValue: api.minValue,
          maxValue: api.maxValue,
        });
      // The one type with two lists: the options are its rows and the variants the answers offered
      // for them.
      case FormModelQuestionType.chooseVariant:
        return new FormQuestionModel({
          ...base,
          answerVariants: options(api.variants),
          answerOptions: options(api.options),
        });
    }
  }
}

/** A result opened for filling: the template gives the questions, the result its state and answers. */
export class FormForFillMapper {
  /**
   * The caller must pass a result and the template it belongs to, since result.idSurvey is not
   * compared with template.id here.
   */
  static fromApi(result: ApiFormCompleted, template: ApiFormForFill): FormEntity {
    // The ids come from different sides: template 4 and result 15 give idSurvey 4 and id 15. The
    // assigned date is the template's creation time and not result.assigned, because the
    // completion sends it back as "Assigned".
    return new FormEntity({
      idSurvey: template.id,
      name: template.name,
      description: template.description,
      questions: template.questions.map((question) => FormQuestionMapper.fromApi(question)),
      assigned: template.creationTime,
      resultText: template.resultText,
      status: FormModelStatusExt.fromWire(result.status),
      answers: result.answers.map((answer) => FormAnswerMapper.fromApi(answer)),
      idPatient: result.idPatient,
      idDoctor: result.idDoctor,
      scores: result.scores,
      id: result.id,
      result: result.result,
    });
  }
}

/** A template of the base; "GenderFilter" 1 is male and any other number female. */
export class FormBaseMapper {
  /**
   * The null test has to come before the comparison with 1, or a template for everyone would turn
   * female. The entity's id stays unset, as the template's id is the questionnaire's.
   */
  static fromApi(api: ApiBaseForm): FormEntity {
    return new FormEntity({
      idSurvey: api.id,
      name: api.name,
      description: api.description,
      status: FormModelStatusExt.fromWire(api.status),
      creationTime: api.creationTime,
      genderFilter:
        api.genderFilter === null ? null : api.genderFilter === 1 ? ProfileGender.male : ProfileGender.female,
      minAge: api.minAge,
      maxAge: api.maxAge,
      publishStatus: FormPublishStatusExt.fromWire(api.publishStatus),
    });
  }
}

/**
 * The option id precedes the variant id. A pair with only variant 5 becomes (null, 5).
 */
export class FormNextQuestionOptionMapper {
  static fromApi(api: ApiFormNextQuestionValue): FormNextQuestionOptionModel {
    return new FormNextQuestionOptionModel(api.idOption, api.idVariant);
  }
}

/**
 * Keeps the pairs in the order of the API and passes them after the two ids.
 */
export class FormNextQuestionMapper {
  static fromApi(api: ApiFormNextQuestion): FromNextQuestionModel {
    return new FromNextQuestionModel(
      api.id,
      api.idNextQuestion,
      api.value.map((value) => FormNextQuestionOptionMapper.fromApi(value)),
    );
  }
}
