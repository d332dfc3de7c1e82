/*
 * Lists the ways to book at a state clinic as a column of buttons, each opening its route with the
 * patient received from the caller. It keeps no state of its own: a missing patient is passed on
 * as null.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppBigGrayButton } from '../../../widgets/buttons/app-big-gray-button';
import { PageWrapper } from '../../../widgets/page/page-wrapper';

/** The three ways of booking a state clinic; each starts with the patient chosen before. */
export function AppointmentGosStartPage({ patient }: { readonly patient: ShortFamilyProfile | null }) {
  const s = useS();
  const navigator = usePageNavigator();
  // The order here is the order on screen. The const assertion keeps each pair a tuple, so title
  // and route hold their own types when destructured below. Routes also serve as list keys and
  // must therefore stay distinct; a new way needs only a new row.
  const ways = [
    [s.pageAppointmentGosStartNormal, RouteNames.appointmentGosSelectCity],
    [s.pageAppointmentGosStartByReferral, RouteNames.appointmentGosReferral],
    [s.pageAppointmentGosStartPaRequest, RouteNames.appointmentGosPaRequestStart],
  ] as const;
  return (
    <PageWrapper
      title={s.pageAppointmentGosStartHeader}
      showDrawer={false}
      body={
        <Box sx={{ p: 2 }}>
          <Typography variant="bodyLarge" sx={{ pb: 2 }}>
            {s.pleaseSelectEntryType}
          </Typography>
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {ways.map(([title, route]) => (
              <li key={route}>
                <AppBigGrayButton
                  paddedAllAround
                  title={title}
                  onTap={() => {
                    // The promise is dropped on purpose: nothing on this page depends on what the
                    // opened route returns.
                    void navigator.pushNamed(route, patient);
                  }}
                />
              </li>
            ))}
          </Box>
        </Box>
      }
    />
  );
}
