import { FamilyUserDocumentRequestBody } from './family-user-document-request-body';

/** Names the person for whom the agreement documents are generated. */
export class GenerateAgreementsRequestBody extends FamilyUserDocumentRequestBody {}
