// @vitest-environment node
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { patient } from '../../profile/profile/profile-test-support';
import { AppointmentDoctorChoiceTimeCubit } from './appointment-doctor-choice-time-cubit';
import {
  AppointmentDoctorChoiceTimeBookingError,
  AppointmentDoctorChoiceTimeLoaded,
} from './appointment-doctor-choice-time-state';

const doctor = new DoctorModel({ id: 101, name: 'Петрова Елена Игоревна' });
/**
 * The birth date is 1 May 2015, because Date counts months from 0.
 */
const summary = new GetProfileImageResponse(
  new Uint8Array(),
  new Uint8Array(),
  'Миша',
  'Иванов',
  'Дмитриевич',
  localDateTime(new Date(2015, 4, 1)),
);

/**
 * Builds the cubit over two repositories that have one method each. The answers are functions, so
 * a test can reject or change its answer between loads. The patient id is fixed as 'son-1', which
 * differs from the user id 'anna' used below.
 */
function setUp({
  doctorAnswer = () => Promise.resolve(doctor),
  summaryAnswer = () => Promise.resolve(summary),
  doctorId = 101,
}: {
  doctorAnswer?: () => Promise<DoctorModel>;
  summaryAnswer?: () => Promise<GetProfileImageResponse>;
  doctorId?: number;
} = {}) {
  const getAppointmentDoctor = vi.fn(doctorAnswer);
  const getProfileImage = vi.fn(summaryAnswer);
  const cubit = new AppointmentDoctorChoiceTimeCubit(
    { getAppointmentDoctor } as unknown as AppointmentRepository,
    { getProfileImage } as unknown as ProfileRepository,
    doctorId,
    'son-1',
  );
  return { cubit, getAppointmentDoctor, getProfileImage };
}

describe('AppointmentDoctorChoiceTimeCubit', () => {
  it('loads the doctor for the patient and books for the patient under the names that came', async () => {
    const { cubit, getAppointmentDoctor, getProfileImage } = setUp();
    await cubit.load();
    expect(getAppointmentDoctor).toHaveBeenCalledWith(null, 101, 'son-1');
    expect(getProfileImage).toHaveBeenCalledWith('son-1');
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceTimeLoaded);
    // The user's card has another id and other names, so the expected id can come only from the
    // cubit and the expected names only from the summary.
    const person = cubit.patientFor(patient({ id: 'anna', name: 'Анна', surname: 'Иванова' }));
    expect([person.id, person.name, person.surname, person.patronymic]).toEqual([
      'son-1',
      'Миша',
      'Иванов',
      'Дмитриевич',
    ]);
    // toBe checks identity, so the date has to arrive as the very value the summary holds, not as
    // a rebuilt one.
    expect(person.dateOfBirth).toBe(summary.dateOfBirth);
  });

  it('without the summary the patient keeps the user names with the patient id', async () => {
    // load still resolves after this rejection. The summary stays null, so patientFor replaces the
    // id and leaves the rest of the user's card alone.
    const { cubit } = setUp({ summaryAnswer: () => Promise.reject(new Error('timeout')) });
    await cubit.load();
    const person = cubit.patientFor(patient({ id: 'anna', name: 'Анна', surname: 'Иванова' }));
    expect([person.id, person.name]).toEqual(['son-1', 'Анна']);
  });

  // The guard is doctorId > 0, so zero and negative ids both go straight to the error state.
  it.each([0, -3])('a doctor id of %i is never asked for and shows the error view', async (doctorId) => {
    const { cubit, getAppointmentDoctor } = setUp({ doctorId });
    await cubit.load();
    // Only the doctor request is skipped; load asks for the patient summary after either branch.
    expect(getAppointmentDoctor).not.toHaveBeenCalled();
    expect(cubit.state).toBeInstanceOf(AppointmentDoctorChoiceTimeBookingError);
    expect((cubit.state as AppointmentDoctorChoiceTimeBookingError).type).toBe(ExceptionType.notFound);
  });

  it('a failed reload keeps the doctor shown before in its error', async () => {
    // The flag is read at each doctor request, so one cubit can succeed on the first load and fail
    // on the second.
    let fail = false;
    const { cubit } = setUp({
      doctorAnswer: () => (fail ? Promise.reject(new Error('timeout')) : Promise.resolve(doctor)),
    });
    await cubit.load();
    fail = true;
    await cubit.load();
    const state = cubit.state;
    // A state of another class makes this expression false, which is not the doctor, so one
    // assertion checks both the class and the doctor it carries.
    expect(state instanceof AppointmentDoctorChoiceTimeBookingError && state.doctor).toBe(doctor);
  });
});
