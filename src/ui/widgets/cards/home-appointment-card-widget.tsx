/*
 * Draws one appointment of the home list as a card: date chips, title, payment label, details of
 * the doctor or the patient and, for a patient who still has to pay, a countdown strip. The main
 * component decides by role and type which parts appear and hands each the appointment, from which
 * the part derives its own texts. Nothing here changes an appointment: a tap opens a page and then
 * asks the shared list cubit to reload. A patient reads the kind of visit as the title, while
 * other roles read the patient's name.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LocalHospitalOutlined from '@mui/icons-material/LocalHospitalOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import { AppointmentType, AppointmentTypes } from '../../../domain/models/appointment-type';
import type { HomeAppointment } from '../../../domain/models/home-appointment';
import { PayStatusEnum } from '../../../domain/models/pay-status-enum';
import { RoleEnum } from '../../../domain/models/role-enum';
import { useS } from '../../../generated/l10n-react';
import { useAppScope } from '../../app/app-scope';
import { useRole } from '../../app/use-role';
import { HomeNavigatorRouteNames } from '../../navigators/home-navigator-route-names';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppClock } from '../../../domain/utils/app-clock';
import { DateSkeletons } from '../../utils/date-skeleton';
import { usePageNavigator } from '../base/page-navigator';
import { FamilyChipWidget } from '../family-chips/family-chip-widget';
import { AppCard } from '../layout/app-card';
import { Insets } from '../layout/edge-insets';
import { CardDateChipWidget } from './card-chips';
import { PaymentTimerWidget } from './home-appointment-card-payment-timer';
import {
  appointmentPaymentPurpose,
  appointmentTitle,
  familyChipLabel,
  payLabel,
  statusLabel,
} from './home-appointment-card-texts';

export interface HomeAppointmentCardWidgetProps {
  readonly appointment: HomeAppointment;
  /** Puts the type's icon into the date chip; the lists pass true for staff. */
  readonly showTypeIcon?: boolean;
  /**
   * Suppresses the free-ticket notice; the rest of the card does not depend on it.
   */
  readonly isHistory?: boolean;
  /** False: the card opens nothing, as in the history list. */
  readonly tappable?: boolean;
}

