import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { tryReadBackendDateTime } from '../../../../data/api/json/backend-date';
import { GeneralStateEnum } from '../../../../domain/models/monitoring/general-state-enum';
import type { PatientOnlineMonitoring } from '../../../../domain/models/monitoring/patient-online-monitoring';
import { AppClock } from '../../../../domain/utils/app-clock';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { monitoringDayColor, monitoringDayStateText } from './monitoring-day-colors';
import { dayColumns, monitoringDays, timeLineArrowRoom } from './monitoring-layout';

export interface MonitoringPatientTimeLineProps {
  patient: PatientOnlineMonitoring;
  onResultTap: (patientId: string, date: Date, chatRoomId: string | null) => void;
  /** The days' dates as the day boxes name them (`dayTextsOf`). */
  dayTexts: ReadonlyMap<number, string>;
}

const states = [
  GeneralStateEnum.none,
  GeneralStateEnum.ok,
  GeneralStateEnum.warning,
  GeneralStateEnum.danger,
] as const;

/**
 * The list of patient rows, its rows drawn as plain elements under the list's one style (a day's
 * colour by its state): a page of fifty rows of ten days stays quick to draw. Inset by the header's
 * arrows, so that the days stand under its columns.
 */
export const MonitoringPatientRows = styled('ul', {
  shouldForwardProp: (prop) => prop !== 'isDiabet',
})<{ isDiabet: boolean }>(({ theme, isDiabet }) => {
  const focus = `2px solid ${theme.colorScheme.primary}`;
  return {
    margin: 0,
    padding: `0 ${String(timeLineArrowRoom)}px`,
    '& > li': { listStyle: 'none', padding: '8px 0' },
    '& .row-head': {
      display: 'flex',
      alignItems: 'baseline',
      gap: 8,
      flexWrap: 'wrap',
      marginBottom: 4,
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
    '& .row-days': dayColumns,
    '& .row-day': {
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
        `& .row-day[data-state="${String(state)}"]`,
        { backgroundColor: monitoringDayColor(state, isDiabet, theme) },
      ]),
    ),
  };
});

/** The dates the rows' day boxes name, each day formatted once for all the rows that show it. */
export function dayTextsOf(patients: readonly PatientOnlineMonitoring[], s: S): ReadonlyMap<number, string> {
  const texts = new Map<number, string>();
  for (const patient of patients) {
    for (const { date } of patient.dailyModels.slice(0, monitoringDays)) {
      if (!texts.has(date.getTime())) texts.set(date.getTime(), AppDateFormatter.dateToDDMMYYYY(date, { s }));
    }
  }
  return texts;
}

/** A patient's name and birth date over the colour of each of the ten days; a row of `MonitoringPatientRows`. */
export const MonitoringPatientTimeLine = memo(function MonitoringPatientTimeLine({
  patient,
  onResultTap,
  dayTexts,
}: MonitoringPatientTimeLineProps) {
  const s = useS();
  const birth = tryReadBackendDateTime(patient.dateOfBirth);
  const name = patient.shortFio;
  const open = (date: Date) => {
    onResultTap(patient.patientId, date, patient.chatRoomId);
  };
  return (
    <li>
      <div className="row-head">
        <button
          type="button"
          className="row-name"
          onClick={() => {
            open(AppClock.now());
          }}
        >
          {name}
        </button>
        {birth !== null && (
          <p className="row-birth">
            {AppDateFormatter.dateToDDMMYYYY(birth.date, { s, zone: AppClock.dateOnlyZone })}
          </p>
        )}
      </div>
      <div className="row-days">
        {patient.dailyModels.slice(0, monitoringDays).map((day) => {
          const label = `${name}, ${dayTexts.get(day.date.getTime()) ?? ''}: ${monitoringDayStateText(day.generalState, s)}`;
          return (
            <button
              key={day.date.getTime()}
              type="button"
              className="row-day"
              data-state={day.generalState}
              aria-label={label}
              title={label}
              onClick={() => {
                open(day.date);
              }}
            />
          );
        })}
      </div>
    </li>
  );
});
