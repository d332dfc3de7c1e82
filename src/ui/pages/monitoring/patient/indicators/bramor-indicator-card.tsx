/*
 * Shows one measure as a card, in a compact form for patients and a detailed one for other roles.
 * Both forms share the title and the value row, and the value row decides between the formatted
 * value and the placeholder its card hands in. They differ in what can be tapped: the patient's
 * whole card is the button, while the detailed card makes only its lower part one, because its
 * header has an edit button. That choice travels down to the automatic mark, which must not take
 * focus inside a button.
 */
import Sensors from '@mui/icons-material/Sensors';
import TuneOutlined from '@mui/icons-material/TuneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MeasureDeviceNames } from '../../../../../ble_routines/measure-device-names';
import { MeasureSourceType } from '../../../../../ble_routines/measure-source-type';
import { IndicatorModel } from '../../../../../domain/models/health-diary/indicator-model';
import type { MeasureResult } from '../../../../../domain/models/monitoring/measure-result';
import { RoleEnum } from '../../../../../domain/models/role-enum';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { useS } from '../../../../../generated/l10n-react';
import { HomeNavigatorRouteNames } from '../../../../navigators/home-navigator-route-names';
import { AppDateFormatter } from '../../../../utils/app-date-formatter';
import { usePageNavigator } from '../../../../widgets/base/page-navigator';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppTooltip } from '../../../../widgets/app-tooltip';
import { HealthDiaryKindIcon } from '../../../../widgets/cards/health-diary-kind-icon';
import { AppCard } from '../../../../widgets/layout/app-card';
import { Insets } from '../../../../widgets/layout/edge-insets';
import { useThemeMode } from '../../../../theme/theme-mode-provider';
import { DiaryAddNewIndicatoryParams } from '../../../health-diary/add-indicator/diary-add-new-indicatory-params';
import { firstValueText, limitValueText, rangeTone, secondValueText } from './indicator-card-texts';

export interface BramorIndicatorCardProps {
  measureResult: MeasureResult;
  /**
   * Null and a missing handler mean the same: the card shows its data but cannot be tapped.
   */
  onTap?: (() => void) | null;
  role: RoleEnum;
}

// The mark's own tint, the same in both themes.
const automaticMarkColor = '#006A65';

/** `focusable` is false inside a card that is itself a button: no control within a control. */
function AutomaticMark({ result, focusable }: { result: MeasureResult; focusable: boolean }) {
  const s = useS();
  const theme = useTheme();
  const { isLightTheme } = useThemeMode();
  // Both the list and its entries may be null. A missing list becomes an empty one and null names
  // are dropped, so the translation gets strings only.
  const devices = (result.deviceNames ?? []).filter((name): name is string => name !== null);
  const head = MeasureSourceType.label(result.measureSourceType, s);
  const names = MeasureDeviceNames.translateDeviceNames(devices, s);
  // The tooltip's text is white in the light theme and black in the dark one, the reverse of
  // ordinary page text.
  const ink = isLightTheme ? '#FFFFFF' : '#000000';
  // The tooltip shows on hover or focus, so the same words are also the mark's aria-label. A tab
  // index of 0 lets the keyboard reach it when it stands alone; inside a button it gets none. The
  // trim removes the space left over when there are no device names.
  return (
    <AppTooltip
      title={
        <Box sx={{ ...theme.typography.bodyMedium, color: ink }}>
          {head}
          <br />
          <Box component="span" sx={{ fontStyle: 'italic', fontWeight: 700 }}>
            {names}
          </Box>
        </Box>
      }
    >
      <Box
        component="span"
        tabIndex={focusable ? 0 : undefined}
        aria-label={`${head} ${names}`.trim()}
        sx={{ display: 'inline-flex', mx: 1.5, alignSelf: 'center' }}
      >
        <Sensors aria-hidden sx={{ fontSize: 20, color: automaticMarkColor }} />
      </Box>
    </AppTooltip>
  );
}