/** One appointment of the home page's list: when and where, its payment and, while unpaid, the countdown. */
export function HomeAppointmentCardWidget({
  appointment,
  showTypeIcon = false,
  isHistory = false,
  tappable = true,
}: HomeAppointmentCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const role = useRole();
  const scope = useAppScope();
  const navigator = usePageNavigator();
  const { info, patient, clinic } = appointment;
  const type = AppointmentTypes.fromWire(info.appointmentType);
  const isPatient = role === RoleEnum.patient;
  const isDoctor = role === RoleEnum.doctor;
  const { secondsToCancel } = appointment;
  // A missing bill and an empty bill id are treated alike: the timer is not drawn, since its pay
  // button needs an id.
  const billId = info.idBill ?? '';
  // Tests for null, not for zero, so a card with 0 seconds left still shows the strip at 00:00.
  // TypeScript also narrows secondsToCancel to a number through this stored condition, which works
  // only while both are const and the condition has no type annotation.
  const showTimer =
    isPatient &&
    secondsToCancel !== null &&
    billId !== '' &&
    (info.payStatus === PayStatusEnum.needPayment || info.payStatus === PayStatusEnum.partiallyPaid);

  // Opens the page for the appointment's type and reloads the list once pushNamed has resolved.
  // House calls and chats return early, so a tap on them neither navigates nor reloads.
  const onTap = async () => {
    // Read before the first await, so the reload goes to the cubit that was current at the tap.
    const list = scope.listAppointmentsCubit;
    // Left unassigned, and the switch has no default: a new appointment type without a route then
    // fails to compile at pushNamed.
    let route: string;
    switch (type) {
      case AppointmentType.houseCall:
      case AppointmentType.chat:
        return;
      case AppointmentType.teleconsultation: {
        const userId = await SharedPreferencesRepository.getUserId();
        // The route names a user only when the patient is someone other than the signed-in user:
        // 'u-child' opened by 'u-own' passes 'u-child', and one's own visit passes null. A
        // doctor's id differs from the patient's as well, so without the isDoctor test the patient
        // would be passed as a family member.
        const familyUserId = isDoctor || userId === patient.id ? null : patient.id;
        route = HomeNavigatorRouteNames.telecosulationCurrent(info.id, familyUserId);
        break;
      }
      case AppointmentType.clinic:
      case AppointmentType.netrika:
      case AppointmentType.postponedAppointment:
      case AppointmentType.netrikaByReferral:
      // Shares its title with teleconsultation but opens the ordinary appointment page.
      case AppointmentType.tmTeleconsultation:
        route = HomeNavigatorRouteNames.currentAppointment(info.id);
    }
    await navigator.pushNamed(route);
    await list.refreshCubit();
  };

  // The timer strip is a sibling of AppCard, not its child, which keeps the pay button out of the
  // card's tap area. The hidden overflow clips the strip to the rounded corners.
  return (
    <Box
      component="article"
      sx={{
        borderRadius: '16px',
        overflow: 'hidden',
        border: `1px solid ${theme.opacityColors.primary12}`,
        backgroundColor: theme.customColors.cardBackgroundColor,
      }}
    >
      <AppCard
        onTap={tappable ? () => void onTap() : undefined}
        borderRadius={16}
        color="transparent"
        padding={Insets.all(16)}
        shape={{ radius: 0 }}
        child={
          <>
            <TimeAndPaidWidget
              appointment={appointment}
              showTypeIcon={showTypeIcon}
              isHistory={isHistory}
              showFamilyChip={!isDoctor && patient.id !== scope.listAppointmentsCubit.userId}
            />
            <Box sx={{ height: 12 }} />
            <TitleWidget appointment={appointment} isPatient={isPatient} />
            {isDoctor && <DoctorPatientLines appointment={appointment} />}
            {isPatient && (
              <>
                <Box sx={{ height: 8 }} />
                <DoctorWidget appointment={appointment} />
                {clinic.name !== null && clinic.name !== '' && (
                  <Typography sx={{ ...theme.typography.bodyMedium, mt: 1 }}>{clinic.name}</Typography>
                )}
              </>
            )}
          </>
        }
      />
      {showTimer && (
        <PaymentTimerWidget
          appointmentId={info.id}
          secondsToCancel={secondsToCancel}
          billId={billId}
          patientId={patient.id}
          purpose={appointmentPaymentPurpose(appointment, s)}
        />
      )}
    </Box>
  );
}

function TypeIcon({ type }: { type: AppointmentType }) {
  const theme = useTheme();
  const Icon = type === AppointmentType.clinic ? LocalHospitalOutlined : VideocamOutlined;
  return <Icon aria-hidden sx={{ fontSize: 18, color: theme.colorScheme.primary }} />;
}

/**
 * The card's top row: chips on the left and, if there is anything to say, a free-ticket notice or
 * visit status on the right. Chips too wide for the card scroll sideways, and the notices wrap
 * onto a line of their own when space runs out.
 */
function TimeAndPaidWidget({
  appointment,
  showTypeIcon,
  isHistory,
  showFamilyChip,
}: {
  appointment: HomeAppointment;
  showTypeIcon: boolean;
  isHistory: boolean;
  showFamilyChip: boolean;
}) {
  const s = useS();
  const theme = useTheme();
  const { info, patient } = appointment;
  const type = AppointmentTypes.fromWire(info.appointmentType);
  const icon = showTypeIcon ? <TypeIcon type={type} /> : undefined;
  const locale = DateSkeletons.localeOf(s.language);
  // A postponed request's range is the city's wall time as the patient asked for it; an appointment's
  // time without a zone is UTC's wall clock.
  const from = AppClock.fromCityWall(info.dateTime);
  const to = AppClock.fromCityWall(info.dateTimeTo);
  // A postponed request gives a day range and an hour range, such as "28 дек. - 30 дек." and
  // "09:00 - 18:00"; other types give one chip made from the start alone. The texts also serve as
  // React keys, so chips of one card must differ from each other.
  const chips =
    type === AppointmentType.postponedAppointment
      ? [
          `${DateSkeletons.format(from, 'MMMd', locale, AppClock)} - ${DateSkeletons.format(to, 'MMMd', locale, AppClock)}`,
          `${AppDateFormatter.dateToHHMM(from)} - ${AppDateFormatter.dateToHHMM(to)}`,
        ]
      : [AppDateFormatter.dateToDMHHMM(AppClock.fromUtcWall(info.dateTime), { s })];
  // The notice needs all four conditions, and the loose comparison rules out both null and
  // undefined. The check time is read as the city's wall time, like the request's own range.
  const freeTicket =
    !isHistory &&
    type === AppointmentType.postponedAppointment &&
    info.isAppointmentsAvailable &&
    info.avialabilityCheckTime != null
      ? `${s.asOfTitle} ${AppDateFormatter.dateToDMHHMM(AppClock.fromCityWall(info.avialabilityCheckTime), { s })} ${s.thereIsFreeTicket}`
      : null;
  // Null unless the visit was canceled or missed. With no notice either, the right-hand box is
  // left out altogether.
  const status = statusLabel(info.status, s);
  const statusStyle = { ...theme.typography.titleSmall, color: theme.statusColors.success };
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        rowGap: 2,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', maxWidth: '100%' }}>
        {showFamilyChip && <FamilyChipWidget label={familyChipLabel(patient.fullName)} />}
        {chips.map((text) => (
          <CardDateChipWidget key={text} text={text} leadingIcon={icon} />
        ))}
      </Box>
      {(freeTicket !== null || status !== null) && (
        <Box sx={{ display: 'flex', gap: 2 }}>
          {freeTicket !== null && <Typography sx={statusStyle}>{freeTicket}</Typography>}
          {status !== null && <Typography sx={statusStyle}>{status}</Typography>}
        </Box>
      )}
    </Box>
  );
}

