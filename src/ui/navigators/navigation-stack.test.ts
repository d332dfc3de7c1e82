// @vitest-environment node
import type { RouteSettings } from './app-navigator';
import { generateRoute } from './generate-route';
import { type HistoryPort, NavigationStack, type NavigationStackOptions } from './navigation-stack';
import { routeHash, routeNameOfHash } from './route-hash';

/**
 * What a popstate tells the stack: the depth saved in the entry, or null for an entry the stack
 * did not write, its address, and the saved routes if there are any.
 */
type PopListener = (depth: number | null, hash: string, routes?: readonly unknown[]) => void;

/**
 * Session history as a browser keeps it: entries and a position. A step back lands some time after
 * it was asked for, and only then is popstate sent, to every listener; until it lands, pushes and
 * replaces act on the entry the step has not left yet.
 */
class FakeHistory implements HistoryPort {
  /**
   * Starts as a new tab does, with one entry that carries no depth. Starting a stack takes that
   * entry over for its first page.
   */
  entries: { depth: number | null; hash: string; routes?: readonly unknown[]; foreign?: true }[] = [
    { depth: null, hash: '' },
  ];
  index = 0;
  /** The tab went to a page of another site (an entry marked foreign). */
  left = false;
  /** How long a step takes to land. */
  delay = 0;
  /** Steps asked for are never taken and nothing is sent (nothing to go back to). */
  silent = false;
  private readonly listeners = new Set<PopListener>();

  push(depth: number, hash: string, routes?: readonly unknown[]) {
    // As in a browser, a push drops whatever lay forward of the current entry.
    this.entries = [...this.entries.slice(0, this.index + 1), { depth, hash, routes }];
    this.index += 1;
  }
  replace(depth: number, hash: string, routes?: readonly unknown[]) {
    // Changes just the current entry. Entries forward of it stay, so a step forward can still
    // reach them.
    this.entries[this.index] = { depth, hash, routes };
  }
  go(delta: number) {
    if (this.silent) return;
    // Even a delay of 0 lands in a later timer, so code that runs right after go still sees the
    // old position.
    setTimeout(() => {
      // A step past either end stops at the nearest entry, and its popstate is still sent. With
      // two entries at index 1, go(-5) lands on 0.
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      // Once the tab is on another site the app's listeners hear nothing more, so just the flag
      // records it.
      if (this.entries[this.index]?.foreign === true) this.left = true;
      else this.emit();
    }, this.delay);
  }
  onPop(listener: PopListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The user's back button. */
  back() {
    this.go(-1);
  }
  /** The user's forward button. */
  forward() {
    this.go(1);
  }
  /** The user types an address into the bar: a new entry that carries no state of the stack's. */
  type(hash: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { depth: null, hash }];
    this.index += 1;
    // Sent at once and not after the delay: the typed entry is already the current one.
    this.emit();
  }
  /** A popstate naming an entry the history did not move to. */
  stray(depth: number) {
    // The position stays where it was; only the listeners are told of a depth.
    for (const listener of this.listeners) listener(depth, '');
  }
  private emit() {
    const { depth, hash, routes } = this.entries[this.index] ?? { depth: null, hash: '' };
    for (const listener of this.listeners) listener(depth, hash, routes);
  }
  /** A tab that came to the app from another site's page. */
  static after(foreignHash: string): FakeHistory {
    const history = new FakeHistory();
    history.entries = [
      { depth: null, hash: foreignHash, foreign: true },
      { depth: null, hash: '' },
    ];
    // The app sits on the second entry, with one step back leading out of it.
    history.index = 1;
    return history;
  }
  /** The addresses up to the one shown. */
  get hashes() {
    // Cut at the current position, so a page closed by a step back is gone from this list although
    // its entry may still lie forward.
    return this.entries.slice(0, this.index + 1).map((entry) => entry.hash);
  }
}

// Every timer the history and the stack set, and the promises they start, until nothing is left.
const settle = () => vi.runAllTimersAsync();
/**
 * Reads the name the route has now, which after a rename differs from the one it was opened with.
 */
const names = (stack: NavigationStack) => stack.stack.map((entry) => entry.settings.name);

function setUp(
  initial: readonly (string | RouteSettings)[] = ['/'],
  options: Partial<NavigationStackOptions> = {},
  history = new FakeHistory(),
) {
  // Plain strings are shorthand for routes without arguments.
  const stack = new NavigationStack(
    initial.map((route) => (typeof route === 'string' ? { name: route } : route)),
    {
      history,
      hashOf: routeHash,
      // Stands in for the app's rule about which page keeps the back button. It comes before the
      // spread, so a test can replace it through its options.
      holdsBack: ({ name }: RouteSettings) => name === 'bio-auth',
      ...options,
    },
  );
  // From here on the stack writes to the history and listens to it; without this call the history
  // would stay as it was.
  stack.start();
  return { history, stack };
}

