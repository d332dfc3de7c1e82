/*
 * Drives the pharmacy choosing page through its rendered text, tabs and buttons, with a fake maps
 * service and a stubbed user id underneath. A test starts at `open`, which renders the page for an
 * order and returns the navigator and a simulated user; `showMap` switches to the map and hands
 * back the fake map, and `pushedOrder` reads the result of a choice from the navigator. The fake
 * in `maps` is shared through a module variable and replaced before each test, so a test that
 * alters it does so before it opens the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppImages } from '../../../../core/settings/app-images';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { OrderModel } from '../../../../domain/models/recipe/order-model';
import type { RecipeOrderModel } from '../../../../domain/models/recipe/recipe-order-model';
import type { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { FakeMapsService } from '../../../../platform/fake-maps';
import { setMapsService } from '../../../../platform/maps';
import { AppThemes } from '../../../theme/app-themes';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { fakeNavigator, patient, renderPage } from '../../profile/profile/profile-test-support';
import { ChoosePharmacyPage } from './choose-pharmacy-page';
import { cartOf, orderOf, pharmacy, recipeWith, stock } from './choose-pharmacy.fixture';

/**
 * Coordinates are latitude, then longitude. These three are constants, not built inside
 * `mixedOrder`, so the tests can check with `toBe` that the very same object reaches the order.
 */
const full = pharmacy('FULL', [68.97, 33.07], 'Аптека на Ленина');
const part = pharmacy('PART', [68.95, 33.08], 'Аптека на Кольском');
/**
 * Null leaves both latitude and longitude null, so `pharmacyMarkers` skips this one while the list
 * still shows it.
 */
const unplaced = pharmacy('UNPLACED', null, 'Аптека без места');

/**
 * Each line is an offer of one pharmacy. "EMPTY" has too few of its drug (dropped), "FORGOTTEN" has
 * nothing and no place on the map (kept, shown nowhere), and "PART" is written in another case by
 * one of its offers.
 */
const mixedOrder = () =>
  orderOf(
    [
      pharmacy('EMPTY', [68.9, 33.1], 'Аптека на Полярной'),
      full,
      pharmacy('FORGOTTEN', null, 'Аптека забытая'),
      part,
      unplaced,
    ],
    cartOf(
      [stock('FULL', 'Аторвастатин', { price: 150, qty: 5 }), 2],
      [stock('part', 'Амлодипин', { price: 60 }), 1],
      [stock('PART', 'Лозартан', { price: 40 }), 1],
      [stock('UNPLACED', 'Бисопролол', { price: 70 }), 1],
      [stock('EMPTY', 'Аторвастатин', { price: 10, qty: 1 }), 3],
    ),
  );

let maps: FakeMapsService;

// A width of 390 makes `showPharmacyCard` take its bottom sheet branch; the wide screen test sets
// its own width. The fake must be installed before rendering, because the map view gets its
// service from `mapsService()`.
beforeEach(() => {
  setWidths({ window: 390 });
  maps = new FakeMapsService();
  setMapsService(maps);
  vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue('u-1');
});

// Restoring the mocks also drops the null user id that one of the failure cases sets.
afterEach(() => {
  resetWidths();
  vi.restoreAllMocks();
});

/**
 * The default order is built anew on each call. The profile cubit is a bare object behind a cast:
 * `state.data.profile` is the one path `useChoosePharmacy` reads from it.
 */
async function open(recipeOrder: RecipeOrderModel = mixedOrder()) {
  const navigator = fakeNavigator();
  const profileCubit = { state: { data: { profile: patient() } } } as unknown as ProfileCubit;
  await renderPage(<ChoosePharmacyPage order={recipeOrder} />, { navigator, scope: { profileCubit } });
  return { navigator, user: userEvent.setup() };
}

/**
 * The address begins with the city, so the first text starting with "Аптека" in a card is the
 * pharmacy's name. `queryAllByRole` gives an empty array, not an error, when no card is shown.
 */
const cardNames = () =>
  screen.queryAllByRole('listitem').map((card) => within(card).getAllByText(/^Аптека/)[0]?.textContent);

/**
 * Throws until there has been exactly one push, so it can be retried inside `waitFor`; a second
 * push makes it fail as well.
 */
function pushedOrder(navigator: ReturnType<typeof fakeNavigator>): OrderModel {
  expect(navigator.pushNamed).toHaveBeenCalledTimes(1);
  const [name, order] = navigator.pushNamed.mock.calls[0] ?? [];
  expect(name).toBe('/order-info/');
  // Narrows the mock's argument to `OrderModel` for the callers, besides checking it.
  if (!(order instanceof OrderModel)) throw new Error('no order was opened');
  return order;
}

