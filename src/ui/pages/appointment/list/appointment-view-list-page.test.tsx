/*
 * Renders the list page in each of its modes over a fake repository and checks the cards, the
 * empty text, the sync dialog and the add action. openPage registers the fakes, builds a real
 * ListAppointmentsCubit on the same repository and puts it in a minimal app scope, so cards pass
 * through the real loading and filtering code. Tests then act through the returned user and read
 * the repository and navigator mocks. The service registry and the dialog mock are shared by the
 * tests, so both are reset after each one.
 */
import { screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { GetListAppointmentsResponse } from '../../../../data/api/responses/home/get-list-appointments-response';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import { AppointmentRepository } from '../../../../data/repositories/appointment-repository';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { AppointModelStatus } from '../../../../domain/models/appoint-model-status';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { typeOfAppointmentDialog } from '../../../utils/type-of-appointment-dialog';
import { ListAppointmentsCubit } from '../../home/list-appointments-cubit';
import { AppointmentViewListMode } from './appointment-view-list-mode';
import { AppointmentViewListPage } from './appointment-view-list-page';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { listAppointment } from './appointment-view-list.fixture';

// The booking dialog is replaced by a mock that resolves at once, so a test can tell from its
// calls that a booking was started.
vi.mock('../../../utils/type-of-appointment-dialog', () => ({
  typeOfAppointmentDialog: vi.fn(async () => {}),
}));

/**
 * The types are chosen so that each mode keeps a different set: normal drops only 32 and leaves
 * four cards, postponed keeps just 32, and tm keeps 4 and 128.
 */
const upcoming = [
  listAppointment(1, { type: 1 }),
  listAppointment(2, { type: 32 }),
  listAppointment(3, { type: 4 }),
  listAppointment(4, { type: 128 }),
  listAppointment(5, { type: 1 }),
];

interface Backend {
  /**
   * Left out, the five shared appointments are served; an empty array is kept as given and means
   * an empty list.
   */
  upcoming?: readonly HomeAppointment[];
  history?: readonly HomeAppointment[];
  /**
   * Left out, the sync is accepted with true.
   */
  sync?: () => Promise<boolean>;
}

async function openPage(mode: AppointmentViewListMode, backend: Backend = {}) {
  // One fake serves both cubits: the history flag in the arguments decides which list is returned,
  // and a call without arguments gets the upcoming one. The page number is not looked at, so any
  // history page returns the same items.
  const repository = {
    getListAppointments: vi.fn((args?: { getHistoricalAppointments?: boolean }) =>
      Promise.resolve(
        new GetListAppointmentsResponse(
          args?.getHistoricalAppointments === true ? (backend.history ?? []) : (backend.upcoming ?? upcoming),
        ),
      ),
    ),
    syncAppointments: vi.fn(backend.sync ?? (() => Promise.resolve(true))),
  };
  // Must come before the render, since the page takes the repository from the locator when it
  // creates its cubit.
  locator.registerSingleton(AppointmentRepository, repository as unknown as AppointmentRepository);
  locator.registerSingleton(FamilyRepository, {} as unknown as FamilyRepository);
  // One object with an event channel stands in for both the city and the family repository that
  // the app-wide cubit takes.
  const streams = { stream: new EventChannel() };
  const list = new ListAppointmentsCubit(
    repository as unknown as AppointmentRepository,
    streams as unknown as CityRepository,
    streams as unknown as FamilyRepository,
    {
      // The session answers as a signed-in patient.
      isAuth: () => Promise.resolve(true),
      readRole: () => Promise.resolve(RoleEnum.patient),
      readUserId: () => Promise.resolve('u-anna'),
    },
  );
  // Holds just the parts of the scope these tests need, hence the cast. The profile is a plain
  // string, which the booking test later looks for in the dialog's arguments.
  const scope = {
    listAppointmentsCubit: list,
    profileCubit: {
      role: RoleEnum.patient,
      // Subscribing returns a function, because callers expect something to call when they
      // unsubscribe.
      subscribe: () => () => undefined,
      state: { data: { profile: 'Анна' } },
    },
    appSettingsCubit: { state: { settings: null } },
  } as unknown as AppScope;
  const { navigator } = await renderPage(
    <AppScopeContext value={scope}>
      <AppointmentViewListPage mode={mode} />
    </AppScopeContext>,
  );
  return { repository, navigator, user: userEvent.setup() };
}

/**
 * Titles come in document order, so comparing them also checks the order of the cards. With no
 * cards the result is an empty array, not an error.
 */
const cardTitles = () =>
  screen.queryAllByRole('article').map((card) => within(card).getByRole('heading', { level: 2 }).textContent);

// A phone's width, where the bar carries the page's actions.
beforeEach(() => {
  setWidths({ window: 390 });
});
afterEach(resetWidths);

// Each openPage registers its own fakes, so they are removed here before the next test. mockClear
// drops the recorded calls but keeps the resolving implementation.
afterEach(async () => {
  await locator.unregister(AppointmentRepository);
  await locator.unregister(FamilyRepository);
  vi.mocked(typeOfAppointmentDialog).mockClear();
});

describe('the appointment list by mode', () => {
  it.each<[AppointmentViewListMode, string, string[]]>([
    [
      AppointmentViewListMode.normal,
      'Записи на приём',
      ['В клинике', 'Телеконсультация', 'Телеконсультация', 'В клинике'],
    ],
    [AppointmentViewListMode.postponed, 'Оповещения о наличии талонов', ['Отложенная запись']],
    [AppointmentViewListMode.tm, 'Телеконсультации', ['Телеконсультация', 'Телеконсультация']],
  ])('%s shows its cards of the app-wide list', async (mode, title, titles) => {
    await openPage(mode);
    // The title depends on the mode alone and is there right after the render, while the cards
    // have to be waited for.
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    await vi.waitFor(() => {
      expect(cardTitles()).toEqual(titles);
    });
  });

  it('says so when nothing is left for the mode', async () => {
    // The only appointment has the default type 1, which the postponed mode filters out: the list
    // is loaded, yet nothing is left to show.
    await openPage(AppointmentViewListMode.postponed, { upcoming: [listAppointment(1)] });
    expect(await screen.findByText('На данный момент нет записей')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('shows the history without unconfirmed visits, as cards that open nothing', async () => {
    // Of the three, 12 is unconfirmed and dropped, while the canceled 13 stays, which makes the
    // two cards expected below.
    const history = [
      listAppointment(11),
      listAppointment(12, { status: AppointModelStatus.unConfirmed }),
      listAppointment(13, { status: AppointModelStatus.canceled }),
    ];
    const { navigator, user, repository } = await openPage(AppointmentViewListMode.history, { history });
    expect(screen.getByRole('heading', { level: 1, name: 'История записей' })).toBeInTheDocument();
    await vi.waitFor(() => {
      expect(screen.getAllByRole('article')).toHaveLength(2);
    });
    // The size is written out instead of imported, so changing appointmentHistoryPageSize fails
    // here. The check passes if any call matches, so other requests to the same fake do not
    // disturb it.
    expect(repository.getListAppointments).toHaveBeenCalledWith({
      getHistoricalAppointments: true,
      page: 0,
      size: 30,
    });
    expect(screen.getByText('Отменена')).toBeInTheDocument();
    const [first] = screen.getAllByRole('article');
    // The card has no button inside, and a click on the card itself must not navigate either.
    expect(within(first as HTMLElement).queryByRole('button')).toBeNull();
    await user.click(first as HTMLElement);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('the appointment list bar', () => {
  const text =
    'Сейчас начнётся обновление списка записей. Это будет происходить в фоновом режиме и может занять некоторое время. Если у Вас имеются записи назначенные вне ВОРН, то они появятся в ВОРН после обновления. По завершении вы получите push-уведомление';

  it.each<[string, () => Promise<boolean>, string | null]>([
    ['an accepted sync', () => Promise.resolve(true), null],
    [
      'a failed sync',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен')),
      'Не удалось запустить обновление списка записей. Попробуйте позже',
    ],
  ])('asks before %s and shows the progress until it ends', async (_case, sync, snack) => {
    // The promise's executor runs at once, so finish already holds the real resolve before the
    // page opens; the empty function only gives the variable a first value.
    let finish: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const { user, repository } = await openPage(AppointmentViewListMode.normal, {
      // The gate keeps the request pending so the progress mark can be seen. The outcome is
      // created after the gate opens, so the rejection does not exist before the cubit is waiting
      // for it.
      sync: async () => {
        await gate;
        return sync();
      },
    });
    // The cards show that the app-wide list has arrived. The cubit behind the button loads
    // separately and refuses a sync until it is in a loaded state.
    await screen.findAllByRole('article');
    await user.click(screen.getByRole('button', { name: 'Обновление списка записей' }));
    let dialog = await screen.findByRole('dialog', { name: 'Обновление списка записей' });
    expect(dialog).toHaveTextContent(text);
    await user.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    // The second dialog has the same name, so the first must be gone before the next search, or
    // the old one could be found.
    await waitForElementToBeRemoved(dialog);
    expect(repository.syncAppointments).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: 'Обновление списка записей' }));
    dialog = await screen.findByRole('dialog', { name: 'Обновление списка записей' });
    await user.click(within(dialog).getByRole('button', { name: 'Принять' }));
    await waitForElementToBeRemoved(dialog);
    expect(await screen.findByRole('status', { name: 'Обновление списка записей' })).toBeInTheDocument();
    // The progress mark takes the button's place, so a second sync cannot be started from the bar
    // meanwhile.
    expect(screen.queryByRole('button', { name: 'Обновление списка записей' })).toBeNull();
    finish();
    // The button returns after success and failure alike, since both end in the sync-complete
    // state.
    expect(await screen.findByRole('button', { name: 'Обновление списка записей' })).toBeInTheDocument();
    // Two taps but one call: the cancelled question sent nothing.
    expect(repository.syncAppointments).toHaveBeenCalledTimes(1);
    if (snack === null) expect(screen.queryByText(/Не удалось/)).toBeNull();
    else expect(await screen.findByText(snack)).toBeInTheDocument();
  });

  it.each<[AppointmentViewListMode, boolean]>([
    [AppointmentViewListMode.normal, true],
    [AppointmentViewListMode.postponed, false],
  ])('the add action in %s mode', async (mode, booking) => {
    const { user, navigator } = await openPage(mode);
    await user.click(screen.getByRole('button', { name: 'Записаться на прием' }));
    await vi.waitFor(() => {
      // Adding both counts proves that exactly one road was taken, once; the branch below then
      // tells which.
      expect(
        vi.mocked(typeOfAppointmentDialog).mock.calls.length + navigator.pushNamed.mock.calls.length,
      ).toBe(1);
    });
    if (booking)
      expect(vi.mocked(typeOfAppointmentDialog).mock.calls[0]?.[0]).toMatchObject({ profile: 'Анна' });
    else
      expect(navigator.pushNamed).toHaveBeenCalledWith('/choice-family', '/appointment-gos-pa-request-start');
  });
});
