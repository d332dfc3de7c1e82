import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { BaseState } from '../../../../domain/state/base-state';

export interface HomeHealthDiaryListFields {
  /** In the server's order. */
  readonly indicators: readonly IndicatorModel[];
  /** The diary's owner for the patient card; null until read, or when it could not be. */
  readonly profile: GetProfileImageResponse | null;
  readonly userId: string;
}

// The model's own comparison leaves the time out, and a new value measured the same shows a new time.
const sameIndicator = (a: IndicatorModel, b: IndicatorModel): boolean =>
  a.equals(b) && a.date?.getTime() === b.date?.getTime() && a.measureSourceType === b.measureSourceType;

const sameIndicators = (a: readonly IndicatorModel[], b: readonly IndicatorModel[]): boolean =>
  a.length === b.length && a.every((indicator, i) => sameIndicator(indicator, b[i] as IndicatorModel));

/** One user's diary list; compared by value, so an answer that changes nothing renders nothing. */
export abstract class HomeHealthDiaryListState extends BaseState {
  readonly indicators: readonly IndicatorModel[];
  readonly profile: GetProfileImageResponse | null;
  readonly userId: string;

  constructor(fields: HomeHealthDiaryListFields) {
    super();
    this.indicators = fields.indicators;
    this.profile = fields.profile;
    this.userId = fields.userId;
  }

  get fields(): HomeHealthDiaryListFields {
    return { indicators: this.indicators, profile: this.profile, userId: this.userId };
  }

  /** What the list shows: the indicators not hidden, in list order. */
  get notHiddenIndicators(): readonly IndicatorModel[] {
    return this.indicators.filter((indicator) => !indicator.hidden);
  }

  override equals(other: BaseState): boolean {
    return (
      other instanceof HomeHealthDiaryListState &&
      other.constructor === this.constructor &&
      other.userId === this.userId &&
      other.profile === this.profile &&
      sameIndicators(other.indicators, this.indicators)
    );
  }
}

export class HomeHealthDiaryListInitial extends HomeHealthDiaryListState {
  constructor(userId: string) {
    super({ indicators: [], profile: null, userId });
  }
}

export class HomeHealthDiaryListLoading extends HomeHealthDiaryListState {
  declare private readonly loadingMark: never;
}

export class HomeHealthDiaryListLoaded extends HomeHealthDiaryListState {
  declare private readonly loadedMark: never;
}

export class HomeHealthDiaryListError extends HomeHealthDiaryListState {
  constructor(
    fields: HomeHealthDiaryListFields,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(fields);
  }

  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof HomeHealthDiaryListError &&
      other.message === this.message &&
      other.type === this.type
    );
  }
}
