import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { tryReadBackendDateTime } from '../../../../data/api/json/backend-date';
import type { PatientEntity } from '../../../../domain/models/patient-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { useRole } from '../../../app/use-role';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { UrlLauncherUtils } from '../../../utils/url-launcher-utils';
import { useWindowWidth } from '../../../utils/use-window-width';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppSwitchWidget } from '../../../widgets/buttons/app-switch-widget';
import { type PatientPhone, patientPhone, phoneLineText } from './patient-phone';

/** The phone fields of the patient first given: a later patient does not change them. */
export function usePatientPhone(patient: PatientEntity): PatientPhone {
  const [phone] = useState(() => patientPhone(patient.phoneNumber));
  return phone;
}

/** The birth date the card shows; a text that reads as no date is none. */
export const birthDateOf = (patient: PatientEntity): Date | null =>
  patient.birthDate === null ? null : (tryReadBackendDateTime(patient.birthDate)?.date ?? null);

/** Buttons per row of the grid by the window's width. */
export const buttonColumns = (width: number): number => {
  if (width <= 768) return 1;
  return width <= 1150 ? 2 : 3;
};

/** The patient's number with a phone icon; a tap dials it as stored, and without one does nothing. */
export function PhoneLine({ phone }: { phone: PatientPhone }) {
  const s = useS();
  const theme = useTheme();
  const text = phoneLineText(phone, s.monitoringInfoNoPhone);
  const content = (
    <>
      <Typography variant="bodyLarge" sx={{ flex: 1, textAlign: 'start' }}>
        {text}
      </Typography>
      <Phone
        aria-hidden
        sx={{ color: phone.isPhoneOk ? theme.colorScheme.primary : theme.palette.action.disabled }}
      />
    </>
  );
  const row = { display: 'flex', alignItems: 'center', gap: 1, width: '100%', py: 2 };
  if (!phone.isPhoneOk || phone.widgetPhone === null) return <Box sx={row}>{content}</Box>;
  const dialled = phone.widgetPhone;
  return (
    <ButtonBase
      sx={{ ...row, borderRadius: '8px' }}
      onClick={() => {
        UrlLauncherUtils.phone(dialled);
      }}
    >
      {content}
    </ButtonBase>
  );
}

/** A label filling the row and a switch bound to its flag; the switch waits while `busy` is set. */
export function SwitchRow({
  label,
  value,
  busy,
  onChanged,
}: {
  label: string;
  value: StateNotifier<boolean>;
  busy?: StateNotifier<boolean> | undefined;
  onChanged: (value: boolean) => void;
}) {
  const id = useId();
  const checked = useStateNotifier(value);
  const waiting = useStateNotifier(busy ?? notBusy);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%', py: 1 }}>
      <Typography id={id} variant="bodyLarge" sx={{ flex: 1 }}>
        {label}
      </Typography>
      <AppSwitchWidget value={checked} onToggle={onChanged} aria-labelledby={id} disabled={waiting} />
    </Box>
  );
}

// A control without a pending flag is never waiting.
export const notBusy = new StateNotifier(false);

/**
 * The medical card (staff only, for a patient with an id), the external cabinet and the chat, one,
 * two or three a row by the width.
 */
export function PatientButtonGrid({
  patient,
  chatRoomId,
}: {
  patient: PatientEntity;
  chatRoomId: string | null;
}) {
  const s = useS();
  const role = useRole();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  const columns = useWindowWidth(buttonColumns);
  const isStaff = role === RoleEnum.doctor || role === RoleEnum.nurse;
  const patientId = patient.id;
  const buttons: { key: string; text: string; icon: ReactNode; onPressed: () => void }[] = [];
  if (isStaff && patientId !== null && patientId !== '') {
    buttons.push({
      key: 'card',
      text: s.pageHomeViewMedicalTitle,
      icon: <FolderSharedOutlined aria-hidden />,
      onPressed: () => {
        void navigator.pushNamed(
          `${HomeNavigatorRouteNames.currentMedicalCard(patientId)}/dummyForCorrectRouting`,
        );
      },
    });
  }
  buttons.push({
    key: 'cabinet',
    text: s.appointmentTK,
    icon: <EventOutlined aria-hidden />,
    onPressed: () => {
      void scope.pellumCubit.onTap();
    },
  });
  // Without a room there is nowhere for the chat to open.
  if (chatRoomId !== null && chatRoomId !== '') {
    const room = chatRoomId;
    buttons.push({
      key: 'chat',
      text: s.chat,
      icon: <ChatOutlined aria-hidden />,
      onPressed: () => {
        void navigator.pushNamed(HomeNavigatorRouteNames.bramorChatSelectedChatRoomId(room));
      },
    });
  }
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
        gap: 1,
        width: '100%',
        py: 1,
      }}
    >
      {buttons.map((button) => (
        <Button
          key={button.key}
          variant="outlined"
          startIcon={button.icon}
          onClick={button.onPressed}
          sx={{ height: 44, width: '100%', borderRadius: '8px', textTransform: 'none' }}
        >
          {button.text}
        </Button>
      ))}
    </Box>
  );
}
