/*
 * Shows a patient's referrals and leads from a tapped one to the choice of address. The page owns
 * a cubit that loads the list, and BaseCubitPage picks the view for its current state. Once
 * loaded, ReferralList draws either a notice for an empty answer or one tile per referral. A tap
 * packs the patient, the referral code and the target clinic into the parameters that the
 * following booking pages build on.
 */
import Box from '@mui/material/Box';
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppointmentGosReferralCubit } from './appointment-gos-referral-cubit';
import type {
  AppointmentGosReferralLoaded,
  AppointmentGosReferralState,
} from './appointment-gos-referral-state';
import { ReferralCardWidget } from './referral-card-widget';
import { ReferralListTile } from './referral-list-tile';
import { ReferralLoadingView } from './referral-page-parts';

/**
 * Drawn for the loaded state alone. The referrals are already sorted when they get here, so the
 * map below must keep their order.
 */
function ReferralList({
  state,
  patient,
}: {
  state: AppointmentGosReferralLoaded;
  patient: ShortFamilyProfile | null;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  // Both hooks run before this early return, because React requires the same hooks on each render.
  // An empty answer gets a notice instead of a list with no items.
  if (state.referrals.length === 0) {
    return (
      <AppAdaptivePadding
        left
        right
        top
        child={<AppNotificationWidget kind="primary" child={s.pageAppointmentGosReferralEmptyListMessage} />}
      />
    );
  }
  return (
    <Box
      component="ul"
      aria-label={s.pageAppointmentGosStartByReferral}
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {state.referrals.map((referral, index) => (
        <ReferralListTile
          // Codes may be empty or repeat; the sorted position is stable for one answer.
          key={index}
          onTap={() => {
            // The tap does not wait for the pushed page, and void marks the promise as
            // deliberately not awaited. Response, place, doctor and slot are not chosen yet, so
            // just the first three parameters are given.
            void navigator.pushNamed(
              RouteNames.appointmentGosReferralAddress,
              new GosSelectAppointmentByReferralParams(
                patient,
                referral.referralCode,
                referral.targetClinicName,
              ),
            );
          }}
        >
          <ReferralCardWidget
            referralCode={referral.referralCode}
            date={referral.date}
            sourceClinicName={referral.sourceClinicName}
            targetClinicName={referral.targetClinicName}
          />
        </ReferralListTile>
      ))}
    </Box>
  );
}

/** The patient's referrals in the booking hub; a tap books on that referral. */
export function AppointmentGosReferralPage({ patient }: { readonly patient: ShortFamilyProfile | null }) {
  const s = useS();
  // Takes three callbacks: one builds the cubit, one closes it, one starts the load. The cubit
  // receives the patient when it is built, so its request uses the patient of that moment.
  const cubit = useOwnedInstance(
    () => new AppointmentGosReferralCubit(locator.get(GosAppointmentRepository), patient),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      void owned.load();
    },
  );
  // Serves as both the initial and the loading view, so the caption stays the same when the load
  // begins.
  const loading = <ReferralLoadingView text={s.pageAppointmentGosReferralLoading} />;
  // No view for a failure is passed here; the refresh button that appears after one comes from
  // BaseCubitPage.
  return (
    <BaseCubitPage<AppointmentGosReferralState, AppointmentGosReferralCubit>
      cubitValue={cubit}
      title={s.pageAppointmentGosStartByReferral}
      showDrawer={false}
      initialWidget={loading}
      loadingWidget={loading}
      loadedBuilder={(_, state) => (
        <ReferralList state={state as AppointmentGosReferralLoaded} patient={patient} />
      )}
    />
  );
}
