/*
 * Renders the page on which one indicator value is entered by hand or taken from a measuring
 * device. The page component builds a single widget model and hands it to either the form or the
 * device block, depending on the model's input mode. State flows one way: the model's notifiers
 * are read through useStateNotifier, and taps and field input go back to the model, so these
 * components keep no entry data of their own. The sticky area at the bottom combines input mode
 * and save state to decide which notice and buttons appear.
 */
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import ScaleOutlined from '@mui/icons-material/ScaleOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { IndicatorUtil } from '../../../../domain/utils/indicator-util';
import { useS } from '../../../../generated/l10n-react';
import { AppScopeContext } from '../../../app/app-scope';
import { LocationUtil } from '../../../utils/location-util';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { ErrorMessageUtil } from '../../../widgets/feedback/error-message-util';
import { snackBarClearance } from '../../../widgets/feedback/snack-bar-clearance';
import { AppOutlinedButton } from '../../../widgets/buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../../../widgets/buttons/app-outlined-button-states';
import { AppDropdownButtonFormField } from '../../../widgets/inputs/app-dropdown-button-form-field';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppAppBar } from '../../../widgets/app-bars/app-app-bar';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import type { DiaryAddNewValueParams } from './diary-add-new-value-params';
import { HomeHealthDiaryAddIndicatorValuePageModel } from './home-health-diary-add-indicator-value-page-model';
import {
  type AddValueDependencies,
  HomeHealthDiaryAddIndicatorValuePageWidgetModel,
} from './home-health-diary-add-indicator-value-page-widget-model';
import { TextLimits } from '../../../utils/text-limits';

export interface HomeHealthDiaryAddIndicatorValuePageProps {
  userId: string;
  params: DiaryAddNewValueParams;
  /**
   * Reaches the widget model and also picks the app bar: true gives a bar with a blank leading
   * box, false passes undefined so that PageWrapper gets only the title.
   */
  zuv: boolean;
  /** Tests replace the parts that reach outside the page. */
  overrides?: Partial<
    Pick<
      AddValueDependencies,
      'model' | 'indicatorUtil' | 'locationUtil' | 'hasRelativesWithLocationAccess' | 'devices'
    >
  >;
}

