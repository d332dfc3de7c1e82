/*
 * Builds the form for a new indicator type or an existing one around a cubit that the page owns.
 * The cubit holds the text controllers and decides which groups of fields appear; the page binds
 * them to inputs and passes in hooks for leaving and for showing a failure. Typing reaches the
 * cubit through the controllers, and its state returns to enable Save or show progress. Save runs
 * the form's validators before any request is sent.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { locator } from '../../../../core/registry/service-registry';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppValidators } from '../../../utils/app-validators';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { exceptionViewText } from '../../../widgets/feedback/app-exception-widget';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import type { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { DeleteButtonWidget } from './delete-button-widget';
import type { DiaryAddNewIndicatoryParams } from './diary-add-new-indicatory-params';
import { HomeHealthDiaryAddNewIndicatorCubit } from './home-health-diary-add-new-indicator-cubit';
import { TextLimits } from '../../../utils/text-limits';

/**
 * Takes the localisation first and returns the validator, so the message follows the current
 * language. Form validation runs it when saving, and a failed validation stops the save before a
 * request.
 */
const required = (s: S) => (text: string) => AppValidators.baseEmptyValidator(s.pleaseEnterValue, text);

/** A lower or upper bound: a decimal field where the measure has decimals, else a whole-number one. */
function BoundField({
  controller,
  label,
  decimals,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * The same value serves each bound on the page; zero selects the whole-number field.
   */
  decimals: number;
}) {
  // Glucose with a bound of 3.5 has one decimal and gets a decimal field limited to one digit
  // after the point. A pulse bound of 45 has none and gets a whole-number field.
  return decimals > 0 ? (
    <AppTextFieldGeneralWidget
      type="double"
      isFormField
      controller={controller}
      labelText={label}
      decimalRange={decimals}
    />
  ) : (
    <AppTextFieldGeneralWidget type="int" isFormField controller={controller} labelText={label} />
  );
}

