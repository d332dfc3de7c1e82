/*
 * Checks which taps ask for a token, which addresses are opened and what state the cubit ends in.
 * `setUp` puts a recording launcher in place of the platform's and stubs the repository, so the
 * tests read the opened links and the token requests directly.
 */
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { Logger } from '../../../core/logger/logger';
import type { PellumRepository } from '../../../data/repositories/pellum-repository';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { PellumCubit, PellumError, PellumInitial, PellumLoaded } from './pellum-cubit';

function setUp(address: string | null, token: () => Promise<string> = () => Promise.resolve('t-1')) {
  const launcher = new FakeUrlLauncher();
  // The launcher is shared by the module, so each setup installs a new one and starts with no
  // recorded links.
  setUrlLauncher(launcher);
  const getPellumToken = vi.fn(token);
  const cubit = new PellumCubit({ getPellumToken } as unknown as PellumRepository, address);
  return { cubit, launcher, getPellumToken };
}

describe('PellumCubit', () => {
  // The address is judged only after the token has arrived: the http and script rows still ask
  // once and end as loaded, yet open nothing. Without an address the tap stops before the request
  // and the state stays initial.
  it.each([
    ['an https address', 'https://lk.pellum.example/', 1, ['https://lk.pellum.example/auth?token=t-1']],
    ['an http address', 'http://lk.pellum.example', 1, []],
    ['a script address', 'javascript:alert(1)//', 1, []],
    ['no address', null, 0, []],
    ['an empty address', '', 0, []],
  ])('with %s (%s) asks %i token(s) and opens %j in a new tab', async (_, address, asks, opened) => {
    const { cubit, launcher, getPellumToken } = setUp(address);
    await cubit.onTap();
    expect(getPellumToken).toHaveBeenCalledTimes(asks);
    expect(launcher.opened).toEqual(opened.map((url) => ({ url, target: 'blank' })));
    expect(cubit.state).toBeInstanceOf(asks === 0 ? PellumInitial : PellumLoaded);
  });

  it('asks a fresh token on every tap and never logs the link', async () => {
    const logged = vi.spyOn(Logger, 'debug');
    let n = 0;
    // The counter rises before it is read, so the two taps receive 't-1' and 't-2'.
    const { cubit, launcher } = setUp('https://lk.pellum.example', () => Promise.resolve(`t-${String(++n)}`));
    await cubit.onTap();
    await cubit.onTap();
    expect(launcher.opened.map((o) => o.url)).toEqual([
      'https://lk.pellum.example/auth?token=t-1',
      'https://lk.pellum.example/auth?token=t-2',
    ]);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('t-1');
  });

  it('shows a refused token as an error and opens nothing', async () => {
    const { cubit, launcher } = setUp('https://lk.pellum.example', () =>
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен')),
    );
    // The rejection does not escape `onTap`; it ends up in the state, which still holds the
    // address.
    await cubit.onTap();
    expect(cubit.state).toEqual(
      new PellumError('https://lk.pellum.example', 'Сервис недоступен', ExceptionType.noApi),
    );
    expect(launcher.opened).toEqual([]);
  });
});
