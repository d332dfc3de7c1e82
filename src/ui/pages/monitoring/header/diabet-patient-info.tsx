/*
 * Draws the diabetes patient's header in a mobile and a desktop layout, picked by the device's
 * width. Both get the same props: the caller owns the values, most of them in notifiers, and edits
 * go back to it through the callbacks. Neither layout keeps a copy of a value, so a change has to
 * be written back by the caller to last. The optional busy notifiers hold a control while its own
 * change is under way, without blocking the others.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { PatientEntity } from '../../../../domain/models/patient-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { useS } from '../../../../generated/l10n-react';
import { useRole } from '../../../app/use-role';
import type { StateNotifier } from '../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { PatientCardWidget } from '../../../widgets/cards/patient-card-widget';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { DeviceConstraintsBuilder } from '../../../widgets/layout/device-constraints-builder';
import { Insets } from '../../../widgets/layout/edge-insets';
import { DiabetTypeSelector } from './diabet-type-selector';
import { showGlucometerNumberDialog } from './glucometer-number-dialog';
import {
  PatientButtonGrid,
  PhoneLine,
  SwitchRow,
  birthDateOf,
  notBusy,
  usePatientPhone,
} from './patient-info-parts';

export interface DiabetPatientInfoProps {
  /**
   * The name and birth date are read from here, as is the phone, through usePatientPhone; on the
   * desktop the id also decides whether the buttons appear.
   */
  patient: PatientEntity;
  /**
   * Only passed on to the button grid, which gets null when there is no room.
   */
  chatRoomId: string | null;
  /**
   * Being a notifier, it can change without the parent rendering the header again; the same goes
   * for the type and the onset.
   */
  glucometerIssued: StateNotifier<boolean>;
  /** 0 type 1, 1 type 2. */
  diabetType: StateNotifier<number>;
  /** A calendar date (`AppClock.dateOnlyZone`). */
  diabetFrom: StateNotifier<Date | null>;
  onGlucometerIssuedChanged: (value: boolean) => void;
  /**
   * Uses the same coding as diabetType, 0 or 1, so the caller can write the value back unchanged.
   */
  onDiabetTypeChanged: (type: number) => void;
  /**
   * The date is never null, so the onset can be set or moved through this callback but not
   * cleared, although the notifier itself may hold null.
   */
  onDiabetFromChanged: (date: Date) => void;
  onGlucometerNumberChanged: (number: string) => void;
  /**
   * A plain value, not a notifier, so a new number shows only after the parent renders again. Null
   * and the empty string both count as no number: the desktop then shows the edit link alone.
   */
  glucometerNumber: string | null;
  /** Set while a change of the glucometer flag is on its way; the switch waits. */
  glucometerBusy?: StateNotifier<boolean>;
  /** Set while a change of the type is on its way; the selector waits. */
  diabetTypeBusy?: StateNotifier<boolean>;
  /** Set while a new glucometer number is on its way; its edit link waits. */
  glucometerNumberBusy?: StateNotifier<boolean>;
  /** Set while a new onset is on its way; the card's edit link waits. */
  diabetFromBusy?: StateNotifier<boolean>;
}

/**
 * Gates the desktop's button grid, together with a patient id that is neither null nor empty; for
 * any other role the grid is left out there.
 */
const isStaffRole = (role: RoleEnum): boolean => role === RoleEnum.doctor || role === RoleEnum.nurse;

/**
 * Wide layout: the patient card stands beside a column with the switch, the number and the phone,
 * and the type selector runs below both. The card's own padding is set to zero because it sits
 * inside this row.
 */
