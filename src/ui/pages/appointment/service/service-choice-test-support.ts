/*
 * Supplies sample data and a controllable backend for tests of the service choice. FakeBooking
 * records each request, then either answers at once from auto or keeps the promise open until
 * answer or failServices settles it. Pending requests are held in order of arrival, so a test can
 * settle a later one before an earlier one. settle then lets the waiting code react before the
 * test checks the outcome.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { ApiService } from '../../../../data/api/models/appointment/api-service';
import { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import type {
  ServiceChoiceAppointmentRepository,
  ServiceChoiceProfileRepository,
} from './appointment-doctor-choice-service-cubit';

/**
 * The only sample with a description, and its price has a fraction, so tests can see both the
 * notice and the whole-rouble text.
 */
export const firstVisit = new ApiService(
  'srv-cardio-first',
  'Первичный приём кардиолога',
  1500.75,
  false,
  'Приём длится 40 минут.',
);
export const repeatVisit = new ApiService('srv-therapist-repeat', 'Повторный приём терапевта', 500.5, false);
/**
 * A price of 0 is a real value to display, not a missing one.
 */
export const dmsVisit = new ApiService('srv-therapist-dms', 'Приём по полису ДМС', 0, false);

export const clinic = new ClinicModel({
  id: 1,
  name: 'Клиника Оссен на Соколе',
  addressDescription: 'Ленинградский пр., 74',
});

export const petrova = new DoctorModel({ id: 101, name: 'Петрова Елена Викторовна', clinics: [clinic] });

/** The signed-in account holder, booking for her son. */
export const anna = new ProfileEntity({
  id: 'anna',
  name: 'Анна',
  surname: 'Иванова',
  patronymic: 'Сергеевна',
  dateOfBirth: localDateTime(new Date(1988, 4, 12)),
  phoneNumber: '79990000001',
  gender: null,
  familyBindingRequests: null,
  agreementAvailable: false,
  googleFitSyncEnable: false,
  appleHealthSyncEnable: false,
});

/**
 * Differs from anna's id, so the account holder and the person booked for cannot be mixed up
 * unnoticed.
 */
export const sonId = 'misha';
/**
 * Months count from 0 in Date, so 8 means September. Both byte arrays are empty.
 */
export const sonProfile = new GetProfileImageResponse(
  new Uint8Array(),
  new Uint8Array(),
  'Михаил',
  'Иванов',
  'Дмитриевич',
  localDateTime(new Date(2015, 8, 1)),
);

/**
 * The two callbacks of an open promise, kept so that it can be settled from outside.
 */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/** Backend stand-ins whose answers a test gives when it wants, in any order. */
export class FakeBooking implements ServiceChoiceAppointmentRepository, ServiceChoiceProfileRepository {
  readonly serviceCalls: { doctorId: number; userId: string | null; searchString: string | null }[] = [];
  readonly doctorCalls: { transferId: number | null; doctorId: number; userId: string | null }[] = [];
  readonly profileCalls: (string | null | undefined)[] = [];
  /**
   * Filled only while auto is null. Entries are never removed, so an index keeps pointing at the
   * same request after it is settled.
   */
  private readonly services: Pending<readonly ApiService[]>[] = [];
  private readonly doctors: Pending<DoctorModel>[] = [];
  /** Answer at once instead of waiting for the test. */
  auto: { services: readonly ApiService[]; doctor: DoctorModel } | null = null;
  /**
   * Set to null to make profile requests fail.
   */
  profile: GetProfileImageResponse | null = sonProfile;

  /**
   * An arrow property keeps its `this` even when passed around as a bare function. The call is
   * recorded before any answer, and a search string left out is recorded as null.
   */
  getServices = (
    doctorId: number,
    userId: string | null,
    { searchString = null }: { searchString?: string | null } = {},
  ): Promise<readonly ApiService[]> => {
    this.serviceCalls.push({ doctorId, userId, searchString });
    // auto is read on each call, so changing it affects later requests and not those already
    // pending.
    if (this.auto !== null) return Promise.resolve(this.auto.services);
    return new Promise((resolve, reject) => this.services.push({ resolve, reject }));
  };

  getAppointmentDoctor = (
    transferId: number | null,
    doctorId: number,
    userId: string | null,
  ): Promise<DoctorModel> => {
    this.doctorCalls.push({ transferId, doctorId, userId });
    if (this.auto !== null) return Promise.resolve(this.auto.doctor);
    return new Promise((resolve, reject) => this.doctors.push({ resolve, reject }));
  };

  getProfileImage = (idUser?: string | null): Promise<GetProfileImageResponse> => {
    // This request ignores auto and settles at once in either case.
    this.profileCalls.push(idUser);
    return this.profile === null
      ? Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Профиль недоступен'))
      : Promise.resolve(this.profile);
  };

  /** Answers the request pair number `index` (0 first). */
  answer(index: number, services: readonly ApiService[], doctor: DoctorModel = petrova): void {
    // Services and doctors are counted separately, and a missing index is skipped. With two pairs
    // pending, answer(1) followed by answer(0) makes the older answer arrive last.
    this.services[index]?.resolve(services);
    this.doctors[index]?.resolve(doctor);
  }

  /**
   * The doctor request still succeeds, so the failure comes from the services alone.
   */
  failServices(index: number, error: unknown): void {
    this.services[index]?.reject(error);
    this.doctors[index]?.resolve(petrova);
  }
}

/** Lets every promise chain already started run to its end. */
export const settle = async (): Promise<void> => {
  // Each await gives queued promise callbacks one turn, ten in all. Timers do not run in between.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
