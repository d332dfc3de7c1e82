import { FamilyUserDocumentRequestBody } from './family-user-document-request-body';

/** Names the person for whom the patient statement is made. */
export class GetPatientStatementRequestBody extends FamilyUserDocumentRequestBody {}
