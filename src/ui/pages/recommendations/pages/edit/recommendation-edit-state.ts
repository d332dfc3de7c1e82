import type { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { BaseError, BaseState } from '../../../../../domain/state/base-state';
import type { RecomendationEditModel } from './recomendation-edit-model';
import type { RecommendationEditType } from './recommendation-edit-type';

/** Every editor state carries the shared model, the type's name (the page title) and the mode. */
interface EditStateFields {
  readonly model: RecomendationEditModel;
  readonly typeName: string;
  readonly editType: RecommendationEditType;
}

export class RecommendationEditState extends BaseState implements EditStateFields {
  constructor(
    readonly model: RecomendationEditModel,
    readonly typeName: string,
    readonly editType: RecommendationEditType,
  ) {
    super();
  }
}

/** The form. */
export class RecommendationEditLoaded extends RecommendationEditState {
  declare private readonly loadedMark: never;
}

/** An update is being sent. */
export class RecommendationEditLoading extends RecommendationEditState {
  declare private readonly loadingMark: never;
}

/** An update failed in transport; the model keeps what the user typed. */
export class RecommendationEditError extends BaseError implements EditStateFields {
  constructor(
    readonly model: RecomendationEditModel,
    readonly typeName: string,
    readonly editType: RecommendationEditType,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }

  get exceptionType(): ExceptionType {
    return this.type;
  }
}

export type RecommendationEditPageState =
  RecommendationEditLoaded | RecommendationEditLoading | RecommendationEditError;
