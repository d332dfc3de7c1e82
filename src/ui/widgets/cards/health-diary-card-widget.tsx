/*
 * Shows one diary indicator as a card that opens on a tap and, when a removal handler is given,
 * can also be removed by a swipe, a button or the Delete key. The card turns the indicator into a
 * date chip, a value with its unit or a no-data message, and the lines below. The wrapper for
 * removal keeps the gesture in refs and the drawn position in state. Its three ways in meet in one
 * function that slides the card out, asks, and then either hides it and reports or brings it back.
 */
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Sensors from '@mui/icons-material/Sensors';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, memo, useContext, useRef, useState } from 'react';
import { MeasureDeviceNames } from '../../../ble_routines/measure-device-names';
import { MeasureSourceType } from '../../../ble_routines/measure-source-type';
import type { IndicatorModel } from '../../../domain/models/health-diary/indicator-model';
import { useS } from '../../../generated/l10n-react';
import { AppTooltip } from '../app-tooltip';
import { AppScopeContext } from '../../app/app-scope';
import { HomeNavigatorRouteNames } from '../../navigators/home-navigator-route-names';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppClock } from '../../../domain/utils/app-clock';
import { AppFormatter } from '../../../domain/utils/app-formatter';
import { usePageNavigator } from '../base/page-navigator';
import { AppIconButton } from '../buttons/app-icon-button';
import { fingerTarget } from '../buttons/icon-button-target';
import { AppAdaptivePadding } from '../layout/app-adaptive-padding';
import { AppCard } from '../layout/app-card';
import { Insets } from '../layout/edge-insets';
import { CardDateChipWidget } from './card-chips';
import { HealthDiaryKindIcon } from './health-diary-kind-icon';
import { useUserCity } from '../../app/use-user-city';

export interface HealthDiaryCardWidgetProps {
  indicator: IndicatorModel;
  /** Absent: opens the indicator's page. */
  onTap?: () => void;
  /** The date chip shows the time alone. */
  isDayPeriod?: boolean;
  /** Given: the card can be swiped towards the start, and this runs once it is gone. */
  onDismissed?: () => void;
  /** Asked before a swipe completes; absent: it always does. */
  confirmDismiss?: () => Promise<boolean>;
  /** Whose diary the indicator page shows; absent: the signed-in user's. */
  userId?: string;
}

// The mark's own tint, the same in both themes.
const automaticMarkColor = '#006A65';

/** A value is shown only with its unit: a bare number would say nothing. */
export const hasValue = (indicator: IndicatorModel): boolean =>
  indicator.measure !== null && indicator.measureExt !== null;

/** The value as the card shows it, in the locale's decimal mark: two values of pressure joined by "/". */
export const shownValue = (indicator: IndicatorModel, locale: string): string => {
  // The fallback to an empty text covers a null measure; the card checks for a value before it
  // calls this. With 120 and 80 the result is "120/80", and with a null second measure just "120".
  const value = AppFormatter.localizeNumberText(indicator.measure ?? '', locale);
  return indicator.measure2 === null
    ? value
    : `${value}/${AppFormatter.localizeNumberText(indicator.measure2, locale)}`;
};

/** "Измерено с помощью: Тонометр A&D" — what measured an automatic value. */
export function measuredByText(indicator: IndicatorModel, s: ReturnType<typeof useS>): string {
  // Null names are dropped before translation, and the type guard lets the compiler see a list of
  // strings.
  const devices = (indicator.deviceNames ?? []).filter((name): name is string => name !== null);
  // Trimming removes the joining space when the label or the list of names comes out empty.
  return `${MeasureSourceType.label(indicator.measureSourceType, s)} ${MeasureDeviceNames.translateDeviceNames(devices, s)}`.trim();
}

/**
 * Builds the label and the names separately, because the tooltip puts them on two lines with the
 * names in bold italics, while the card shows them on one line.
 */