beforeEach(() => {
  // Steps back run on timers, so time is faked and settle can play them to the end without real
  // waiting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigationStack', () => {
  it('mirrors the first pages into the history, so back goes where the app would', () => {
    const { history } = setUp(['/', '/profile']);
    // The blank entry became #/ and the second page was pushed over it, giving one entry per page.
    expect(history.hashes).toEqual(['#/', '#/profile']);
  });

  it('resolves a push with the value the page is closed with', async () => {
    const { history, stack } = setUp();
    const answer = stack.push<boolean>('/profile/auth-settings/set-pin', { code: 1 });
    expect(history.hashes).toEqual(['#/', '#/profile/auth-settings/set-pin']);
    // The stack answers its caller at once, while the history steps back later; that is why the
    // addresses are compared after settle.
    stack.pop(true);
    await expect(answer).resolves.toBe(true);
    await settle();
    expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
  });

  it("closes the top page on the browser's back button, with no value", async () => {
    const { history, stack } = setUp();
    const answer = stack.push('/select-city');
    history.back();
    await settle();
    await expect(answer).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/']);
  });

  it('keeps the access-code lock on the back button', async () => {
    const { history, stack } = setUp();
    void stack.push('bio-auth');
    // The step does land on #/, so the stack has to put the lock's entry back over it for the
    // address list to end as expected.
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
    // The third argument of pushReplacement goes to whoever was waiting on the replaced page, not
    // to the new page's opener.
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
    // Three pages are open before the removal. Keeping the first means going back two entries and
    // pushing; keeping none means the entry of the first page is itself replaced, so a single
    // address remains.
    const { history, stack } = setUp();
    void stack.push('/clinics');
    void stack.push('/clinics/4');
    void stack.pushAndRemoveUntil('/profile', undefined, keep);
    await settle();
    expect([names(stack), history.hashes]).toEqual([stackNames, hashes]);
  });

  // In the first row just /clinics/4 goes, because the search downwards from the top stops at the
  // second main page. In the second no page matches, and the first page stays all the same.
  it.each([
    [
      'down to the nearest main page',
      ['/', '/clinics', '/', '/clinics/4', 'done'],
      ['/', '/clinics', '/', 'done'],
    ],
    ['never the first page', ['/profile', '/clinics', '/clinics/4', 'done'], ['/profile', 'done']],
    ['none when the page below is kept', ['/', 'done'], ['/', 'done']],
  ])('removes the pages under the top one %s, keeping the top page open', async (_, initial, stackNames) => {
    const { history, stack } = setUp(initial);
    const topId = stack.stack.at(-1)?.id;
    stack.removeRoutesBelow((route) => route.name === '/');
    await settle();
    expect([names(stack), history.hashes]).toEqual([stackNames, stackNames.map((name) => `#${name}`)]);
    // The same id means the same entry: the top page was not closed and opened again, so it keeps
    // its state.
    expect(stack.stack.at(-1)?.id).toBe(topId);

    // Back now has to land on the page that ended up below, which fails if a removed page left its
    // entry behind.
    history.back();
    await settle();
    expect(names(stack)).toEqual(stackNames.slice(0, -1));
  });

  describe('while the history is still stepping back', () => {
    // Steps run one after another with no waiting between them, so the later ones meet a history
    // whose step back has not landed.
    type Step = (stack: NavigationStack) => void;
    const signedIn: Step = (stack) => void stack.pushAndRemoveUntil('/', undefined, () => false);
    const shortProfile: Step = (stack) => void stack.push('/profile-short');
    const close: Step = (stack) => {
      stack.pop();
    };

    // A sign-in ends by replacing every page with the main one and at once opening a page over it;
    // back from there must land on the main page.
    it.each<[string, number, Step[], string[]]>([
      ['a page over the main page', 0, [signedIn, shortProfile], ['/', '/profile-short']],
      ['a page over the main page, landing late', 40, [signedIn, shortProfile], ['/', '/profile-short']],
      ['the page closed at once', 40, [signedIn, shortProfile, close], ['/']],
    ])('%s: the history ends in the same order', async (_, delay, steps, stackNames) => {
      const { history, stack } = setUp(['auth', 'auth/code']);
      // With 40 the step is still under way well after the calls have returned; with 0 it lands at
      // the first timer.
      history.delay = delay;
      for (const step of steps) step(stack);
      await settle();
      expect([names(stack), history.hashes]).toEqual([stackNames, stackNames.map((name) => `#${name}`)]);

      // Where just the main page is left, this step is clamped to the first entry and the page
      // stays open.
      history.back();
      await settle();
      expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
    });

    it('takes no other popstate for the end of its own step', async () => {
      const { history, stack } = setUp(['auth', 'auth/code']);
      history.delay = 40;
      signedIn(stack);
      shortProfile(stack);
      // Arrives while the step from depth 1 to depth 0 is pending. Taking it for the landing would
      // write the main page over the wrong entry and leave #auth below it.
      history.stray(1);
      await settle();
      expect([names(stack), history.hashes]).toEqual([
        ['/', '/profile-short'],
        ['#/', '#/profile-short'],
      ]);
    });

    it('goes on without a popstate that never comes', async () => {
      const { history, stack } = setUp(['auth', 'auth/code']);
      // The requested step now brings no popstate at all, so the stack has to stop waiting by
      // itself for the remaining writes to happen.
      history.silent = true;
      signedIn(stack);
      shortProfile(stack);
      await settle();
      // The step was never taken, so the entry it should have left stays below.
      expect([names(stack), history.hashes]).toEqual([
        ['/', '/profile-short'],
        ['#auth', '#/', '#/profile-short'],
      ]);
    });
  });

  it('leaves the history alone until it is started, so a stack built for a discarded render stays idle', async () => {
    const history = new FakeHistory();
    // Built over the same history but not started. If it listened or wrote as well, popstates
    // would be handled twice and the addresses below would not match.
    new NavigationStack([{ name: 'auth' }], { history, hashOf: routeHash });
    const { stack } = setUp(['auth'], {}, history);
    void stack.push('auth/code');
    void stack.pushAndRemoveUntil('/', undefined, () => false);
    void stack.push('/profile-short');
    await settle();
    history.back();
    await settle();
    expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
  });

  it('pops until a page, never below the first', async () => {
    const { history, stack } = setUp();
    void stack.push('/clinics');
    void stack.push('/clinics/4');
    // No page satisfies the predicate, so the closing runs down to the first page and stops there.
    stack.popUntil(() => false);
    await settle();
    expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
    // With one page left there is nothing to close, and the call changes nothing.
    stack.pop();
    expect(names(stack)).toEqual(['/']);
  });

  it('tells a page when it is covered and uncovered', () => {
    const { stack } = setUp();
    const seen: string[] = [];
    const [home] = stack.stack;
    // The listener is tied to the entry's id, so it hears about the main page being covered, not
    // about the page that covers it.
    stack.observe(home?.id ?? -1, {
      didPushNext: () => seen.push('covered'),
      didPopNext: () => seen.push('on top'),
    });
    void stack.push('/clinics');
    stack.pop();
    expect(seen).toEqual(['covered', 'on top']);
  });

  describe('a page renaming its route', () => {
    const bySnils = '/forms?snils=12345678901';
    const byId = '/forms?idPatient=p1';
    // The fallback -1 satisfies the index check of the type; each test here has an open page when
    // it asks.
    const topId = (stack: NavigationStack) => stack.stack.at(-1)?.id ?? -1;

    it('replaces its history entry, keeping the page and what it was opened with', async () => {
      const { history, stack } = setUp();
      void stack.push(bySnils, 'args');
      const id = topId(stack);
      // The name holds an insurance number, so the address shown is #/ for both pages although
      // they are different entries.
      expect(history.hashes).toEqual(['#/', '#/']);
      stack.rename(id, byId);
      await settle();
      // The length of 2 counts the forward entries too, so it rules out a rename that pushed a new
      // entry.
      expect([names(stack), history.hashes, history.entries.length]).toEqual([
        ['/', byId],
        ['#/', `#${byId}`],
        2,
      ]);
      // No arguments were passed to rename, and the old ones stay. The opened route keeps the
      // first name, from which the page was built.
      expect(stack.stack.at(-1)).toMatchObject({
        id,
        settings: { name: byId, args: 'args' },
        opened: { name: bySnils, args: 'args' },
      });
      expect(stack.current.name).toBe(byId);
    });

    it('still hands its result to the page that opened it', async () => {
      const { history, stack } = setUp();
      const answer = stack.push<string>(bySnils);
      stack.rename(topId(stack), byId);
      stack.pop('done');
      await expect(answer).resolves.toBe('done');
      await settle();
      expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
    });

    it('closes on the back button like any page', async () => {
      const { history, stack } = setUp();
      const answer = stack.push(bySnils);
      stack.rename(topId(stack), byId);
      await settle();
      history.back();
      await settle();
      await expect(answer).resolves.toBeUndefined();
      expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
    });

    it('reopens under its new name after a reload', async () => {
      const { history, stack } = setUp();
      void stack.push(bySnils);
      stack.rename(topId(stack), byId);
      await settle();
      // Plays a reload: the address in the bar is all that is left, and it is turned back into a
      // route name.
      const reloaded = routeNameOfHash(history.hashes.at(-1) ?? '');
      expect(reloaded).toBe(byId);
      // The new name carries the patient's id and no insurance number, so the reopened page gets
      // its patient from the address alone.
      expect(generateRoute(reloaded ?? '', undefined, { openedForHealthPermissions: false })).toMatchObject({
        page: 'FormsListPage',
        snils: null,
        patientId: 'p1',
      });
    });

    // One way of removing the covering page; each has to bring the renamed page's new address into
    // its entry.
    type Uncover = (stack: NavigationStack, history: FakeHistory) => void;
    it.each<[string, number, Uncover]>([
      [
        'closed',
        0,
        (stack) => {
          stack.pop();
        },
      ],
      [
        'closed, the history answering late',
        40,
        (stack) => {
          stack.pop();
        },
      ],
      [
        'closed down to it',
        0,
        (stack) => {
          stack.popUntil(({ name }) => name.startsWith('/forms'));
        },
      ],
      [
        'closed by the back button',
        0,
        (_, history) => {
          history.back();
        },
      ],
    ])('renamed while covered, shows its new name once the page over it is %s', async (_, delay, uncover) => {
      const { history, stack } = setUp();
      history.delay = delay;
      void stack.push(bySnils);
      const id = topId(stack);
      void stack.push('/profile');
      stack.rename(id, byId);
      await settle();
      // A history can rewrite just the entry it stands on, and that one belongs to /profile. The
      // renamed page's entry therefore keeps its old #/ until it is reached again.
      expect(history.hashes).toEqual(['#/', '#/', '#/profile']);
      uncover(stack, history);
      await settle();
      expect([names(stack), history.hashes]).toEqual([
        ['/', byId],
        ['#/', `#${byId}`],
      ]);
    });

    it('renamed while a step back is still pending, ends with its new name', async () => {
      // The middle page is renamed in this test, so its id is read from the stack before the page
      // above it closes.
      const { history, stack } = setUp(['/', bySnils, '/profile']);
      history.delay = 40;
      const id = stack.stack[1]?.id ?? -1;
      stack.pop();
      // The step back takes 40, so the history still stands on the entry of /profile. Writing the
      // new name at once would change that entry and leave the renamed page's own one at #/.
      stack.rename(id, byId);
      await settle();
      expect([names(stack), history.hashes]).toEqual([
        ['/', byId],
        ['#/', `#${byId}`],
      ]);
    });

    it('does nothing for a page already closed', async () => {
      const { history, stack } = setUp();
      void stack.push(bySnils);
      const id = topId(stack);
      stack.pop();
      await settle();
      // The id belongs to no open page any more. Had the rename been applied to whatever is on
      // top, the main page would carry the forms address.
      stack.rename(id, byId);
      await settle();
      expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
    });
  });

  describe('an address typed into the bar', () => {
    // As the app decides: the lock first, the main page below a page under "/".
    const openAddress = (hash: string): Promise<RouteSettings[]> => {
      // An empty address names no route and is taken for the main page.
      const name = routeNameOfHash(hash) ?? '/';
      if (name === 'auth') return Promise.resolve([{ name: 'bio-auth' }]);
      return Promise.resolve(name === '/' ? [{ name }] : [{ name: '/' }, { name }]);
    };

    it.each<[string, string, string[], string[]]>([
      ['a page', '#/profile', ['/', '/profile'], ['#/', '#/profile']],
      ['the sign-in page, behind the lock', '#auth', ['bio-auth'], ['#bio-auth']],
      [
        'a page whose name holds an insurance number',
        '#/forms?snils=12345678901',
        ['/', '/forms?snils=12345678901'],
        ['#/', '#/'],
      ],
    ])('opens %s in place of the pages that were open', async (_, typed, stackNames, shown) => {
      const { history, stack } = setUp(['/', '/clinics'], { openAddress });
      // A third page, so the test also sees what its opener receives when the typed address
      // removes it.
      const covered = stack.push('/clinics/4');
      history.type(typed);
      await settle();
      await expect(covered).resolves.toBeUndefined();
      // The three old pages fill entries 0 to 2 and the typed address is entry 3. The slice
      // therefore shows that entry reused for the first new page, with a second page, if there is
      // one, pushed after it.
      expect([names(stack), history.hashes.slice(3)]).toEqual([stackNames, shown]);
    });

    it('goes back from the page it opened to the page below', async () => {
      const { history, stack } = setUp(['/', '/clinics'], { openAddress });
      history.type('#/profile');
      await settle();
      history.back();
      await settle();
      // The typed entry at index 2 now belongs to the main page and /profile sits at 3, so back
      // lands on 2 and not on /clinics.
      expect([names(stack), history.hashes.at(-1)]).toEqual([['/'], '#/']);
    });

    it('puts the open page back in the bar when the app opens no address', async () => {
      const { history, stack } = setUp(['/', '/clinics']);
      history.type('#/profile');
      await settle();
      // The typed entry stays in the history but is rewritten with the open page's address, hence
      // #/clinics twice.
      expect([names(stack), history.hashes]).toEqual([
        ['/', '/clinics'],
        ['#/', '#/clinics', '#/clinics'],
      ]);
    });
  });

  describe('a page that asks before the user takes it back', () => {
    const editor = '/form-editor';
    /** A guard whose answers the test gives; each ask waits for the next one. */
    function askingGuard() {
      // Holds the pending questions, oldest first. A page stays in its asking state until the test
      // answers.
      const answers: ((agreed: boolean) => void)[] = [];
      const guard = {
        active: true,
        mayPop: vi.fn(
          () =>
            new Promise<boolean>((resolve) => {
              answers.push(resolve);
            }),
        ),
      };
      // Takes the oldest question off the list; with none pending it does nothing.
      const answer = (agreed: boolean) => answers.shift()?.(agreed);
      return { guard, answer };
    }
    const guarded = () => {
      const set = setUp();
      const closed = set.stack.push(editor);
      const { guard, answer } = askingGuard();
      // The guard is registered under the id of the page just pushed, so it covers the editor and
      // not the main page.
      set.stack.guard(set.stack.stack.at(-1)?.id ?? -1, guard);
      return { ...set, closed, guard, answer, topId: set.stack.stack.at(-1)?.id ?? -1 };
    };

    it.each([
      [
        'refused, stays',
        false,
        [
          ['/', editor],
          ['#/', '#/form-editor'],
        ],
      ],
      ['agreed, closes', true, [['/'], ['#/']]],
    ])("on the app bar's arrow: %s", async (_, agreed, expected) => {
      const { history, stack, guard, answer, topId } = guarded();
      stack.maybePop(topId);
      await settle();
      // The question is still open here, so the page may not have closed yet.
      expect(names(stack)).toEqual(['/', editor]);
      answer(agreed);
      await settle();
      expect(guard.mayPop).toHaveBeenCalledOnce();
      expect([names(stack), history.hashes]).toEqual(expected);
    });

    it.each([
      [
        'refused, stays with its entry back in the history',
        false,
        [
          ['/', editor],
          ['#/', '#/form-editor'],
        ],
      ],
      ['agreed, closes', true, [['/'], ['#/']]],
    ])("on the browser's back button: %s", async (_, agreed, expected) => {
      const { history, stack, closed, answer } = guarded();
      // Unlike the arrow, the browser moves first and the stack hears of it afterwards, so keeping
      // the page also means restoring its entry.
      history.back();
      await settle();
      // Asking: the page and its address stay while the question is open.
      expect([names(stack), history.hashes]).toEqual([
        ['/', editor],
        ['#/', '#/form-editor'],
      ]);
      answer(agreed);
      await settle();
      expect([names(stack), history.hashes]).toEqual(expected);
      // After a refusal the page is still open and its promise unsettled; awaiting it in that row
      // would hang.
      if (agreed) await expect(closed).resolves.toBeUndefined();
    });

    it('asks once however often back is pressed while it asks', async () => {
      const { history, stack, guard, answer, topId } = guarded();
      history.back();
      await settle();
      stack.maybePop(topId);
      // Three requests to go back are made by now, two from the browser and one from the arrow,
      // against one unanswered question.
      history.back();
      await settle();
      expect(guard.mayPop).toHaveBeenCalledOnce();
      answer(true);
      await settle();
      expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
    });

    it('asks nothing when the page closes itself, nor while its guard is idle', async () => {
      const { history, stack, guard, closed } = guarded();
      stack.pop('saved');
      await expect(closed).resolves.toBe('saved');
      void stack.push(editor);
      // Would refuse if it were asked, so the page closing on back proves that an inactive guard
      // is not consulted.
      const idle = { active: false, mayPop: vi.fn(() => Promise.resolve(false)) };
      stack.guard(stack.stack.at(-1)?.id ?? -1, idle);
      history.back();
      await settle();
      expect([names(stack), history.hashes]).toEqual([['/'], ['#/']]);
      expect([guard.mayPop, idle.mayPop].map((ask) => ask.mock.calls.length)).toEqual([0, 0]);
    });

    it('stops asking once its guard is removed, also after a rename', async () => {
      const { history, stack } = setUp();
      void stack.push(editor);
      const topId = stack.stack.at(-1)?.id ?? -1;
      const { guard } = askingGuard();
      // The returned function takes the guard away again. The rename in between checks that it
      // does so by the page's id, since the name has changed by then.
      const remove = stack.guard(topId, guard);
      stack.rename(topId, '/form-editor?id=3');
      remove();
      // Nobody answers the guard in this test: if it were still asked, the editor would stay open
      // and the comparison below would fail.
      stack.maybePop(topId);
      await settle();
      expect([names(stack), history.hashes, guard.mayPop.mock.calls.length]).toEqual([['/'], ['#/'], 0]);
    });
  });

  describe('a page that stays the only one', () => {
    const required = { name: '/critical-update', args: 'required' };
    // Decides by the arguments and not by the name, so the same route opened without them is an
    // ordinary page.
    const isFinal = (route: RouteSettings) => route.args === 'required';
    const openAddress = () => Promise.resolve([{ name: '/' }, { name: '/profile' }]);

    // Each row tries another way to cover, close or rename pages while the final page is on top,
    // and each has to leave the stack, the address and canPop as they were.
    it.each<[string, (stack: NavigationStack, history: FakeHistory) => unknown]>([
      ['a push', (stack) => stack.push('bio-auth')],
      ['a replacement', (stack) => stack.pushReplacement('auth')],
      [
        'removing every page for another',
        (stack) => stack.pushAndRemoveUntil('auth', undefined, () => false),
      ],
      [
        'closing it',
        (stack) => {
          stack.pop();
        },
      ],
      [
        'closing pages down to another',
        (stack) => {
          stack.popUntil(() => false);
        },
      ],
      [
        'an address typed into the bar',
        (_, history) => {
          history.type('#/profile');
        },
      ],
      [
        'the back button',
        (_, history) => {
          history.back();
        },
      ],
      [
        'a page below renaming its route',
        (stack) => {
          // Aims at the main page under the final one, so even a page that is not final keeps its
          // name here.
          stack.rename(stack.stack[0]?.id ?? -1, '/profile');
        },
      ],
    ])('is kept over %s', async (_, change) => {
      const { history, stack } = setUp([{ name: '/' }, required], { isFinal, openAddress });
      const outcome = change(stack, history);
      await settle();
      // A refused push still settles its promise, with no value, so the caller is not left
      // waiting. Rows that return nothing skip this.
      if (outcome instanceof Promise) await expect(outcome).resolves.toBeUndefined();
      // canPop is false although the main page lies below, so the final page has no way back to
      // offer.
      expect([names(stack), history.hashes.at(-1), stack.canPop()]).toEqual([
        ['/', '/critical-update'],
        '#/critical-update',
        false,
      ]);
    });

    it('is a page like any other when opened without what makes it final', async () => {
      const { history, stack } = setUp(['/critical-update'], { isFinal });
      void stack.push('/profile');
      await settle();
      expect([names(stack), history.hashes]).toEqual([
        ['/critical-update', '/profile'],
        ['#/critical-update', '#/profile'],
      ]);
    });
  });
});

