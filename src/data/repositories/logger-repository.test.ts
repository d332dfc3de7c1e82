// @vitest-environment node
import { answeringServer } from '../../test/answering-server';
import { secondsFromNow, testToken } from '../../test/test-token';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { SharedPreferencesRepository } from '../local_storage/shared-preferences-repository';
import { LoggerRepository } from './logger-repository';

const { answers, seen } = answeringServer();
/**
 * Built by hand instead of taken from the locator, so no registry set-up is needed; importing the
 * repository module has already run the include that adds the workspace calls to ApiUtil.
 */
const logger = () => new LoggerRepository(new ApiUtil(new KeldorApi()));

describe('a device step sent to the client log', () => {
  it('goes as a debug line of the stored user, without a path', async () => {
    await SharedPreferencesRepository.setToken(
      `Bearer ${testToken({ sub: 'u-7', exp: secondsFromNow(600) })}`,
    );
    await logger().apiJsLogger('BLE: connected, 2 records');
    // With no request recorded, the '{}' fallback keeps JSON.parse from throwing on undefined, and
    // the comparison below then fails with the missing fields in view.
    const [request] = seen();
    const body = JSON.parse(request?.body ?? '{}') as Record<string, unknown>;
    expect([request?.method, request?.url, body.sessionId, body.level, body.message]).toEqual([
      'POST',
      '/api/jslogger/log_v2',
      'u-7',
      'DEBUG',
      ': BLE: connected, 2 records',
    ]);
  });

  it.each([
    ['the server fails', 500],
    ['the server is unavailable', 503],
  ])('does not fail the step when %s', async (_, status) => {
    // A rejection of the API call ends in the catch of apiJsLogger, so the promise still resolves
    // with undefined.
    answers.set('/api/jslogger/log_v2', { status, body: '' });
    await expect(logger().apiJsLogger('BLE: scan started')).resolves.toBeUndefined();
  });
});
