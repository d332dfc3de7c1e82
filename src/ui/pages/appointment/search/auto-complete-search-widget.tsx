/*
 * Draws the suggestion cubit's current state: a progress indicator, an error text, a hint, or the
 * groups with their entries. The widget starts no search itself; it follows the cubit it is given
 * and reports a chosen entry through onChoose. Groups arrive already ordered and without empty
 * ones.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { BaseSearchEntity } from '../../../../domain/models/doctor-search-entities';
import { useS } from '../../../../generated/l10n-react';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import type { AppointmentDoctorSearchSearchCubit } from './appointment-doctor-search-search-cubit';
import {
  AppointmentDoctorSearchSearchComplete,
  AppointmentDoctorSearchSearchError,
  AppointmentDoctorSearchSearchLoading,
  type SearchGroup,
} from './appointment-doctor-search-search-state';

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, textAlign: 'center' }}>{children}</Box>
  );
}

/**
 * One section with a heading and its entries. A row's key joins id and index, so two entries with
 * the same id still get different keys.
 */
function Group({
  group,
  onChoose,
}: {
  group: SearchGroup<BaseSearchEntity>;
  onChoose: (entry: BaseSearchEntity) => void;
}) {
  const theme = useTheme();
  // A separate id for each group, so the section and its list are both labelled by their own
  // heading.
  const titleId = useId();
  // The heading starts at the left padding and the entries 16 pixels further in.
  const sides = useAdaptivePadding({});
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Typography
        id={titleId}
        component="h2"
        variant="titleMedium"
        sx={{ color: theme.colorScheme.primary, pt: 2, pb: 1, pl: `${String(sides.left)}px` }}
      >
        {group.title}
      </Typography>
      <Box component="ul" aria-labelledby={titleId} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {group.items.map((entry, index) => (
          <li key={`${String(entry.id)}-${String(index)}`}>
            <ListItemButton
              onClick={() => {
                onChoose(entry);
              }}
              sx={{ pl: `${String(sides.left + 16)}px`, pr: `${String(sides.right)}px` }}
            >
              <Typography variant="bodyLarge">{entry.name}</Typography>
            </ListItemButton>
          </li>
        ))}
      </Box>
    </Box>
  );
}

/** The suggestions for the field's text, grouped by kind. */
export function AutoCompleteSearchWidget({
  cubit,
  query,
  onChoose,
}: {
  cubit: AppointmentDoctorSearchSearchCubit;
  /**
   * Used only to choose the text when there are no groups; the search itself is started elsewhere.
   */
  query: string;
  onChoose: (entry: BaseSearchEntity) => void;
}) {
  const s = useS();
  const state = useCubitState(cubit);
  if (state instanceof AppointmentDoctorSearchSearchLoading) {
    return (
      <Centred>
        <AppProgressWidget />
      </Centred>
    );
  }
  // The text is the same for each failure; the message and type in the state are not shown.
  if (state instanceof AppointmentDoctorSearchSearchError) {
    return (
      <Centred>
        <Typography variant="bodyLarge">{s.errorOtherException}</Typography>
      </Centred>
    );
  }
  // Only the initial state is left here, before the first load, and it draws nothing.
  if (!(state instanceof AppointmentDoctorSearchSearchComplete)) return null;
  const groups = state.searchGroup(s);
  // A finished search without groups has two meanings: with an empty field it asks the user to
  // start typing, otherwise it says nothing was found.
  if (groups.length === 0) {
    return (
      <Centred>
        <Typography variant="bodyLarge">
          {query === '' ? s.startTypingLettersSearch : s.genericSearchNothingFoundMessage}
        </Typography>
      </Centred>
    );
  }
  // Groups are keyed by title, so the titles have to differ from one another.
  return (
    <Box sx={{ pb: 2 }}>
      {groups.map((group) => (
        <Group key={group.title} group={group} onChoose={onChoose} />
      ))}
    </Box>
  );
}
