import { Logger } from '../../../../core/logger/logger';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import type { BackendDateTime } from '../../../../data/api/json/backend-date';
import { Cubit } from '../../../../domain/state/cubit';
import { tick, type TickSubscription } from '../../../../domain/utils/tick';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import type { TeleconsultationConnectionPaymentCubit } from './teleconsultation-connection-payment-cubit';
import {
  type ConnectInfo,
  TeleconsultationConnectionStateCanceled,
  TeleconsultationConnectionStateCanceledError,
  TeleconsultationConnectionStateCanceling,
  TeleconsultationConnectionStateError,
  TeleconsultationConnectionStateFirstLoading,
  TeleconsultationConnectionStateInitial,
  TeleconsultationConnectionStatePermissionsDenied,
  TeleconsultationConnectionStatePermissionsGranted,
  TeleconsultationConnectionStatePermissionsRequest,
  TeleconsultationConnectionStateReady,
  TeleconsultationConnectionStateServerUnavailable,
  TeleconsultationConnectionStateUserOnline,
  TeleconsultationConnectionStateWaitForStart,
} from './teleconsultation-connection-state';

/** What the pre-call checks ask of the backend, the device and the app around them. */
export interface TeleconsultationConnectionPorts {
  getProfile(
    userId: string,
  ): Promise<{ readonly fullName: string; readonly dateOfBirth: BackendDateTime | null }>;
  getHomeAppointmentById(id: number): Promise<HomeAppointment>;
  getTeleconsultationConnectInfo(roomId: number): Promise<ConnectInfo>;
  /** Seconds to the start; zero or less once it has come. */
  getTimeToTK(idAppointment: number): Promise<number>;
  isRoomCreated(roomId: number): Promise<boolean>;
  isUserOnline(roomId: number): Promise<boolean>;
  checkTkClient(): Promise<boolean>;
  sendConnectUserToTelemed(time: Date, roomId: string, userId: string): Promise<void>;
  cancelAppointment(id: number): Promise<boolean>;
  /** The signed-in user's stored id, empty when none is stored. */
  storedUserId(): Promise<string>;
  isDoctor(): boolean;
  /** True when granted or newly granted. */
  requestMicrophone(): Promise<boolean>;
  requestCamera(): Promise<boolean>;
  /** Whether the device has any camera; a failure to list them counts as none. */
  hasCamera(): Promise<boolean>;
  now(): Date;
  /** Opens the call page; settles once that page is closed. */
  openTalk(route: string): Promise<unknown>;
  openDeviceTest(): void;
  /** Asks the user to confirm the cancellation; true only for an explicit yes. */
  confirmCancel(): Promise<boolean>;
  reloadHomeList(): void;
  closePage(): void;
  showPermissionsError(): void;
  showCancelError(): void;
}

type State = TeleconsultationConnectionStateInitial;

/** The family member the page was opened for: who pays, and whose card it shows. */
export interface FamilyPatient {
  readonly id: string;
  readonly fullName: string;
  readonly birthDate: Date | null;
}

const isKind = (state: State, kind: abstract new (...args: never[]) => State): boolean =>
  state.constructor === kind;

/** The call page's route: the appointment, the family member when set, and the chat closed. */
export const talkRoute = (idAppointment: number, familyUserId: string | null): string =>
  HomeNavigatorRouteNames.telecosulationTalk(idAppointment, familyUserId, { isChatTarget: false });

/**
 * The pre-call checks of one appointment, in their order: payment, the device permissions, the start
 * time with its countdown, and the room; it ends where the user may join or says why not.
 */
export class TeleconsultationConnectionCubit extends Cubit<State> {
  familyPatient: FamilyPatient | null = null;
  private bookingTimerSubscription: TickSubscription | null = null;
  /** From a tap on the join until the call page it opened is closed: a second tap joins nothing. */
  private joining = false;

  constructor(
    readonly idAppointment: number,
    readonly familyUserId: string | null,
    readonly payment: TeleconsultationConnectionPaymentCubit,
    private readonly ports: TeleconsultationConnectionPorts,
  ) {
    // The page starts `load` from its first effect: a render React throws away asks nothing.
    super(new TeleconsultationConnectionStateFirstLoading());
  }

  private get allowWithoutPayment(): boolean {
    return this.state.appoint?.info.allowConnectionWithoutPayment === true;
  }

