/*
 * Drives the help sheets of the medical card through the screen, with Russian texts and a fake
 * cubit that records its calls. Each test opens the menu with openSheet, then follows one path:
 * the full reload, a form that fails its checks, or a send that fails once and then succeeds. The
 * real sheets, feedback host and modal routes run here, so closing and stacking are tested along
 * with the calls. The cubit and the profile scope are the faked parts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../../../generated/l10n';
import { LocalizationProvider, useS } from '../../../generated/l10n-react';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { AppThemeProvider } from '../../theme/app-theme-provider';
import { FeedbackHost, useFeedback } from '../../widgets/feedback/feedback-host';
import type { HomeMedicalCardCubit } from './home-medical-card-cubit';
import { showMedicalCardHelpSheet } from './medical-card-help-sheet';

/**
 * Without a delay no timer runs between keystrokes, so typing whole sentences stays quick.
 */
const user = userEvent.setup({ delay: null });

/**
 * Each sendEmailReport call takes the next entry of `sends`: a boolean resolves, an Error rejects,
 * and once the list is used up the answer is true. With [false, true] the first send is refused
 * and the second accepted.
 */
function fakeCubit({ running = false, sends = [true] }: { running?: boolean; sends?: (boolean | Error)[] }) {
  const answers = [...sends];
  return {
    isStatusTimerRunning: running,
    easyReloadProtocols: vi.fn(() => Promise.resolve(true)),
    startCheckProtocolStatusTimer: vi.fn(),
    sendEmailReport: vi.fn(() => {
      const next = answers.shift() ?? true;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
  };
}

/**
 * The sheet needs a feedback controller and localized strings, which come from hooks, so a small
 * component inside the providers has to open it.
 */
function Opener({ cubit }: { cubit: HomeMedicalCardCubit }) {
  const s = useS();
  const feedback = useFeedback();
  return (
    <button type="button" onClick={() => void showMedicalCardHelpSheet(feedback, cubit, s)}>
      open
    </button>
  );
}

async function openSheet(cubit: ReturnType<typeof fakeCubit>, email: string | null = 'anna@example.com') {
  // Holds just the path the form reads for its first email value; a null email makes that field
  // start empty.
  const scope = {
    existingProfileCubit: { state: { data: { profile: { email } } } },
  } as unknown as AppScope;
  render(
    <LocalizationProvider initial={await S.load('ru-RU')}>
      <AppThemeProvider initialMode="light">
        <AppScopeContext value={scope}>
          <FeedbackHost>
            <Opener cubit={cubit as unknown as HomeMedicalCardCubit} />
          </FeedbackHost>
        </AppScopeContext>
      </AppThemeProvider>
    </LocalizationProvider>,
  );
  await user.click(screen.getByRole('button', { name: 'open' }));
  // The sheet appears asynchronously, so the tests may query the menu only after this wait.
  await screen.findByRole('button', { name: 'Полная выгрузка' });
}

/**
 * Queries again on each call, so an assertion after a re-render sees the current button.
 */
const sendButton = () => screen.getByRole('button', { name: 'Отправить' });

describe('the medical card help sheet', () => {
  it.each([
    ['starts the status poll when none runs', false, 1],
    ['leaves a running poll alone', true, 0],
  ])('the full reload asks the backend, closes the sheet and %s', async (_case, running, starts) => {
    const cubit = fakeCubit({ running });
    await openSheet(cubit);
    await user.click(screen.getByRole('button', { name: 'Полная выгрузка' }));
    // The menu closes only after the reload promise resolves. The timer decision follows in the
    // same callback, so both counts below are settled once the menu is gone.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Полная выгрузка' })).toBeNull();
    });
    expect(cubit.easyReloadProtocols).toHaveBeenCalledTimes(1);
    expect(cubit.startCheckProtocolStatusTimer).toHaveBeenCalledTimes(starts);
  });

  it.each<[string, string, string, readonly string[]]>([
    ['nothing', '', '', ['Поле комментарий обязательно', 'Поле email обязательно']],
    ['a comment and a broken address', 'Нет анализов за март', 'anna@', ['Не корректный email']],
  ])('a form with %s names what is missing and sends nothing', async (_case, comment, email, errors) => {
    const cubit = fakeCubit({});
    // Without a profile email the blank case fails on both fields; with one, only the comment
    // would be reported.
    await openSheet(cubit, null);
    await user.click(screen.getByRole('button', { name: 'Нужна помощь' }));
    if (comment !== '') await user.type(screen.getByLabelText('Комментарий'), comment);
    if (email !== '') await user.type(screen.getByLabelText('Email'), email);
    await user.click(sendButton());
    // Waiting for the messages first proves that the submit has run, which gives the "not called"
    // check below its meaning.
    for (const error of errors) expect(await screen.findByText(error)).toBeInTheDocument();
    expect(cubit.sendEmailReport).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', false],
    ['failed', new Error('offline')],
  ])('a comment the backend %s says so, keeps the texts and can be sent again', async (_case, first) => {
    // The first answer fails, the second succeeds, so one test covers the error and the retry.
    const cubit = fakeCubit({ sends: [first, true] });
    await openSheet(cubit);
    await user.click(screen.getByRole('button', { name: 'Нужна помощь' }));
    // The address is the profile's until the user changes it.
    expect(screen.getByLabelText('Email')).toHaveValue('anna@example.com');
    await user.type(screen.getByLabelText('Комментарий'), 'Нет анализов за март');
    await user.click(sendButton());
    expect(
      await screen.findByText('Не получилось отправить обращение, попробуйте ещё раз'),
    ).toBeInTheDocument();
    expect(screen.getByLabelText('Комментарий')).toHaveValue('Нет анализов за март');
    expect(sendButton()).toBeEnabled();

    await user.click(sendButton());
    expect(
      await screen.findByText('Ваше обращение отправлено и будет обработано специалистами поддержки'),
    ).toBeInTheDocument();
    // The second send carries the same two texts although nothing was typed again.
    expect(cubit.sendEmailReport).toHaveBeenLastCalledWith('Нет анализов за март', 'anna@example.com');
    await user.click(screen.getByRole('button', { name: 'Вернуться в медкарту' }));
    // Both sheets close: the card is back.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Полная выгрузка' })).toBeNull();
    });
  });
});