function Desktop(props: DiabetPatientInfoProps) {
  const s = useS();
  const theme = useTheme();
  const role = useRole();
  const feedback = useFeedback();
  // Read once at the top and handed to PhoneLine, which only displays it.
  const phone = usePatientPhone(props.patient);
  // Hooks must run in the same order on every render, so a missing notifier is replaced by the
  // shared notBusy instead of skipping the call. The onset below does the same.
  const numberBusy = useStateNotifier(props.glucometerNumberBusy ?? notBusy);
  const onsetBusy = useStateNotifier(props.diabetFromBusy ?? notBusy);
  const { patient } = props;
  // Goes through alpha() below, which parses the colour, so the theme has to give a literal colour
  // here and not a CSS variable.
  const divider = theme.colorScheme.outline;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: 3 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <PatientCardWidget
            fullName={patient.fullName}
            birthDate={birthDateOf(patient)}
            cardPadding={Insets.zero}
            diabetesOnsetNotifier={props.diabetFrom}
            diabetesOnsetBusy={onsetBusy}
            onDiabetesOnsetChanged={props.onDiabetFromChanged}
          />
        </Box>
        <Box sx={{ mx: 2, display: 'flex', flexDirection: 'column', minWidth: 280 }}>
          <SwitchRow
            label={s.monitoringInfoGlucometerIssuedShort}
            value={props.glucometerIssued}
            busy={props.glucometerBusy}
            onChanged={props.onGlucometerIssuedChanged}
          />
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
            {props.glucometerNumber !== null && props.glucometerNumber !== '' && (
              <Typography variant="bodyLarge">{props.glucometerNumber}</Typography>
            )}
            <Link
              component="button"
              type="button"
              underline="hover"
              disabled={numberBusy}
              sx={{ ...theme.typography.titleSmall, color: theme.colorScheme.primary }}
              onClick={() => {
                // The dialog's promise is not awaited; the new number comes back through the
                // callback passed in. The current number goes in as it is, null included.
                void showGlucometerNumberDialog(
                  feedback,
                  s,
                  props.glucometerNumber,
                  props.onGlucometerNumberChanged,
                );
              }}
            >
              {s.editTitle}
            </Link>
          </Box>
          <PhoneLine phone={phone} />
        </Box>
      </Box>
      <Box sx={{ mr: '18px' }}>
        <DiabetTypeSelector
          type={props.diabetType}
          busy={props.diabetTypeBusy}
          onChanged={props.onDiabetTypeChanged}
        />
        <Divider sx={{ mt: 1, borderColor: alpha(divider, 0.5) }} />
      </Box>
      {isStaffRole(role) && patient.id !== null && patient.id !== '' && (
        <PatientButtonGrid patient={patient} chatRoomId={props.chatRoomId} />
      )}
    </Box>
  );
}

/**
 * Narrow layout: one column, with the phone, the switch, the type selector and the buttons aligned
 * to the right. The glucometer number and its edit link belong to the desktop layout alone, and
 * the switch has its longer label here.
 */
function Mobile(props: DiabetPatientInfoProps) {
  const s = useS();
  const phone = usePatientPhone(props.patient);
  // Only the onset's flag is read here, since the card takes a plain boolean; the switch and the
  // selector get their notifiers and follow them on their own.
  const onsetBusy = useStateNotifier(props.diabetFromBusy ?? notBusy);
  const { patient } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <PatientCardWidget
        fullName={patient.fullName}
        birthDate={birthDateOf(patient)}
        diabetesOnsetNotifier={props.diabetFrom}
        diabetesOnsetBusy={onsetBusy}
        onDiabetesOnsetChanged={props.onDiabetFromChanged}
      />
      <AppAdaptivePadding
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <PhoneLine phone={phone} />
            <SwitchRow
              label={s.monitoringInfoGlucometerIssued}
              value={props.glucometerIssued}
              busy={props.glucometerBusy}
              onChanged={props.onGlucometerIssuedChanged}
            />
            <DiabetTypeSelector
              type={props.diabetType}
              busy={props.diabetTypeBusy}
              onChanged={props.onDiabetTypeChanged}
            />
            <PatientButtonGrid patient={patient} chatRoomId={props.chatRoomId} />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The diabetes page's header: the patient with the onset line, the phone, the glucometer switch and
 * number, the diabetes type and the buttons to the card, the cabinet and the chat.
 */
export function PatientInfo(props: DiabetPatientInfoProps) {
  // Both elements are created on each render, but a layout's hooks run only if the builder places
  // it in the tree. State kept inside one layout therefore doesn't carry over when the width
  // crosses the limit.
  return (
    <DeviceConstraintsBuilder
      mobileWidthLimit={768}
      mobile={<Mobile {...props} />}
      desktop={<Desktop {...props} />}
    />
  );
}
