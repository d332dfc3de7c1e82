import { locator } from '../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../data/repositories/appointment-repository';
import { ProfileRepository } from '../../../data/repositories/profile-repository';
import type { AppointTransferModel } from '../../../domain/models/appoint-transfer-model';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { lazyPage } from '../../navigators/lazy-page';
import { AppointmentDoctorChoiceServiceCubit } from './service/appointment-doctor-choice-service-cubit';
import { AppointmentPageOssen } from './service/appointment-page-ossen';

// Only a move of an appointment opens the time choice from here; a new booking reaches it by its own route.
const AppointmentDoctorChoiceTimeOssenPage = lazyPage(
  async () =>
    (await import('./time/appointment-doctor-choice-time-ossen-page')).AppointmentDoctorChoiceTimeOssenPage,
);

export interface AppointmentPageProps {
  doctorId: number;
  patientId: string;
  transfer: AppointTransferModel | null;
}

function ServiceChoice({ doctorId, patientId }: Omit<AppointmentPageProps, 'transfer'>) {
  const cubit = useOwnedInstance(
    () =>
      new AppointmentDoctorChoiceServiceCubit(
        null,
        locator.get(AppointmentRepository),
        doctorId,
        patientId,
        locator.get(ProfileRepository),
      ),
    (owned) => void owned.close(),
    (owned) => {
      owned.start();
    },
  );
  return <AppointmentPageOssen cubit={cubit} patientId={patientId} transfer={null} />;
}

/**
 * The page of a doctor's booking route: a new booking starts with the service choice; moving an
 * appointment keeps its service and goes straight to the day and time choice.
 */
export function AppointmentPage({ doctorId, patientId, transfer }: AppointmentPageProps) {
  if (transfer === null)
    return (
      <ServiceChoice key={`${String(doctorId)}/${patientId}`} doctorId={doctorId} patientId={patientId} />
    );
  // The time choice loads the moved appointment's service, the doctor and the patient itself.
  return <AppointmentDoctorChoiceTimeOssenPage transfer={transfer.copyWith(doctorId, patientId)} />;
}