describe('NavigationStack over a floor entry', () => {
  // Starts on a tab that came from another site, so a step below the floor shows up as the history
  // having left the app.
  const floored = (initial: readonly string[] = ['/']) =>
    setUp(initial, { floor: true }, FakeHistory.after('#elsewhere'));

  it('writes the floor under the first page, so back from it comes to the app', async () => {
    const { history, stack } = floored(['/', '/profile']);
    // The tab's own entry becomes the floor with the first page's address, and the pages follow
    // above it. That is why #/ appears twice before #/profile.
    expect(history.hashes).toEqual(['#elsewhere', '#/', '#/', '#/profile']);
    history.back();
    await settle();
    expect([names(stack), history.hashes, history.left]).toEqual([['/'], ['#elsewhere', '#/', '#/'], false]);
  });

  it.each([
    ['leaves the app from a first page that does not hold the button', '/', true],
    ['keeps a first page that holds the button', 'bio-auth', false],
  ])('%s', async (_, first, left) => {
    const { history, stack } = floored([first]);
    // Lands on the floor entry, still inside the app. From there the stack either goes on back to
    // the other site or, for a page that holds the button, puts the page's entry back.
    history.back();
    await settle();
    expect([names(stack), history.left]).toEqual([[first], left]);
    if (!left) expect(history.hashes).toEqual(['#elsewhere', `#${first}`, `#${first}`]);
  });

  it('keeps the floor when every page is replaced and when pages close', async () => {
    const { history, stack } = floored(['auth', 'auth/code']);
    void stack.pushAndRemoveUntil('/', undefined, () => false);
    await settle();
    // The second #auth entry was the first page's and now reads #/. The one left is the floor,
    // which keeps the address it was written with.
    expect([names(stack), history.hashes]).toEqual([['/'], ['#elsewhere', '#auth', '#/']]);
    void stack.push('/profile');
    stack.pop();
    await settle();
    expect(history.hashes).toEqual(['#elsewhere', '#auth', '#/']);
    // The main page is the first page again, so this step has to reach the floor and then leave
    // the app.
    history.back();
    await settle();
    expect(history.left).toBe(true);
  });
});

