/*
 * Renders the leaving page and the return page with a fake token store, window address and
 * navigator, then reads those fakes to see what the flow did. Each case gets new fakes before it
 * renders, since the cubits reach them through module-level holders and the service registry. The
 * last group calls isCancelledReturn directly, without rendering.
 */
import type { Mock } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppSettings } from '../../../../core/settings/app-settings';
import { AuthRepository } from '../../../../data/repositories/auth-repository';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { FakeWindowLocation } from '../../../../platform/fake-window-location';
import { setSecureStore } from '../../../../platform/secure-store';
import { setWindowLocation } from '../../../../platform/window-location';
import { type AppNavigator, navigatorKey } from '../../../navigators/app-navigator';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { AuthAfterEsiaWebPage } from './auth-after-esia-web-page';
import { AuthEsiaMobilePage } from './auth-esia-mobile-page';
import { isCancelledReturn } from './auth-esia-web-cubit';

/**
 * The 4 that opens the third group is the version, and 8, 9, a or b opening the fourth is the
 * variant: the form crypto.randomUUID gives.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let secure: FakeSecureStore;
let address: FakeWindowLocation;
let pushReplacement: Mock<(name: string, args?: unknown) => Promise<undefined>>;
// None of these cases reaches the backend: a call fails its test.
const unexpected = (name: string) => () => Promise.reject(new Error(`unexpected call of ${name}`));
/**
 * Each rejected promise is made only when its method is called, so setting up the table leaves no
 * unhandled rejection behind.
 */
const repository = Object.fromEntries(
  [
    'getEsiaAuthToken',
    'getEsiaRegister',
    'continueEsiaSync',
    'verifyCode',
    'getAvailableRoles',
    'setRole',
    'connectToken',
  ].map((name) => [name, unexpected(name)]),
) as unknown as AuthRepository;

/**
 * Russian messages are loaded before rendering because the cases look for Russian text. Strict
 * mode makes React run mount effects twice in development, which would expose a flow that starts
 * twice.
 */
async function renderPage(page: ReactElement, strict = false) {
  const messages = await S.load('ru-RU');
  return render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>{page}</FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
    { reactStrictMode: strict },
  );
}

beforeEach(() => {
  secure = new FakeSecureStore();
  setSecureStore(secure);
  // The default return address carries no esiaError, so a case that needs a cancelled return sets
  // its own.
  address = new FakeWindowLocation('https://app.example.ru/#afterEsia');
  setWindowLocation(address);
  pushReplacement = vi.fn<(name: string, args?: unknown) => Promise<undefined>>(() =>
    Promise.resolve(undefined),
  );
  const navigator: AppNavigator = {
    push: vi.fn(() => Promise.resolve(undefined)),
    pushReplacement,
    pushAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    popUntil: vi.fn(),
    removeRoutesBelow: vi.fn(),
    // With nothing to pop, the base cubit's error would leave the navigator's pop uncalled.
    canPop: () => false,
    current: { name: RouteNames.afterEsia },
  };
  navigatorKey.attach(navigator);
  locator.registerSingleton(AuthRepository, repository);
});

// The fakes sit in shared holders, so they are taken out after each case, also after a failed one;
// real timers come back the same way.
afterEach(async () => {
  vi.useRealTimers();
  navigatorKey.attach(null);
  setWindowLocation(null);
  await locator.unregister(AuthRepository);
});

describe('AuthEsiaMobilePage', () => {
  it.each([
    [false, '/esia/EsiaSignIn'],
    [true, '/esia/EsiaSync'],
  ])(
    'with the sync flag %s leaves once for %s with a stored UUID and every value escaped',
    async (isSync, path) => {
      // Joined unescaped, this host would end at "tenant=a", "b=c" would become a key of its own,
      // and "#x" would push isMobile and isNewUrl into the fragment.
      const host = 'https://api.example.ru/v1?tenant=a&b=c#x';
      vi.spyOn(AppSettings, 'apiUrl', 'get').mockReturnValue(host);
      vi.spyOn(AppSettings, 'identityApiURl', 'get').mockReturnValue('https://id.example.ru');
      await renderPage(<AuthEsiaMobilePage isSync={isSync} />, true);

      expect(screen.getByRole('heading', { name: 'Вход через Госуслуги' })).toBeInTheDocument();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await vi.waitFor(() => {
        // A second start under strict mode would add a second address here.
        expect(address.left).toHaveLength(1);
      });
      const left = new URL(address.left[0] ?? '');
      expect(`${left.origin}${left.pathname}`).toBe(`https://id.example.ru${path}`);
      // Comparing the whole list of pairs also catches an extra key or a changed order, and ties
      // the token in the address to the stored one.
      expect([...left.searchParams]).toEqual([
        ['clientToken', secure.entries.get('esiaClientToken')],
        ['host', host],
        ['isMobile', 'false'],
        ['isNewUrl', 'true'],
      ]);
      expect(secure.entries.get('esiaClientToken')).toMatch(UUID_V4);
    },
  );
});

describe('AuthAfterEsiaWebPage', () => {
  it('shows that the sign-in runs, and goes back to the sign-in page silently after a cancel', async () => {
    // A token is stored as well, to show that the cancel wins: loginAfterEsia takes the token
    // first, then sees esiaError and returns before login.
    address.current = 'https://app.example.ru/?esiaError=true#afterEsia';
    secure.entries.set('esiaClientToken', '3f2b8c1e-7d4a-4e9b-a5c6-1d2e3f4a5b6c');
    await renderPage(<AuthAfterEsiaWebPage isSync={false} />, true);

    expect(screen.getByRole('status')).toHaveTextContent('Выполняется вход в ВОРН');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await vi.waitFor(() => {
      expect(pushReplacement).toHaveBeenCalledWith(RouteNames.auth);
    });
    expect(pushReplacement).toHaveBeenCalledTimes(1);
    // The token is used up even by a cancelled attempt, because the store is emptied before the
    // address is read.
    expect(secure.entries.get('esiaClientToken')).toBe('');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ends an attempt without a stored client token on the sign-in page with a message for 2 s', async () => {
    // Only these two timers are faked, so the snack bar's closing can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await renderPage(<AuthAfterEsiaWebPage isSync={false} />);
    // Advancing by 0 ms lets the pending promise steps run, such as the token read that finds
    // nothing, without using up the bar's time.
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(pushReplacement).toHaveBeenCalledWith(RouteNames.auth);
    expect(screen.getByText('Ошибка входа через Госуслуги')).toBeInTheDocument();
    // Past the 2 s, then the bar's exit; the error bar alone would stay 5 s.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Ошибка входа через Госуслуги')).toBeNull();
  });
});

describe('isCancelledReturn', () => {
  // For "#afterEsia?esiaError=true" the part after the "?" is parsed as a query, giving true.
  // "note=esiaError=true" parses to the key "note", and "noesiaError" is another key, so both give
  // false, as does text the URL constructor throws on.
  it.each([
    ['https://app.example.ru/?esiaError=true#afterEsia', true],
    ['https://app.example.ru/#afterEsia?esiaError=true', true],
    ['https://app.example.ru/#afterEsia', false],
    ['https://app.example.ru/?esiaError=false#afterEsia', false],
    ['https://app.example.ru/?noesiaError=true#afterEsia', false],
    ['https://app.example.ru/#afterEsia?note=esiaError=true', false],
    ['not an address', false],
  ])('reads %s as %s', (url, cancelled) => {
    expect(isCancelledReturn(url)).toBe(cancelled);
  });
});
