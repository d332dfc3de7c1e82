/**
 * The longest text of each kind of field, in UTF-16 units as the backend counts them: the backend
 * refuses a longer one, so every field stops there (the app's text field takes `line` unless told).
 */
export const TextLimits = {
  /** Any single line: a name of a thing, a title, a document's number, an address, a search. */
  line: 255,
  /** A person's surname, name or patronymic. */
  personName: 100,
  /** An e-mail address, as the mail standard bounds it. */
  email: 254,
  chatMessage: 4000,
  /** A comment on an own record or a document request: three lines. */
  comment: 500,
  /** The text of a visit's rating. */
  feedback: 2000,
  /** The letter of the medical card's help sheet. */
  supportLetter: 2000,
  /** Each section of a doctor's report. */
  reportSection: 4000,
  documentTypeName: 200,
  documentTypeDescription: 1000,
  diaryTypeName: 100,
  diaryUnit: 20,
  diaryNote: 500,
  recommendationName: 200,
  recommendationInstructions: 2000,
  publicationName: 200,
  publicationFullName: 500,
  publicationText: 20_000,
  pushTitle: 100,
  pushText: 250,
  templateName: 200,
  templateMessage: 2000,
  glucometerNumber: 40,
  groupName: 200,
  patientSearch: 200,
  specialityNote: 1000,
  /** A questionnaire's description and a question's text. */
  formDescription: 2000,
  /** The text a questionnaire ends with. */
  formResultText: 4000,
  /** A variant's or a score range's message, a question's comment. */
  formMessage: 1000,
  /** A text answer to a question. */
  answerText: 2000,
} as const;