function AutomaticMark({ indicator }: { indicator: IndicatorModel }) {
  const s = useS();
  const theme = useTheme();
  const devices = (indicator.deviceNames ?? []).filter((name): name is string => name !== null);
  const head = MeasureSourceType.label(indicator.measureSourceType, s);
  const names = MeasureDeviceNames.translateDeviceNames(devices, s);
  return (
    <AppTooltip
      title={
        <Box sx={{ ...theme.typography.bodyMedium }}>
          {head}
          <br />
          <Box component="b" sx={{ fontStyle: 'italic' }}>
            {names}
          </Box>
        </Box>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <Sensors aria-hidden sx={{ fontSize: 20, flexShrink: 0, color: automaticMarkColor }} />
        <Box
          component="span"
          sx={{ ...theme.typography.bodySmall, color: theme.colorScheme.onSurfaceVariant, minWidth: 0 }}
        >
          {head} {names}
        </Box>
      </Box>
    </AppTooltip>
  );
}

/**
 * One diary indicator with its latest value, or one value of an indicator's history: the title,
 * the time, the value with its unit, what measured it, the note.
 */
export const HealthDiaryCardWidget = memo(function HealthDiaryCardWidget({
  indicator,
  onTap,
  isDayPeriod = false,
  onDismissed,
  confirmDismiss,
  userId,
}: HealthDiaryCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  // Read so that a change of city redraws the time on its clock.
  useUserCity();
  // May be null outside the app's scope, which is why the owner below is read with optional steps.
  const scope = useContext(AppScopeContext);
  const navigator = usePageNavigator();
  // Formatted on the city's clock. A null date leaves out both the chip and the date in the delete
  // button's label.
  const date =
    indicator.date === null
      ? null
      : AppDateFormatter.dateToHealthDiary(indicator.date, isDayPeriod, { s, zone: AppClock });
  // A given handler replaces navigation entirely. Otherwise an indicator without an id does
  // nothing, since there is no page to address, and the owner is the given user, then the
  // signed-in one, then an empty text.
  const open =
    onTap ??
    (() => {
      if (indicator.id === null) return;
      const owner = userId ?? scope?.profileCubit.state.data.profile.id ?? '';
      void navigator.pushNamed(
        HomeNavigatorRouteNames.healthDiaryIndicator(indicator.id, owner, indicator.measureKind),
      );
    });
  const valueStyle = { ...theme.typography.titleLarge, color: theme.colorScheme.onSurface };
  // The device mark and the description belong to the value and disappear with it. The note is
  // drawn outside this part, so it stays even under the no-data message.
  const body = hasValue(indicator) ? (
    <>
      <Box sx={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 1 }}>
        <Box component="span" sx={valueStyle}>
          {shownValue(indicator, s.language)}
        </Box>
        <Box component="span" sx={{ ...theme.typography.bodyMedium, color: theme.colorScheme.onSurface }}>
          {indicator.measureExt}
        </Box>
      </Box>
      {MeasureSourceType.isAutomatic(indicator.measureSourceType) ? (
        <Box sx={{ mt: 1 }}>
          <AutomaticMark indicator={indicator} />
        </Box>
      ) : null}
      {indicator.description === null || indicator.description === '' ? null : (
        <Box sx={{ ...theme.typography.bodyMedium, mt: 1 }}>{indicator.description}</Box>
      )}
    </>
  ) : (
    <Box sx={{ ...theme.typography.bodyMedium, color: theme.colorScheme.error }}>
      {s.pageHomeViewMainIndicatorsNoDataCaption}
    </Box>
  );
  const card = (
    <AppCard
      padding={Insets.zero}
      onTap={open}
      child={
        <AppAdaptivePadding
          topValue={16}
          bottomValue={16}
          child={
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
                <HealthDiaryKindIcon kind={indicator.measureKind} size={20} />
                <Box
                  component="h2"
                  sx={{
                    ...theme.typography.titleMedium,
                    m: 0,
                    flex: 1,
                    minWidth: 0,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    color: theme.colorScheme.onSurface,
                  }}
                >
                  {indicator.title}
                </Box>
                {date === null ? null : <CardDateChipWidget text={date} />}
              </Box>
              <Box sx={{ height: 8 }} />
              {/* The delete button sits at the end of the lines below the title. */}
              <Box
                sx={{ alignSelf: 'stretch', pr: onDismissed === undefined ? 0 : `${String(fingerTarget)}px` }}
              >
                {body}
                {indicator.note === null || indicator.note === '' ? null : (
                  <Box
                    sx={{ ...theme.typography.bodyMedium, mt: 1, color: theme.colorScheme.onSurfaceVariant }}
                  >
                    {indicator.note}
                  </Box>
                )}
              </Box>
            </Box>
          }
        />
      }
    />
  );
  // Without a removal handler the card is returned bare, and a given confirmation is never asked.
  // With one, the delete label joins the value and the date, as in "120/80 мм рт. ст., 15:40"; the
  // title takes the value's place when there is none, and empty parts are filtered out so that no
  // comma is left hanging.
  if (onDismissed === undefined) return card;
  return (
    <SwipeToDismiss
      confirm={confirmDismiss}
      onDismissed={onDismissed}
      deleteLabel={s.healthDiaryValueDelete(
        [
          hasValue(indicator)
            ? `${shownValue(indicator, s.language)} ${indicator.measureExt ?? ''}`
            : indicator.title,
          date,
        ]
          .filter((part) => part !== null && part !== '')
          .join(', '),
      )}
    >
      {card}
    </SwipeToDismiss>
  );
});

/** How far, as a share of the width, a swipe must go to ask for the removal. */
export const dismissThreshold = 0.4;

/**
 * Lets its child be swiped from the end towards the start; its delete button, and the Delete key,
 * ask the same for the mouse and the keyboard. A card pulled less than the threshold, or whose
 * removal is refused, slides back.
 */
