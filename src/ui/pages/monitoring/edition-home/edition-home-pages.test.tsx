/*
 * Runs the medical card, history and chat pages through real cubits, with repositories that answer
 * from memory. Each test prepares its answers, opens the page through openPage, then checks what
 * is on the screen and which calls the recording navigator got. The navigator only records, so a
 * page stays mounted after a back and one test can try several ways out. Stubs and spies are
 * global state, which is why the hooks set them up and take them down around each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { localDateTime } from '../../../../data/api/json/backend-date';
import { GetProfileImageResponse } from '../../../../data/api/responses/profile/get-profile-image-response';
import { GetProtocolsResponse } from '../../../../data/api/responses/protocol/get-protocols-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import { ProtocolRepository } from '../../../../data/repositories/protocol-repository';
import { locator } from '../../../../core/registry/service-registry';
import { EventChannel } from '../../../../data/tools/event-channel';
import { ProtocolEntity } from '../../../../domain/models/protocol-entity';
import { ProtocolTypeEnum } from '../../../../domain/models/protocol-type-enum';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { AppScopeContext } from '../../../app/app-scope';
import { ChatCubit } from '../../../widgets/chat/chat-cubit';
import { FakeChatRepository, me, room, text } from '../../../widgets/chat/chat-test-support';
import { PopGuards, PopGuardsContext } from '../../../widgets/layout/pop-guards';
import { DrawerMenuProvider } from '../../../widgets/page/drawer-menu-environment';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { HomeMedicalCardCubit } from '../../medical-card/home-medical-card-cubit';
import { BramorHomeHistoryPage } from './bramor-home-history-page';
import { BramorHomeMedicalCardPage } from './bramor-home-medical-card-page';
import { ChatPage } from './chat-page';
import { editionScope } from './edition-home.fixture';

// The chat list and the card's list measure their rows; jsdom lays nothing out.
class NoResizeObserver {
  /**
   * Empty methods are enough: the lists only need a constructor and these three calls to exist,
   * and no resize is ever reported.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

// The records' favourite buttons find the repository in the registry; nothing here taps them.
beforeAll(() => {
  // The double cast lets a bare event stream stand in for the whole repository; a test that calls
  // any other member on it would fail with a TypeError.
  locator.registerSingleton(ProtocolRepository, {
    stream: new EventChannel<unknown>(),
  } as unknown as ProtocolRepository);
});
afterAll(async () => {
  await locator.unregister(ProtocolRepository);
});
// Set again before every test, because afterEach undoes both the width and the stubbed global.
beforeEach(() => {
  setWidths({ window: 390 });
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
});
// Restoring the mocks also removes the getUserId spy that storedUser installs, so one test's
// stored id can't leak into the next.
afterEach(() => {
  resetWidths();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A page as its route shows it: in the app's scope, with its back guards and a recording navigator. */
async function openPage(page: ReactElement, options: Parameters<typeof editionScope>[0] = {}) {
  // The scope is awaited before rendering, so the page's first draw already finds the general
  // state loaded.
  const made = await editionScope(options);
  // A fresh set of guards for each page: systemBack then asks only the guards registered by the
  // page under test.
  const guards = new PopGuards();
  // The scope and the guards are context values, so they have to wrap the page; the drawer
  // provider gets a navigation callback that does nothing.
  const rendered = await renderPage(
    <AppScopeContext value={made.scope}>
      <DrawerMenuProvider onNavigate={vi.fn()}>
        <PopGuardsContext value={guards}>{page}</PopGuardsContext>
      </DrawerMenuProvider>
    </AppScopeContext>,
  );
  /** The browser's back: the page decides, the stack pops only on true. */
  const systemBack = () => act(() => guards.mayPop());
  // The navigator comes from renderPage, the drawer titles from editionScope, and systemBack
  // resolves to the guards' verdict.
  return { ...rendered, ...made, systemBack };
}

