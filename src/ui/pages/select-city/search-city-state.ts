import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { CityModel } from '../../../domain/models/city-model';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../domain/state/base-state';

/** Every state carries the selected city and the cities found. The declared marks keep the kinds apart for `instanceof`. */
interface SearchCityData {
  readonly selectedCity: CityModel;
  readonly cities: readonly CityModel[];
}

/** No search: the start, or fewer than two characters typed. */
export class SearchCityInitial extends BaseInitial implements SearchCityData {
  declare private readonly cityInitialMark: never;
  readonly cities: readonly CityModel[] = [];
  constructor(readonly selectedCity: CityModel) {
    super();
  }
}

export class SearchCityLoading extends BaseLoading implements SearchCityData {
  declare private readonly cityLoadingMark: never;
  readonly cities: readonly CityModel[] = [];
  constructor(readonly selectedCity: CityModel) {
    super();
  }
}

/** The answer of the last search, in the server's order. */
export class SearchCityCompleteLoaded extends BaseLoaded implements SearchCityData {
  declare private readonly cityCompleteMark: never;
  constructor(
    readonly selectedCity: CityModel,
    readonly cities: readonly CityModel[],
  ) {
    super();
  }
}

/** A search or the saving failed; the selected city stays. */
export class SearchCityError extends BaseError implements SearchCityData {
  declare private readonly cityErrorMark: never;
  readonly cities: readonly CityModel[] = [];
  constructor(
    readonly selectedCity: CityModel,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export class SearchCitySettingCity extends BaseLoaded implements SearchCityData {
  declare private readonly citySettingMark: never;
  constructor(
    readonly selectedCity: CityModel,
    readonly cities: readonly CityModel[],
  ) {
    super();
  }
}

export class SearchCitySettedCity extends BaseLoaded implements SearchCityData {
  declare private readonly citySettedMark: never;
  constructor(
    readonly selectedCity: CityModel,
    readonly cities: readonly CityModel[],
  ) {
    super();
  }
}

export type SearchCityState =
  | SearchCityInitial
  | SearchCityLoading
  | SearchCityCompleteLoaded
  | SearchCityError
  | SearchCitySettingCity
  | SearchCitySettedCity;
