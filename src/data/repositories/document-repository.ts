/*
 * Passes the reads of three documents straight to the shared `ApiUtil`, while the generation of
 * agreements goes through the mixin's `sendRequest` together with an event that carries the user's
 * id. The two closing statements run on import: one adds the profile operations to `ApiUtil`, the
 * other tells the locator how to build the repository, so importing this module is what makes both
 * available.
 */
import { profileUtil } from '../api/util/profile-util';
import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';
import type { GenerateAgreementsResponse } from '../api/responses/profile/generate-agreements-response';
import type { GetDocumentToApproveResponse } from '../api/responses/profile/get-document-to-approve-response';
import { ReactRepositoryMixin } from '../tools/react-repository-mixin';

export enum DocumentRepositoryStreamEventEnum {
  generateAgreements = 'generateAgreements',
}

export interface IDocumentRepositoryStreamEvent {
  readonly type: DocumentRepositoryStreamEventEnum;
}

/** Agreements were generated for `userId`, so a profile showing that user reloads. */
export class DocumentRepositoryGenerateAgreementsEvent implements IDocumentRepositoryStreamEvent {
  constructor(
    readonly userId: string | null,
    readonly type = DocumentRepositoryStreamEventEnum.generateAgreements,
  ) {}
}

/** The three documents a user accepts, and the generation of the user's agreements. */
export class DocumentRepository extends ReactRepositoryMixin<IDocumentRepositoryStreamEvent> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  /**
   * The call is handed over as a function, so it starts when `sendRequest` invokes it, while the
   * event is built beforehand from the same `userId`.
   */
  generateAgreements(userId: string): Promise<GenerateAgreementsResponse> {
    return this.sendRequest(
      () => this.apiUtil.generateAgreements(userId),
      new DocumentRepositoryGenerateAgreementsEvent(userId),
    );
  }

  getPatientStatement(userId: string): Promise<GetDocumentToApproveResponse> {
    return this.apiUtil.getPatientStatement(userId);
  }

  getCustomerStatement(userId: string): Promise<GetDocumentToApproveResponse> {
    return this.apiUtil.getCustomerStatement(userId);
  }

  getOffer(userId: string): Promise<GetDocumentToApproveResponse> {
    return this.apiUtil.getOffer(userId);
  }
}

ApiUtil.include(profileUtil);
locator.provide(DocumentRepository, (registry) => new DocumentRepository(registry.get(ApiUtil)));
