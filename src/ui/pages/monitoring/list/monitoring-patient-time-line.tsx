import type { CSSObject, Theme } from '@mui/material/styles';
import { type MouseEvent, memo } from 'react';
import { tryReadBackendDateTime } from '../../../../data/api/json/backend-date';
import type { DailyModel } from '../../../../domain/models/monitoring/daily-model';
import { GeneralStateEnum } from '../../../../domain/models/monitoring/general-state-enum';
import type { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { monitoringDayColor, monitoringDayStateText } from './monitoring-day-colors';
import { dayGap, dayWidth, monitoringDays, timeLineArrowRoom } from './monitoring-layout';

export interface MonitoringPatientTimeLineProps {
  patient: PatientOnlineMonitoring;
  onResultTap: (patientId: string, date: Date, chatRoomId: string | null) => void;
  /** The texts the day boxes are named with (`rowTextsOf`). */
  texts: MonitoringRowTexts;
}

/** What the rows' day boxes are named with: each text made once a page, not once a box. */
export interface MonitoringRowTexts {
  /** The days' dates, by the time of the day. */
  readonly days: ReadonlyMap<number, string>;
  /** The states in words. */
  readonly states: Readonly<Record<GeneralStateEnum, string>>;
}

const states = [
  GeneralStateEnum.none,
  GeneralStateEnum.ok,
  GeneralStateEnum.warning,
  GeneralStateEnum.danger,
] as const;

/** A day box's class, which gives it its state's colour. */
const stateClass: Readonly<Record<GeneralStateEnum, string>> = {
  [GeneralStateEnum.none]: 'day-none',
  [GeneralStateEnum.ok]: 'day-ok',
  [GeneralStateEnum.warning]: 'day-warning',
  [GeneralStateEnum.danger]: 'day-danger',
};

/** The class of the list of patient rows, which `patientRowsStyle` styles. */
export const patientRowsClass = 'patient-rows';

/**
 * The style of the list of patient rows, its rows drawn as plain elements under it (a day's colour
 * by its state): a page of fifty rows of ten days stays quick to draw. The page gives it from its
 * first frame, so that the rows' arrival brings no new rules. Inset by the header's arrows, so that
 * the days stand under its columns. A row is one wrapping flex line: the title line takes the whole
 * first line, the day boxes a header column's width each on the second.
 */
export function patientRowsStyle(theme: Theme, isDiabet: boolean): CSSObject {
  const focus = `2px solid ${theme.colorScheme.primary}`;
  return {
    margin: 0,
    padding: `0 ${String(timeLineArrowRoom)}px`,
    '& > li': {
      listStyle: 'none',
      padding: '8px 0',
      display: 'flex',
      flexWrap: 'wrap',
      rowGap: 4,
      columnGap: dayGap,
    },
    '& .row-head': {
      flex: '0 0 100%',
      display: 'flex',
      alignItems: 'baseline',
      gap: 8,
      flexWrap: 'wrap',
    },
    '& .row-name': {
      ...theme.typography.titleSmall,
      color: theme.colorScheme.primary,
      background: 'none',
      border: 'none',
      padding: 0,
      cursor: 'pointer',
      textAlign: 'start',
      '&:focus-visible': { outline: focus },
    },
    // The outline colour is too faint for text; the variant colour stays quiet and readable.
    '& .row-birth': { ...theme.typography.bodySmall, margin: 0, color: theme.colorScheme.onSurfaceVariant },
    // The day boxes: the buttons of the row itself, the name's being in the title line.
    '& > li > button': {
      flex: `0 0 ${dayWidth}`,
      height: 48,
      borderRadius: 8,
      border: 'none',
      padding: 0,
      cursor: 'pointer',
      minWidth: 0,
      '&:focus-visible': { outline: focus, outlineOffset: 2 },
    },
    ...Object.fromEntries(
      states.map((state) => [
        `& > li > .${stateClass[state]}`,
        { backgroundColor: monitoringDayColor(state, isDiabet, theme) },
      ]),
    ),
  };
}

/** The texts of a page's day boxes: each day's date formatted once for all the rows that show it. */
export function rowTextsOf(patients: readonly PatientOnlineMonitoring[], s: S): MonitoringRowTexts {
  const days = new Map<number, string>();
  for (const patient of patients) {
    for (const { date } of patient.dailyModels.slice(0, monitoringDays)) {
      if (!days.has(date.getTime())) days.set(date.getTime(), AppDateFormatter.dateToDDMMYYYY(date, { s }));
    }
  }
  const texts = Object.fromEntries(states.map((state) => [state, monitoringDayStateText(state, s)]));
  return { days, states: texts as Record<GeneralStateEnum, string> };
}

/**
 * Puts a row's ten day boxes after its title line and takes them away again. They are plain
 * buttons made here rather than by React: a page has five hundred of them, alike and never changed
 * in place, and React's own work for them was about a fifth of the script the list's arrival runs.
 */
function dayBoxesOf(
  name: string,
  days: readonly DailyModel[],
  texts: MonitoringRowTexts,
): (row: HTMLLIElement) => () => void {
  return (row) => {
    const boxes = days.map((day) => {
      const box = row.ownerDocument.createElement('button');
      const label = `${name}, ${texts.days.get(day.date.getTime()) ?? ''}: ${texts.states[day.generalState]}`;
      box.type = 'button';
      box.className = stateClass[day.generalState];
      box.setAttribute('aria-label', label);
      box.title = label;
      return box;
    });
    row.append(...boxes);
    return () => {
      for (const box of boxes) box.remove();
    };
  };
}

/**
 * A patient's name and birth date over the colour of each of the ten days; a row of the list of
 * `patientRowsClass`. The row takes its buttons' clicks: the name opens the patient now, a
 * day box that day.
 */
export const MonitoringPatientTimeLine = memo(function MonitoringPatientTimeLine({
  patient,
  onResultTap,
  texts,
}: MonitoringPatientTimeLineProps) {
  const s = useS();
  const birth = tryReadBackendDateTime(patient.dateOfBirth);
  const name = patient.shortFio;
  const days = patient.dailyModels.slice(0, monitoringDays);
  const open = (event: MouseEvent<HTMLLIElement>) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (button === null) return;
    if (button.classList.contains('row-name')) {
      onResultTap(patient.patientId, AppClock.now(), patient.chatRoomId);
      return;
    }
    // The row's own buttons are its day boxes, in the days' order; the name's is in the title line.
    const boxes = event.currentTarget.querySelectorAll(':scope > button');
    const day = days[Array.prototype.indexOf.call(boxes, button)];
    if (day !== undefined) onResultTap(patient.patientId, day.date, patient.chatRoomId);
  };
  // Each drawing of the row makes its boxes anew; as a memo it is drawn again only for other
  // props or another language.
  return (
    <li onClick={open} ref={dayBoxesOf(name, days, texts)}>
      <div className="row-head">
        <button type="button" className="row-name">
          {name}
        </button>
        {birth !== null && (
          <p className="row-birth">
            {AppDateFormatter.dateToDDMMYYYY(birth.date, { s, zone: AppClock.dateOnlyZone })}
          </p>
        )}
      </div>
    </li>
  );
});
