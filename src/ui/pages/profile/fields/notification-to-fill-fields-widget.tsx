/*
 * Tells the user what the profile still lacks, combining two sources. `profileNeeds` judges the
 * saved profile and decides which groups matter; `missingLines` then looks at the form's current
 * texts to list the fields in those groups that are empty. The widget subscribes to the cubit, the
 * gender and the texts, so both parts stay current while the user types.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useViewModel } from '../../../widgets/base/view-model-provider';
import { AppVerticalBigPadding } from '../../../widgets/layout/app-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import type { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import type { ProfilePageTextControllers } from '../profile/profile-page-text-controllers';
import { ProfilePageViewModel } from '../profile/profile-page-view-model';
import type { ProfileFromAppointNeedFillParams } from './profile-from-appoint-need-fill-params';

export interface NotificationToFillFieldsWidgetProps {
  params: ProfileFromAppointNeedFillParams | null;
}

/** What the saved profile still lacks; each need is tested only when `params` asks for it (or is absent). */
export function profileNeeds(profile: ProfileEntity, params: ProfileFromAppointNeedFillParams | null) {
  // Gates the addresses, the documents and the consents, but not the personal data: when this is
  // false, only the personal group can be needed.
  const agreements = profile.agreementAvailable;
  // `?? true` makes absent params ask for each group. With `needFillDocuments` false, `documents`
  // is false however incomplete the profile is. One null GUID of the three is enough for
  // `agreements`.
  return {
    personal: (params?.needFillPersonalData ?? true) && !profile.hasMainFields,
    addresses: (params?.needFillAddresses ?? true) && agreements && !profile.isFillAddresses,
    documents: (params?.needFillDocuments ?? true) && agreements && !profile.isFillDocuments,
    agreements:
      (params?.needSignAgreements ?? true) &&
      agreements &&
      (profile.patientStatementGUID === null ||
        profile.customerStatementGUID === null ||
        profile.offerDocumentGUID === null),
  };
}

type Needs = ReturnType<typeof profileNeeds>;

/** The lines of the fields still empty now; a line goes as soon as its field is typed in. */
function missingLines(needs: Needs, c: ProfilePageTextControllers, gender: unknown, s: S): string[] {
  // Only the empty string counts as empty; a single space already removes the line.
  const empty = (controller: TextEditingController) => controller.text === '';
  const lines: [boolean, string][] = [];
  // If the saved profile lacks main fields and just the name is empty in the form, this group adds
  // four pairs and the filter at the end keeps one.
  if (needs.personal) {
    lines.push(
      [empty(c.surnameController), s.pageProfileSurnameFieldName],
      [empty(c.nameController), s.pageProfileNameFieldName],
      [gender === null, s.pageProfileSexFieldName],
      [empty(c.birthdayController), s.pageProfileBirthdayFieldName],
    );
  }
  if (needs.documents) {
    lines.push(
      [empty(c.documentNumberController), s.seriesDocumentNumber],
      [empty(c.documentIssuedByController), s.pageProfileDocumentIssuerFieldName],
      [empty(c.documentDateController), s.dateIssueDocument],
    );
  }
  if (needs.addresses) {
    lines.push(
      [empty(c.addressRegistrationController), s.pageProfileAddressRegistrationFieldName],
      [empty(c.addressFactController), s.pageProfileAddressFactFieldName],
    );
  }
  // Filtering keeps the order of the pushes: personal data, documents, addresses.
  return lines.filter(([shown]) => shown).map(([, line]) => line);
}

/** Follows every text of the model, so the lines follow the typing. */
function useTextsVersion(c: ProfilePageTextControllers): string {
  const watched = [
    c.surnameController,
    c.nameController,
    c.birthdayController,
    c.documentNumberController,
    c.documentIssuedByController,
    c.documentDateController,
    c.addressRegistrationController,
    c.addressFactController,
  ];
  // The snapshot must compare equal while nothing changes, so it is a string; a new array on each
  // call would make React render without end. The separator keeps neighbouring texts apart: `ab`
  // with an empty text differs from `a` with `b`.
  return useSyncExternalStore(
    (listener) => {
      // The callback is a new function on each render, so React subscribes anew each time, and the
      // cleanup has to remove the listener from each watched controller.
      const removals = watched.map((controller) => controller.subscribe(listener));
      return () => {
        for (const remove of removals) remove();
      };
    },
    () => watched.map((controller) => controller.text).join('\u0000'),
  );
}

/** The notice at the top of the profile page: the data still missing and the consents to give. */
export function NotificationToFillFieldsWidget({ params }: NotificationToFillFieldsWidgetProps) {
  const s = useS();
  const { cubit, controllers } = useViewModel(ProfilePageViewModel);
  const { profile } = useCubitState(cubit).data;
  // The gender is not a text, so it needs its own subscription beside `useTextsVersion`.
  const gender = useStateNotifier(controllers.genderNotifier);
  // Called for its subscription alone; the result is not used. It has to stay above the early
  // return, as hooks must run on each render.
  useTextsVersion(controllers);

  const needs = profileNeeds(profile, params);
  // Decided by the saved profile, so typing shortens the list but does not remove the notice; that
  // takes a new profile from the cubit or other params.
  if (!needs.personal && !needs.addresses && !needs.documents && !needs.agreements) return null;
  const fieldsNeeded = needs.personal || needs.addresses || needs.documents;
  const lines = missingLines(needs, controllers, gender, s);
  // The consent wording depends on addresses and documents only: if just the personal data and the
  // consents are needed, the second text is used. The lines serve as React keys, so their labels
  // must differ from each other.
  return (
    <>
      <AppNotificationWidget
        kind="secondary"
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
            {fieldsNeeded && (
              <Typography variant="titleMedium">{s.pageProfileFillFieldsNotificationText}</Typography>
            )}
            {lines.map((line) => (
              <Typography key={line} variant="bodyMedium">
                {line}
              </Typography>
            ))}
            {needs.agreements && (
              <Typography variant="titleMedium">
                {needs.addresses || needs.documents ? s.consentSubmissionText1 : s.consentSubmissionText2}
              </Typography>
            )}
          </Box>
        }
      />
      <AppVerticalBigPadding />
    </>
  );
}
