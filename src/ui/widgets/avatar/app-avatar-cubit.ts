import { locator } from '../../../core/registry/service-registry';
import { ApiUtil } from '../../../data/api/api-util';
import { fileApiUtil } from '../../../data/api/util/file-api-util';
import { BaseCubit } from '../../../domain/state/base-cubit';
import { AppAvatarError, AppAvatarLoaded, AppAvatarLoading, type AppAvatarState } from './app-avatar-state';
import { cachedDoctorAvatar } from './cached-doctor-avatar';

// The photos come through the file operations.
ApiUtil.include(fileApiUtil);

type PhotoSource = Pick<ApiUtil, 'getDoctorImage'>;

// A doctor outside the network (a state clinic's, id -1) has no photo to ask for.
const hasPhoto = (doctorId: number | null): doctorId is number => doctorId !== null && doctorId >= 0;

/** The photo an avatar shows: the bytes it was given at once, and a doctor's photo once loaded. */
export class AppAvatarCubit extends BaseCubit<AppAvatarState> {
  constructor(
    readonly doctorId: number | null,
    image: Uint8Array | null,
    private readonly photos: () => PhotoSource = () => locator.get(ApiUtil),
  ) {
    super(new AppAvatarLoading());
    if (hasPhoto(doctorId)) void this.load();
    if (image !== null) this.emit(new AppAvatarLoaded(image));
  }

  override async load(): Promise<void> {
    const doctorId = this.doctorId;
    if (!hasPhoto(doctorId)) return;
    await this.baseRequest(this.photos().getDoctorImage(doctorId), {
      loadingState: new AppAvatarLoading(),
      onSuccess: ({ image }) => {
        if (image === null) {
          this.emit(new AppAvatarLoading());
          return;
        }
        cachedDoctorAvatar.set(doctorId, image);
        this.emit(new AppAvatarLoaded(image));
      },
      onError: (message, type) => {
        this.emit(new AppAvatarError(message, type));
      },
    });
  }
}
