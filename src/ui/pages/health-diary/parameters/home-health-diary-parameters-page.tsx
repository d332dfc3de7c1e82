/*
 * Draws the settings of the diary's indicators and ties them to a cubit that the page owns.
 * `useOwnedInstance` gets the calls that create, close and start the cubit, and `useCubitState`
 * brings its state into the render. The error state shows the exception with a refresh, the loaded
 * state shows the "select all" switch and the list, and other states show a spinner. Input from
 * the switch and the list goes to the cubit and comes back as a new state; opening or adding a
 * type goes through the navigator.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Suspense, lazy } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppSettings } from '../../../../core/settings/app-settings';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { MeasureTypeOption } from '../../../../domain/models/monitoring/measure-type-option';
import { useS } from '../../../../generated/l10n-react';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppSwitchWidget } from '../../../widgets/buttons/app-switch-widget';
import { AppExceptionWidget, exceptionViewText } from '../../../widgets/feedback/app-exception-widget';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { DiaryAddNewIndicatoryParams } from '../add-indicator/diary-add-new-indicatory-params';
import {
  HomeHealthDiaryParametersCubit,
  HomeHealthDiaryParametersError,
  HomeHealthDiaryParametersLoaded,
} from './home-health-diary-parameters-cubit';
import { ReorderableIndicatorList } from './reorderable-indicator-list';

/**
 * Joins the "select all" label to its switch through `aria-labelledby`. The id is fixed, so it
 * must occur only once in the document.
 */
const selectAllId = 'diary-parameters-select-all';

// Fetched only in editions with the health platform.
const HealthSiwthcerWidget = lazy(async () => ({
  default: (await import('./health-switcher-widget')).HealthSiwthcerWidget,
}));

/**
 * Which indicators the diary shows, their order, and the way to the indicator types. Under a
 * monitoring programme (`zuvIndicators`) only the programme's indicators are set up here: no new
 * types and no word on the health platform's data.
 */
export function HomeHealthDiaryParametersPage({
  userId,
  zuvIndicators = null,
}: {
  userId: string;
  zuvIndicators?: readonly MeasureTypeOption[] | null;
}) {
  // Goes by null and not by length: an empty list of options still gives the programme's title and
  // no add action, while the cubit then lists every indicator.
  const programme = zuvIndicators !== null;
  const s = useS();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({});
  const cubit = useOwnedInstance(
    () =>
      new HomeHealthDiaryParametersCubit(
        userId,
        locator.get(IndicatorRepository),
        (failure) => {
          // Reached when an order or visibility change fails. A failed load does not come here; it
          // replaces the body through the error state.
          AppSnackBar.showErrorSnackBar(feedback, exceptionViewText(s, failure));
        },
        zuvIndicators,
      ),
    (owned) => void owned.close(),
    (owned) => {
      // The constructor requests nothing, so without this call the page would stay on its spinner.
      owned.start();
    },
  );
  const state = useCubitState(cubit);
  // Serves both ways to the type page: with an indicator in the params it opens that one, without
  // it a new one.
  const openType = (params: DiaryAddNewIndicatoryParams) => {
    // The result is not awaited. A type that was created or changed there reaches this list
    // through the repository's stream, which the cubit follows.
    void navigator.pushNamed(HomeNavigatorRouteNames.currentHealthDiaryAddNewIndicator(userId), params);
  };
  // The button shows only an icon, so the same text serves as its tooltip and as its accessible
  // name.
  const addAction = (
    <AppIconButton
      key="add"
      iconWidget={<Add />}
      tooltip={s.pageHomeViewDiaryMeasureParameters_addParameterTooltip}
      aria-label={s.pageHomeViewDiaryMeasureParameters_addParameterTooltip}
      onPressed={() => {
        openType(new DiaryAddNewIndicatoryParams());
      }}
    />
  );
  // `px` sets both sides, so the left inset is used for the right one too.
  const padding = { px: `${String(sides.left)}px` };
  return (
    <PageWrapper
      title={
        programme ? s.bramorPatientMonitoringIndicatorSettings : s.pageHomeViewDiaryMeasureParameters_appBar
      }
      actions={programme || state instanceof HomeHealthDiaryParametersError ? [] : [addAction]}
      body={
        state instanceof HomeHealthDiaryParametersError ? (
          <AppExceptionWidget exception={state.exception} onRefresh={() => cubit.load()} />
        ) : (
          <Box sx={{ ...padding, py: 1 }}>
            {AppSettings.enableFitAppIntegrate ? (
              <>
                <Suspense fallback={null}>
                  <HealthSiwthcerWidget />
                </Suspense>
                {programme ? (
                  <Box sx={{ height: 8 }} />
                ) : (
                  <Typography variant="bodyMedium" sx={{ px: 1, pt: 1, pb: 2, color: 'text.secondary' }}>
                    {s.pageHomeViewDiaryMeasureParameters_helpTextAndroid}
                  </Typography>
                )}
              </>
            ) : null}
            {state instanceof HomeHealthDiaryParametersLoaded ? (
              <>
                <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, pl: 1 }}>
                  <Typography id={selectAllId} variant="bodyLarge" sx={{ flex: 1, fontWeight: 500 }}>
                    {s.pageHomeViewDiaryMeasureParameters_selectAll}
                  </Typography>
                  <AppSwitchWidget
                    value={state.isAllShow}
                    onToggle={(value) => {
                      // `value` is the switch's new position: true shows all indicators, false
                      // hides all of them.
                      cubit.onAllHidden(value);
                    }}
                    aria-labelledby={selectAllId}
                  />
                  {/* Lines the switch up with the rows' switches, which have a handle after them. */}
                  <Box sx={{ width: 40, flexShrink: 0 }} />
                </Box>
                <ReorderableIndicatorList
                  indicators={state.indicators}
                  onReorder={(from, to) => {
                    // The list and the cubit both count `to` in positions before the move, so the
                    // numbers pass through unchanged. Shifting them here would move the row one
                    // place too far or too short.
                    cubit.onReorder(from, to);
                  }}
                  onToggle={(indicator) => {
                    // Hands over the entry as the row shows it, because the cubit derives the new
                    // visibility by flipping this entry's `hidden`.
                    cubit.onChangeHiddenItem(indicator);
                  }}
                  onOpen={(indicator) => {
                    // With the indicator in the params the page opens this existing type instead
                    // of a new one.
                    openType(new DiaryAddNewIndicatoryParams(indicator));
                  }}
                />
              </>
            ) : (
              <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
                <CircularProgress aria-label={s.loadingTitle} />
              </Box>
            )}
          </Box>
        )
      }
    />
  );
}
