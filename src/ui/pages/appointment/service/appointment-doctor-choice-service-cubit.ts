import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Debouncer } from '../../../../core/utils/debouncer';
import { ApiRequest } from '../../../../data/api/api-request';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import type { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import type { ProfileRepository } from '../../../../data/repositories/profile-repository';
import type { AppointTransferModel } from '../../../../domain/models/appoint-transfer-model';
import type { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { AppointmentDoctorChoiceTimeOssenParams } from '../time/appointment-doctor-choice-time-ossen-params';
import {
  AppointmentDoctorChoiceServiceError,
  AppointmentDoctorChoiceServiceLoaded,
  AppointmentDoctorChoiceServiceLoading,
  type AppointmentDoctorChoiceServiceState,
} from './appointment-doctor-choice-service-state';

export type ServiceChoiceAppointmentRepository = Pick<
  AppointmentRepository,
  'getServices' | 'getAppointmentDoctor'
>;
export type ServiceChoiceProfileRepository = Pick<ProfileRepository, 'getProfileImage'>;

/** Opens a route with an argument and resolves when the opened page closes. */
export type OpenRoute = (name: string, args: unknown) => Promise<unknown>;

const searchPause = 500;

/**
 * The service choice for one doctor and the person booked for: the doctor's services (filtered by
 * the server on the search text), the chosen one, and the way on to the day and time choice.
 */
export class AppointmentDoctorChoiceServiceCubit extends BaseCubit<AppointmentDoctorChoiceServiceState> {
  readonly searchController = new TextEditingController();
  /** The chosen service's position in the list shown now. */
  readonly chosenIndex = new StateNotifier(0);
  readonly isExpanded = new StateNotifier(true);
  private readonly debouncer = new Debouncer(searchPause);
  private profile: GetProfileImageResponse | null = null;
  private lastText = '';
  // Only the newest load may change the page: an older search answering late would show stale services.
  private loads = 0;
  private continuing = false;
  private started = false;

  constructor(
    readonly transfer: AppointTransferModel | null,
    private readonly appointmentRepository: ServiceChoiceAppointmentRepository,
    readonly doctorId: number,
    readonly patientId: string,
    private readonly profileRepository: ServiceChoiceProfileRepository,
  ) {
    super(AppointmentDoctorChoiceServiceLoading.initial());
  }

  /** Loads and starts following the search text; the page's first effect calls it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.searchController.addListener(this.onChangeText);
    void this.load();
  }

  override async load(): Promise<void> {
    const ticket = ++this.loads;
    if (this.doctorId <= 0) {
      // No doctor to ask for: say so rather than wait for ever.
      const { doctor, services, isSearch } = this.state;
      this.emit(
        new AppointmentDoctorChoiceServiceError(doctor, services, isSearch, '', ExceptionType.notFound),
      );
      return;
    }
    const text = this.searchController.text;
    const { doctor, services, isSearch } = this.state;
    await this.baseRequest(
      Promise.all([
        this.appointmentRepository.getServices(this.doctorId, this.patientId, {
          searchString: text === '' ? null : text,
        }),
        this.appointmentRepository.getAppointmentDoctor(
          this.transfer?.appointmentId ?? null,
          this.doctorId,
          this.patientId,
        ),
      ]),
      {
        loadingState: new AppointmentDoctorChoiceServiceLoading(doctor, services, isSearch),
        onSuccess: ([loadedServices, loadedDoctor]) => {
          if (ticket !== this.loads) return;
          // A new list starts from its first service; an old position may not exist in it.
          this.chosenIndex.accept(0);
          this.emit(
            new AppointmentDoctorChoiceServiceLoaded(loadedDoctor, loadedServices, this.state.isSearch),
          );
        },
        onError: (message, type) => {
          if (ticket !== this.loads) return;
          const current = this.state;
          this.emit(
            new AppointmentDoctorChoiceServiceError(
              current.doctor,
              current.services,
              current.isSearch,
              message,
              type,
            ),
          );
        },
      },
    );
    if (this.profile === null) await this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    const answer = await ApiRequest.request(this.profileRepository.getProfileImage(this.patientId));
    if (answer.isSuccess && answer.data !== null) this.profile = answer.data;
  }

  private readonly onChangeText = (): void => {
    const text = this.searchController.text;
    if (text === this.lastText) return;
    this.lastText = text;
    // Emptying the field keeps the list until the clear button reloads it.
    if (text === '') return;
    this.debouncer.call(() => {
      void this.load();
    });
  };

  /** The search field gained or lost the focus; a lost focus does not leave an open search. */
  onChangeFocus(hasFocus: boolean): void {
    if (this.state.isSearch) return;
    this.emit(this.state.changeSearch(hasFocus));
  }

  closeSearchWidget(): void {
    this.emit(this.state.changeSearch(false));
  }

  onClearButton(): void {
    this.debouncer.cancel();
    this.searchController.clear();
    void this.load();
    this.closeSearchWidget();
  }

  onFavouriteChanged(isFavorite: boolean): void {
    this.emit(this.state.changeDoctor(this.state.doctor.copyWith({ isFavorite })));
  }

  chooseService(index: number): void {
    this.chosenIndex.accept(index);
  }

  toggleExpanded(): void {
    this.isExpanded.accept(!this.isExpanded.value);
  }

  /** The service `continue` would take: the one given, else the chosen one of the list shown. */
  get chosenService(): ApiService | null {
    return this.state.services[this.chosenIndex.value] ?? null;
  }

  /** The person booked for: the user's own card with that person's id and, once loaded, names. */
  personFor(user: ProfileEntity): ShortFamilyProfile {
    const own = ShortFamilyProfile.fromProfile(user).copyWith({ id: this.patientId });
    const loaded = this.profile;
    if (loaded === null) return own;
    return own.copyWith({
      name: loaded.name,
      surname: loaded.surname,
      patronymic: loaded.patronymic,
      dateOfBirth: loaded.dateOfBirth,
    });
  }

  /** Goes on to the day and time choice; a second tap before that page closes does nothing. */
  async onTapContinue({
    open,
    user,
    transfer,
    service,
  }: {
    open: OpenRoute;
    user: ProfileEntity;
    transfer: AppointTransferModel | null;
    service?: ApiService;
  }): Promise<void> {
    const chosen = service ?? this.chosenService;
    if (chosen === null || this.continuing) return;
    this.continuing = true;
    try {
      await open(
        HomeNavigatorRouteNames.appointmentDoctorSelectedWithoutArgs(this.doctorId, this.patientId),
        new AppointmentDoctorChoiceTimeOssenParams(this.state.doctor, chosen, this.personFor(user), transfer),
      );
    } finally {
      this.continuing = false;
    }
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    this.searchController.removeListener(this.onChangeText);
    this.searchController.dispose();
    this.chosenIndex.dispose();
    this.isExpanded.dispose();
    await super.close();
  }
}
