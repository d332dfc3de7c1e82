/*
 * Lets the user pick the place where a referral will be used. The page owns a cubit that loads the
 * referral's slots, subscribes to its state and chooses between a loading view, the address list
 * and a failure text. Tapping an address passes the whole response along with the chosen place, so
 * the doctor page can work from the parameters without a request of its own.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { locator } from '../../../../core/registry/service-registry';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { ReferralAppointmentInfoWidget } from '../../../widgets/feedback/referral-appointment-info-widget';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { AppointmentGosSelectAddressCubit } from './appointment-gos-select-address-cubit';
import {
  AppointmentGosSelectAddressError,
  AppointmentGosSelectAddressLoaded,
} from './appointment-gos-select-address-state';
import { ReferralListTile } from './referral-list-tile';
import { ReferralLoadingView } from './referral-page-parts';

/**
 * Placed inside the loaded list rather than in the page, which keeps it off the loading and
 * failure views.
 */
function AddressNotice() {
  const s = useS();
  return (
    <AppAdaptivePadding
      left
      right
      top
      child={
        <Box sx={{ pb: 2 }}>
          <AppNotificationWidget
            kind="primary"
            child={s.pageAppointmentGosReferralSelectAddressNotification}
          />
        </Box>
      }
    />
  );
}

/**
 * Stacks the notice, the details of the referral and the tiles. The addresses come sorted from the
 * state, and the index serves as key because one loaded state never changes its order and address
 * texts might repeat.
 */
function AddressList({
  state,
  params,
}: {
  state: AppointmentGosSelectAddressLoaded;
  params: GosSelectAppointmentByReferralParams;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  return (
    <Box>
      <AddressNotice />
      <ReferralAppointmentInfoWidget params={params} />
      <Box
        component="ul"
        aria-label={s.pageAppointmentGosReferralSelectAddressTitle}
        sx={{ listStyle: 'none', m: 0, p: 0 }}
      >
        {state.addresses.map((location, index) => (
          <ReferralListTile
            key={index}
            onTap={() => {
              // copyWith leaves the page's own params in place, so going back and tapping another
              // address starts from the same values. The location is passed as the object itself,
              // with its practitioners, not as an index into the sorted list.
              void navigator.pushNamed(
                RouteNames.appointmentGosReferralDoctor,
                params.copyWith({ response: state.response, selectedLocation: location }),
              );
            }}
          >
            <Typography variant="bodyLarge">{location.address}</Typography>
          </ReferralListTile>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes no details of the failure, since the error state carries none. The alert role lets screen
 * readers announce the text when it replaces the loading view, and there is no retry button here.
 */
function FailedText() {
  const s = useS();
  const theme = useTheme();
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography
        role="alert"
        variant="bodyLarge"
        sx={{ color: theme.colorScheme.error, textAlign: 'center' }}
      >
        {s.pageAppointmentGosReferralSelectAddressFailedText}
      </Typography>
    </Box>
  );
}

/** Where to use the referral: the places its slots are at. */
export function AppointmentGosSelectAddressPage({
  params,
}: {
  readonly params: GosSelectAppointmentByReferralParams;
}) {
  const s = useS();
  // The cubit gets its params when it is built and reads the referral code from them on load. The
  // second callback closes it and the third starts the request.
  const cubit = useOwnedInstance(
    () => new AppointmentGosSelectAddressCubit(locator.get(GosAppointmentRepository), params),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      void owned.load();
    },
  );
  // Subscribes the page to the cubit, so each emitted state leads to a new choice of body below.
  const state = useCubitState(cubit);
  let body;
  // The instanceof checks also narrow the type, which gives AddressList access to the addresses
  // and the response. The final else covers both the initial and the loading state, so the loading
  // text is there from the first render.
  if (state instanceof AppointmentGosSelectAddressLoaded)
    body = <AddressList state={state} params={params} />;
  else if (state instanceof AppointmentGosSelectAddressError) body = <FailedText />;
  else body = <ReferralLoadingView text={s.pageAppointmentGosReferralSelectAddressLoadingText} />;
  return (
    <PageWrapper title={s.pageAppointmentGosReferralSelectAddressTitle} showDrawer={false} body={body} />
  );
}