  /** Loads the family member, the appointment, the room and the start, then runs the checks. */
  async load(): Promise<void> {
    if (!isKind(this.state, TeleconsultationConnectionStateFirstLoading)) {
      this.emit(new TeleconsultationConnectionStateFirstLoading(this.state.values));
    }
    try {
      if (this.familyUserId !== null) {
        const profile = await this.ports.getProfile(this.familyUserId);
        this.familyPatient = {
          id: this.familyUserId,
          fullName: profile.fullName,
          birthDate: profile.dateOfBirth?.date ?? null,
        };
      }
      const appointment = await this.ports.getHomeAppointmentById(this.idAppointment);
      if (this.isClosed) return;
      // Without the room or the start there is nothing to check: the error view offers a retry.
      const [connectInfo, seconds] = await Promise.all([
        this.ports.getTeleconsultationConnectInfo(appointment.info.idRoom ?? 0),
        this.ports.getTimeToTK(appointment.info.id),
      ]);
      this.emit(
        new TeleconsultationConnectionStateFirstLoading({ seconds, connectInfo, appoint: appointment }),
      );
    } catch (error) {
      Logger.error(`[TeleconsultationConnection] load: ${String(error)}`);
      this.emit(new TeleconsultationConnectionStateError(error));
      return;
    }
    await this.selectState();
  }

  /** Runs the checks from the payment on; a permission request in progress or answered is left alone. */
  async selectState(): Promise<void> {
    const state = this.state;
    if (
      state instanceof TeleconsultationConnectionStatePermissionsRequest ||
      state instanceof TeleconsultationConnectionStatePermissionsGranted ||
      state instanceof TeleconsultationConnectionStatePermissionsDenied
    ) {
      return;
    }
    const appointment = state.appoint;
    if (appointment === null) return;
    if (!this.payment.checkPaidStatus(appointment) && !this.ports.isDoctor()) {
      this.emit(new TeleconsultationConnectionStateInitial(this.state.values));
      return;
    }
    if (!(await this.checkPermissions())) return;
    await this.checkTimer();
    this.onBookingTimerStart();
  }

  private async checkPermissions(): Promise<boolean> {
    const hasCamera = await this.ports.hasCamera().catch(() => false);
    if (!(this.state instanceof TeleconsultationConnectionStatePermissionsRequest)) {
      this.emit(new TeleconsultationConnectionStatePermissionsRequest(this.state.values));
    }
    const microphone = await this.ports.requestMicrophone();
    const video = hasCamera ? await this.ports.requestCamera() : true;
    const values = this.state.values;
    if (microphone) {
      this.emit(new TeleconsultationConnectionStatePermissionsGranted(values, video));
      return true;
    }
    this.emit(new TeleconsultationConnectionStatePermissionsDenied(values, video));
    return false;
  }

  private async checkTimer(): Promise<void> {
    const appointment = this.state.appoint;
    if (appointment === null) return;
    let seconds: number;
    try {
      seconds = await this.ports.getTimeToTK(appointment.info.id);
    } catch {
      return;
    }
    if (seconds <= 0) {
      void this.checkAvailability();
      return;
    }
    const state = this.state;
    const waiting =
      state instanceof TeleconsultationConnectionStatePermissionsGranted ||
      state instanceof TeleconsultationConnectionStateWaitForStart;
    if (waiting && this.payment.isPaid(this.allowWithoutPayment)) {
      this.emit(
        new TeleconsultationConnectionStateWaitForStart({ ...state.values, seconds }, state.isVideoGranted),
      );
    }
  }

  private onBookingTimerStart(): void {
    this.bookingTimerSubscription?.cancel();
    this.bookingTimerSubscription = null;
    const state = this.state;
    if (
      state instanceof TeleconsultationConnectionStateCanceledError ||
      state instanceof TeleconsultationConnectionStateCanceled ||
      state instanceof TeleconsultationConnectionStateReady
    ) {
      return;
    }
    const seconds = state.seconds;
    // A start already past: the countdown runs silently until it is stopped.
    if (seconds < 0) {
      this.bookingTimerSubscription = { cancel: () => undefined };
      return;
    }
    this.bookingTimerSubscription = tick(
      seconds,
      (left) => {
        if (!this.isClosed) this.emit(this.state.copyWith(left, this.state.connectInfo));
      },
      () => {
        if (!this.isClosed) void this.checkAvailability();
      },
    );
  }

  private async checkAvailability(): Promise<void> {
    const roomId = this.state.appoint?.info.idRoom ?? 0;
    try {
      if (!(await this.ports.isRoomCreated(roomId))) {
        this.emit(new TeleconsultationConnectionStateServerUnavailable(this.state.values));
        return;
      }
      if (await this.ports.isUserOnline(roomId)) {
        this.emit(new TeleconsultationConnectionStateUserOnline(this.state.values));
        return;
      }
    } catch {
      return;
    }
    const state = this.state;
    const waiting =
      state instanceof TeleconsultationConnectionStatePermissionsGranted ||
      state instanceof TeleconsultationConnectionStateWaitForStart;
    if (waiting && this.payment.isPaid(this.allowWithoutPayment)) {
      this.emit(new TeleconsultationConnectionStateReady(state.values, state.isVideoGranted));
    }
  }

