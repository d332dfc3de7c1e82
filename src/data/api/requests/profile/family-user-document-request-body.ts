/** The body of a call that makes a document for one person. */
export class FamilyUserDocumentRequestBody {
  constructor(readonly familyUserId: string) {}

  toMap(): { familyUserId: string } {
    return { familyUserId: this.familyUserId };
  }
}
