import Box from '@mui/material/Box';
import type { PatientEntity } from '../../../../domain/models/patient-entity';
import { useS } from '../../../../generated/l10n-react';
import type { StateNotifier } from '../../../widgets/base/state-notifier';
import { PatientCardWidget } from '../../../widgets/cards/patient-card-widget';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { Insets } from '../../../widgets/layout/edge-insets';
import { PatientButtonGrid, PhoneLine, SwitchRow, birthDateOf, usePatientPhone } from './patient-info-parts';

export interface ZuvPatientInfoProps {
  patient: PatientEntity;
  chatRoomId: string | null;
  fibrillationActive: StateNotifier<boolean>;
  onFibrillationActiveChanged: (value: boolean) => void;
  gemocardActive: StateNotifier<boolean>;
  onGemocardActiveChanged: (value: boolean) => void;
  /** Set while a change of the flag is on its way; the switch waits. */
  fibrillationBusy?: StateNotifier<boolean>;
  gemocardBusy?: StateNotifier<boolean>;
}

/**
 * The heart-failure page's header: who the patient is, their phone, the fibrillation and Gemocard
 * switches and the buttons to the card, the cabinet and the chat. The page owns the values.
 */
export function PatientInfo({
  patient,
  chatRoomId,
  fibrillationActive,
  onFibrillationActiveChanged,
  gemocardActive,
  onGemocardActiveChanged,
  fibrillationBusy,
  gemocardBusy,
}: ZuvPatientInfoProps) {
  const s = useS();
  const phone = usePatientPhone(patient);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <PatientCardWidget
        fullName={patient.fullName}
        birthDate={birthDateOf(patient)}
        cardPadding={Insets.zero}
      />
      <AppAdaptivePadding
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <PhoneLine phone={phone} />
            <SwitchRow
              label={s.monitoringInfoFibrillation}
              value={fibrillationActive}
              busy={fibrillationBusy}
              onChanged={onFibrillationActiveChanged}
            />
            <SwitchRow
              label={s.monitoringInfoGemocardIssued}
              value={gemocardActive}
              busy={gemocardBusy}
              onChanged={onGemocardActiveChanged}
            />
            <PatientButtonGrid patient={patient} chatRoomId={chatRoomId} />
          </Box>
        }
      />
    </Box>
  );
}
