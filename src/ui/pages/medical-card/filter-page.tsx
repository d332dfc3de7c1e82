/*
 * Draws the filter form and closes the page with a GetProtocolsRequest as its result. The page
 * owns a FilterPageCubit: types, dates and the content switch are drawn from its state, and each
 * edit goes back to it. The key word is held twice, in React state for the input and in the cubit
 * for the query. Submitting the form and the floating button both lead to the new query, while the
 * clear action returns the card's unfiltered one. The title actions and the button stay in place
 * while a progress mark replaces the form.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import { useState, useSyncExternalStore } from 'react';
import { AnalyticsEvents, AppMetricaUtil } from '../../../core/analytics/app-metrica-util';
import { locator } from '../../../core/registry/service-registry';
import type { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import { ApiNavigationStatus } from '../../../data/api/models/settings/api-navigation-status';
import { FilterRepository } from '../../../data/repositories/filter-repository';
import { ProtocolTypeEnum, ProtocolTypes, protocolTypes } from '../../../domain/models/protocol-type-enum';
import { AppClock } from '../../../domain/utils/app-clock';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppIcons } from '../../widgets/app-icons';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { FilterPageCubit, FilterPageLoading } from './filter-page-cubit';
import { protocolTypeTitle } from './medical-card-title';

// The date field's own text form, "yyyy-mm-dd": a day of the user's city, its midnight there.
const inputText = (date: Date | null) => (date === null ? '' : AppClock.dateOnlyText(date));
/**
 * An empty or incomplete text gives null, which the date fields use to clear the date.
 * '2024-03-01' is passed on as 2024, 3, 1, with the month counted from 1, unlike in the Date
 * constructor.
 */
const fromInput = (text: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match === null ? null : AppClock.at(Number(match[1]), Number(match[2]), Number(match[3]));
};

