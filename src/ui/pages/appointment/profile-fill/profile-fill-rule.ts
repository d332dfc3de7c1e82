import { AppointmentType } from '../../../../domain/models/appointment-type';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import type { S } from '../../../../generated/l10n';
import { HomeNavigatorRouteNames, RouteNames } from '../../../navigators/home-navigator-route-names';
import { ProfileFromAppointNeedFillParams } from '../../profile/fields/profile-from-appoint-need-fill-params';

interface ProfileItems {
  readonly personalData: boolean;
  readonly documents: boolean;
  readonly addresses: boolean;
  readonly agreements: boolean;
}

/** What of the profile a booking of the given type still lacks: the dialog's items. */
export interface ProfileGaps extends ProfileItems {
  /** The items the profile page's notice is to check. */
  readonly forProfilePage: ProfileItems;
}

function hasAllAgreements(profile: ProfileEntity): boolean {
  return (
    profile.patientStatementGUID !== null &&
    profile.customerStatementGUID !== null &&
    profile.offerDocumentGUID !== null
  );
}

function documentsComplete(profile: ProfileEntity): boolean {
  if (!profile.agreementAvailable) return true;
  return profile.isFillAddresses && hasAllAgreements(profile) && profile.isFillDocuments;
}

/**
 * Whether the profile lets the patient book: a clinic visit needs name, surname and a phone (a family
 * member books under the account holder's phone); otherwise the personal data, and where the network's
 * agreements apply, the addresses, the identity document and the three signed statements.
 */
export function isFullFillCondition(
  profile: ProfileEntity,
  type: AppointmentType,
  isFamily: boolean,
): boolean {
  if (type === AppointmentType.clinic && profile.isFillRequiredFieldsForClinicAppointment(isFamily))
    return true;
  if (!profile.hasMainFields) return false;
  return documentsComplete(profile);
}

/**
 * The items to fill, for a profile that failed `isFullFillCondition`. A clinic visit asks only for
 * the personal data; any other booking lists every missing document, whether or not the network's
 * agreements apply. `forProfilePage` marks the documents the profile page's notice is to point at:
 * only those of a non-clinic booking under the agreements.
 */
export function profileGaps(profile: ProfileEntity, type: AppointmentType): ProfileGaps {
  const personalData = !profile.hasMainFields;
  const missing = {
    documents: !profile.isFillDocuments,
    addresses: !profile.isFillAddresses,
    agreements: !hasAllAgreements(profile),
  };
  const none = { documents: false, addresses: false, agreements: false };
  if (type !== AppointmentType.clinic) {
    return {
      personalData,
      ...missing,
      forProfilePage: { personalData, ...(profile.agreementAvailable ? missing : none) },
    };
  }
  // The user's own clinic visit without a phone fails on the agreement documents alone; an empty
  // list would tell the user nothing, so it names them, and the profile page points at them too.
  const documentsOnly = !personalData && !documentsComplete(profile);
  const documents = documentsOnly ? missing : none;
  return { personalData, ...documents, forProfilePage: { personalData, ...documents } };
}

/** The dialog's lines, in the order the profile page shows its sections. */
export function getNeedFillFields(gaps: ProfileGaps, s: S): string[] {
  const lines: string[] = [];
  if (gaps.personalData) lines.push(s.fillInPersonalDataInTheProfile);
  if (gaps.documents) lines.push(s.fillInPassportDetails);
  if (gaps.addresses) lines.push(s.fillInTheAddressActualResidence);
  if (gaps.agreements) lines.push(s.signContractsAndAgreements);
  return lines.map((line) => `- ${line}`);
}

export function needFillParams({ forProfilePage: page }: ProfileGaps): ProfileFromAppointNeedFillParams {
  return new ProfileFromAppointNeedFillParams(
    page.personalData,
    page.addresses,
    page.documents,
    page.agreements,
  );
}

/** "Для записи на прием <кому> необходимо:" */
export function needFillTitle(profile: ProfileEntity, isFamily: boolean, s: S): string {
  return [s.forAnAppoinment, isFamily ? profile.fullName : s.toYouTitle, `${s.necessaryTitle}:`].join(' ');
}

/** The profile page of the patient: the family member's own, or the user's. */
export function needFillRoute(patientId: string, isFamily: boolean): string {
  return isFamily ? HomeNavigatorRouteNames.profileFamily(patientId) : RouteNames.profile;
}
