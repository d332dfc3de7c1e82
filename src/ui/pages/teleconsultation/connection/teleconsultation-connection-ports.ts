/*
 * Builds the object of functions through which the connection cubit reaches repositories, device
 * permissions, navigation and dialogs. Repository answers are unwrapped on the way, so the cubit
 * gets the bare value instead of the response around it. Nothing is caught here: a failed request
 * that the cubit awaits rejects in the cubit's own call. The adapter keeps no state besides the
 * context it was given.
 */
import { locator } from '../../../../core/registry/service-registry';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { TelemedRepository } from '../../../../data/repositories/telemed-repository';
import { AppClock } from '../../../../domain/utils/app-clock';
import { AppPermissions } from '../../../../domain/utils/app-permissions';
import { RoleUtil, type RoleScope } from '../../../../domain/utils/role-util';
import type { S } from '../../../../generated/l10n';
import { cameraService } from '../../../../platform/camera-service';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import type { FeedbackController } from '../../../widgets/feedback/feedback-host';
import type { TeleconsultationConnectionPorts } from './teleconsultation-connection-cubit';

/** What the page hands the adapter: its navigator, its dialogs, the app's holders and its texts. */
export interface ConnectionPortsContext {
  readonly navigator: Pick<PageNavigator, 'pushNamed' | 'pop'>;
  readonly feedback: FeedbackController;
  /**
   * The role check needs the RoleScope part; the list cubit is described by its single method, so
   * this adapter does not depend on the whole class.
   */
  readonly scope: RoleScope & { readonly listAppointmentsCubit: { refreshCubit(): Promise<void> } };
  /**
   * A function rather than the texts themselves, so each message is looked up when it is shown and
   * can follow a change of language.
   */
  readonly s: () => S;
}

/** The pre-call checks wired to the repositories, the browser's devices and the page's navigation. */
export function teleconsultationConnectionPorts(
  context: ConnectionPortsContext,
): TeleconsultationConnectionPorts {
  const { navigator, feedback, scope, s } = context;
  // Resolved from the locator at each call, not when the ports are built, so building them does
  // not require the repositories to be registered yet.
  const appointments = () => locator.get(AppointmentRepository);
  const telemed = () => locator.get(TelemedRepository);
  return {
    // Passes on just the name and birth date; the rest of the profile stays out of the cubit's
    // reach.
    async getProfile(userId) {
      const { profile } = await locator.get(ProfileRepository).getProfile({ idUser: userId });
      return { fullName: profile.fullName, dateOfBirth: profile.dateOfBirth };
    },
    async getHomeAppointmentById(id) {
      return (await appointments().getHomeAppointmentById(id)).appointment;
    },
    async getTeleconsultationConnectInfo(roomId) {
      return (await telemed().getTeleconsultationConnectInfo(roomId)).connectInfo;
    },
    async getTimeToTK(idAppointment) {
      return (await appointments().getTimeToTK(idAppointment)).time;
    },
    async isRoomCreated(roomId) {
      return (await telemed().isRoomCreated(roomId)).data;
    },
    async isUserOnline(roomId) {
      return (await telemed().isUserOnline(roomId)).isOnline;
    },
    checkTkClient: () => telemed().checkTkClient(),
    sendConnectUserToTelemed: (time, roomId, userId) =>
      telemed().sendConnectUserToTelemed(time, roomId, userId),
    async cancelAppointment(id) {
      return (await appointments().cancelAppointment(id)).data;
    },
    // A missing stored id becomes '', so callers get a string in every case and must treat the
    // empty one as no user.
    storedUserId: async () => (await SharedPreferencesRepository.getUserId()) ?? '',
    // Evaluated at each call, so the answer follows the scope's current role.
    isDoctor: () => RoleUtil.isDoctor(scope),
    requestMicrophone: () => AppPermissions.requestPermission('microphone'),
    requestCamera: () => AppPermissions.requestPermission('camera'),
    // Counts devices and says nothing about permission, which requestCamera covers. An empty list
    // gives false; one camera is enough for true.
    hasCamera: async () => (await cameraService().availableCameras()).length > 0,
    now: () => AppClock.now(),
    // Hands back the navigator's promise so that the cubit can wait on it, unlike openDeviceTest
    // below, which drops it.
    openTalk: (route) => navigator.pushNamed(route),
    openDeviceTest: () => {
      void navigator.pushNamed(RouteNames.teleconsultationTesting);
    },
    async confirmCancel() {
      const texts = s();
      const answer = await AppInformationDialog.show(feedback, {
        title: texts.pageAppointmentAppointModalCancelTitle,
        description: texts.pageAppointmentAppointModalCancelContentMessage,
        enableNoButton: true,
        yesText: texts.buttonYes,
        noText: texts.buttonNoChill,
      });
      // Only an explicit yes cancels the visit. Any other result, such as no answer at all, counts
      // as a refusal because the comparison is strict.
      return answer === true;
    },
    // Starts the refresh and returns at once, so a page closed right afterwards does not wait for
    // the list.
    reloadHomeList: () => {
      void scope.listAppointmentsCubit.refreshCubit();
    },
    closePage: () => {
      navigator.pop();
    },
    showPermissionsError: () => {
      AppSnackBar.showErrorSnackBar(feedback, s().teleconsultationTestingPermissionsError);
    },
    showCancelError: () => {
      AppSnackBar.showErrorSnackBar(feedback, s().errorOccurredCancelingRecordingTryAgain);
    },
  };
}
