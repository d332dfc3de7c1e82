/*
 * Checks when a profile call announces an event and how a patient card is taken out of its
 * envelope, with no network involved. Each test hands `repositoryOver` a fake with just the API
 * method it needs, makes the call, and then reads the collected events through `delivered`. The
 * events depend on whether the call was answered, not on whether the answer was a success. Patient
 * cards go through a real `AppBaseResponse`, so the JSON text is parsed as it would be from the
 * backend.
 */
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { ProfileEntity } from '../../domain/models/profile-entity';
import type { ApiUtil } from '../api/api-util';
import { JsonReadError } from '../api/json/json-error';
import { AppBaseResponse } from '../api/responses/app-base-response';
import { kind } from '../api/json/json-kind';
import { UpdateProfileResponse } from '../api/responses/profile/update-profile-response';
import { ProfileRepository, ProfileRepositoryStreamEvents } from './profile-repository';

/**
 * One shared instance, so `toBe` can prove that the repository passes on the very same error
 * without wrapping it.
 */
const offline = new ServiceUnavailableException(ExceptionType.noApi, 'offline');
const envelope = (body: string) =>
  new AppBaseResponse(
    { status: 200, headers: {}, body },
    kind.object((o) => o),
  );

/**
 * The cast lets a fake with a single method stand for the whole `ApiUtil`; calling a method the
 * test did not supply throws. The listener is attached before the repository is handed out, so no
 * event is missed.
 */
function repositoryOver(api: Partial<Record<keyof ApiUtil, unknown>>) {
  const repository = new ProfileRepository(api as unknown as ApiUtil);
  const events: ProfileRepositoryStreamEvents[] = [];
  repository.stream.listen((event) => events.push(event));
  // Waits one microtask before giving the list, since an event can arrive just after the call has
  // settled. This matters for the empty case too: checked at once, the list could be empty merely
  // because it was too early.
  const delivered = async () => {
    await Promise.resolve();
    return events;
  };
  return { repository, delivered };
}

describe('ProfileRepository', () => {
  it('announces an update the backend refused with validation errors', async () => {
    const { repository, delivered } = repositoryOver({
      updateProfile: () => Promise.resolve(new UpdateProfileResponse(false, ['Неверный СНИЛС'])),
    });
    expect((await repository.updateProfile(null, ProfileEntity.empty)).success).toBe(false);
    expect(await delivered()).toEqual([ProfileRepositoryStreamEvents.updateProfile]);
  });

  it('announces nothing when the update fails', async () => {
    const { repository, delivered } = repositoryOver({ updateProfile: () => Promise.reject(offline) });
    await expect(repository.updateProfile('m-1', ProfileEntity.empty)).rejects.toBe(offline);
    expect(await delivered()).toEqual([]);
  });

  // The full name starts with the surname, and the absent patronymic leaves no trailing space.
  it.each([
    ['{"IsSuccess": true, "Data": {"Id": "p-1", "Surname": "Петров", "Name": "Олег"}}', 'Петров Олег'],
  ])('reads a patient card from the envelope', async (body, fullName) => {
    const { repository } = repositoryOver({ getPatientProfile: () => Promise.resolve(envelope(body)) });
    expect((await repository.getPatientProfile('p-1')).fullName).toBe(fullName);
  });

  // A missing key and an explicit null end in the same error, even though "IsSuccess" is true in
  // both.
  it.each(['{"IsSuccess": true}', '{"IsSuccess": true, "Data": null}'])(
    'fails a patient card without data: %s',
    async (body) => {
      const { repository } = repositoryOver({ getPatientProfile: () => Promise.resolve(envelope(body)) });
      await expect(repository.getPatientProfile('p-1')).rejects.toThrow(JsonReadError);
    },
  );
});