/** Enters a value of one indicator by hand, edits one, or saves what a stored device measures. */
export function HomeHealthDiaryAddIndicatorValuePage({
  userId,
  params,
  zuv,
  overrides = {},
}: HomeHealthDiaryAddIndicatorValuePageProps) {
  // May be missing, or may lack a profile cubit. The optional chaining below then falls through to
  // false for hasRelativesWithLocationAccess.
  const scope = useContext(AppScopeContext);
  // Each override is tried first with ??, so the locator is asked only for parts that were not
  // supplied, and a test passing model, indicatorUtil and locationUtil needs no registrations for
  // them. Because ?? skips only null and undefined, an override of false for
  // hasRelativesWithLocationAccess is kept and does not fall back to the profile.
  const wm = useWidgetModel(
    (context) =>
      new HomeHealthDiaryAddIndicatorValuePageWidgetModel(context, {
        model:
          overrides.model ??
          new HomeHealthDiaryAddIndicatorValuePageModel(
            locator.get(IndicatorRepository),
            context.errorHandler,
          ),
        indicatorUtil: overrides.indicatorUtil ?? locator.get(IndicatorUtil),
        locationUtil: overrides.locationUtil ?? locator.get(LocationUtil),
        hasRelativesWithLocationAccess:
          overrides.hasRelativesWithLocationAccess ??
          scope?.existingProfileCubit?.state.data.isHaveRelativesWithLocationAccess ??
          false,
        userId,
        params,
        zuv,
        devices: overrides.devices,
      }),
  );
  // 'manualAndPeriferal' shows the form and any other mode the device block, while the manual-fill
  // button is tied to 'periferal' exactly. A new mode would therefore get the device block without
  // that button.
  const mode = useStateNotifier(wm.inputMode);
  const saveState = useStateNotifier(wm.saveState);
  const body = useRef<HTMLDivElement>(null);
  // Drives the scroll effect below. The effect reruns only when this number changes: 0 on first
  // render does nothing, 0 to 1 scrolls, and a rerender that still has 1 leaves the user's scroll
  // position alone.
  const deviceValues = useStateNotifier(wm.periferalValueCount);
  // Each device value brings the end of the page, where its save runs, into view.
  useEffect(() => {
    // Read inside the effect because React fills the ref only after the elements are committed;
    // during render it would still be null the first time.
    const end = body.current;
    // Not every environment scrolls elements (jsdom does not).
    if (deviceValues > 0 && end !== null && typeof end.scrollIntoView === 'function') {
      end.scrollIntoView({ block: 'end', behavior: 'smooth' });
    }
  }, [deviceValues]);
  const s = useS();
  const sides = useAdaptivePadding({});
  // The unit has to be spelled out: MUI multiplies a bare number in px by the theme spacing, so 16
  // would become 128px at the default step of 8. The left inset is used for both sides.
  const px = `${String(sides.left)}px`;
  // While true, the save button is shown even in device mode, has no handler, so a second tap
  // cannot start another save, and displays progress. After a failure hasError keeps the button
  // visible, which lets a device value be saved again without opening the form.
  const saving = saveState.isLoading;
  // A refusal's reason is said in the red bar alone; it is not something to try again later.
  const tryLater = saveState.hasError && ErrorMessageUtil.badRequestMessage(saveState.error) === '';
  return (
    <PageWrapper
      title={params.indicator.title}
      // Opened from the monitoring home page, the page offers no way back of its own: an empty space
      // of the arrow's size stands in its place.
      appBar={
        zuv ? (
          <AppAppBar
            title={params.indicator.title}
            leading={<Box data-back-space aria-hidden sx={{ width: 24, height: 24 }} />}
          />
        ) : undefined
      }
      body={
        <Box ref={body} sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <Box sx={{ flex: 1, px, pt: 2, pb: 4 }}>
            {mode === 'manualAndPeriferal' ? <ValueForm wm={wm} /> : <DeviceBlock wm={wm} />}
          </Box>
          <Box
            {...snackBarClearance}
            sx={{
              position: 'sticky',
              bottom: 0,
              px,
              py: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
              bgcolor: 'background.default',
            }}
          >
            {tryLater && <AppNotificationWidget kind="secondary" child={s.savingErrorTryLater} />}
            {mode === 'periferal' && (
              <AppOutlinedButton
                text={s.manualFill}
                state={AppOutlinedButtonStates.enable}
                onPressed={() => {
                  // Nothing switches locally; the form replaces the device block once wm.inputMode
                  // reports 'manualAndPeriferal'.
                  wm.showManualInput();
                }}
              />
            )}
            {(mode === 'manualAndPeriferal' || saving || saveState.hasError) && (
              <AppElevatedButton
                onPressed={
                  saving
                    ? undefined
                    : () => {
                        // The promise is dropped on purpose, since the page follows the save's
                        // progress and outcome through wm.saveState.
                        void wm.onSaveButtonTap();
                      }
                }
                loadingIndicator={saving ? <CircularProgress size={18} aria-hidden /> : undefined}
              >
                {saving
                  ? (saveState.data?.buttonText(s.saving) ?? s.saving)
                  : s.pageHomeViewDiaryMeasureAddIndicatorValue_save}
              </AppElevatedButton>
            )}
          </Box>
        </Box>
      }
    />
  );
}

/**
 * Binds the model's controllers and validators to the fields, so what is typed is held by the
 * model and is there when it saves. Date, time and number fields are locked when allowEditData is
 * false; the note field is not tied to that flag.
 */
