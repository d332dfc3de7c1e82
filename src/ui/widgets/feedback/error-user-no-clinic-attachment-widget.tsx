import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import type { ProfileEntity } from '../../../domain/models/profile-entity';
import { ProfileInitial, ProfileLoaded } from '../../../domain/state/profile/profile-state';
import type { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { HomeNavigatorRouteNames, RouteNames } from '../../navigators/home-navigator-route-names';
import { DateSkeletons } from '../../utils/date-skeleton';
import { AppClock } from '../../../domain/utils/app-clock';
import { VornStringExtensions } from '../../utils/vorn-string-extensions';
import { usePageNavigator } from '../base/page-navigator';
import { useCubitState } from '../base/use-cubit-state';
import { AppTextButton } from '../buttons/app-text-button';
import { AppAdaptivePadding } from '../layout/app-adaptive-padding';
import { AppNotificationWidget } from '../layout/app-notification-widget';
import { AppVerticalMediumPadding } from '../layout/app-padding';
import { personSentence } from '../person-sentence';

export interface ErrorUserNoClinicAttachmentWidgetProps {
  /** The backend's answer, shown before the notice. */
  message?: string | null;
  /** The person the refused request was made for; the signed-in user when absent. */
  profile?: ProfileEntity | null;
}

/** The texts the notice quotes for the name, surname and patronymic: the profile's own unless given. */
type Names = readonly [string, string, string];

const namesOf = (profile: ProfileEntity): Names => [
  profile.name ?? '',
  profile.surname ?? '',
  profile.patronymic ?? '',
];

/** The five compared values, quoted (the names as `names` gives them), or "[Not set]". */
function profileValues(profile: ProfileEntity, s: S, names: Names): [string, string, string, string, string] {
  const shown = (value: string | null, text = value): string =>
    value === null || value === '' ? s.patientProfileInfoEmptyValue : `"${text ?? ''}"`;
  // A birth date is a date without a time.
  const birth =
    profile.dateOfBirth === null
      ? null
      : DateSkeletons.format(
          profile.dateOfBirth.date,
          'yMMMd',
          DateSkeletons.localeOf(s.language),
          AppClock.dateOnlyZone,
        );
  return [
    shown(profile.name, names[0]),
    shown(profile.surname, names[1]),
    shown(profile.patronymic, names[2]),
    shown(birth),
    shown(profile.inila),
  ];
}

const prefixOf = (message: string | null | undefined): string =>
  message == null ? '' : VornStringExtensions.trimCustom(message, ['.']);

const untabbed = (text: string): string => text.replace(/\t/g, '   ');

export const ErrorUserNoClinicAttachmentText = {
  /** The notice for the signed-in user's own booking or request. */
  errorText(
    profile: ProfileEntity,
    message: string | null | undefined,
    s: S,
    names = namesOf(profile),
  ): string {
    const prefix = prefixOf(message);
    const data = untabbed(s.patientProfileInfo(...profileValues(profile, s, names)));
    return `${prefix === '' ? '' : `${prefix}\n\n`}${s.gosCheckPatientError(data)}`;
  },

  /** The notice for a family member's. */
  errorTextFamilyProfile(
    profile: ProfileEntity,
    message: string | null | undefined,
    s: S,
    names = namesOf(profile),
  ): string {
    const prefix = prefixOf(message);
    const data = untabbed(s.familyProfileInfo(...profileValues(profile, s, names)));
    return `${prefix === '' ? '' : `${prefix}\n`}${s.gosCheckPatientError_family(data)}`;
  },
};

/**
 * The notice that a booking or a request cannot go on because no clinic attachment was found: the
 * profile data the clinic compares, and the way to the profile to correct them.
 */
export function ErrorUserNoClinicAttachmentWidget({
  message,
  profile,
}: ErrorUserNoClinicAttachmentWidgetProps) {
  const s = useS();
  const cubit = useAppScope().profileCubit;
  const state = useCubitState(cubit);
  const navigator = usePageNavigator();

  useEffect(() => {
    if (state instanceof ProfileInitial) void cubit.load();
  }, [state, cubit]);

  if (!(state instanceof ProfileLoaded)) return null;
  const own = state.data.profile;
  const family = profile != null && profile.id !== own.id ? profile : null;
  const text = personSentence(
    (name, surname, patronymic) =>
      family === null
        ? ErrorUserNoClinicAttachmentText.errorText(own, message, s, [name, surname, patronymic])
        : ErrorUserNoClinicAttachmentText.errorTextFamilyProfile(family, message, s, [
            name,
            surname,
            patronymic,
          ]),
    ...namesOf(family ?? own),
  );
  const goToProfile = () => {
    navigator.pop();
    void navigator.pushNamed(
      family === null ? RouteNames.profile : HomeNavigatorRouteNames.profileFamily(family.id ?? ''),
    );
  };

  return (
    <AppAdaptivePadding
      left
      right
      top
      child={
        <AppNotificationWidget
          kind="secondary"
          child={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <Typography variant="bodyMedium" sx={{ alignSelf: 'stretch', whiteSpace: 'pre-wrap' }}>
                {text}
              </Typography>
              <AppVerticalMediumPadding />
              <AppTextButton text={s.goToProfile} onPressed={goToProfile} />
            </Box>
          }
        />
      }
    />
  );
}