/**
 * The id is part of the name, so a test can find one row by its text: record('r1') reads "Приём
 * терапевта r1".
 */
const record = (id: string) =>
  new ProtocolEntity({
    type: ProtocolTypeEnum.protocol,
    id,
    name: `Приём терапевта ${id}`,
    date: localDateTime(AppClock.at(2025, 3, 10, 9, 30)),
    hasFeedback: false,
    availableForFeedback: false,
    isFavourite: false,
  });

/**
 * The given name is passed before the surname, while the card is searched for surname first, as
 * "Иванова Мария". The two empty byte arrays mean there is no picture data.
 */
const owner = new GetProfileImageResponse(
  new Uint8Array(),
  new Uint8Array(),
  'Мария',
  'Иванова',
  'Петровна',
  localDateTime(AppClock.dateOnlyZone.at(1980, 4, 2)),
);

/** The card's holder over answers from memory; every load answers `pages` in turn, the last repeating. */
function cardOf(pages: (readonly ProtocolEntity[] | AppBaseException)[]) {
  // Collects the user id of each load before the answer is chosen, so failed loads are counted
  // too.
  const asked: string[] = [];
  const getProtocols = (_request: unknown, userId: string) => {
    asked.push(userId);
    // Takes answers off the front until one is left, then repeats that one. With [[], [r1]] the
    // first load gets the empty list, the second and any later load get r1. The array passed in is
    // changed by this.
    const next = pages.length > 1 ? pages.shift() : pages[0];
    // An exception in the list becomes a rejected load; anything else is wrapped as a successful
    // response.
    return next instanceof AppBaseException
      ? Promise.reject(next)
      : Promise.resolve(new GetProtocolsResponse(1, next ?? [], false));
  };
  // Every cubit made here draws on the same answers and the same log, so a second cubit would
  // continue where the first stopped.
  const factory = (userId: string) =>
    new HomeMedicalCardCubit(
      { stream: new EventChannel<unknown>() } as unknown as CityRepository,
      userId,
      { stream: new EventChannel<unknown>(), getProtocols } as unknown as ProtocolRepository,
      { profileRepository: { getProfileImage: () => Promise.resolve(owner) }, enableSeeNotAllDocs: false },
    );
  return { factory, asked };
}

/**
 * Call it before openPage, since the page reads the stored id once it is mounted; null plays a
 * device with no stored user.
 */
const storedUser = (id: string | null) =>
  vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue(id);
const refusal = () => new AppBaseException(ExceptionType.noInternet, 'no connection');

