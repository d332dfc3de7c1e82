/*
 * Checks that the profile cubit loads the recipient's card, and the applicant's if there is one,
 * and reports them as a single state. Each test gets its cubit from setUp, whose stub answers by
 * guid and whose states array records what is emitted after the subscription.
 */
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ServerException } from '../../../../core/exceptions/app-base-exception';
import type { GetUserInfoResponse } from '../../../../data/api/responses/document-request/get-user-info-response';
import { deferred } from '../../../../test/deferred';
import { DocumentRequestsProfileCubit } from './document-requests-profile-cubit';
import { userInfo } from './user-info.fixture';
import {
  DocumentRequestsProfileError,
  DocumentRequestsProfileLoaded,
  DocumentRequestsProfileLoading,
} from './document-requests-profile-state';

const recipient = userInfo();
const applicant = userInfo({ surname: 'Иванова', name: 'Анна', patronymic: 'Сергеевна' });

/**
 * The guid "anna" gets the applicant's card and any other guid the recipient's, so swapped cards
 * would show in the loaded state.
 */
function setUp(applicantGuid: string | null) {
  const repository = {
    getUserInfo: vi.fn((_: number, guid: string) => Promise.resolve(guid === 'anna' ? applicant : recipient)),
  };
  const cubit = new DocumentRequestsProfileCubit(repository, {
    recipientGuid: 'misha',
    applicantGuid,
    clinicId: 7,
  });
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, states };
}

describe('DocumentRequestsProfileCubit', () => {
  // The calls are compared in order, recipient first. A null and an empty applicant guid both skip
  // the second call and leave the applicant null.
  it.each([
    [
      'with an applicant',
      'anna',
      [
        [7, 'misha'],
        [7, 'anna'],
      ],
      applicant,
    ],
    ['without one', null, [[7, 'misha']], null],
    ['with an empty applicant guid', '', [[7, 'misha']], null],
  ])('%s', async (_, applicantGuid, calls, shownApplicant) => {
    const { cubit, repository, states } = setUp(applicantGuid);
    await cubit.load();
    expect(repository.getUserInfo.mock.calls).toEqual(calls);
    expect(states).toEqual([
      new DocumentRequestsProfileLoading(),
      new DocumentRequestsProfileLoaded(recipient, shownApplicant),
    ]);
  });

  // The other card still resolves, so this shows that one good card is not enough for a loaded
  // state.
  it.each(['misha', 'anna'])('a failure of %s’s card fails the whole block', async (failing) => {
    const { cubit, repository } = setUp('anna');
    repository.getUserInfo.mockImplementation((_, guid) =>
      guid === failing
        ? Promise.reject(new ServerException(ExceptionType.noApi, 'Bad Gateway'))
        : Promise.resolve(recipient),
    );
    await cubit.load();
    expect(cubit.state).toEqual(new DocumentRequestsProfileError());
  });

  it('a load while one runs is dropped, and nothing is shown after close', async () => {
    const { cubit, repository, states } = setUp(null);
    // Keeps the first load pending until the test resolves it, which leaves room for a second load
    // and the close.
    const answer = deferred<GetUserInfoResponse>();
    repository.getUserInfo.mockReturnValue(answer.promise);
    const first = cubit.load();
    // Must return while the first load is still waiting; if it waited for the answer too, the test
    // would never reach the resolve below.
    await cubit.load();
    await cubit.close();
    answer.resolve(recipient);
    await first;
    expect(repository.getUserInfo).toHaveBeenCalledTimes(1);
    // The answer arrived after the close, so no loaded state follows the loading one.
    expect(states).toEqual([new DocumentRequestsProfileLoading()]);
  });
});
