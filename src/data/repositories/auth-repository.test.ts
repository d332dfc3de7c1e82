/*
 * Runs both calls that send a code, `login` and `sendCodeAgain`, through the same cases, because
 * they must keep the same record of the last send. The API is a hand-made object and the
 * preferences store a fake, so each case controls the answer and then reads the stored time and
 * phone back. The clock is frozen so that the stored time can be compared exactly. A sent code
 * must replace the record; a refused or failed one must leave the earlier record as it was.
 */
import { ExceptionType } from '../../core/exceptions/exception-type';
import { ServiceUnavailableException } from '../../core/exceptions/app-base-exception';
import { FakePreferencesStore } from '../../platform/fake-preferences-store';
import { setPreferencesStore } from '../../platform/preferences-store';
import type { ApiUtil } from '../api/api-util';
import { localDateTime } from '../api/json/backend-date';
import { LoginResponse } from '../api/responses/login/login-response';
import { SendVerificationCodeResponse } from '../api/responses/send-code/send-verification-code-response';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { AuthRepository } from './auth-repository';

const now = new Date(2026, 11, 21, 10, 15, 30);
const residue = localDateTime(new Date(2026, 11, 21, 10, 17));
const offline = new ServiceUnavailableException(ExceptionType.noApi, 'offline');

type Sending = 'login' | 'sendCodeAgain';
/**
 * Only a refused `login` carries an error text; the answer to a repeated send takes no such
 * argument.
 */
const answerOf = (operation: Sending, sent: boolean) =>
  operation === 'login'
    ? new LoginResponse(2, residue, sent, sent ? null : 'Превышено число попыток')
    : new SendVerificationCodeResponse(2, residue, sent);

/**
 * Time first, then phone: the expectations compare this pair by position.
 */
const stored = async () => [
  await SharedPreferencesRepository.getLastSendVerifyCode(),
  await SharedPreferencesRepository.getPrevPhoneVerifyCodeSend(),
];

beforeEach(() => {
  setPreferencesStore(new FakePreferencesStore());
  // Only `Date` is faked, so promises and real timers go on working while `new Date()` in the
  // repository gives exactly `now`.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AuthRepository', () => {
  describe.each<Sending>(['login', 'sendCodeAgain'])('%s', (operation) => {
    it('remembers when and to which phone a sent code went, and returns the answer', async () => {
      const answer = answerOf(operation, true);
      const api = { [operation]: vi.fn(() => Promise.resolve(answer)) };
      const repository = new AuthRepository(api as unknown as ApiUtil);
      await expect(repository[operation]('9001234567')).resolves.toBe(answer);
      expect(api[operation]).toHaveBeenCalledWith('9001234567');
      // The phone as the caller gave it, without the country prefix the request adds.
      expect(await stored()).toEqual([now, '9001234567']);
    });

    it.each<[string, () => object]>([
      ['a code the backend did not send', () => answerOf(operation, false)],
      ['a request that failed', () => offline],
    ])('remembers nothing for %s, and passes on what came', async (_, make) => {
      // An older send is stored first, so the test notices a record that was cleared as well as
      // one that was overwritten.
      await SharedPreferencesRepository.setLastSendVerifyCode(new Date(2026, 11, 20, 9), '9007654321');
      const before = await stored();
      const came = make();
      const api = {
        [operation]: () => (came instanceof Error ? Promise.reject(came) : Promise.resolve(came)),
      };
      const repository = new AuthRepository(api as unknown as ApiUtil);
      // A refused send resolves with its answer, a failed one rejects: either way the same object.
      expect(await repository[operation]('9001234567').catch((error: unknown) => error)).toBe(came);
      expect(await stored()).toEqual(before);
    });
  });
});