describe('BramorHomeMedicalCardPage', () => {
  // The last column tells whether the owner's card is expected. An empty id counts as the user's
  // own card, just like the id that equals the stored one.
  it.each<[string, string, boolean]>([
    ['the user’s own id', 'u-1', false],
    ['an empty id', '', false],
    ['another user’s id', 'u-2', true],
  ])('with %s lists the records, the owner’s card only for someone else', async (_, userId, ownerShown) => {
    storedUser('u-1');
    const { factory, asked } = cardOf([[record('r1'), record('r2')]]);
    await openPage(<BramorHomeMedicalCardPage userId={userId} cubitFactory={factory} />);
    expect(await screen.findByText('Приём терапевта r1')).toBeVisible();
    expect(screen.getByText('Приём терапевта r2')).toBeVisible();
    // queryByText gives null rather than throwing, so one line covers both the shown and the
    // hidden case.
    expect(screen.queryByText(/Иванова Мария/) !== null).toBe(ownerShown);
    // Checks two things at once: there was exactly one load, and the id reached the repository
    // unchanged, the empty one included.
    expect(asked).toEqual([userId]);
    expect(screen.getByRole('heading', { level: 1, name: 'Медицинская карта' })).toBeVisible();
  });

  it('waits for the stored user id, and without one loads nothing', async () => {
    storedUser(null);
    const { factory, asked } = cardOf([[record('r1')]]);
    await openPage(<BramorHomeMedicalCardPage userId="u-1" cubitFactory={factory} />);
    // Gives the pending promise callbacks a turn, so the checks below run after the null id had a
    // chance to arrive and not merely before it.
    await act(() => Promise.resolve());
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    expect(asked).toEqual([]);
  });

  it('says the card is empty and reloads it on "Обновить"', async () => {
    storedUser('u-1');
    // The empty list answers the first load and the record answers the reload.
    const { factory, asked } = cardOf([[], [record('r1')]]);
    await openPage(<BramorHomeMedicalCardPage userId="u-1" cubitFactory={factory} />);
    expect(await screen.findByText('На данный момент нет записей')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(await screen.findByText('Приём терапевта r1')).toBeVisible();
    expect(screen.queryByText('На данный момент нет записей')).toBeNull();
    // One load on opening and one for the tap; a third would mean the page reloads by itself.
    expect(asked).toHaveLength(2);
  });

  it('shows a failed load in the shared error view, whose refresh loads again', async () => {
    storedUser('u-1');
    // The refusal is used up by the first load, so the button in the error view leads to a load
    // that succeeds.
    const { factory } = cardOf([refusal(), [record('r1')]]);
    await openPage(<BramorHomeMedicalCardPage userId="u-1" cubitFactory={factory} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Обновить' }));
    expect(await screen.findByText('Приём терапевта r1')).toBeVisible();
  });

  it('opens a record under its own route, so back returns to this card', async () => {
    storedUser('u-1');
    const { factory } = cardOf([[record('r1')]]);
    const { navigator } = await openPage(<BramorHomeMedicalCardPage userId="u-2" cubitFactory={factory} />);
    await userEvent.click(await screen.findByText('Приём терапевта r1'));
    // Expects a push, not a replacement, as the card must stay on the stack for back to reach it.
    // The route carries the id of the card's owner, u-2, not the stored u-1.
    expect(navigator.pushNamed).toHaveBeenCalledWith('/zuv-medcard?idUser=u-2/', expect.any(ProtocolEntity));
  });

  // Each row names the control the bar must have and the one it must not have: patients get the
  // menu, doctors and nurses get back.
  it.each<[RoleEnum, string, string]>([
    [RoleEnum.patient, 'Открыть меню навигации', 'Назад'],
    [RoleEnum.doctor, 'Назад', 'Открыть меню навигации'],
    [RoleEnum.nurse, 'Назад', 'Открыть меню навигации'],
  ])('gives a %s the bar control "%s", and every back goes home', async (role, control, absent) => {
    storedUser('u-1');
    const { factory } = cardOf([[record('r1')]]);
    const { navigator, drawerTitles, systemBack } = await openPage(
      <BramorHomeMedicalCardPage userId="u-1" cubitFactory={factory} />,
      { role },
    );
    const bar = within(screen.getByRole('banner'));
    expect(bar.getByRole('button', { name: control })).toBeVisible();
    expect(bar.queryByRole('button', { name: absent })).toBeNull();

    // False means the stack must not pop: the page has already done its own navigation home.
    expect(await systemBack()).toBe(false);
    // The patient's bar has no back button to tap, so for that role the system back is the only
    // one tried.
    if (role !== RoleEnum.patient) await userEvent.click(bar.getByRole('button', { name: 'Назад' }));
    // A patient makes one back, the system's; staff make two, the system's and the bar's. So a
    // doctor's run expects two replacements with '/' and two drawer titles.
    const backs = role === RoleEnum.patient ? 1 : 2;
    expect(navigator.pushReplacementNamed.mock.calls).toEqual(Array.from({ length: backs }, () => ['/']));
    expect(drawerTitles).toEqual(Array.from({ length: backs }, () => ''));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('carries the patient’s bar with the medical card selected', async () => {
    storedUser('u-1');
    // With a chat room the bar has four items and the card moves from position 1 to 2, so this
    // also proves that the selection shifts with it.
    const { factory } = cardOf([[record('r1')]]);
    await openPage(<BramorHomeMedicalCardPage userId="u-1" cubitFactory={factory} />, {
      chatRoomId: 'room-7',
    });
    const bar = within(screen.getByRole('navigation', { name: 'Разделы пациента' }));
    expect(bar.getByRole('button', { current: 'page' })).toHaveTextContent('Мед.Карта');
  });
});

// The page gets no cubit here: it is opened with the default scope, a patient without a chat room.
describe('BramorHomeHistoryPage', () => {
  it('shows "История" with the results item selected, and its back goes home', async () => {
    const { navigator } = await openPage(<BramorHomeHistoryPage />);
    expect(screen.getByRole('heading', { level: 1, name: 'История' })).toBeVisible();
    const bar = within(screen.getByRole('navigation', { name: 'Разделы пациента' }));
    expect(bar.getByRole('button', { current: 'page' })).toHaveTextContent('Динамика');
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(navigator.pushReplacementNamed).toHaveBeenCalledWith('/');
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('ChatPage', () => {
  // Opens the room on a fake repository, with the connection and the user id replaced too, so
  // nothing reaches a network or the device's storage.
  async function openChat(role: RoleEnum) {
    const fake = new FakeChatRepository();
    fake.history = [text('Как вы себя чувствуете?')];
    let cubit: ChatCubit | null = null;
    const page = await openPage(
      <ChatPage
        roomId={room}
        cubitFactory={(roomId) =>
          (cubit = new ChatCubit(fake.repository, roomId, {
            connect: () => fake.initSignalRConnection(),
            readUserId: () => Promise.resolve(me),
          }))
        }
      />,
      { role },
    );
    // Waits for the first load to finish, so that later counts of history calls start from a
    // settled number.
    expect(await screen.findByText('Как вы себя чувствуете?')).toBeVisible();
    // The cubit is handed out through a function that reads the variable when called, and so gives
    // the latest one the factory made.
    return { ...page, fake, cubit: () => cubit };
  }

  it('shows the room under "Чат"; its one refresh, in the bar, reloads the room', async () => {
    const { fake } = await openChat(RoleEnum.patient);
    expect(screen.getByRole('heading', { level: 1, name: 'Чат' })).toBeVisible();
    // The chat view is told to hide its own refresh button, so a second match would mean that the
    // flag was lost.
    expect(screen.getAllByRole('button', { name: 'Обновить' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Открыть меню навигации' })).toBeNull();
    // Compared with a count taken just before the tap, so the test doesn't depend on how many
    // loads opening the room takes.
    const before = fake.historyCalls;
    await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Обновить' }));
    expect(fake.historyCalls).toBe(before + 1);
  });

  // Each row gives the expected pops and replacements after two backs. A patient is sent home
  // twice, while a doctor's two backs are two pops through the navigator.
  it.each<[RoleEnum, number, string[][]]>([
    [RoleEnum.patient, 0, [['/'], ['/']]],
    [RoleEnum.doctor, 2, []],
  ])(
    'takes a %s back from the bar and the system back alike, never popped by the stack',
    async (role, pops, replacements) => {
      const { navigator, systemBack } = await openChat(role);
      await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Назад' }));
      // The pops counted below are the page's own calls; the guard still refuses the stack, or the
      // page would be left twice for one back.
      expect(await systemBack()).toBe(false);
      expect(navigator.pop).toHaveBeenCalledTimes(pops);
      expect(navigator.pushReplacementNamed.mock.calls).toEqual(replacements);
    },
  );

  it('closes the room’s holder with the page', async () => {
    const { unmount, cubit } = await openChat(RoleEnum.patient);
    unmount();
    // Lets promise callbacks run after the unmount before the cubit is checked.
    await act(() => Promise.resolve());
    expect(cubit()?.isClosed).toBe(true);
  });
});
