/*
 * Checks which items the patient's bottom bar shows, which one it marks and which route each tap
 * opens. The bar reads role, profile and general state from the scope that editionScope builds, so
 * a test steers it only through those options and the index. Items are read back by their visible
 * labels, in screen order, so a changed order fails as well as a missing item.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { AppScopeContext } from '../../../app/app-scope';
import { HomeNavigatorRouteNames } from '../../../navigators/home-navigator-route-names';
import { editionScope } from './edition-home.fixture';
import { type PatientBarIndex, PatientBottomNavigationBar } from './patient-bottom-navigation-bar';

/**
 * The scope is loaded before the render, so the bar's first draw already knows the chat room.
 */
async function renderBar(index: PatientBarIndex, options: Parameters<typeof editionScope>[0]) {
  const made = await editionScope(options);
  const page = await renderPage(
    <AppScopeContext value={made.scope}>
      <PatientBottomNavigationBar index={index} />
    </AppScopeContext>,
  );
  return { ...page, ...made };
}

/**
 * A function rather than a value: the bar is looked up again on each use and reflects the latest
 * render.
 */
const bar = () => screen.getByRole('navigation', { name: 'Разделы пациента' });
const labels = () =>
  within(bar())
    .getAllByRole('button')
    .map((button) => button.textContent);
/**
 * getByRole throws unless exactly one button is marked, so this also guards against two selected
 * items.
 */
const selected = () => within(bar()).getByRole('button', { current: 'page' }).textContent;

const withChat = ['Главная', 'Чат', 'Мед.Карта', 'Динамика'];
const withoutChat = ['Главная', 'Мед.Карта', 'Динамика'];

// 23:30 in Moscow is already the next day on the device (+5): the route keeps the instant.
const now = new Date(Date.UTC(2026, 2, 4, 20, 30));

// The diabetes route is built from the current time, so a fixed clock is what makes the expected
// route equal to the tapped one.
beforeEach(() => {
  AppClock.setNowSource(() => now);
});

describe('PatientBottomNavigationBar', () => {
  // The index doesn't count the chat: index 1 is position 2 with the chat and position 1 without
  // it, the medical card both times. Staff never get the chat item, even when a room is held.
  it.each<[string, RoleEnum, string | null, PatientBarIndex, string[], string]>([
    ['a patient with a chat room', RoleEnum.patient, 'room-7', 1, withChat, 'Мед.Карта'],
    ['a patient with a chat room', RoleEnum.patient, 'room-7', 2, withChat, 'Динамика'],
    ['a patient with a chat room', RoleEnum.patient, 'room-7', 0, withChat, 'Главная'],
    ['a patient without one', RoleEnum.patient, null, 1, withoutChat, 'Мед.Карта'],
    ['a doctor, even with a room held', RoleEnum.doctor, 'room-7', 1, withoutChat, 'Мед.Карта'],
    ['a nurse, even with a room held', RoleEnum.nurse, 'room-7', 2, withoutChat, 'Динамика'],
  ])(
    'shows %s (%s, room %s) its items, index %i selecting the same page',
    async (_, role, chatRoomId, index, items, current) => {
      await renderBar(index, { role, chatRoomId });
      expect(labels()).toEqual(items);
      expect(selected()).toBe(current);
    },
  );

  const heartFailureResults = ['/patient-result-dynamic?idUser=u-1'];
  // The diabetes results as the drawer opens them: now's route name and the argument true.
  const diabetesResults = [
    HomeNavigatorRouteNames.currentPatientResultDynamic(now, 'u-1', { isDiabet: true }),
    true,
  ];

  // Expected calls are listed in bar order, each as its full argument list, so the extra true of
  // the diabetes route is checked too.
  it.each<[string, string | null, boolean, unknown[][]]>([
    [
      'with the chat',
      'room-7',
      true,
      [['/'], ['/bramor-chat/room-7'], ['/zuv-medcard?idUser=u-1'], diabetesResults],
    ],
    ['without it', null, true, [['/'], ['/zuv-medcard?idUser=u-1'], diabetesResults]],
    [
      'outside the diabetes programme',
      null,
      false,
      [['/'], ['/zuv-medcard?idUser=u-1'], heartFailureResults],
    ],
  ])(
    'replaces the page with each item’s route %s, the selected one too',
    async (_, chatRoomId, inDiabetes, routes) => {
      const { navigator } = await renderBar(1, { chatRoomId, inDiabetes });
      // The labels are read once, before the first tap; the recording navigator leaves the bar in
      // place for the next.
      for (const label of labels()) await userEvent.click(within(bar()).getByRole('button', { name: label }));
      expect(navigator.pushReplacementNamed.mock.calls).toEqual(routes);
      expect(navigator.pushNamed).not.toHaveBeenCalled();
    },
  );

  it('follows the holder: a chat room that arrives later adds the chat, keeping the selection', async () => {
    const { moveTo } = await renderBar(1, { chatRoomId: null });
    expect(labels()).toEqual(withoutChat);
    // moveTo changes the room and loads the state again; act lets the bar redraw before the labels
    // are read.
    await act(() => moveTo('room-9'));
    expect(labels()).toEqual(withChat);
    expect(selected()).toBe('Мед.Карта');
  });
});
