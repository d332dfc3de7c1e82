/*
 * The states of the suggestion search, and the step that turns a finished answer into titled
 * groups for display. The answer keeps its five lists apart; searchGroup joins them under
 * localized titles only when asked, so the state itself holds no text in a given language.
 */
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ElasticDoctorSearchResponse } from '../../../../data/api/responses/doctor/doctor-search-responses';
import { type BaseSearchEntity, TagsSearchEntity } from '../../../../domain/models/doctor-search-entities';
import { BaseError, BaseInitial, BaseLoaded, BaseLoading } from '../../../../domain/state/base-state';
import type { S } from '../../../../generated/l10n';

/** One titled group of suggestions of one kind. */
export class SearchGroup<T extends BaseSearchEntity> {
  constructor(
    readonly title: string,
    readonly items: readonly T[],
  ) {}
}

/**
 * One shared answer with no entries, used for empty text; searchGroup gives no groups for it.
 */
export const emptySearchResponse = new ElasticDoctorSearchResponse([], [], [], [], []);

export class AppointmentDoctorSearchSearchInitial extends BaseInitial {}

export class AppointmentDoctorSearchSearchLoading extends BaseLoading {}

export class AppointmentDoctorSearchSearchComplete extends BaseLoaded {
  constructor(readonly response: ElasticDoctorSearchResponse) {
    super();
  }

  /** Tags, specialties, services, doctors and clinics, in this order, each only when it has entries. */
  searchGroup(s: S): readonly SearchGroup<BaseSearchEntity>[] {
    const { response } = this;
    // The order of this array is the order of the groups on screen. Tags are wrapped as entities
    // so that they fit the same group type as the other four lists.
    const groups: SearchGroup<BaseSearchEntity>[] = [
      new SearchGroup(
        s.tagsTitle,
        response.tags.map((tag) => new TagsSearchEntity(tag, 0)),
      ),
      new SearchGroup(s.specialtiesTitle, response.specialties),
      new SearchGroup(s.servicesTitle, response.services),
      new SearchGroup(s.doctorsTitle, response.doctors),
      new SearchGroup(s.clinicsTitle, response.clinics),
    ];
    // Filtering keeps the order: with two specialties, one clinic and nothing else, the result is
    // the specialties group and then the clinics group.
    return groups.filter((group) => group.items.length > 0);
  }
}

export class AppointmentDoctorSearchSearchError extends BaseError {
  constructor(
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
}

export type AppointmentDoctorSearchSearchState =
  | AppointmentDoctorSearchSearchInitial
  | AppointmentDoctorSearchSearchLoading
  | AppointmentDoctorSearchSearchComplete
  | AppointmentDoctorSearchSearchError;
