/*
 * Renders the two patient headers inside a stub app scope and drives them by role and accessible
 * name. The helpers `heartFailure` and `diabetes` build a header with fresh notifiers and spies
 * and return what the tests check. The callbacks are spies, so a tap changes no notifier; a test
 * has to push a value itself to see the header follow. The window width is shared between tests,
 * hence set before and reset after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PatientEntity } from '../../../../domain/models/patient-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { setUrlLauncher } from '../../../../platform/url-launcher';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { StateNotifier } from '../../../widgets/base/state-notifier';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { PatientInfo as DiabetPatientInfo } from './diabet-patient-info';
import { PatientInfo } from './zuv-patient-info';

/**
 * Overrides are spread last, so an explicit null wins over the default: `patient({ id: null })`
 * has no id, not 'p-1'.
 */
const patient = (fields: Partial<ConstructorParameters<typeof PatientEntity>[0]> = {}) =>
  new PatientEntity({
    id: 'p-1',
    name: 'Анна',
    surname: 'Иванова',
    phoneNumber: '+79001234567',
    birthDate: '1980-04-02T00:00:00',
    ...fields,
  });

function scopeOf(role: RoleEnum) {
  const pellum = { onTap: vi.fn(() => Promise.resolve()) };
  // `subscribe` never calls its listener and returns an empty unsubscribe, so the role stays fixed
  // for the whole render.
  const scope = { profileCubit: { role, subscribe: () => () => undefined }, pellumCubit: pellum };
  // The cast lets this partial object pass as an `AppScope`; a header that starts to read another
  // member finds undefined until it is added above.
  return { scope: scope as unknown as AppScope, pellum };
}

/**
 * Defaults replace undefined only, so `chatRoomId: null` reaches the header as null.
 */
async function heartFailure({
  role = RoleEnum.doctor,
  person = patient(),
  chatRoomId = 'room-1',
}: { role?: RoleEnum; person?: PatientEntity; chatRoomId?: string | null } = {}) {
  const { scope, pellum } = scopeOf(role);
  // Kept in a variable and returned because a test moves it after the render; the Gemocard flag
  // stays true and is created in place.
  const fibrillation = new StateNotifier(false);
  const onFibrillation = vi.fn();
  const onGemocard = vi.fn();
  const page = await renderPage(
    <AppScopeContext value={scope}>
      <PatientInfo
        patient={person}
        chatRoomId={chatRoomId}
        fibrillationActive={fibrillation}
        onFibrillationActiveChanged={onFibrillation}
        gemocardActive={new StateNotifier(true)}
        onGemocardActiveChanged={onGemocard}
        fibrillationBusy={new StateNotifier(false)}
      />
    </AppScopeContext>,
  );
  return { ...page, pellum, fibrillation, onFibrillation, onGemocard };
}

/**
 * The result follows the order of this list, not of the page, so comparing it checks which buttons
 * exist and not how they are laid out.
 */
