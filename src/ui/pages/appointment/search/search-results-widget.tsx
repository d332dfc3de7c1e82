/*
 * Draws the doctor search results from the cubit's state: an error page, the service-type switch
 * alone before the first search, or a refreshable list of cards. The search text stays in the
 * field outside, and query reads it at the moment of each request instead of at render. Paging
 * follows scrolling: a marker below the last card comes into view and asks the cubit for more, and
 * it is drawn only in the complete state, so it is gone while a page loads.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { useS } from '../../../../generated/l10n-react';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import type { AppointmentDoctorSearchResultsCubit } from './appointment-doctor-search-results-cubit';
import {
  AppointmentDoctorSearchResultsComplete,
  AppointmentDoctorSearchResultsError,
  AppointmentDoctorSearchResultsInitial,
  AppointmentDoctorSearchResultsLoading,
} from './appointment-doctor-search-results-state';
import { DoctorCardListItem } from './doctor-card-list-item';

interface SearchResultsWidgetProps {
  cubit: AppointmentDoctorSearchResultsCubit;
  /** The field's text now. */
  query: () => string;
  /**
   * Handed unchanged to the memoised cards, so a stable function lets them skip redrawing.
   */
  onDoctor: (doctor: DoctorModel) => void;
}

function ServiceTypeSwitch({ cubit, query }: Pick<SearchResultsWidgetProps, 'cubit' | 'query'>) {
  const s = useS();
  const sides = useAdaptivePadding({});
  // The switch and the flag are notifiers of their own, so they are subscribed to separately from
  // the cubit's state. Both hooks must stay above the early return, since React needs the same
  // hooks on every render.
  const online = useSyncExternalStore(cubit.serviceSwitch.subscribe, () => cubit.serviceSwitch.value);
  const showAll = useSyncExternalStore(cubit.showAll.subscribe, () => cubit.showAll.value);
  // Hidden while the flag is unknown, and for good when the patient sees every doctor anyway.
  if (cubit.transfer !== null || showAll !== false) return null;
  return (
    <Box sx={{ pt: 2, pb: 1, pl: `${String(sides.left)}px`, pr: `${String(sides.right)}px` }}>
      <AppTabBar
        items={
          new Map([
            [true, s.pageAppointmentAppointmentSwitchTeleconsultation],
            [false, s.pageAppointmentAppointmentSwitchInClinic],
          ])
        }
        value={online}
        onValueChanged={(value) => {
          // The cubit is given the text but not the tapped value, so a tap on the tab already
          // selected has to be dropped here.
          if (value !== cubit.serviceSwitch.value) void cubit.switchServiceType(query());
        }}
      />
    </Box>
  );
}

/** Asks for the next page when the end of the list comes into view. */
function EndOfList({ onReached }: { onReached: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so the observer, created once per mount, never calls one from an
  // old render.
  const reached = useRef(onReached);
  // Without a dependency list this runs after every render and keeps the ref current.
  useEffect(() => {
    reached.current = onReached;
  });
  useEffect(() => {
    const element = ref.current;
    // Where the browser API does not exist, as in some test environments, the marker is still
    // drawn but asks for nothing.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // The observer also reports when the marker leaves the view, and once right after observing
      // starts; only an entry in view counts.
      if (entries.some((entry) => entry.isIntersecting)) reached.current();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return <Box ref={ref} aria-hidden sx={{ height: '1px' }} />;
}

/** The switch and the paged doctor cards answering the field's text. */
export function SearchResultsWidget({ cubit, query, onDoctor }: SearchResultsWidgetProps) {
  const s = useS();
  const state = useCubitState(cubit);
  // Marked as a new search, unlike the retry after an error, which passes only the text.
  const refresh = () => cubit.load({ isNewSearch: true, query: query() });
  if (state instanceof AppointmentDoctorSearchResultsError) {
    return (
      <AppExceptionWidget
        exception={new AppBaseException(state.type, state.message)}
        // Again with the text in the field, so the next page belongs to the same search.
        onRefresh={() => cubit.load({ query: query() })}
      />
    );
  }
  // Returning here keeps the nothing-found message from showing before anything was searched.
  if (state instanceof AppointmentDoctorSearchResultsInitial)
    return <ServiceTypeSwitch cubit={cubit} query={query} />;
  // List keys join the doctor's id and position, so a doctor repeated on a later page would still
  // get a key of its own.
  const { doctors } = state;
  // Doctors the loading state carries stay on screen, with the progress mark below them.
  const loading = state instanceof AppointmentDoctorSearchResultsLoading;
  return (
    <AppRefreshIndicator
      onRefresh={refresh}
      child={
        <Box>
          <ServiceTypeSwitch cubit={cubit} query={query} />
          {doctors.length > 0 && (
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {doctors.map((doctor, index) => (
                <li key={`${String(doctor.id)}-${String(index)}`}>
                  {index > 0 && <AppDividerWidget />}
                  <DoctorCardListItem doctor={doctor} onTap={onDoctor} />
                </li>
              ))}
            </Box>
          )}
          {loading && (
            <Box sx={{ display: 'grid', placeItems: 'center', pt: 2, pb: 3 }}>
              <AppProgressWidget />
            </Box>
          )}
          {!loading && doctors.length === 0 && (
            <Typography variant="bodyLarge" sx={{ p: 2, textAlign: 'center' }}>
              {s.genericSearchNothingFoundMessage}
            </Typography>
          )}
          {state instanceof AppointmentDoctorSearchResultsComplete && doctors.length > 0 && (
            <EndOfList
              key={doctors.length}
              onReached={() => {
                // The marker is keyed by the number of doctors, so a list growing from 10 to 20
                // mounts a new one. Its observer reports at once if the marker is still in view,
                // and a short page is followed by the next without scrolling.
                void cubit.loadDoctorsAtIndex(query());
              }}
            />
          )}
        </Box>
      }
    />
  );
}