/** The value, the second value and the time, side by side and wrapping. */
function FormattedValueText({ result }: { result: MeasureResult }) {
  const theme = useTheme();
  const s = useS();
  const style = { ...theme.typography.headlineSmall, lineHeight: 1, color: theme.colorScheme.onSurface };
  // Null means the measure has no second part, and then nothing is drawn after the first value.
  // The first text is set with `pre` whitespace, so spaces at its end survive and still separate
  // it from the second.
  const second = secondValueText(result);
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 1, flex: 1, minWidth: 0 }}>
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'flex-end' }}>
        <Box component="span" sx={{ ...style, whiteSpace: 'pre' }}>
          {firstValueText(result, s.language)}
        </Box>
        {second !== null && (
          <Box component="span" sx={style}>
            {second}
          </Box>
        )}
      </Box>
      {result.measureTime !== null && (
        <Box component="span" sx={theme.typography.bodyMedium}>
          {AppDateFormatter.dateToDMYHHMM(result.measureTime, { s, zone: AppClock })}
        </Box>
      )}
    </Box>
  );
}

/** The card's lower part as a button when the card has a tap; the edit button stays outside it. */
function TapArea({ onTap, children }: { onTap: (() => void) | undefined; children: ReactNode }) {
  // Without a handler the content sits in a plain box, so nothing is announced as a button or
  // takes focus. The button branch sets stretch and start alignment because ButtonBase centres its
  // content by default, which would make the same card look different once it can be tapped.
  if (onTap === undefined) return <Box sx={{ display: 'flex', flexDirection: 'column' }}>{children}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: '8px',
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * `inButton` tells whether an ancestor is already a button; it is passed on inverted as the mark's
 * `focusable`. Each caller has to derive it from the same `onTap` that makes its button, or a
 * control could end up nested in another.
 */
function ValueRow({
  result,
  empty,
  inButton,
}: {
  result: MeasureResult;
  empty: ReactNode;
  inButton: boolean;
}) {
  // Compared with null, not tested for truthiness, so a measured 0 is shown as a value. Without a
  // first value the automatic mark is left out too, even if the source type is automatic.
  const hasValue = result.value1 !== null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
      {hasValue ? <FormattedValueText result={result} /> : empty}
      {hasValue && MeasureSourceType.isAutomatic(result.measureSourceType) && (
        <AutomaticMark result={result} focusable={!inButton} />
      )}
    </Box>
  );
}

/**
 * Returns a fragment, so the parent has to be a flex row. The zero minimum width lets the name
 * shrink below its text width; without it a long name would push its neighbours out instead of
 * ending in an ellipsis.
 */
