/*
 * Draws the schedule part of the editor: a row that opens a sheet of frequencies, the details of
 * the chosen one, and the times. The view model's notifiers hold the choice; the components
 * subscribe to them and send taps back through its methods, so a pick, a day toggle or an interval
 * step redraws only what listens. The interval field also has a text controller of its own,
 * because the text may be empty while the interval keeps its last value. The two are brought
 * together again by the step buttons.
 */
import Add from '@mui/icons-material/Add';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import type { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/l10n-react';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { useUserCity } from '../../../../app/use-user-city';
import { IntervalIntInputFormatter } from '../../../../utils/interval-int-input-formatter';
import type { TextEditingValue, TextInputFormatter } from '../../../../utils/text-input-formatter';
import type { StateNotifier } from '../../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppBottomSheet } from '../../../../widgets/feedback/app-bottom-sheet';
import { useFeedback, useModalRoute } from '../../../../widgets/feedback/feedback-host';
import { AppTextFieldWidget } from '../../../../widgets/inputs/app-text-field-widget';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import {
  maxScheduleInterval,
  minScheduleInterval,
  RecommendationFrequency,
} from '../../utils/recommendation-schedule';
import { FrequencyErrorType, type RecommendationEditViewModel } from './recommendation-edit-view-model';

/**
 * The order of the rows in the sheet. A frequency left out here could not be picked, even if it
 * had a name below.
 */
const frequencies = [
  RecommendationFrequency.daily,
  RecommendationFrequency.weekly,
  RecommendationFrequency.interval,
] as const;

/**
 * Has no default branch, so under strict null checks a new frequency without a case is reported by
 * the compiler instead of giving undefined as a name.
 */
export function frequencyName(s: S, frequency: RecommendationFrequency): string {
  switch (frequency) {
    case RecommendationFrequency.daily:
      return s.recommendationEditFrequencyDaily;
    case RecommendationFrequency.weekly:
      return s.recommendationEditFrequencyWeekly;
    case RecommendationFrequency.interval:
      return s.recommendationEditFrequencyInterval;
  }
}

/**
 * Plays again on each change of frequency, because the box that uses it has the frequency as its
 * key and is mounted anew.
 */
const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

/** The sheet's rows: a tap closes it with that frequency. */
function FrequencySheet({ current }: { current: RecommendationFrequency }) {
  const s = useS();
  const theme = useTheme();
  // The type given here must match the one in the showBottomSheet call, since the value passed to
  // close is what that call resolves to.
  const route = useModalRoute<RecommendationFrequency>();
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column' }}>
      {frequencies.map((frequency) => (
        <Box role="listitem" key={frequency}>
          <ButtonBase
            aria-current={frequency === current ? 'true' : undefined}
            onClick={() => {
              route.close(frequency);
            }}
            sx={{
              width: '100%',
              justifyContent: 'flex-start',
              minHeight: 48,
              px: 1,
              borderRadius: 2,
              ...theme.typography.bodyLarge,
              color: frequency === current ? theme.colorScheme.primary : theme.colorScheme.onSurface,
            }}
          >
            {frequencyName(s, frequency)}
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** The frequency row, the details of the chosen one, and below them the times. */
export function ChangeFrequency({
  viewModel,
  times,
}: {
  viewModel: RecommendationEditViewModel;
  /**
   * Drawn outside the keyed box, so changing the frequency does not remount the time list, and the
   * times apply to all three frequencies.
   */
  times: ReactNode;
}) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const frequency = useStateNotifier(viewModel.frequency);
  // Waits for the sheet and then writes to the view model, whose notifier redraws the row and the
  // details; nothing is kept in this component.
  const choose = async () => {
    const picked = await AppBottomSheet.showBottomSheet<RecommendationFrequency>(
      feedback,
      <FrequencySheet current={frequency} />,
      s.recommendationEditFrequency,
    );
    // Undefined means no row was chosen, and the schedule stays as it was. Tapping the current
    // frequency still counts as a pick: it fills the model's frequency, after which the view model
    // no longer reads the stored schedule.
    if (picked !== undefined) viewModel.pickFrequency(picked);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ButtonBase
        aria-haspopup="dialog"
        aria-label={`${s.recommendationEditFrequency}: ${frequencyName(s, frequency)}`}
        onClick={() => {
          void choose();
        }}
        sx={{
          justifyContent: 'space-between',
          minHeight: 48,
          px: 2,
          borderRadius: 1,
          border: `1px solid ${theme.colorScheme.outline}`,
          ...theme.typography.bodyLarge,
          color: theme.colorScheme.onSurface,
        }}
      >
        <span>{frequencyName(s, frequency)}</span>
        <ArrowDropDown aria-hidden />
      </ButtonBase>
      <Box
        key={frequency}
        sx={{
          animation: `${fadeIn} 300ms ease`,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
      >
        {frequency === RecommendationFrequency.weekly && (
          <WeeklyFrequency
            weekDays={viewModel.weekDays}
            frequencyError={viewModel.frequencyError}
            onToggle={(index) => {
              viewModel.toggleDay(index);
            }}
          />
        )}
        {frequency === RecommendationFrequency.interval && <IntervalFrequency viewModel={viewModel} />}
      </Box>
      {times}
    </Box>
  );
}

/**
 * Takes the two notifiers and a callback instead of the view model, so it can be drawn over any
 * source of day flags.
 */
export function WeeklyFrequency({
  weekDays,
  frequencyError,
  onToggle,
}: {
  weekDays: StateNotifier<readonly boolean[]>;
  frequencyError: StateNotifier<FrequencyErrorType | null>;
  /**
   * Gets the button's position, 0 for Monday up to 6 for Sunday.
   */
  onToggle: (index: number) => void;
}) {
  const s = useS();
  const theme = useTheme();
  // A toggle puts a new array into the notifier instead of changing the old one, so the old and
  // new flags can be told apart.
  const days = useStateNotifier(weekDays);
  // Colours the heading only. The check at the next save clears or renews it, so the heading stays
  // marked after a day is tapped until then.
  const error = useStateNotifier(frequencyError);
  const { primary, onPrimary, outline, onSurface } = theme.colorScheme;
  // The translated text must list seven different names, Monday first and without spaces around
  // the commas: the position selects the flag, and the name is used both as shown and as the key.
  const labels = s.recommendationAddWeekDays.split(',');
  return (
    <Box role="group" aria-labelledby="recommendation-week-days" sx={{ containerType: 'inline-size' }}>
      <Typography
        id="recommendation-week-days"
        variant="titleSmall"
        component="p"
        sx={{
          mb: 1.5,
          color: error === FrequencyErrorType.emptyWeekDays ? theme.colorScheme.error : onSurface,
        }}
      >
        {s.selectDaysWeek}
      </Typography>
      {/* Narrow rows spread the days out; wider ones keep them together at the start. */}
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          '@container (min-width: 461px)': { justifyContent: 'flex-start', gap: 2 },
        }}
      >
        {labels.map((label, index) => {
          // Comparing with true makes a missing flag count as not chosen.
          const chosen = days[index] === true;
          return (
            <ButtonBase
              key={label}
              aria-pressed={chosen}
              onClick={() => {
                onToggle(index);
              }}
              sx={{
                width: 40,
                height: 40,
                borderRadius: 2,
                ...theme.typography.labelLarge,
                bgcolor: chosen ? primary : 'transparent',
                color: chosen ? onPrimary : onSurface,
                border: chosen ? `1px solid ${primary}` : `1px solid ${outline}`,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** At most two characters. */
const twoCharacters: TextInputFormatter = {
  // Refuses the whole edit instead of cutting it: with "12" in the field, typing 3 leaves "12",
  // and pasting "345" also leaves the old text.
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    newValue.text.length > 2 ? oldValue : newValue,
};

function RoundButton({
  label,
  disabled,
  onPressed,
  children,
}: {
  label: string;
  /**
   * Blocks the press and also picks the muted colour, so the look and the behaviour come from one
   * value.
   */
  disabled: boolean;
  onPressed: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      aria-label={label}
      disabled={disabled}
      onClick={onPressed}
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        border: `1px solid ${theme.colorScheme.outline}`,
        color: disabled ? theme.colorScheme.outline : theme.colorScheme.primary,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Mounted only while the interval frequency is chosen, so its text controller is new each time the
 * user comes back to it.
 */
export function IntervalFrequency({ viewModel }: { viewModel: RecommendationEditViewModel }) {
  const s = useS();
  const theme = useTheme();
  // Today's label follows the city's clock, so a change of city draws the preview again.
  useUserCity();
  // Drives the limits of the two buttons. It is the last valid number, which may differ from the
  // field's text, for example when that was emptied.
  const interval = useStateNotifier(viewModel.interval);
  // Starts from the view model's number. If the user types 5, empties the field, switches to daily
  // and comes back, the field shows 5 again.
  const [controller] = useState(() => new TextEditingController(String(viewModel.interval.value)));
  // Redraws when the controller's text changes, whether typed or set by a button. The snapshot is
  // a plain string, so a notice that leaves the text the same causes no redraw.
  const text = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      // Needed on more than unmounting: the subscribe function is new on each render, so React
      // unsubscribes and subscribes again, and listeners would pile up without this.
      return () => {
        controller.removeListener(listener);
      };
    },
    () => controller.text,
  );
  // The text only decides whether there is a preview; the days are counted from the view model's
  // interval. With interval 2 on a Monday it lists Monday, Wednesday, Friday, Sunday, Tuesday and
  // Thursday.
  const preview = viewModel.intervalPreview(s.recommendationAddWeekDays.split(','), text, AppClock.now());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography id="recommendation-interval" variant="titleSmall" component="p">
        {s.everyTitle}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <RoundButton
          label={s.recommendationEditIntervalLess}
          disabled={interval <= minScheduleInterval}
          onPressed={() => {
            // The field shows the stepped value, also after it was emptied.
            viewModel.stepInterval(-1);
            // Read back after the step instead of being worked out here, so the field gets the
            // limited value. With interval 5 and an emptied field, minus gives 4 and shows "4".
            controller.setText(String(viewModel.interval.value));
          }}
        >
          <Remove aria-hidden />
        </RoundButton>
        <Box sx={{ width: 50, flexShrink: 0 }}>
          <AppTextFieldWidget
            controller={controller}
            aria-label={s.everyTitle}
            keyboardType="number"
            inputFormatters={[new IntervalIntInputFormatter(), twoCharacters]}
            showClearButton={false}
            isFormField
            validator={(value) => (value === '' ? '' : null)}
            contentPadding={{ top: 8, bottom: 8, left: 4, right: 4 }}
            style={{ textAlign: 'center', ...theme.typography.bodyLarge }}
            onChanged={(value) => {
              // Only a whole number within the limits changes the interval. A text of "07" would
              // set 7, while "0" or an empty field leaves the last number in place.
              viewModel.typeInterval(value);
            }}
          />
        </Box>
        <RoundButton
          label={s.recommendationEditIntervalMore}
          disabled={interval >= maxScheduleInterval}
          onPressed={() => {
            // Steps from the stored interval, not from the text: after 5 was typed and cleared,
            // plus gives 6. On reaching 99 the button turns itself off.
            viewModel.stepInterval(1);
            controller.setText(String(viewModel.interval.value));
          }}
        >
          <Add aria-hidden />
        </RoundButton>
        <Typography
          variant="bodyMedium"
          aria-live="polite"
          sx={{ ml: 1, minWidth: 0, color: theme.colorScheme.onSurfaceVariant }}
        >
          {preview}
        </Typography>
      </Box>
    </Box>
  );
}