/** A user's own indicator type: a new one, or any type of the diary with its target and critical values. */
export function HomeHealthDiaryAddNewIndicatorPage({
  userId,
  params,
}: {
  userId: string;
  /**
   * A null indicator inside opens an empty form for a new type; otherwise the fields are filled
   * from it.
   */
  params: DiaryAddNewIndicatoryParams;
}) {
  const s = useS();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({});
  // The page owns the cubit, so the second callback has to close it: closing detaches the
  // listeners from the text controllers and disposes them. The repository is looked up in the
  // locator here, so it must be registered before the page is rendered.
  const cubit = useOwnedInstance(
    () =>
      new HomeHealthDiaryAddNewIndicatorCubit(
        {
          // Called by the cubit after a successful save as well as after a successful delete.
          leave: () => {
            navigator.pop();
          },
          // The page stays open after a failure, so the typed values remain for another try.
          showFailure: (failure) => {
            AppSnackBar.showErrorSnackBar(feedback, exceptionViewText(s, failure));
          },
        },
        userId,
        locator.get(IndicatorRepository),
        params.indicator,
      ),
    (owned) => void owned.close(),
  );
  // Subscribes the page to the progress and Save flags; the cubit's other values used below are
  // read from it directly.
  const state = useCubitState(cubit);
  // These three are settled when the cubit is constructed and do not change while typing, so a
  // bound field keeps its kind for as long as the cubit lives.
  const { indicator, metrics, boundDecimals } = cubit;
  // A new type has no unit yet, and the labels that use this value appear only for a type with
  // metrics.
  const unit = indicator?.measureExt ?? '';
  // Joins the metric's name, the bound's title and the unit, so that the upper and lower fields of
  // two metrics can be told apart: a metric "SYS" measured in "mm" gives "SYS, " followed by the
  // title and "(mm)".
  const metricLabel = (name: string | null, bound: string) => `${name ?? ''}, ${bound} (${unit})`;
  return (
    <PageWrapper
      title={indicator?.title ?? s.pageHomeViewDiaryMeasureAddIndicator_appBar}
      actions={cubit.canDelete ? [<DeleteButtonWidget key="delete" cubit={cubit} />] : []}
      body={
        <Box sx={{ px: `${String(sides.left)}px`, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppForm controller={cubit.form}>
            <AppTextFieldGeneralWidget
              type="text"
              isFormField
              controller={cubit.name}
              labelText={s.pageHomeViewDiaryMeasureAddIndicator_fieldName}
              textCapitalization="sentences"
              maxLines={1}
              maxLength={TextLimits.diaryTypeName}
              enabled={cubit.isNew}
            />
            <AppTextFieldGeneralWidget
              type="text"
              isFormField
              controller={cubit.unit}
              labelText={s.pageHomeViewDiaryMeasureAddIndicator_filedExt}
              maxLines={1}
              maxLength={TextLimits.diaryUnit}
              enabled={cubit.isNew}
            />
            {cubit.hasMetrics ? (
              <>
                <AppTextFieldGeneralWidget
                  type="int"
                  isFormField
                  controller={cubit.metric1Target}
                  labelText={`${s.targetValueSystolicPressure}, (${unit})`}
                  validator={required(s)}
                />
                {metrics.length > 1 && (
                  <AppTextFieldGeneralWidget
                    type="int"
                    isFormField
                    controller={cubit.metric2Target}
                    labelText={`${s.targetValueDiastolicPressure}, (${unit})`}
                    validator={required(s)}
                  />
                )}
              </>
            ) : (
              <AppTextFieldGeneralWidget
                type="double"
                isFormField
                controller={cubit.target}
                labelText={s.pageHomeViewDiaryMeasureAddIndicator_fieldTargetValue}
                validator={required(s)}
              />
            )}
            <AppNotificationWidget kind="primary" child={s.pageHomeViewDiaryMeasureAddIndicator_helpText} />
            {cubit.hasMetrics ? (
              metrics.map((metric, i) => {
                // The cubit exposes at most two metrics, so any index other than 0 is the second
                // one. The pairing must match the order in which the cubit reads the fields back
                // when saving, or the bounds of one metric would be stored under the other.
                const [upper, lower] =
                  i === 0
                    ? [cubit.metric1Upper, cubit.metric1Lower]
                    : [cubit.metric2Upper, cubit.metric2Lower];
                // The wrapper exists to carry the key for a pair of fields. With display set to
                // contents it creates no box of its own, so both fields are laid out as if they
                // stood directly in the parent.
                return (
                  <Box key={metric.name ?? i} sx={{ display: 'contents' }}>
                    <BoundField
                      controller={upper}
                      label={metricLabel(metric.name, s.maximalTitle)}
                      decimals={boundDecimals}
                    />
                    <BoundField
                      controller={lower}
                      label={metricLabel(metric.name, s.minimalTitle)}
                      decimals={boundDecimals}
                    />
                  </Box>
                );
              })
            ) : (
              <>
                <BoundField
                  controller={cubit.upper}
                  label={s.pageHomeViewDiaryMeasureAddIndicator_maxValue}
                  decimals={boundDecimals}
                />
                <BoundField
                  controller={cubit.lower}
                  label={s.pageHomeViewDiaryMeasureAddIndicator_minValue}
                  decimals={boundDecimals}
                />
              </>
            )}
          </AppForm>
          <AppElevatedButton
            onPressed={
              state.isCanSave && !state.isSaveProcess
                ? () => {
                    // The promise can be dropped because the cubit catches a failed request itself
                    // and reports it through showFailure. While it runs, the progress flag removes
                    // this handler, and the cubit also ignores a second call.
                    void cubit.save();
                  }
                : undefined
            }
            loadingIndicator={
              state.isSaveProcess ? <CircularProgress size={18} aria-label={s.loadingTitle} /> : undefined
            }
          >
            {s.pageHomeViewDiaryMeasureAddIndicator_save}
          </AppElevatedButton>
        </Box>
      }
    />
  );
}