function Title({ result }: { result: MeasureResult }) {
  const theme = useTheme();
  return (
    <>
      <HealthDiaryKindIcon kind={result.measureKind} size={24} />
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Typography
        variant="titleMedium"
        component="h3"
        sx={{
          m: 0,
          flex: 1,
          minWidth: 0,
          color: theme.colorScheme.secondary,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {result.name}
      </Typography>
    </>
  );
}

/**
 * The handler goes to the card itself, so a tap anywhere counts, and the prop is left out entirely
 * when there is none. The growing empty box between title and value pushes the value to the bottom
 * edge at whatever height the grid gives the card.
 */
function PatientCard({ result, onTap }: { result: MeasureResult; onTap: (() => void) | undefined }) {
  const s = useS();
  const theme = useTheme();
  return (
    <AppCard
      borderRadius={16}
      color={theme.colorScheme.surface}
      padding={Insets.zero}
      {...(onTap === undefined ? {} : { onTap })}
      child={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 1.5, boxSizing: 'border-box' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Title result={result} />
          </Box>
          <Box sx={{ flex: 1 }} />
          <ValueRow
            result={result}
            inButton={onTap !== undefined}
            empty={
              <Typography variant="titleSmall" sx={{ color: theme.colorScheme.primary }}>
                {s.monitoringCardFill}
              </Typography>
            }
          />
        </Box>
      }
    />
  );
}

/**
 * The card itself gets no handler here; the tap belongs to the area below the header, which keeps
 * the edit button from being nested in another button. The comment line has a fixed height of 32
 * px, so the limits above it stay in place whether or not there is an interpretation.
 */
function DoctorCard({ result, onTap }: { result: MeasureResult; onTap: (() => void) | undefined }) {
  const s = useS();
  const theme = useTheme();
  const navigator = usePageNavigator();
  // The outline colour is too faint for text on the card; the variant colour keeps it quiet and readable.
  const limitsColor = theme.colorScheme.onSurfaceVariant;
  const tone = rangeTone(result);
  // Colours the interpretation comment only, not the value. Any tone other than danger or warning
  // falls back to the neutral secondary colour.
  const toneColor =
    tone === 'danger'
      ? theme.statusColors.error
      : tone === 'warning'
        ? theme.statusColors.warning
        : theme.colorScheme.secondary;
  // The bound's name is used twice, to read the limit from the result and to tell the formatter
  // which limit it is. `limit('maxCriticalValue')` thus passes `result.maxCriticalValue` together
  // with that name, and the two cannot get mixed up.
  const limit = (bound: 'minCriticalValue' | 'maxCriticalValue') =>
    limitValueText(result.advancedMetrics, result[bound], bound, s.language);
  return (
    <AppCard
      borderRadius={16}
      color={theme.colorScheme.surface}
      padding={Insets.zero}
      child={
        <Box
          sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 1.5, boxSizing: 'border-box' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Title result={result} />
            <AppIconButton
              iconWidget={<TuneOutlined aria-hidden sx={{ color: theme.colorScheme.primary }} />}
              tooltip={s.monitoringCardEditIndicator}
              onPressed={() => {
                // The route carries the patient of this result, not the signed-in staff member,
                // and the page gets an indicator model built from the result. `void` marks that
                // the navigation promise is deliberately not awaited.
                void navigator.pushNamed(
                  HomeNavigatorRouteNames.currentHealthDiaryAddNewIndicator(result.patientId),
                  new DiaryAddNewIndicatoryParams(IndicatorModel.fromMeasureResultZUV(result)),
                );
              }}
            />
          </Box>
          <Box sx={{ height: 12, flexShrink: 0 }} />
          <TapArea onTap={onTap}>
            <ValueRow
              result={result}
              inButton={onTap !== undefined}
              empty={
                <Typography variant="bodyMedium" sx={{ lineHeight: 1, color: theme.colorScheme.tertiary }}>
                  {s.monitoringCardNoData}
                </Typography>
              }
            />
            <Box sx={{ height: 8, flexShrink: 0 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <Typography variant="bodyMedium" sx={{ color: limitsColor }}>
                {s.monitoringCardMax(limit('maxCriticalValue'))}
              </Typography>
              <Typography variant="bodyMedium" sx={{ color: limitsColor }}>
                {s.monitoringCardMin(limit('minCriticalValue'))}
              </Typography>
              <Box sx={{ height: 8 }} />
              <Box sx={{ height: 32, display: 'flex', alignItems: 'flex-end' }}>
                <Typography variant="bodySmall" sx={{ color: toneColor }}>
                  {result.interpretation?.comment ?? ''}
                </Typography>
              </Box>
            </Box>
          </TapArea>
        </Box>
      }
    />
  );
}

/** One measure of the day: the compact card for a patient, the one with limits for staff. */
export function BramorIndicatorCard({ measureResult, onTap, role }: BramorIndicatorCardProps) {
  // Folds null into undefined once, because the cards below compare with undefined only. A null
  // let through would make them render a button that does nothing.
  const tap = onTap ?? undefined;
  return role === RoleEnum.patient ? (
    <PatientCard result={measureResult} onTap={tap} />
  ) : (
    <DoctorCard result={measureResult} onTap={tap} />
  );
}
