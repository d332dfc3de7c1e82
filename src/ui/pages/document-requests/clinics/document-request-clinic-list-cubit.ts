/*
 * Loads the clinics to choose from and turns the outcome into states for the page. load picks one
 * of three paths by the role in the parameters. A person's and a doctor's clinics come in a single
 * request, with Loading emitted first and then a result or an error. Managers and administrators
 * get one lasting state, and their rows, progress and failures live in the paging controller held
 * beside it. Closing the cubit closes that controller too.
 */
import {
  BadRequestException,
  OtherClientException,
  UnauthorizedException,
} from '../../../../core/exceptions/app-base-exception';
import { Logger } from '../../../../core/logger/logger';
import type { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import type { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { Cubit } from '../../../../domain/state/cubit';
import { S } from '../../../../generated/l10n';
import {
  DocumentRequestClinicListError,
  DocumentRequestClinicListInitial,
  DocumentRequestClinicListLoading,
  type DocumentRequestClinicListState,
  DocumentRequestDoctorClinicListLoaded,
  DocumentRequestManagerClinicList,
  DocumentRequestUserClinicListLoaded,
  DocumentRequestUserClinicSingleAttachment,
} from './document-request-clinic-list-state';
import { type PageOf, PagingController } from './paging-controller';

/** The network's clinics come 50 to a page. */
export const clinicsPageSize = 50;

export interface DocumentRequestClinicListParams {
  /** Choosing the clinic of a new request, rather than opening its types to manage them. */
  readonly isSelectMode: boolean;
  /** The role when the page was opened. */
  readonly role: RoleEnum;
  /** Whom a new request is for; none: the signed-in user. */
  readonly profile: ShortFamilyProfile | null;
  /** The person's clinics when the opener has fetched them already. */
  readonly clinics: GetUserClinicsResponse | null;
}

/**
 * Narrowed to the calls the cubit makes, so plain objects with these four methods can stand in for
 * the repositories.
 */
type Repositories = {
  readonly documentRequests: Pick<
    DocumentRequestRepository,
    'getUserClinics' | 'getDoctorClinics' | 'getAllClinicsPaginated'
  >;
  readonly profiles: Pick<ProfileRepository, 'getProfile'>;
};

/** The clinics to choose from, by role: the person's own, the doctor's, or the network's page by page. */
export class DocumentRequestClinicListCubit extends Cubit<DocumentRequestClinicListState> {
  /** The managers' and administrators' list, keyed by the last clinic id received (0 first). */
  readonly pages = new PagingController<number, DocumentRequestClinicModel>(0);

  /**
   * The parameters stay readable from outside because the page takes the mode, profile and role
   * from here. The fetcher can be set only after super, since it refers to this.
   */
  constructor(
    private readonly repositories: Repositories,
    readonly params: DocumentRequestClinicListParams,
  ) {
    super(new DocumentRequestClinicListInitial());
    this.pages.setFetcher((lastId) => this.fetchClinicPage(lastId));
  }

  /**
   * The role is the one given at construction; a nurse has no list, so the state stays initial and
   * no request is sent.
   */
  async load(): Promise<void> {
    switch (this.params.role) {
      case RoleEnum.patient:
        return this.loadUser();
      case RoleEnum.doctor:
        return this.loadDoctor();
      case RoleEnum.admin:
      case RoleEnum.manager:
        return this.loadManager();
      case RoleEnum.nurse:
        return;
    }
  }

  async loadUser(): Promise<void> {
    if (this.state instanceof DocumentRequestClinicListLoading) return;
    // Emitted before the first await, so a second call made while the request runs meets the guard
    // above and returns.
    this.emit(new DocumentRequestClinicListLoading());
    const profileId = this.params.profile?.id ?? null;
    let clinics: GetUserClinicsResponse;
    try {
      // Clinics from the opener skip the request but take the same path afterwards, so one passed
      // clinic still ends as the single attachment.
      clinics = this.params.clinics ?? (await this.repositories.documentRequests.getUserClinics(profileId));
    } catch (error) {
      await this.failUser(error, profileId);
      return;
    }
    const models = clinics.clinicModels;
    // The check for undefined satisfies the compiler about the indexed access, and a lone clinic
    // gets its own state because the page moves on instead of listing it.
    const only = models.length === 1 ? models[0] : undefined;
    if (only !== undefined) this.emit(new DocumentRequestUserClinicSingleAttachment(only));
    else if (models.length > 1) this.emit(new DocumentRequestUserClinicListLoaded(clinics));
    else this.emit(new DocumentRequestClinicListError());
  }

  /**
   * An empty answer is still emitted as loaded and the page words it. Any failure becomes an error
   * without a message, whatever its kind.
   */
  async loadDoctor(): Promise<void> {
    if (this.state instanceof DocumentRequestClinicListLoading) return;
    this.emit(new DocumentRequestClinicListLoading());
    try {
      const answer = await this.repositories.documentRequests.getDoctorClinics();
      this.emit(new DocumentRequestDoctorClinicListLoaded(answer.clinics));
    } catch (error) {
      Logger.error(`Doctor's clinics not loaded: ${String(error)}`);
      this.emit(new DocumentRequestClinicListError());
    }
  }

  async loadManager(): Promise<void> {
    if (this.state instanceof DocumentRequestClinicListLoading) return;
    // Emitted before the first page is requested, so the list is on screen while that page loads
    // and can show its progress.
    this.emit(new DocumentRequestManagerClinicList());
    await this.pages.fetchNext();
  }

  /**
   * An answer that comes after closing must not change the list, so the pages are closed along
   * with the cubit, and before it.
   */
  override async close(): Promise<void> {
    await this.pages.close();
    await super.close();
  }

  /**
   * Fetches the clinics after lastId and derives the next key: 50 clinics ending with id 99 give
   * 99, while 49 give null. Errors are not caught here; they pass to the paging controller, which
   * keeps its items and offers a retry.
   */
  private async fetchClinicPage(lastId: number): Promise<PageOf<number, DocumentRequestClinicModel>> {
    const { clinics } = await this.repositories.documentRequests.getAllClinicsPaginated(lastId);
    // Undefined for an empty page, as when the network has exactly 100 clinics and a third page is
    // asked for; the next key is then null.
    const last = clinics.at(-1);
    // A full page may have more after it; a shorter one is the end.
    const nextKey = clinics.length >= clinicsPageSize && last !== undefined ? last.clinicId : null;
    return { items: clinics, nextKey };
  }

  /**
   * Ends the loading state on each path with an error state, whose message or profile tells the
   * notice what to show.
   */
  private async failUser(error: unknown, profileId: string | null): Promise<void> {
    Logger.error(`Person's clinics not loaded: ${String(error)}`);
    if (error instanceof BadRequestException) {
      // No attachment found for the person: the notice shows the data the clinic compared.
      try {
        // The same id as in the failed request, so a null id asks for the signed-in user's profile
        // here too.
        const { profile } = await this.repositories.profiles.getProfile({ idUser: profileId });
        this.emit(new DocumentRequestClinicListError(null, profile));
      } catch {
        this.emit(new DocumentRequestClinicListError(S.current.documentRequestClinicsUnknownError));
      }
      return;
    }
    // The exception class is shared by 401 and 403, so the message text decides; a 401 falls
    // through to the general message.
    if (error instanceof UnauthorizedException && error.message === 'Forbidden') {
      this.emit(new DocumentRequestClinicListError(S.current.documentRequestClinicsAccessError));
    } else if (error instanceof OtherClientException) {
      this.emit(new DocumentRequestClinicListError());
    } else {
      this.emit(new DocumentRequestClinicListError(S.current.documentRequestClinicsUnknownError));
    }
  }
}