describe('NavigationStack saving its routes', () => {
  // Saves a route as readable text: /type with 'new' becomes "/type:new", and a route without
  // arguments ends in ":undefined".
  const saveRoute = ({ name, args }: RouteSettings) => `${name}:${String(args)}`;

  it('keeps the arguments a page gives itself in place, under the same name', async () => {
    const { history, stack } = setUp(['/'], { saveRoute });
    const answer = stack.push('/type', 'new');
    const id = stack.stack.at(-1)?.id ?? 0;
    // The name and so the address are unchanged, but the saved routes differ, so the entry still
    // has to be rewritten.
    stack.rename(id, '/type', 'created');
    await settle();
    expect([history.entries.length, history.entries.at(-1)?.routes]).toEqual([
      2,
      ['/:undefined', '/type:created'],
    ]);
    // The page goes on as the one opened with 'new'; the new arguments matter for what the entry
    // rebuilds later.
    expect(stack.stack.at(-1)).toMatchObject({ id, opened: { args: 'new' } });
    stack.pop('done');
    await expect(answer).resolves.toBe('done');
  });

  it('keeps in each entry the routes up to its page, through pushes, renames and closes', async () => {
    const { history, stack } = setUp(['/'], { saveRoute });
    void stack.push('/a', 1);
    void stack.push('/b', 2);
    const b = stack.stack.at(-1)?.id ?? 0;
    stack.rename(b, '/b2');
    // Each entry holds the whole path up to its page. The renamed page reads "/b2:2" because it
    // kept its argument 2.
    expect(history.entries.map((entry) => entry.routes)).toEqual([
      ['/:undefined'],
      ['/:undefined', '/a:1'],
      ['/:undefined', '/a:1', '/b2:2'],
    ]);
    stack.pop();
    await settle();
    void stack.pushReplacement('/c', 3);
    // Cut at the current position, since the closed page's entry may still lie forward of it. The
    // replacement took over the entry of /a.
    expect(history.entries.slice(0, history.index + 1).map((entry) => entry.routes)).toEqual([
      ['/:undefined'],
      ['/:undefined', '/c:3'],
    ]);
  });

  it('takes over the entries a reload left at the depth they were rebuilt from, writing none', async () => {
    const history = new FakeHistory();
    // The 'old' marks show which entries get written: an entry that keeps its mark was left alone.
    history.entries = [
      { depth: 0, hash: '#/', routes: ['old'] },
      { depth: 1, hash: '#/a', routes: ['old'] },
    ];
    history.index = 1;
    // The depth to resume, 1, matches the entry shown, so no entry is added. Just the current one
    // receives fresh routes, and the one below keeps its old ones.
    const { stack } = setUp(['/', { name: '/a', args: 1 }], { saveRoute, resumeDepth: 1 }, history);
    expect(history.entries.map(({ hash, routes }) => [hash, routes])).toEqual([
      ['#/', ['old']],
      ['#/a', ['/:undefined', '/a:1']],
    ]);
    // Back closes the rebuilt page, as it would have before the reload.
    history.back();
    await settle();
    expect(names(stack)).toEqual(['/']);
  });

  it('writes its pages anew when the entry shown is at another depth', () => {
    const history = new FakeHistory();
    // The single entry of a new tab has no depth, which does not match 3, so the pages are written
    // as on a first start.
    const { stack } = setUp(['/', '/a'], { saveRoute, resumeDepth: 3 }, history);
    expect([names(stack), history.hashes]).toEqual([
      ['/', '/a'],
      ['#/', '#/a'],
    ]);
  });
});

