/**
 * Doctors' photos loaded in this run, by doctor id: doctor cards rebuilt later show the photo at once
 * and request none. Written only by `AppAvatarCubit`; never cleared.
 */
export const cachedDoctorAvatar = new Map<number, Uint8Array>();