const buttonNames = () =>
  ['Медицинская карта', 'Записать на ТК', 'Чат'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

beforeEach(() => {
  setWidths({ window: 390 });
});
afterEach(resetWidths);

describe('the heart-failure header', () => {
  // The card needs both a staff role and an id, the chat needs a room, and the cabinet is there in
  // each case. The last two rows take away one condition at a time: a null id costs only the card,
  // a null room only the chat.
  it.each([
    {
      role: RoleEnum.doctor,
      id: 'p-1',
      room: 'room-1',
      buttons: ['Медицинская карта', 'Записать на ТК', 'Чат'],
    },
    {
      role: RoleEnum.nurse,
      id: 'p-1',
      room: 'room-1',
      buttons: ['Медицинская карта', 'Записать на ТК', 'Чат'],
    },
    { role: RoleEnum.patient, id: 'p-1', room: 'room-1', buttons: ['Записать на ТК', 'Чат'] },
    { role: RoleEnum.doctor, id: null, room: 'room-1', buttons: ['Записать на ТК', 'Чат'] },
    { role: RoleEnum.doctor, id: 'p-1', room: null, buttons: ['Медицинская карта', 'Записать на ТК'] },
  ])('gives a $role, patient $id, room $room: $buttons', async ({ role, id, room, buttons }) => {
    await heartFailure({ role, person: patient({ id }), chatRoomId: room });
    expect(buttonNames()).toEqual(buttons);
  });

  it('opens the card, the cabinet and the chat', async () => {
    const { navigator, pellum } = await heartFailure();
    await userEvent.click(screen.getByRole('button', { name: 'Медицинская карта' }));
    // The grid appends the `/dummyForCorrectRouting` tail to the card's route, so it belongs to
    // the expected path.
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/medical-card?idUser=p-1/dummyForCorrectRouting');
    await userEvent.click(screen.getByRole('button', { name: 'Чат' }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/bramor-chat/room-1');
    await userEvent.click(screen.getByRole('button', { name: 'Записать на ТК' }));
    expect(pellum.onTap).toHaveBeenCalledTimes(1);
  });

  it('dials the number as stored from its line', async () => {
    const open = vi.fn(() => true);
    // The spy must be in place before the tap, as the launcher is looked up outside the
    // component's props.
    setUrlLauncher({ canOpen: () => true, open });
    await heartFailure();
    // The button is named by the masked text, while the launcher gets the stored digits, so
    // display and dialling are checked apart.
    await userEvent.click(screen.getByRole('button', { name: '+7 (900) 123-45-67' }));
    expect(open).toHaveBeenCalledWith('tel:+79001234567');
  });

  // Both values make `isPhoneOk` false, and `PhoneLine` then draws a plain box: the text is
  // visible but no button carries it.
  it.each([null, ''])('says there is no phone for %j, and the line does nothing', async (phoneNumber) => {
    await heartFailure({ person: patient({ phoneNumber }) });
    expect(screen.getByText('Номер телефона не указан')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Номер телефона не указан' })).toBeNull();
  });

  it('follows its flags and hands the switches on', async () => {
    const { fibrillation, onFibrillation, onGemocard } = await heartFailure();
    const fibrillationSwitch = screen.getByRole('switch', { name: 'Фибрялляция предсердий' });
    expect(fibrillationSwitch).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Пациенту выдан прибор Гемокард' })).toBeChecked();
    await userEvent.click(fibrillationSwitch);
    // Each switch hands on the opposite of what it shows: fibrillation starts false and gives
    // true, Gemocard starts true and gives false.
    expect(onFibrillation).toHaveBeenCalledWith(true);
    await userEvent.click(screen.getByRole('switch', { name: 'Пациенту выдан прибор Гемокард' }));
    expect(onGemocard).toHaveBeenCalledWith(false);
    // Plays the page's part, since the spy left the flag at false; the query below waits for the
    // new render.
    fibrillation.accept(true);
    expect(
      await screen.findByRole('switch', { name: 'Фибрялляция предсердий', checked: true }),
    ).toBeVisible();
  });
});

async function diabetes({
  width = 390,
  person = patient(),
  number = 'G-100',
}: { width?: number; person?: PatientEntity; number?: string | null } = {}) {
  // Replaces the 390 set before each test, and has to come before the render so that the first
  // layout already uses it.
  setWidths({ window: width });
  const { scope } = scopeOf(RoleEnum.doctor);
  const onNumber = vi.fn();
  const onType = vi.fn();
  await renderPage(
    <AppScopeContext value={scope}>
      <DiabetPatientInfo
        patient={person}
        chatRoomId="room-1"
        glucometerIssued={new StateNotifier(true)}
        diabetType={new StateNotifier(0)}
        diabetFrom={new StateNotifier<Date | null>(null)}
        onGlucometerIssuedChanged={vi.fn()}
        onDiabetTypeChanged={onType}
        onDiabetFromChanged={vi.fn()}
        onGlucometerNumberChanged={onNumber}
        glucometerNumber={number}
      />
    </AppScopeContext>,
  );
  return { onNumber, onType };
}

describe('the diabetes header', () => {
  it('shows the number on wide screens only', async () => {
    await diabetes({ width: 390 });
    expect(screen.getByRole('switch', { name: 'Пациенту выдан глюкометр' })).toBeChecked();
    // `queryByText` returns null where `getByText` would throw; the wide counterpart is the next
    // test, at 1200.
    expect(screen.queryByText('G-100')).toBeNull();
  });

  // Two spaces are handed on untrimmed, while a cleared field leads to no call.
  it.each([
    { typed: '  ', applied: ['  '] },
    { typed: '', applied: [] },
  ])('applies a typed number "$typed" only when it is not empty', async ({ typed, applied }) => {
    const { onNumber } = await diabetes({ width: 1200 });
    const number = screen.getByText('G-100');
    expect(number).toBeVisible();
    // The onset line has an "Изменить" of its own.
    await userEvent.click(
      within(number.parentElement as HTMLElement).getByRole('button', { name: 'Изменить' }),
    );
    const field = await screen.findByRole('textbox', { name: 'номер глюкометра' });
    expect(field).toHaveValue('G-100');
    await userEvent.clear(field);
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(screen.getByRole('button', { name: 'Применить' }));
    // Comparing the list of first arguments checks the number of calls and their values at once.
    expect(onNumber.mock.calls.map(([text]) => text as string)).toEqual(applied);
  });

  // The room is 'room-1' here, so the missing id alone removes all three buttons; in the
  // heart-failure header it removes only the card.
  it('hides the whole grid on wide screens for a patient without an id', async () => {
    await diabetes({ width: 1200, person: patient({ id: null }) });
    expect(buttonNames()).toEqual([]);
  });

  it('hands the chosen type on and keeps the selection until the flag changes', async () => {
    const { onType } = await diabetes();
    await userEvent.click(screen.getByRole('button', { name: 'Сах. диабет 2 типа' }));
    expect(onType).toHaveBeenCalledWith(1);
    // `diabetType` still holds 0 because `onType` is a spy, so type 1 stays pressed although 1 was
    // reported.
    expect(screen.getByRole('button', { name: 'Сах. диабет 1 типа' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });
});