describe('NavigationStack stepping forward', () => {
  const saveRoute = ({ name, args }: RouteSettings) => `${name}:${String(args)}`;
  /** Rebuilds saved pages as a reload would; a page opened with "lost" cannot be rebuilt. */
  const rebuild = (saved: readonly unknown[]): RouteSettings[] =>
    saved.flatMap((route) => {
      // Undoes saveRoute: "/a:1" gives the name /a and the number 1, while "/:undefined" gives /
      // with no arguments.
      const [name = '', args = ''] = String(route).split(':');
      // Dropping the route instead of failing leaves the rest of the path to be opened without it.
      if (args === 'lost') return [];
      return [args === 'undefined' ? { name } : { name, args: Number(args) }];
    });
  const reopen = (saved: readonly unknown[]) => Promise.resolve(rebuild(saved));
  // Adds the arguments to the name, so a page reopened with the wrong ones is told apart: /a with
  // 1 reads "/a(1)".
  const shown = (stack: NavigationStack) =>
    stack.stack.map(({ settings: { name, args } }) =>
      args === undefined ? name : `${name}(${args as string | number})`,
    );

  type Step = 'back' | 'forward' | number | ((stack: NavigationStack) => unknown);
  // A number is a jump of several entries at once, as from the browser's history menu.
  const take = (step: Step, stack: NavigationStack, history: FakeHistory) => {
    if (step === 'back') history.back();
    else if (step === 'forward') history.forward();
    else if (typeof step === 'number') history.go(step);
    else step(stack);
  };

  // The last column lists the open pages after each step. Where /a cannot be rebuilt, jumping two
  // entries forward gives / and /b(2): /b was saved at depth 2 but now sits at depth 1, and one
  // back closes it.
  it.each<[string, Partial<NavigationStackOptions>, string[], [string, unknown][], Step[], string[][]]>([
    [
      'reopens the page back closed, with what it was opened with',
      { reopen },
      ['/'],
      [['/a', 1]],
      ['back', 'forward', 'back'],
      [['/'], ['/', '/a(1)'], ['/']],
    ],
    [
      'reopens pages back closed one step at a time',
      { reopen },
      ['/'],
      [
        ['/a', 1],
        ['/b', 2],
      ],
      ['back', 'back', 'forward', 'forward', 'back'],
      [['/', '/a(1)'], ['/'], ['/', '/a(1)'], ['/', '/a(1)', '/b(2)'], ['/', '/a(1)']],
    ],
    [
      'leaves the page below open where a page cannot be rebuilt, and back still closes it',
      { reopen },
      ['/'],
      [
        ['/a', 1],
        ['/b', 'lost'],
      ],
      ['back', 'forward', 'back', 'forward'],
      [['/', '/a(1)'], ['/', '/a(1)'], ['/'], ['/', '/a(1)']],
    ],
    [
      'puts a page rebuilt over one left out in the entry of the page left out',
      { reopen },
      ['/'],
      [
        ['/a', 'lost'],
        ['/b', 2],
      ],
      ['back', 'back', 2, 'back'],
      [['/', '/a(lost)'], ['/'], ['/', '/b(2)'], ['/']],
    ],
    [
      'reopens nothing over pages replaced since the entry was saved',
      { reopen },
      ['/', '/x'],
      [['/a', 1]],
      ['back', (stack) => stack.pushReplacement('/y'), 'forward', 'back'],
      [['/', '/x'], ['/', '/y'], ['/', '/y'], ['/']],
    ],
    [
      'leaves the open page in place when it cannot rebuild pages, and back still closes it',
      {},
      ['/', '/x'],
      [['/a', 1]],
      ['back', 'forward', 'back'],
      [['/', '/x'], ['/', '/x'], ['/']],
    ],
  ])('%s', async (_, options, initial, opened, steps, expected) => {
    const { history, stack } = setUp(initial, { saveRoute, ...options });
    // A page opened with 'lost' opens normally here; it is missing later, when its entry is
    // rebuilt.
    for (const [name, args] of opened) void stack.push(name, args);
    await settle();
    const seen: string[][] = [];
    for (const step of steps) {
      take(step, stack, history);
      await settle();
      seen.push(shown(stack));
      // The entry shown is always the open page's, so the next back closes it.
      const entry = history.entries[history.index];
      // The rule behind all rows: the entry's depth is one less than the number of open pages, so
      // two pages mean depth 1. If they drifted apart, the next back would close the wrong number
      // of pages.
      expect([entry?.depth, entry?.hash]).toEqual([stack.stack.length - 1, routeHash(stack.current)]);
    }
    expect(seen).toEqual(expected);
  });

  it('keeps the open page when back is pressed again before the pages forward are rebuilt', async () => {
    let release: () => void = () => undefined;
    const slow = (saved: readonly unknown[]) =>
      new Promise<RouteSettings[]>((resolve) => {
        // Replaced when the stack asks for the pages, which happens once the step forward has
        // landed; before that, release does nothing.
        release = () => {
          resolve(rebuild(saved));
        };
      });
    const { history, stack } = setUp(['/', '/x'], { saveRoute, reopen: slow });
    void stack.push('/a', 1);
    history.back();
    await settle();
    history.forward();
    await settle();
    // Returns to the entry of /x, the page still open, before the saved pages are ready.
    history.back();
    await settle();
    // The answer now comes too late: the user has left that entry, so opening /a from it would put
    // a page over the one they went back to.
    release();
    await settle();
    expect([shown(stack), history.hashes]).toEqual([
      ['/', '/x'],
      ['#/', '#/x'],
    ]);
  });

  it('lets a page the app opens while the pages forward are rebuilt win, in the right place', async () => {
    let release: () => void = () => undefined;
    const slow = (saved: readonly unknown[]) =>
      new Promise<RouteSettings[]>((resolve) => {
        release = () => {
          resolve(rebuild(saved));
        };
      });
    const { history, stack } = setUp(['/'], { saveRoute, reopen: slow });
    void stack.push('/a', 1);
    history.back();
    await settle();
    history.forward();
    await settle();
    // The history already stands on the forward entry while just the main page is open. The new
    // page has to end at depth 1, directly above it, and the rebuilt /a must not open over it.
    void stack.push('/profile');
    release();
    await settle();
    expect([shown(stack), history.hashes]).toEqual([
      ['/', '/profile'],
      ['#/', '#/profile'],
    ]);
    // Checks that the new page took a single entry: one step back is enough to be on the main
    // page.
    history.back();
    await settle();
    expect(shown(stack)).toEqual(['/']);
  });
});