/**
 * The payment label does not depend on the role: a doctor sees it beside the patient's name just
 * as a patient sees it beside the kind of visit.
 */
function TitleWidget({ appointment, isPatient }: { appointment: HomeAppointment; isPatient: boolean }) {
  const s = useS();
  const theme = useTheme();
  const { info, patient } = appointment;
  const type = AppointmentTypes.fromWire(info.appointmentType);
  const pay = payLabel(type, info.price, info.payStatus, s);
  // Turns the label's tone into a theme colour here, so that payLabel needs no theme. The
  // undefined is never drawn, because a null label renders nothing.
  const payColor =
    pay === null
      ? undefined
      : pay.tone === 'secondary'
        ? theme.colorScheme.secondary
        : pay.tone === 'success'
          ? theme.statusColors.success
          : theme.statusColors.error;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography component="h2" sx={{ ...theme.typography.titleMedium, flex: 1, minWidth: 0 }}>
        {isPatient ? appointmentTitle(type, s) : patient.fullName}
      </Typography>
      {pay !== null && (
        <Typography sx={{ ...theme.typography.titleSmall, color: payColor }}>{pay.text}</Typography>
      )}
    </Box>
  );
}

function DoctorWidget({ appointment }: { appointment: HomeAppointment }) {
  const s = useS();
  const theme = useTheme();
  const { doctor, info } = appointment;
  const type = AppointmentTypes.fromWire(info.appointmentType);
  // A postponed request may name no doctor, and the card then shows the any-doctor text; for other
  // types an empty name stays empty.
  const name =
    doctor.name === '' && type === AppointmentType.postponedAppointment
      ? s.pageAppointmentGosPostponedAnyDoctor
      : doctor.name;
  // Null and an empty list both leave the details line out; otherwise the entries are joined into
  // one line.
  const details = doctor.getDoctorInfo(s);
  return (
    <Box sx={{ ...theme.typography.bodyMedium }}>
      <Typography sx={theme.typography.bodyMedium}>{name}</Typography>
      {details !== null && details.length > 0 && (
        <Typography sx={{ ...theme.typography.bodyMedium, mt: 1 }}>{details.join(', ')}</Typography>
      )}
    </Box>
  );
}

/**
 * Extra lines for a doctor, whose title already holds the patient's name: the birthday, then the
 * clinic if it has a name. For a patient the main card draws the clinic itself, below the doctor.
 */
function DoctorPatientLines({ appointment }: { appointment: HomeAppointment }) {
  const s = useS();
  const theme = useTheme();
  const { patient, clinic } = appointment;
  return (
    <>
      <Typography sx={{ ...theme.typography.bodyMedium, mt: 1 }}>
        {AppDateFormatter.dateToBirthday(patient.birthday.date, { s })}
      </Typography>
      {clinic.name !== null && clinic.name !== '' && (
        <Typography sx={{ ...theme.typography.bodyMedium, mt: 1 }}>{clinic.name}</Typography>
      )}
    </>
  );
}
