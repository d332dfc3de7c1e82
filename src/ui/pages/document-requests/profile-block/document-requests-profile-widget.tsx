import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import type { GetUserInfoResponse } from '../../../../data/api/responses/document-request/get-user-info-response';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { ProfileCardWidget } from '../../../widgets/cards/profile-card-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { DocumentRequestsProfileCubit } from './document-requests-profile-cubit';
import {
  DocumentRequestsProfileError,
  DocumentRequestsProfileLoaded,
  DocumentRequestsProfileLoading,
} from './document-requests-profile-state';

export interface DocumentRequestsProfileWidgetProps {
  /** The request's `recepientUserGuid`. */
  readonly recipientGuid: string;
  /** The request's `creatorUserGuid`, when it has one. */
  readonly applicantGuid: string | null;
  /** The request's `targetClinicId`. */
  readonly clinicId: number;
}

/** Surname, name and patronymic; a missing patronymic leaves no trailing blank. */
export const fullNameOf = (person: GetUserInfoResponse): string =>
  [person.surname, person.name, person.patronymic]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(' ');

/** A caption over a value; nothing at all when the value is missing or blank. */
function InfoRow({ caption, value }: { caption: string; value: string | null }) {
  const theme = useTheme();
  if (value === null || value.trim() === '') return null;
  return (
    <Box sx={{ pt: 2, minWidth: 0 }}>
      <Typography
        variant="labelSmall"
        component="p"
        sx={{
          fontSize: 10,
          textTransform: 'uppercase',
          color: theme.typography.titleMedium.color ?? theme.colorScheme.onSurface,
        }}
      >
        {caption}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The card's avatar and gap (88) and a name column that holds a long patronymic whole: a half
 * narrower than this would break names inside, so on a phone the two halves go one under the other.
 */
const halfMinWidth = 240;

const numberMinWidth = 152;

function PersonHalf({ caption, children }: { caption: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      component="section"
      aria-label={caption}
      // Words wrap whole; one wider than the half on its own breaks inside rather than reach the other.
      sx={{ flex: `1 1 ${String(halfMinWidth)}px`, minWidth: 0, overflowWrap: 'anywhere' }}
    >
      <Typography variant="titleSmall" component="h2" sx={{ color: theme.colorScheme.primary }}>
        {caption}
      </Typography>
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}

function LoadedBlock({ state }: { state: DocumentRequestsProfileLoaded }) {
  const s = useS();
  const { recipient, applicant } = state;
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 2 }}>
        <PersonHalf caption={s.documentRequestRecipientTitle}>
          <ProfileCardWidget
            withPadding={false}
            name={fullNameOf(recipient)}
            birthDate={recipient.birthdate?.date ?? null}
            photo={recipient.avatar}
            email={recipient.email}
            phone={recipient.phoneNumber}
          />
        </PersonHalf>
        {applicant !== null && (
          <PersonHalf caption={s.documentRequestApplicantTitle}>
            {/* The small card leaves out the birth line. */}
            <ProfileCardWidget
              withPadding={false}
              isSmall
              name={fullNameOf(applicant)}
              photo={applicant.avatar}
              email={applicant.email}
              phone={applicant.phoneNumber}
            />
          </PersonHalf>
        )}
      </Box>
      {/* A column holds a policy number's sixteen digits whole: a phone's row takes fewer of them. */}
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(auto-fit, minmax(min(100%, ${String(numberMinWidth)}px), 1fr))`,
          columnGap: 2,
        }}
      >
        <InfoRow caption={s.pageProfileSnilsFieldName} value={recipient.snils} />
        <InfoRow caption={s.pageProfileOmcFieldName} value={recipient.omsNumber} />
        <InfoRow caption={s.pageProfileDmcFieldName} value={recipient.dmsNumber} />
      </Box>
      <InfoRow caption={s.medicalOrganizationTitle} value={recipient.clinicName} />
    </Box>
  );
}

/** Who the requested document is for and who asked for it, as the request's clinic knows them. */
export function DocumentRequestsProfileWidget({
  recipientGuid,
  applicantGuid,
  clinicId,
}: DocumentRequestsProfileWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const cubit = useOwnedInstance(
    () =>
      new DocumentRequestsProfileCubit(locator.get(DocumentRequestRepository), {
        recipientGuid,
        applicantGuid,
        clinicId,
      }),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      void owned.load();
    },
  );
  const state = useCubitState(cubit);
  if (state instanceof DocumentRequestsProfileLoading) {
    return (
      <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppProgressWidget />
        <Box sx={{ height: 24 }} />
        <Typography variant="bodyMedium">{s.loadingTitle}</Typography>
      </Box>
    );
  }
  if (state instanceof DocumentRequestsProfileError) {
    return (
      <Typography role="alert" variant="bodyLarge" sx={{ m: 3, color: theme.colorScheme.error }}>
        {s.dataLoadingError}
      </Typography>
    );
  }
  if (state instanceof DocumentRequestsProfileLoaded) return <LoadedBlock state={state} />;
  return null;
}
