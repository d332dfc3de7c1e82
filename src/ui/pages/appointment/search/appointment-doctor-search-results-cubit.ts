import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ApiRequest } from '../../../../data/api/api-request';
import {
  type DoctorRepository,
  DoctorRepositoryAddToFavouriteEvent,
  DoctorRepositoryRemoveFromFavouriteEvent,
} from '../../../../data/repositories/doctor-repository';
import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { Subscription } from '../../../../data/tools/event-channel';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { Cubit } from '../../../../domain/state/cubit';
import { ChangeNotifier } from '../../../widgets/base/change-notifier';
import {
  AppointmentDoctorSearchResultsComplete,
  AppointmentDoctorSearchResultsError,
  AppointmentDoctorSearchResultsInitial,
  AppointmentDoctorSearchResultsLoading,
  type AppointmentDoctorSearchResultsState,
} from './appointment-doctor-search-results-state';

export const doctorPageSize = 10;

/** "serviceType" of the doctor request. */
export const DoctorServiceType = { transfer: 0, inClinicOrAll: 1, online: 2 } as const;

/** The in-clinic/online switch: true asks for online consultations. */
export class ServiceSwitch extends ChangeNotifier {
  private current = true;

  get value(): boolean {
    return this.current;
  }

  toggle(): void {
    this.current = !this.current;
    this.notifyListeners();
  }
}

/** The backend's "ShowAll" of the patient: unset until the family profile has answered. */
export class ShowAllFlag extends ChangeNotifier {
  private current: boolean | null = null;

  get value(): boolean | null {
    return this.current;
  }

  set(value: boolean): void {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

type Doctors = Pick<DoctorRepository, 'getDoctors' | 'stream'>;
type Family = Pick<FamilyRepository, 'getFamilyProfile'>;

const withFavourite = (doctors: readonly DoctorModel[], id: number, isFavorite: boolean) => {
  const matching = doctors.filter((doctor) => doctor.id === id);
  if (matching.length !== 1) return null;
  return doctors.map((doctor) => (doctor.id === id ? doctor.copyWith({ isFavorite }) : doctor));
};

/** The same kind of state with another list, so a favourite change never ends a load under way. */
function withDoctors(
  state: AppointmentDoctorSearchResultsState,
  doctors: readonly DoctorModel[],
): AppointmentDoctorSearchResultsState {
  if (state instanceof AppointmentDoctorSearchResultsLoading) {
    return new AppointmentDoctorSearchResultsLoading(doctors);
  }
  if (state instanceof AppointmentDoctorSearchResultsError) {
    return new AppointmentDoctorSearchResultsError(doctors, state.message, state.type);
  }
  return new AppointmentDoctorSearchResultsComplete(doctors);
}

/** The paged doctor list answering the search text, for one patient or the patient of a transfer. */
export class AppointmentDoctorSearchResultsCubit extends Cubit<AppointmentDoctorSearchResultsState> {
  readonly serviceSwitch = new ServiceSwitch();
  readonly showAll = new ShowAllFlag();
  private offset = 0;
  private allLoaded = false;
  private requestCounter = 0;
  private readonly subscription: Subscription;

  constructor(
    private readonly doctorRepository: Doctors,
    private readonly familyRepository: Family,
    readonly patientId: string,
    readonly transfer: AppointTransferModel | null,
  ) {
    super(new AppointmentDoctorSearchResultsInitial());
    this.subscription = doctorRepository.stream.listen((event) => {
      if (event instanceof DoctorRepositoryAddToFavouriteEvent) this.markFavourite(event.key, true);
      else if (event instanceof DoctorRepositoryRemoveFromFavouriteEvent)
        this.markFavourite(event.key, false);
    });
  }

  /** The "serviceType" the next request carries. */
  get serviceType(): number {
    if (this.transfer !== null) return DoctorServiceType.transfer;
    if (this.showAll.value === true) return DoctorServiceType.inClinicOrAll;
    return this.serviceSwitch.value ? DoctorServiceType.online : DoctorServiceType.inClinicOrAll;
  }

  /** One page: the first of a new search, or the next one after the list shown. */
  async load({ isNewSearch = false, query }: { isNewSearch?: boolean; query?: string } = {}): Promise<void> {
    if (this.isClosed) return;
    if (isNewSearch) {
      this.offset = 0;
      this.allLoaded = false;
      this.emit(new AppointmentDoctorSearchResultsInitial());
    }
    // A page is already on its way.
    if (this.state instanceof AppointmentDoctorSearchResultsLoading) return;
    this.requestCounter += 1;
    const request = this.requestCounter;
    this.emit(new AppointmentDoctorSearchResultsLoading(this.state.doctors));
    await this.readShowAll();
    if (this.isStale(request)) return;
    const result = await ApiRequest.request(
      this.doctorRepository.getDoctors(
        this.transfer,
        this.offset,
        query ?? '',
        this.serviceType,
        this.patientId,
      ),
    );
    // A newer request was started meanwhile: its answer, not this one, is the list.
    if (this.isStale(request)) return;
    if (!result.isSuccess || result.data === null) {
      this.emit(
        new AppointmentDoctorSearchResultsError(
          this.state.doctors,
          result.message ?? '',
          result.exceptionType ?? ExceptionType.other,
        ),
      );
      return;
    }
    const received = result.data.doctors;
    this.offset += doctorPageSize;
    this.allLoaded = received.length !== doctorPageSize;
    this.emit(
      new AppointmentDoctorSearchResultsComplete(
        isNewSearch ? received : [...this.state.doctors, ...received],
      ),
    );
  }

  onNewSearch(text: string): Promise<void> {
    return this.load({ isNewSearch: true, query: text });
  }

  /** The next page, once the list shown is complete and the last page was a full one. */
  loadDoctorsAtIndex(text: string): Promise<void> {
    if (!(this.state instanceof AppointmentDoctorSearchResultsComplete) || this.allLoaded) {
      return Promise.resolve();
    }
    return this.load({ query: text });
  }

  switchServiceType(text: string): Promise<void> {
    this.serviceSwitch.toggle();
    return this.load({ isNewSearch: true, query: text });
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.serviceSwitch.dispose();
    this.showAll.dispose();
    await super.close();
  }

  /** Asked once: the flag does not change while the page is open. A failure or no flag reads as false. */
  private async readShowAll(): Promise<void> {
    if (this.showAll.value !== null) return;
    const result = await ApiRequest.request(this.familyRepository.getFamilyProfile(this.patientId));
    const answer = result.data;
    const data: unknown = answer?.isSuccess === true ? answer.data : null;
    const flag = typeof data === 'object' && data !== null && 'ShowAll' in data ? data.ShowAll : undefined;
    this.showAll.set(flag === true);
  }

  /** Closed meanwhile, or a newer request was started. */
  private isStale(request: number): boolean {
    return this.isClosed || request !== this.requestCounter;
  }

  private markFavourite(id: number, isFavorite: boolean): void {
    const doctors = withFavourite(this.state.doctors, id, isFavorite);
    if (doctors !== null) this.emit(withDoctors(this.state, doctors));
  }
}
