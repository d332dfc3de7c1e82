/*
 * Passes the imported API family objects to ApiUtil.include in one call, so a test file needs one
 * function instead of importing the pages or features that would otherwise bring them in.
 */
import { ApiUtil } from '../data/api/api-util';
import { appointmentUtil } from '../data/api/util/appointment-util';
import { cityUtil } from '../data/api/util/city-util';
import { doctorUtil } from '../data/api/util/doctor-util';
import { familyUtil } from '../data/api/util/family-util';
import { feedbackUtil } from '../data/api/util/feedback-util';
import { fileApiUtil } from '../data/api/util/file-api-util';
import { formUtil } from '../data/api/util/form-util';
import { gosUtil } from '../data/api/util/gos-util';
import { healthDiaryUtil } from '../data/api/util/health-diary-util';
import { patientsUtil } from '../data/api/util/patients-util';
import { profileUtil } from '../data/api/util/profile-util';
import { protocolUtil } from '../data/api/util/protocol-util';
import { recommendationUtil } from '../data/api/util/recommendation-util';

/** For tests of the API calls themselves: every family joined, as all features' code would bring them. */
export function includeEveryApiFamily(): void {
  // The list is written by hand and nothing discovers families, so a new one has to be imported
  // and added here before tests that rely on this helper can reach it.
  ApiUtil.include(
    appointmentUtil,
    cityUtil,
    doctorUtil,
    familyUtil,
    feedbackUtil,
    fileApiUtil,
    formUtil,
    gosUtil,
    healthDiaryUtil,
    patientsUtil,
    profileUtil,
    protocolUtil,
    recommendationUtil,
  );
}