describe('route addresses', () => {
  // Names with a filled snils value are shown as #/, while an empty one leaves the address whole.
  // Cyrillic letters and spaces are percent-encoded.
  it.each([
    ['/', '#/'],
    ['successPayment', '#successPayment'],
    ['/medical-card?idUser=17/idProtocol=abc&idType=2', '#/medical-card?idUser=17/idProtocol=abc&idType=2'],
    ['/clinics/Клиника 1', '#/clinics/%D0%9A%D0%BB%D0%B8%D0%BD%D0%B8%D0%BA%D0%B0%201'],
    ['/forms?snils=12345678901', '#/'],
    ['/patient-lab-report?snils=1&patientId=2', '#/'],
    ['/patient-lab-report?snils=&patientId=2&code=A1', '#/patient-lab-report?snils=&patientId=2&code=A1'],
  ])('%s is shown as %s', (name, hash) => {
    expect(routeHash({ name })).toBe(hash);
    // Names hidden behind #/ cannot be read back from the address, so the return trip is checked
    // for the others and for the main page itself.
    if (hash !== '#/' || name === '/') expect(routeNameOfHash(hash)).toBe(name);
  });

  // An address with nothing after the # names no route. A broken percent sequence, which decoding
  // would reject, is kept as it stands, while %23 becomes a # inside the name.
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