  /** Whether the video client is available; when not, the room is shown as unavailable. */
  async checkTkClient(): Promise<boolean> {
    const available = await this.ports.checkTkClient().catch(() => false);
    if (!available) {
      this.emit(new TeleconsultationConnectionStateServerUnavailable(this.state.values));
      Logger.warning('server не доступен');
    }
    return available;
  }

  /** The ready notice's tap: the client check, then the join. */
  join(): Promise<void> {
    return this.joinOnce(true);
  }

  /** Announces the user in the room in the background and opens the call page. */
  onConnectButtonPressed(): Promise<void> {
    return this.joinOnce(false);
  }

  // A double tap would announce the user twice and stack two call pages, one behind the other.
  private async joinOnce(checkClient: boolean): Promise<void> {
    if (this.joining) return;
    this.joining = true;
    let call: { readonly closed: Promise<unknown> } | null = null;
    try {
      if (!checkClient || (await this.checkTkClient())) call = await this.openCall();
    } finally {
      const release = () => {
        this.joining = false;
      };
      if (call === null) release();
      else void call.closed.then(release, release);
    }
  }

  /** The call page opened, held in a box: awaiting the bare promise would wait for the page to close. */
  private async openCall(): Promise<{ readonly closed: Promise<unknown> } | null> {
    const appointment = this.state.appoint;
    if (this.state.connectInfo === null || appointment === null) return null;
    const userId = await this.ports.storedUserId();
    const roomId = String(appointment.info.idRoom ?? 0);
    this.ports.sendConnectUserToTelemed(this.ports.now(), roomId, userId).catch((error: unknown) => {
      Logger.error(`[TeleconsultationConnection] online: ${String(error)}`);
    });
    return { closed: this.ports.openTalk(talkRoute(appointment.info.id, this.familyUserId)) };
  }

  async openCancelDialog(): Promise<void> {
    if (await this.ports.confirmCancel()) await this.onCancelAppointment();
  }

  async onCancelAppointment(): Promise<void> {
    if (this.state instanceof TeleconsultationConnectionStateCanceling) return;
    const appointment = this.state.appoint;
    this.emit(new TeleconsultationConnectionStateCanceling(this.state.values));
    let cancelled: boolean;
    try {
      cancelled = await this.ports.cancelAppointment(appointment?.info.id ?? this.idAppointment);
    } catch {
      cancelled = false;
    }
    // A refusal is a failure too: the user is told and may cancel again.
    if (!cancelled) {
      this.emit(new TeleconsultationConnectionStateCanceledError(this.state.values));
      this.ports.showCancelError();
      return;
    }
    this.ports.reloadHomeList();
    this.bookingTimerSubscription?.cancel();
    this.emit(new TeleconsultationConnectionStateCanceled(this.state.values));
    this.ports.closePage();
  }

  /**
   * The page's pull: the checks again, from a granted state too (a failed start request leaves the
   * page there, where selection does nothing), and a whole load when nothing could be loaded.
   */
  async refresh(): Promise<void> {
    if (this.state.appoint === null) {
      await this.load();
      return;
    }
    if (this.state instanceof TeleconsultationConnectionStatePermissionsGranted) {
      this.emit(new TeleconsultationConnectionStateFirstLoading(this.state.values));
    }
    await this.selectState();
  }

  /** The user went to the system settings: the checks start again on the return. */
  resetState(): void {
    this.emit(new TeleconsultationConnectionStateFirstLoading(this.state.values));
  }

  onStartPay(): void {
    this.payment.onStartPay();
  }

  async onSuccessPay(): Promise<void> {
    this.emit(new TeleconsultationConnectionStateFirstLoading(this.state.values));
    await this.load();
  }

  async onErrorPay(): Promise<void> {
    await this.load();
  }

  /** Asks for the microphone and the camera, then opens the device test. */
  async onTestingButtonPressed(): Promise<void> {
    const microphone = await this.ports.requestMicrophone();
    const camera =
      microphone &&
      ((await this.ports.hasCamera().catch(() => false)) ? await this.ports.requestCamera() : true);
    if (microphone && camera) this.ports.openDeviceTest();
    else this.ports.showPermissionsError();
  }

  override close(): Promise<void> {
    this.bookingTimerSubscription?.cancel();
    this.bookingTimerSubscription = null;
    return super.close();
  }
}
