// @vitest-environment node
import type { RouteSettings } from './app-navigator';
import { type HistoryPort, NavigationStack } from './navigation-stack';
import { routeHash, routeNameOfHash } from './route-hash';

/** Session history as a browser keeps it: entries, a position, and popstate after traversal. */
class FakeHistory implements HistoryPort {
  entries: { depth: number; hash: string }[] = [{ depth: -1, hash: '' }];
  index = 0;
  private listener: (depth: number | null) => void = () => undefined;

  push(depth: number, hash: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { depth, hash }];
    this.index += 1;
  }
  replace(depth: number, hash: string) {
    this.entries[this.index] = { depth, hash };
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    const { depth } = this.entries[this.index] ?? { depth: null };
    queueMicrotask(() => {
      this.listener(depth);
    });
  }
  onPop(listener: (depth: number | null) => void) {
    this.listener = listener;
    return () => undefined;
  }
  /** The user's back button. */
  back() {
    this.go(-1);
  }
  get hashes() {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.hash);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (stack: NavigationStack) => stack.stack.map((entry) => entry.settings.name);

function setUp(initial: readonly string[] = ['/']) {
  const history = new FakeHistory();
  const stack = new NavigationStack(
    initial.map((name) => ({ name })),
    { history, hashOf: routeHash, holdsBack: ({ name }: RouteSettings) => name === 'bio-auth' },
  );
  return { history, stack };
}

describe('NavigationStack', () => {
  it('mirrors the first pages into the history, so back goes where the app would', () => {
    const { history } = setUp(['/', '/profile']);
    expect(history.hashes).toEqual(['#/', '#/profile']);
  });

  it('resolves a push with the value the page is closed with', async () => {
    const { history, stack } = setUp();
    const answer = stack.push<boolean>('/profile/auth-settings/set-pin', { code: 1 });
    expect(history.hashes).toEqual(['#/', '#/profile/auth-settings/set-pin']);
    stack.pop(true);
    await expect(answer).resolves.toBe(true);
    await settle();
    expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
  });

  it("closes the top page on the browser's back button, with no value", async () => {
    const { history, stack } = setUp();
    const answer = stack.push('/select-city');
    history.back();
    await expect(answer).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/']);
  });

  it('keeps the access-code lock on the back button', async () => {
    const { history, stack } = setUp();
    void stack.push('bio-auth');
    history.back();
    await settle();
    expect([names(stack), history.hashes]).toEqual([
      ['/', 'bio-auth'],
      ['#/', '#bio-auth'],
    ]);
  });

  it('gives the replaced page its result and leaves one history entry for the new one', async () => {
    const { history, stack } = setUp();
    const first = stack.push('auth/code');
    void stack.pushReplacement('auth/selectRole', undefined, 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect([names(stack), history.hashes]).toEqual([
      ['/', 'auth/selectRole'],
      ['#/', '#auth/selectRole'],
    ]);
  });

  it.each([
    [
      'down to the first page',
      (route: RouteSettings) => route.name === '/',
      ['/', '/profile'],
      ['#/', '#/profile'],
    ],
    ['all of them', () => false, ['/profile'], ['#/profile']],
  ])('removes pages %s before pushing, leaving no stale history', async (_, keep, stackNames, hashes) => {
    const { history, stack } = setUp();
    void stack.push('/clinics');
    void stack.push('/clinics/4');
    void stack.pushAndRemoveUntil('/profile', undefined, keep);
    await settle();
    expect([names(stack), history.hashes]).toEqual([stackNames, hashes]);
  });

  it('holds a push made while it is still stepping back, so the history stays in order', async () => {
    const { history, stack } = setUp();
    void stack.push('bio-auth');
    void stack.pushAndRemoveUntil('/', undefined, () => false);
    void stack.push('/current-notification-page');
    await settle();
    expect([names(stack), history.hashes]).toEqual([
      ['/', '/current-notification-page'],
      ['#/', '#/current-notification-page'],
    ]);
  });

  it('pops until a page, never below the first', async () => {
    const { history, stack } = setUp();
    void stack.push('/clinics');
    void stack.push('/clinics/4');
    stack.popUntil(() => false);
    await settle();
    expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
    stack.pop();
    expect(names(stack)).toEqual(['/']);
  });

  it('tells a page when it is covered and uncovered', () => {
    const { stack } = setUp();
    const seen: string[] = [];
    const [home] = stack.stack;
    stack.observe(home?.id ?? -1, {
      didPushNext: () => seen.push('covered'),
      didPopNext: () => seen.push('on top'),
    });
    void stack.push('/clinics');
    stack.pop();
    expect(seen).toEqual(['covered', 'on top']);
  });
});

describe('route addresses', () => {
  it.each([
    ['/', '#/'],
    ['successPayment', '#successPayment'],
    ['/medical-card?idUser=17/idProtocol=abc&idType=2', '#/medical-card?idUser=17/idProtocol=abc&idType=2'],
    ['/clinics/Клиника 1', '#/clinics/%D0%9A%D0%BB%D0%B8%D0%BD%D0%B8%D0%BA%D0%B0%201'],
    ['/forms?snils=12345678901', '#/'],
    ['/patient-lab-report?snils=1&patientId=2', '#/'],
  ])('%s is shown as %s', (name, hash) => {
    expect(routeHash({ name })).toBe(hash);
    if (!name.includes('snils')) expect(routeNameOfHash(hash)).toBe(name);
  });

  it.each([
    ['', null],
    ['#', null],
    ['#afterEsia', 'afterEsia'],
    ['#%E0%A4%A', '%E0%A4%A'],
    ['#a%23b', 'a#b'],
  ])('the address %j names %j', (hash, name) => {
    expect(routeNameOfHash(hash)).toBe(name);
  });
});