/** Narrows the medical card by a key word, a period and the record types; pops with the new query. */
export function FilterPage({ request }: { request: GetProtocolsRequest }) {
  const s = useS();
  const theme = useTheme();
  const scope = useAppScope();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  // The callbacks create the cubit, close it and start its loading. The promises of the last two
  // are not awaited, which void makes explicit.
  const cubit = useOwnedInstance(
    () => new FilterPageCubit(locator.get(FilterRepository), request),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  const state = useCubitState(cubit);
  // Evaluated for the first render, when load() may not have copied the key word yet, so the
  // request's own word is the second choice. After that only typing changes the input; a later
  // change in the cubit would not reach it.
  const [keyWord, setKeyWord] = useState(() => cubit.keyWord || (request.keyWord ?? ''));
  // Reads the settings from the app-wide cubit and renders again when they change, so the content
  // switch can appear while the page is open.
  const navigation = useSyncExternalStore(
    scope.appSettingsCubit.subscribe,
    () => scope.appSettingsCubit.state.settings,
  );
  // While there are no settings the comparison is with undefined and gives false, so the switch
  // stays hidden until its status is known to be active.
  const byContent = navigation?.includeFileContentOnVectorUpdate.status === ApiNavigationStatus.active;
  const today = AppClock.now();
  const { month, day } = AppClock.fields(today);
  // The earliest day offered is today's day and month in 2000: on 15 May 2024 it is 15 May 2000.
  // 29 February works too, as 2000 was a leap year.
  const year2000 = AppClock.at(2000, month, day);

  const search = () => {
    // The query takes its key word from the cubit, so the visible text is copied there before the
    // query is built.
    cubit.setKeyWord(keyWord);
    navigator.pop(cubit.searchRequest());
  };

  // The own-type chip depends on the availability flag. Hiding it does not deselect it: a type
  // already in the state still goes into the query.
  const shown = protocolTypes.filter(
    (type) => type !== ProtocolTypeEnum.ossenHealth || state.haveOssenHealth,
  );

  // Only the loading state hides the form. The initial state draws it as well, with no types
  // chosen and no dates.
  const body =
    state instanceof FilterPageLoading ? (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240 }}>
        <AppProgressWidget />
      </Box>
    ) : (
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page. This
          // path serves the Enter key; the floating button lies outside the form and calls search
          // directly.
          event.preventDefault();
          search();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 14 }}
      >
        <TextField
          type="search"
          label={s.medical_search_default}
          value={keyWord}
          onClick={() => {
            // Reported on a click in the field, whether or not a search follows.
            AppMetricaUtil.reportEvent(AnalyticsEvents.medicalCardSearch);
          }}
          onChange={(event) => {
            setKeyWord(event.target.value);
            // The cubit has to hear about every edit, not just the final text, because emptying
            // the field is recorded at that moment.
            cubit.setKeyWord(event.target.value);
          }}
          slotProps={{ htmlInput: { enterKeyHint: 'search' } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <TextField
            type="date"
            label={s.with_prefix}
            value={inputText(state.dateFrom)}
            onChange={(event) => {
              // The flag goes with every edit, since emptying the field gives null and without the
              // flag the old date would stay.
              cubit.changeState({ dateFrom: fromInput(event.target.value), isRequiredDateFrom: true });
            }}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { min: inputText(year2000), max: inputText(state.dateTo ?? today) },
            }}
            sx={{ flex: 1 }}
          />
          <Box aria-hidden sx={{ width: 16, textAlign: 'center' }}>
            -
          </Box>
          <TextField
            type="date"
            label={s.before}
            value={inputText(state.dateTo)}
            onChange={(event) => {
              // The two fields limit each other. With a start of 1 March this one begins at 1
              // March, and with no start it begins at the day in 2000; the start field in turn
              // ends at the chosen end or today.
              cubit.changeState({ dateTo: fromInput(event.target.value), isRequiredDateTo: true });
            }}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { min: inputText(state.dateFrom ?? year2000), max: inputText(today) },
            }}
            sx={{ flex: 1 }}
          />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }} role="group" aria-label={s.medical_search}>
          {shown.map((type) => {
            // Before loading the list can be null, and then no chip is shown as pressed.
            const selected = state.types?.includes(type) ?? false;
            return (
              <Chip
                key={type}
                label={protocolTypeTitle(ProtocolTypes.idOf(type), s)}
                aria-pressed={selected}
                onClick={() => {
                  cubit.toggleType(type);
                }}
                sx={{
                  ...theme.typography.labelLarge,
                  color: selected ? theme.colorScheme.onPrimary : theme.colorScheme.primary,
                  backgroundColor: selected ? theme.colorScheme.primary : `${theme.colorScheme.primary}1f`,
                  '&:hover': {
                    backgroundColor: selected ? theme.colorScheme.primary : `${theme.colorScheme.primary}33`,
                  },
                }}
              />
            );
          })}
        </Box>
        {byContent ? (
          <FormControlLabel
            control={
              <Switch
                checked={state.searchIncludeFileContent}
                onChange={(event) => {
                  // No extra flag is needed as for the dates: false is a value of its own and
                  // replaces true.
                  cubit.changeState({ searchIncludeFileContent: event.target.checked });
                }}
              />
            }
            label={s.searchByContents}
            labelPlacement="start"
            sx={{ justifyContent: 'space-between', ml: 0 }}
          />
        ) : null}
        <Box
          sx={{
            ...theme.typography.bodyMedium,
            color: theme.colorScheme.onSurfaceVariant,
            whiteSpace: 'pre-line',
            maxWidth: 400,
            mx: 'auto',
            textAlign: 'center',
            mt: 3,
          }}
        >
          {s.enterSearchField}
        </Box>
      </Box>
    );

  return (
    <PageWrapper
      title={s.medical_search}
      actions={[
        <AppIconButton
          key="help"
          iconWidget={<HelpOutlineOutlined />}
          tooltip={s.pageHomeViewDiaryMeasureIndicatorPage_historyHelpTextTooltip}
          onPressed={() => {
            // Only the confirming button is shown and nothing depends on the answer, so the
            // promise is dropped.
            void AppInformationDialog.show(feedback, {
              description: s.med_card_filter_description,
              enableNoButton: false,
              yesText: s.okay,
              contentPadding: '24px',
            });
          }}
        />,
        <AppIconButton
          key="clear"
          icon={AppIcons.deleteFile}
          color={theme.colorScheme.error}
          tooltip={s.medicalCardFilterClear}
          onPressed={() => {
            // Leaves the page at once with the cleared query; edits made on this page are not part
            // of it.
            navigator.pop(cubit.clearedRequest());
          }}
        />,
      ]}
      body={body}
      floatingButton={
        <Box sx={{ width: '100%', px: 2 }}>
          <AppElevatedButton onPressed={search}>{s.search}</AppElevatedButton>
        </Box>
      }
    />
  );
}
