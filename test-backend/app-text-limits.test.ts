// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextLimits } from '../src/ui/utils/text-limits';
import { MAX_ADDRESS } from './http/email-address';
import { MAX_TEXT } from './http/request-shape';
import { MAX_MESSAGE } from './routes/chat/chat-query';
import { MAX_SPECIALITY_NOTE } from './routes/clinics/clinic-routes';
import {
  MAX_COMMENT as MAX_REQUEST_COMMENT,
  MAX_TYPE_DESCRIPTION,
  MAX_TYPE_NAME,
} from './routes/document-requests/document-request-query';
import { EDITOR_TEXT_LIMITS } from './routes/forms/editor-routes';
import { MAX_ANSWER_TEXT } from './routes/forms/forms-routes';
import { MAX_NAME as MAX_DIARY_NAME, MAX_NOTE, MAX_UNIT } from './routes/health-diary/health-diary-routes';
import { MAX_REPORT_TEXT, MAX_SUPPORT_COMMENT } from './routes/medical-card/card-info-routes';
import { MAX_COMMENT as MAX_RECORD_COMMENT, MAX_FEEDBACK_TEXT } from './routes/medical-card/record-routes';
import { MAX_GLUCOMETER, MAX_PATIENT_NAME } from './routes/monitoring/monitoring-input';
import { MAX_NAME as MAX_PERSON_NAME } from './routes/profile/person-name';
import {
  MAX_BODY,
  MAX_FULL_NAME,
  MAX_NAME as MAX_PUBLICATION_NAME,
  MAX_PUSH_TEXT,
  MAX_PUSH_TITLE,
} from './routes/publications/news-routes';
import {
  MAX_PUSH_MESSAGE,
  MAX_PUSH_NAME,
  MAX_TEMPLATE_MESSAGE,
  MAX_TEMPLATE_NAME,
} from './routes/publications/notification-routes';
import {
  MAX_INSTRUCTIONS,
  MAX_NAME as MAX_RECOMMENDATION_NAME,
} from './routes/recommendations/recommendation-body';
import { MAX_GROUP_NAME, MAX_SEARCH } from './routes/workspace/workspace-routes';

// Each field of the app stops where the backend's bound on the text it sends is, or sooner: the
// app never sends a text the backend refuses for its length.
describe('the app’s fields', () => {
  // Each row holds a label for the test title, the app's limit and the backend bound it is held
  // against. The pairs are written by hand, so a limit added on either side is compared only once
  // it gets a row here. Some app limits stand in more than one row because several backend bounds
  // apply to them: TextLimits.comment has to fit both MAX_REQUEST_COMMENT and MAX_RECORD_COMMENT,
  // and TextLimits.publicationName both a publication's card title and a template's title. Raising
  // such a shared limit is therefore held back by the smallest of its bounds, and the failing
  // title tells which one.
  it.each([
    ['any single line', TextLimits.line, MAX_TEXT],
    ['a person’s name in the profile, the family and the programmes', TextLimits.personName, MAX_PERSON_NAME],
    ['a patient’s name in the programme’s filter', TextLimits.personName, MAX_PATIENT_NAME],
    ['an e-mail address', TextLimits.email, MAX_ADDRESS],
    ['a chat message', TextLimits.chatMessage, MAX_MESSAGE],
    ['a document request’s comment', TextLimits.comment, MAX_REQUEST_COMMENT],
    ['an own record’s comment', TextLimits.comment, MAX_RECORD_COMMENT],
    ['a rating’s text', TextLimits.feedback, MAX_FEEDBACK_TEXT],
    ['the help sheet’s letter', TextLimits.supportLetter, MAX_SUPPORT_COMMENT],
    ['a section of a doctor’s report', TextLimits.reportSection, MAX_REPORT_TEXT],
    ['a document type’s name', TextLimits.documentTypeName, MAX_TYPE_NAME],
    ['a document type’s description', TextLimits.documentTypeDescription, MAX_TYPE_DESCRIPTION],
    ['a diary indicator’s name', TextLimits.diaryTypeName, MAX_DIARY_NAME],
    ['a diary indicator’s unit', TextLimits.diaryUnit, MAX_UNIT],
    ['a diary value’s note', TextLimits.diaryNote, MAX_NOTE],
    ['a recommendation’s name', TextLimits.recommendationName, MAX_RECOMMENDATION_NAME],
    ['a recommendation’s instructions', TextLimits.recommendationInstructions, MAX_INSTRUCTIONS],
    ['a publication’s card title', TextLimits.publicationName, MAX_PUBLICATION_NAME],
    ['a publication’s title', TextLimits.publicationFullName, MAX_FULL_NAME],
    ['a publication’s text', TextLimits.publicationText, MAX_BODY],
    ['a publication’s push title', TextLimits.pushTitle, MAX_PUSH_TITLE],
    ['a publication’s push text', TextLimits.pushText, MAX_PUSH_TEXT],
    ['a template’s title', TextLimits.publicationName, MAX_TEMPLATE_NAME],
    ['a template’s text', TextLimits.templateMessage, MAX_TEMPLATE_MESSAGE],
    ['a template’s push title', TextLimits.pushTitle, MAX_PUSH_NAME],
    ['a template’s push text', TextLimits.pushText, MAX_PUSH_MESSAGE],
    ['a glucometer’s number', TextLimits.glucometerNumber, MAX_GLUCOMETER],
    ['a patient group’s name', TextLimits.groupName, MAX_GROUP_NAME],
    ['the patient table’s search', TextLimits.patientSearch, MAX_SEARCH],
    ['a specialty’s note', TextLimits.specialityNote, MAX_SPECIALITY_NOTE],
    [
      'a questionnaire’s description and a question',
      TextLimits.formDescription,
      EDITOR_TEXT_LIMITS.Description,
    ],
    ['a questionnaire’s result text', TextLimits.formResultText, EDITOR_TEXT_LIMITS.ResultText],
    ['a variant’s and a score’s message', TextLimits.formMessage, EDITOR_TEXT_LIMITS.Message],
    ['a question’s comment', TextLimits.formMessage, EDITOR_TEXT_LIMITS.Comment],
    ['a text answer', TextLimits.answerText, MAX_ANSWER_TEXT],
  ])('%s stops within what the backend takes', (_field, app, backend) => {
    // The app may stop sooner than the backend, so equality is not required: with a backend bound
    // of 200, an app limit of 150 or 200 passes and 201 fails. The order of the arguments matters,
    // since swapping them would demand that the app allow at least as much as the backend. Only
    // the two constants are compared; no field is rendered and no request is sent. Lowering a
    // backend bound below the app's limit fails its row here until the app's limit comes down too.
    expect(app).toBeLessThanOrEqual(backend);
  });
});
