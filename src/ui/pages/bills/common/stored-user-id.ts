import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';

/** The signed-in user's id from the stored token; empty when there is none or it cannot be read. */
export async function storedUserId(): Promise<string> {
  try {
    return (await SharedPreferencesRepository.getUserId()) ?? '';
  } catch {
    return '';
  }
}