function SwipeToDismiss({
  confirm,
  onDismissed,
  deleteLabel,
  children,
}: {
  confirm: (() => Promise<boolean>) | undefined;
  onDismissed: () => void;
  deleteLabel: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const box = useRef<HTMLDivElement | null>(null);
  // The press in progress, or null. Its direction is null until the pointer has moved far enough
  // to tell a swipe from a scroll. It is a ref because changing it needs no redraw.
  const drag = useRef<{ x: number; y: number; id: number; horizontal: boolean | null } | null>(null);
  // Set by a horizontal drag and read by the click that may follow it, after the drag itself has
  // been cleared.
  const moved = useRef(false);
  // Horizontal shift in pixels, zero or negative. At zero the red layer behind the card is hidden.
  const [offset, setOffset] = useState(0);
  // Turns the slide animation on for a release and off while the card follows the pointer, which
  // would otherwise lag behind it.
  const [settling, setSettling] = useState(false);
  // Nothing sets this back to false, so a removed card stays hidden for as long as this instance
  // is mounted. A list should key its cards by value, or another value could inherit the hidden
  // state.
  const [gone, setGone] = useState(false);

  // The card slides out by its full width before the question is asked and stays out while the
  // answer is pending, with the red layer in view.
  const ask = async () => {
    const width = box.current?.clientWidth ?? 0;
    setSettling(true);
    setOffset(-width);
    // Without a confirmation the answer is yes at once, and the removal finishes within the same
    // call.
    const yes = confirm === undefined ? true : await confirm();
    if (yes) {
      setGone(true);
      onDismissed();
    } else {
      // The animation is still on from the start of this function, so a refused card glides back
      // instead of jumping.
      setOffset(0);
    }
  };

  // Stands after the hooks, which React needs to run in the same number on every render.
  if (gone) return null;
  // Vertical panning is left to the browser so that the list still scrolls by touch, while
  // sideways movement arrives here as pointer events.
  return (
    <Box
      ref={box}
      sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        // Lets through the main mouse button and touch contact, which both report 0.
        if (event.button !== 0) return;
        drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId, horizontal: null };
        // Cleared on a new press, because a drag that no click followed would otherwise swallow
        // the next real tap.
        moved.current = false;
        setSettling(false);
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        // Skips a mouse that hovers without a press, and pointers other than the one that began
        // the drag.
        if (start === null || start.id !== event.pointerId) return;
        const dx = event.clientX - start.x;
        const dy = event.clientY - start.y;
        // The direction is decided once, after more than 8 pixels in both axes together. A move of
        // 6 across and 3 down makes 9 and counts as a swipe; 4 across and 5 down also makes 9 but
        // is a scroll, and the rest of that press is ignored.
        if (start.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
          start.horizontal = Math.abs(dx) > Math.abs(dy);
          // Capture keeps the moves and the release coming here even when the pointer leaves the
          // card.
          if (start.horizontal) event.currentTarget.setPointerCapture(event.pointerId);
        }
        if (start.horizontal !== true) return;
        moved.current = true;
        // A pull the other way is held at zero: 30 pixels right gives 0, 50 left gives -50.
        setOffset(Math.min(0, dx));
      }}
      onPointerUp={(event) => {
        const start = drag.current;
        drag.current = null;
        if (start?.horizontal !== true) return;
        const width = event.currentTarget.clientWidth;
        // On a card 300 pixels wide the limit is 120, so a pull of 130 asks and one of 100 slides
        // back. The check for zero width matters because the limit would then be zero as well.
        if (width > 0 && -(event.clientX - start.x) >= width * dismissThreshold) void ask();
        else {
          setSettling(true);
          setOffset(0);
        }
      }}
      onPointerCancel={() => {
        // A cancelled gesture slides back however far it went, and never asks for the removal.
        drag.current = null;
        setSettling(true);
        setOffset(0);
      }}
      // A swipe is not a tap: the card must not open after one.
      onClickCapture={(event) => {
        // Runs in the capture phase, before the click reaches the card's own handler. The flag is
        // dropped after one click, so the next tap opens the card as usual.
        if (!moved.current) return;
        moved.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      onKeyDown={(event) => {
        // The key event bubbles up from whichever control inside has the focus, the card or its
        // delete button.
        if (event.key !== 'Delete') return;
        event.preventDefault();
        void ask();
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          px: 2,
          backgroundColor: theme.colorScheme.error,
          color: theme.colorScheme.onError,
          visibility: offset === 0 ? 'hidden' : 'visible',
        }}
      >
        <DeleteOutlineOutlined />
      </Box>
      <Box
        sx={{
          position: 'relative',
          transform: `translateX(${String(offset)}px)`,
          transition: settling ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {children}
        <Box sx={{ position: 'absolute', right: 4, bottom: 4 }}>
          <AppIconButton
            iconWidget={
              <DeleteOutlineOutlined
                aria-hidden
                sx={{ fontSize: 24, color: theme.colorScheme.onSurfaceVariant }}
              />
            }
            aria-label={deleteLabel}
            touchTarget={fingerTarget}
            onPressed={() => {
              // The button is a sibling of the card inside the moving layer, so it slides along
              // with it and its press does not pass through the card's tap handler.
              void ask();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
