/*
 * Lists the practitioners of the place chosen on the address page and passes the tapped one on to
 * the choice of time. It loads nothing: the practitioners are part of the selected location in the
 * parameters. Without a location there is nothing to list, and an error page is shown instead.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { ReferralAppointmentInfoWidget } from '../../../widgets/feedback/referral-appointment-info-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { NavigationErrorPage } from '../../common/navigation-error-page';
import { ReferralListTile } from './referral-list-tile';

/** The practitioners of the chosen place, in the hub's order. */
export function AppointmentReferralSelectDoctorPage({
  params,
}: {
  readonly params: GosSelectAppointmentByReferralParams;
}) {
  const s = useS();
  const navigator = usePageNavigator();
  // Null when the page is opened with parameters on which no address was chosen.
  const location = params.selectedLocation;
  // Stands after the hooks, which must run on each render, and narrows location to non-null for
  // the list below.
  if (location === null) return <NavigationErrorPage />;
  return (
    <PageWrapper
      title={s.pageAppointmentGosReferralSelectDoctorTitle}
      showDrawer={false}
      body={
        <Box sx={{ pt: 2 }}>
          <ReferralAppointmentInfoWidget params={params} />
          <Box
            component="ul"
            aria-label={s.pageAppointmentGosReferralSelectDoctorTitle}
            sx={{ listStyle: 'none', m: 0, p: 0 }}
          >
            {location.practitioners.map((practitioner, index) => (
              <ReferralListTile
                key={index}
                onTap={() => {
                  // Adds the practitioner to a copy of the parameters. The practitioner object
                  // brings its slots, from which the next page's days and tap handling are built.
                  void navigator.pushNamed(
                    RouteNames.appointmentGosReferralTime,
                    params.copyWith({ selectedDoctor: practitioner }),
                  );
                }}
              >
                <Typography variant="bodyLarge">{practitioner.fullName}</Typography>
              </ReferralListTile>
            ))}
          </Box>
        </Box>
      }
    />
  );
}
