import { FamilyUserDocumentRequestBody } from './family-user-document-request-body';

/** Names the person for whom the offer is made. */
export class GetOfferRequestBody extends FamilyUserDocumentRequestBody {}
