/*
 * Checks the home view's action buttons and its greeting. The action tests set the window width
 * first, then render the actions inside a hand-made scope that holds just a role and an unread
 * flag, and read the result through the buttons' accessible labels. The greeting tests need no
 * scope, since the function takes its texts as arguments.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RoleEnum } from '../../../domain/models/role-enum';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { renderPage } from '../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { HomeMainView, greeting } from './home-main-view';

/**
 * Assigning the width alone notifies nobody; the resize event lets mounted code read the new
 * value. The property is configurable so that the next call can define it again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  fireEvent(window, new Event('resize'));
}

// The window is shared by the tests of this file, so a phone width left behind would change what
// the next test renders.
afterEach(() => {
  setWidth(1024);
});

const Actions = HomeMainView.Actions ?? (() => null);
/**
 * queryAllByRole gives an empty list where getAllByRole would throw, which the doctor row needs to
 * compare with [].
 */
const buttons = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label'));

async function renderActions(role: RoleEnum, { unread = false } = {}) {
  // The stub cubits never emit, so the role and the flag must be right before the render.
  const scope = {
    profileCubit: { role, subscribe: () => () => undefined },
    notificationCubit: { state: { isHaveNotReadMessage: unread }, subscribe: () => () => undefined },
  } as unknown as AppScope;
  return renderPage(
    <AppScopeContext value={scope}>
      <Actions />
    </AppScopeContext>,
  );
}

describe('the main tab actions', () => {
  // The first two rows pin the boundary: at 1023 the chat button is there, at 1022 it is gone.
  it.each([
    ['a patient on a wide screen', ['Чат', 'Уведомления'], RoleEnum.patient, 1023],
    ['a patient on a tablet, still a mobile width', ['Уведомления'], RoleEnum.patient, 1022],
    ['a patient on a phone', ['Уведомления'], RoleEnum.patient, 390],
    ['a doctor on a wide screen', [], RoleEnum.doctor, 1280],
  ])('for %s are %j', async (_, expected, role, width) => {
    setWidth(width);
    await renderActions(role);
    expect(buttons()).toEqual(expected);
  });

  it("opens the messenger at the network's support number and the notifications page", async () => {
    const launcher = new FakeUrlLauncher();
    // Set before the click, so that the opened address lands in the fake's list.
    setUrlLauncher(launcher);
    setWidth(1280);
    const { navigator } = await renderActions(RoleEnum.patient);
    await userEvent.click(screen.getByRole('button', { name: 'Чат' }));
    expect(launcher.opened).toEqual([
      { url: 'https://api.whatsapp.com/send?phone=78005553535', target: 'blank' },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Уведомления' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/notifications-page');
  });

  it('names the unread notifications on the bell', async () => {
    setWidth(390);
    await renderActions(RoleEnum.patient, { unread: true });
    expect(buttons()).toEqual(['Уведомления, есть непрочитанные']);
  });
});

describe('the greeting', () => {
  it.each([
    ['a first name', 'Анна', 'Здравствуйте, Анна!', 'Анна'],
    // An unclosed override in the name stays inside it and leaves the "!" where it is.
    ['a name holding an override', ' abc\u202Edef ', 'Здравствуйте, abc\u202Edef!', 'abc\u202Edef'],
    ['no first name', null, 'Здравствуйте!', null],
    ['a blank one', '  ', 'Здравствуйте!', null],
  ])('with %s, the name isolated', (_, name, text, isolated) => {
    const { container } = render(<h1>{greeting('Здравствуйте', name)}</h1>);
    expect(container.textContent).toBe(text);
    // A greeting without a name has no bdi element, and the missing element is compared as null.
    expect(container.querySelector('bdi')?.textContent ?? null).toBe(isolated);
  });
});
