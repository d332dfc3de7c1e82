/*
 * Runs requestPermission against a fake permission service, checking both the result and whether
 * the user was asked.
 */
import { type PermissionAnswer, setPermissionService } from '../../platform/permissions';
import { AppPermissions } from './app-permissions';

describe('AppPermissions.requestPermission', () => {
  it.each<[PermissionAnswer, PermissionAnswer | null, boolean]>([
    ['granted', null, true],
    ['prompt', 'granted', true],
    ['prompt', 'denied', false],
    ['denied', 'permanentlyDenied', false],
    ['prompt', 'prompt', false],
  ])('status %s, answer %s: %s', async (status, answer, granted) => {
    // A null answer marks a row where no request may happen; the fallback only gives the mock a
    // valid value.
    const request = vi.fn(() => Promise.resolve(answer ?? 'denied'));
    setPermissionService({ status: () => Promise.resolve(status), request });
    expect(await AppPermissions.requestPermission('camera')).toBe(granted);
    expect(request).toHaveBeenCalledTimes(answer === null ? 0 : 1);
  });
});