async function showMap(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('radio', { name: 'Карта' }));
  // A map that was left stays in `maps.maps` marked as destroyed, so only the live ones are
  // counted. The newest is last, which is why `at(-1)` below finds it after several switches.
  await waitFor(() => {
    expect(maps.maps.filter((map) => !map.destroyed)).toHaveLength(1);
  });
  const map = maps.maps.at(-1);
  if (map === undefined) throw new Error('no map was shown');
  return map;
}

describe('ChoosePharmacyPage', () => {
  describe('the list', () => {
    it('shows the pharmacies that can supply the cart, cheapest first, with the sums at the cart quantities', async () => {
      await open();
      expect(screen.getByRole('heading', { name: 'Выбрать аптеку' })).toBeInTheDocument();
      expect(screen.getByRole('radio', { name: 'Спиcок' })).toBeChecked();
      const rows = screen.getAllByRole('listitem');
      // `textContent` joins the parts of a card without spaces, so "из 5" and "70,00 р." read as
      // "из 570,00 р.". The sums are price times cart quantity: 70 × 1 = 70, then 60 + 40 = 100,
      // then 150 × 2 = 300. The 5 counts the cart's lines, the dropped pharmacy's line included.
      expect(rows.map((row) => row.textContent)).toEqual([
        'Аптека без местаМурманск, ул. Ленина, UNPLACEDВ наличии: 1 из 570,00 р.',
        'Аптека на КольскомМурманск, ул. Ленина, PARTВ наличии: 2 из 5100,00 р.',
        'Аптека на ЛенинаМурманск, ул. Ленина, FULLВ наличии: 1 из 5300,00 р.',
      ]);
    });

    // The ids say which pharmacy offers each of the three lines. "pharm" counts towards "PHARM",
    // so the first case gives 2 of 3 with one line left to "OTHER", and the second gives 3 of 3.
    it.each([
      [
        '2 of 3',
        ['PHARM', 'pharm', 'OTHER'],
        'В наличии: 2 из 3',
        AppThemes.light.colorScheme.error,
        AppImages.markerHalf,
      ],
      [
        '3 of 3',
        ['PHARM', 'pharm', 'PHARM'],
        'В наличии: 3 из 3',
        AppThemes.light.statusColors.success,
        AppImages.markerFull,
      ],
    ])(
      'marks a pharmacy with %s lines in its colour, and on the map with its marker',
      async (_case, depIds, text, color, icon) => {
        const [first = '', second = '', third = ''] = depIds;
        // "OTHER" has no place, so the map is expected to hold the marker of "PHARM" alone in both
        // cases.
        const recipeOrder = orderOf(
          [pharmacy('PHARM', [68.97, 33.07]), pharmacy('OTHER', null)],
          cartOf(
            [stock(first, 'Аторвастатин'), 1],
            [stock(second, 'Амлодипин'), 1],
            [stock(third, 'Лозартан'), 1],
          ),
        );
        const { user } = await open(recipeOrder);
        expect(screen.getByText(text)).toHaveStyle({ color });
        const map = await showMap(user);
        expect(map.options.markers.map((marker) => [marker.id, marker.iconUrl])).toEqual([['PHARM', icon]]);
      },
    );

    it("turns the cart into the tapped pharmacy's order for the signed-in user and opens its confirmation", async () => {
      const { navigator, user } = await open();
      await user.click(screen.getByText('Аптека на Кольском'));
      // The order is made asynchronously and pushed when its promise resolves, so the push has to
      // be waited for.
      const order = await waitFor(() => pushedOrder(navigator));
      expect([order.department, order.idUser, order.customerName, order.customerPhone]).toEqual([
        part,
        'u-1',
        'Кузнецов Алексей Владимирович',
        '+79990000004',
      ]);
      // Of the five cart lines only the two offered by this pharmacy remain, the one written as
      // "part" among them, with the cart's quantities and the offer's prices.
      expect(order.orderItems?.map((item) => [item.name, item.quantity, item.priceSale])).toEqual([
        ['Амлодипин таб.', 1, 60],
        ['Лозартан таб.', 1, 40],
      ]);
    });

    // The second case passes its own prescription, since `orderOf` would otherwise build one with
    // a line for each drug in the cart and the order would succeed.
    it.each([
      [
        'no user is stored',
        () => vi.spyOn(SharedPreferencesRepository, 'getUserId').mockResolvedValue(null),
        mixedOrder(),
        'Не удалось оформить заказ: войдите в приложение заново',
      ],
      [
        "a drug is on none of the prescription's lines",
        () => undefined,
        orderOf([full], cartOf([stock('FULL', 'Аторвастатин'), 1]), recipeWith('Розувастатин')),
        'Не удалось оформить заказ: лекарства из корзины нет в рецепте',
      ],
    ])('says so and stays when %s', async (_case, arrange, recipeOrder, text) => {
      // Runs after `beforeEach`, so a null user id set here replaces the stored "u-1".
      arrange();
      const { navigator, user } = await open(recipeOrder);
      await user.click(screen.getByText('Аптека на Ленина'));
      // Waiting for the message first gives the next check its meaning: before the promise
      // settles, nothing would have been pushed in any case.
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(navigator.pushNamed).not.toHaveBeenCalled();
      expect(cardNames()).toContain('Аптека на Ленина');
    });
  });

  describe('the map', () => {
    it('puts a marker on each placed pharmacy and starts the camera on the first of them, anew on each switch', async () => {
      const { user } = await open();
      const map = await showMap(user);
      expect(screen.getByRole('radio', { name: 'Карта' })).toBeChecked();
      expect(map.container).toBe(screen.getByRole('region', { name: 'Карта' }));
      // The order is sorted by sum, and the cheapest pharmacy (70) has no place, so the camera
      // starts on the next one, at 100.
      expect(map.options.camera).toEqual({
        target: { latitude: 68.95, longitude: 33.08 },
        zoom: 15,
        azimuth: 0,
        tilt: 0,
      });
      // Both markers are half filled, with 2 and 1 of 5 lines. The pharmacy that was dropped for
      // too little stock gets no marker, although it has coordinates.
      expect(map.options.markers).toEqual([
        {
          id: 'PART',
          point: { latitude: 68.95, longitude: 33.08 },
          iconUrl: AppImages.markerHalf,
          anchor: { x: 0.5, y: 0.5 },
          scale: 0.75,
          opacity: 1,
          zIndex: 0,
          title: 'Аптека на Кольском',
        },
        expect.objectContaining({ id: 'FULL', iconUrl: AppImages.markerHalf }),
      ]);
      await user.click(screen.getByRole('radio', { name: 'Спиcок' }));
      // The map is destroyed when its view unmounts, which may come some time after the click.
      await waitFor(() => {
        expect(map.destroyed).toBe(true);
      });
      expect(cardNames()).toEqual(['Аптека без места', 'Аптека на Кольском', 'Аптека на Ленина']);
      await showMap(user);
      // Two maps in total, the destroyed one and a new one: a switch back does not reuse the
      // first.
      expect(maps.maps).toHaveLength(2);
    });

    it("shows a tapped marker's pharmacy in a sheet on a phone, whose button chooses it", async () => {
      const { navigator, user } = await open();
      const map = await showMap(user);
      // The fake calls the marker handler from outside React's own events, so `act` is needed to
      // flush the updates that open the sheet.
      act(() => {
        map.tapMarker('FULL');
      });
      const sheet = await screen.findByRole('dialog', { name: 'Аптека на Ленина' });
      expect(within(sheet).getByText('В наличии: 1 из 5')).toBeInTheDocument();
      await user.click(within(sheet).getByRole('button', { name: 'Выбрать' }));
      expect(pushedOrder(navigator).department).toBe(full);
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
    });

    it("shows a tapped marker's pharmacy in a dialog on a wide screen, with only the choose button", async () => {
      // At this width `showPharmacyCard` opens the information dialog instead of the sheet.
      setWidths({ window: 1280 });
      const { navigator, user } = await open();
      const map = await showMap(user);
      act(() => {
        map.tapMarker('PART');
      });
      const dialog = await screen.findByRole('dialog', { name: 'Аптека на Кольском' });
      expect(within(dialog).getByText('В наличии: 2 из 5')).toBeInTheDocument();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toContain('Выбрать');
      // The dialog is opened with `enableNoButton: false`.
      expect(within(dialog).queryByRole('button', { name: 'Нет' })).toBeNull();
      await user.click(within(dialog).getByRole('button', { name: 'Выбрать' }));
      expect(pushedOrder(navigator).department).toBe(part);
    });

    it.each([
      ['the maps service cannot load', 'unavailable', mixedOrder(), 'Сейчас не удаётся показать карту'],
      [
        'no pharmacy has a place on it',
        'available',
        orderOf([unplaced], cartOf([stock('UNPLACED', 'Бисопролол'), 1])),
        'Эти аптеки не отмечены на карте',
      ],
    ] as const)('shows the list with a note when %s', async (_case, availability, recipeOrder, note) => {
      // Set before the page opens, so that the map view finds it when it first asks.
      maps.availability = availability;
      const { navigator, user } = await open(recipeOrder);
      // `showMap` would not do here, as it waits for a live map and none is created in these
      // cases.
      await user.click(screen.getByRole('radio', { name: 'Карта' }));
      expect(await screen.findByText(note)).toBeInTheDocument();
      expect(maps.maps).toEqual([]);
      // Once the list view has faded out, the rows are the map view's own.
      await waitFor(() => {
        expect(screen.getAllByText('Аптека без места')).toHaveLength(1);
      });
      // This pharmacy is in both orders, so one tap serves both cases. A row of the fallback list
      // chooses at once, with no sheet or dialog in between.
      await user.click(screen.getByText('Аптека без места'));
      expect((await waitFor(() => pushedOrder(navigator))).department).toBe(unplaced);
    });
  });
});
