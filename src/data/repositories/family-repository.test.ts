/*
 * Checks when the family repository announces an operation on its stream and what sending a code
 * leaves in the preferences. Each test stubs one backend operation through `repositoryOver`, calls
 * the repository, then awaits `delivered` to compare the events. The preferences are reached
 * through static methods and so are shared between tests, which is why a new fake store is
 * installed before each one.
 */
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import type { ApiUtil } from '../api/api-util';
import { localDateTime } from '../api/json/backend-date';
import { ApiRemoveLinkFamilyResponse } from '../api/responses/family/api-remove-link-family-response';
import { SendVerificationCodeForBindFamilyResponse } from '../api/responses/family/send-verification-code-for-bind-family-response';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import {
  FamilyRepository,
  type FamilyRepositoryStreamEvent,
  FamilyRepositoryStreamEventEnum,
} from './family-repository';

/**
 * One shared instance, so `toBe(offline)` proves that the error arrives unwrapped.
 */
const offline = new ServiceUnavailableException(ExceptionType.noApi, 'offline');
/**
 * Months count from 0 in `Date`, so 11 is December.
 */
const codeAnswer = (sent: boolean) =>
  new SendVerificationCodeForBindFamilyResponse(2, localDateTime(new Date(2026, 11, 21, 10)), sent);

/**
 * The stub holds only the operations a test names; calling any other one would throw. The listener
 * is attached before the repository is returned, so no event is missed.
 */
function repositoryOver(api: Partial<Record<keyof ApiUtil, unknown>>) {
  const repository = new FamilyRepository(api as unknown as ApiUtil);
  const events: FamilyRepositoryStreamEvent[] = [];
  repository.stream.listen((event) => events.push(event));
  const delivered = async () => {
    // Lets pending microtasks run, so that an event delivered asynchronously is in the list before
    // it is read.
    await Promise.resolve();
    return events.map(({ event, payload }) => [event, payload]);
  };
  return { repository, delivered };
}

beforeEach(() => {
  setPreferencesStore(new FakePreferencesStore());
});

describe('FamilyRepository', () => {
  it('announces an unlinking with the removed id even when the backend removed nothing', async () => {
    const { repository, delivered } = repositoryOver({
      removeLinkFamilyProfile: () => Promise.resolve(new ApiRemoveLinkFamilyResponse(false)),
    });
    expect((await repository.removeLinkFamilyProfile('m-1')).data).toBe(false);
    expect(await delivered()).toEqual([[FamilyRepositoryStreamEventEnum.removeLinkFamilyProfile, 'm-1']]);
  });

  it.each<[keyof ApiUtil, (r: FamilyRepository) => Promise<unknown>]>([
    ['removeLinkFamilyProfile', (r) => r.removeLinkFamilyProfile('m-1')],
    ['shareGeolocation', (r) => r.shareGeolocation('m-1', true)],
  ])('announces nothing when %s fails', async (operation, call) => {
    const { repository, delivered } = repositoryOver({ [operation]: () => Promise.reject(offline) });
    await expect(call(repository)).rejects.toBe(offline);
    expect(await delivered()).toEqual([]);
  });

  // With `sent` false neither the phone nor the time may be stored, although the request itself
  // succeeded.
  it.each([
    [true, '9001234567'],
    [false, null],
  ])('remembers the phone of a sent code only when it was sent (sent: %s)', async (sent, stored) => {
    const { repository, delivered } = repositoryOver({
      sendVerificationCodeFamily: () => Promise.resolve(codeAnswer(sent)),
    });
    await repository.sendVerificationCodeFamily('9001234567');
    expect(await SharedPreferencesRepository.getPrevPhoneVerifyCodeSend()).toBe(stored);
    expect((await SharedPreferencesRepository.getLastSendVerifyCode()) !== null).toBe(sent);
    expect(await delivered()).toEqual([]);
  });
});
