import { FamilyUserDocumentRequestBody } from './family-user-document-request-body';

/** Names the person for whom the customer statement is made. */
export class GetCustomerStatementRequestBody extends FamilyUserDocumentRequestBody {}
