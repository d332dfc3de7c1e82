/*
 * Lists the ways into document requests as buttons, each opening its own route. The page keeps no
 * state: a fixed table of titles and routes is mapped to list items, and a press hands the route
 * to the navigator.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { PageWrapper } from '../../../widgets/page/page-wrapper';

/** The ways into document requests: the clinics' document types, and the patient's and the doctor's lists. */
export function DocumentRequestStartPage() {
  const s = useS();
  const navigator = usePageNavigator();
  // `as const` keeps each row a pair, so the title and the route can be taken apart with their own
  // types. The route is also the React key, so two rows must not share one.
  const entries = [
    // Without arguments the clinic choice leads to the types in managing mode.
    [s.directoryTitle, RouteNames.documentRequestClinicList],
    [s.documentRequests, RouteNames.documentRequestList],
    [s.documentRequestsDoctor, RouteNames.documentRequestListDoctor],
  ] as const;
  return (
    <PageWrapper
      title={s.pageAppointmentGosStartHeader}
      body={
        <List disablePadding aria-label={s.pageAppointmentGosStartHeader}>
          {entries.map(([title, route]) => (
            <ListItem key={route} disablePadding>
              <ListItemButton
                onClick={() => {
                  // The route is pushed without arguments, and its promise is dropped because
                  // nothing here depends on when that page closes.
                  void navigator.pushNamed(route);
                }}
              >
                <ListItemText primary={title} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      }
    />
  );
}