function ValueForm({ wm }: { wm: HomeHealthDiaryAddIndicatorValuePageWidgetModel }) {
  const s = useS();
  const tag = useStateNotifier(wm.tag);
  // Plain properties, not notifiers: a change to them alone would not rerender the form.
  const { indicator, allowEditData, tags } = wm;
  // The first entry names the main field, with the indicator's title as fallback. A second number
  // field appears only for exactly two entries, so a list of one or three still gives a single
  // field.
  const metrics = indicator.advancedMetrics ?? [];
  const unit = indicator.measureExt ?? '';
  // Only an explicit 0 selects whole numbers. With 1 the field is 'double' limited to 1 decimal;
  // with null it is 'double' and decimalRange is undefined.
  const numberKind = indicator.measureValueDecimalPlaces === 0 ? 'int' : 'double';
  // ?? turns null into undefined but keeps 0, which || would lose.
  const decimals = indicator.measureValueDecimalPlaces ?? undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppForm controller={wm.form}>
        <AppTextFieldGeneralWidget
          type="date"
          isFormField
          controller={wm.date}
          enabled={allowEditData}
          firstDate={AppClock.at(2000, 1, 1)}
        />
        <AppTextFieldGeneralWidget
          type="time"
          isFormField
          controller={wm.time}
          enabled={allowEditData}
          validator={wm.dateTimeValidator}
        />
        <AppTextFieldGeneralWidget
          type={numberKind}
          isFormField
          controller={wm.value}
          decimalRange={decimals}
          enabled={allowEditData}
          labelText={`${metrics[0]?.name ?? indicator.title} (${unit})`}
          validator={wm.value1Validator}
        />
        {tags.length > 0 && (
          <AppDropdownButtonFormField
            items={tags.map((item) => ({ value: item.value, child: item.text(s) }))}
            value={tag}
            labelText={s.measureTagLabel}
            onChanged={(value) => {
              // The dropdown displays wm.tag, so a choice becomes visible when that notifier
              // reports it.
              wm.setTag(value);
            }}
          />
        )}
        {metrics.length === 2 && (
          <AppTextFieldGeneralWidget
            type={numberKind}
            isFormField
            controller={wm.value2}
            decimalRange={decimals}
            enabled={allowEditData}
            labelText={`${metrics[1]?.name ?? ''} (${unit})`}
            validator={wm.value2Validator}
          />
        )}
        <AppTextFieldGeneralWidget
          type="text"
          isFormField
          controller={wm.note}
          labelText={s.pageHomeViewDiaryMeasureAddIndicatorValue_note}
          textCapitalization="sentences"
          maxLength={TextLimits.diaryNote}
        />
      </AppForm>
    </Box>
  );
}

/**
 * Shows the device picture, dimmed to half opacity while no device is available, and a hint that
 * disappears once the first device value has been counted.
 */
function DeviceBlock({ wm }: { wm: HomeHealthDiaryAddIndicatorValuePageWidgetModel }) {
  const s = useS();
  const theme = useTheme();
  const available = useStateNotifier(wm.isPeriferalAvailable);
  const count = useStateNotifier(wm.periferalValueCount);
  const kind = wm.indicator.measureKind;
  // Must stay below the hooks, which React requires to run in the same order on every render.
  // Other kinds, null included, draw nothing here, though the page's own buttons remain.
  if (kind !== MeasureKindEnum.pressure && kind !== MeasureKindEnum.weight) return null;
  // Lowercased because the name is inserted into the hint sentences.
  const name = wm.getDeviceName(kind).toLowerCase();
  // The guard above leaves only pressure and weight, so the else branch means weight; supporting
  // another kind needs both lines changed. The capital letter matters, as JSX would treat a
  // lowercase name as an HTML tag.
  const Picture = kind === MeasureKindEnum.pressure ? MonitorHeartOutlined : ScaleOutlined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        sx={{
          borderRadius: 4,
          bgcolor: theme.opacityColors.primary16,
          display: 'flex',
          justifyContent: 'center',
          py: 6,
        }}
      >
        <Picture
          aria-hidden
          sx={{ fontSize: 96, color: theme.colorScheme.primary, opacity: available ? 1 : 0.5 }}
        />
      </Box>
      {count === 0 && (
        <Typography variant="bodyLarge" role="status">
          {available ? s.measureWithDeviceOrAddManually(name) : s.addMeasureManuallyOrConnectDevice(name)}
        </Typography>
      )}
    </Box>
  );
}
