/*
 * Drives the home page through what happens after a return from a payment: the dialog, the renamed
 * route, the request for the bill and the reload of the appointment list. The shell is replaced by
 * a stub, so the scope needs nothing but the list cubit. Each case renders the page with the flags
 * a route would pass and watches the mocks. The last group also records a payment attempt before
 * the render, since the page takes it from the shared store when it mounts.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../core/registry/service-registry';
import { AppointmentRepository } from '../../../data/repositories/appointment-repository';
import { paymentAttempts } from '../../widgets/payment/payment-attempts';
import { PaymentButtonCreateBillResultEnum } from '../../widgets/payment/payment-button-create-bill-result-enum';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { type PageNavigator, PageNavigatorContext } from '../../widgets/base/page-navigator';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { HomeMainView } from './home-main-view';
import { HomePage, type HomePageProps } from './home-page';

// Vitest hoists this call above the imports, so the page already gets the stub when it is loaded.
// Its text shows that the page rendered.
vi.mock('./ossen-home-page', () => ({ OssenHomePage: () => <p>shell</p> }));

describe('HomePage', () => {
  // Each row holds the flags, whether the refusal is expected and the number of reloads. When both
  // flags are set the refusal wins and the list is not reloaded.
  it.each([
    ['a refused payment', { isErrorPayment: true }, true, 0],
    ['both results', { isErrorPayment: true, isSuccessPayment: true }, true, 0],
    ['a successful payment', { isSuccessPayment: true }, false, 1],
    ['no payment', {}, false, 0],
  ])(
    'after %s (%o) shows the refusal: %s, refreshes the list %i time(s)',
    async (_, flags, refusal, refreshes) => {
      const refreshCubit = vi.fn(() => Promise.resolve());
      const scope = { listAppointmentsCubit: { refreshCubit } } as unknown as AppScope;
      await renderWithApp(
        <AppScopeContext value={scope}>
          <FeedbackHost>
            <HomePage view={HomeMainView} {...flags} />
          </FeedbackHost>
        </AppScopeContext>,
        { locale: 'ru-RU' },
      );
      expect(screen.getByText('shell')).toBeInTheDocument();
      if (refusal) {
        // The dialog opens from an effect and an async function, so it has to be waited for.
        const dialog = await screen.findByRole('dialog');
        expect(dialog).toHaveTextContent('Платеж не принят');
        expect(dialog).toHaveTextContent('Закрыть');
      } else {
        await waitFor(() => {
          expect(refreshCubit).toHaveBeenCalledTimes(refreshes);
        });
        expect(screen.queryByRole('dialog')).toBeNull();
      }
      // Repeated outside the branches for the refusal rows: with their dialog open, the list must
      // not have been reloaded.
      expect(refreshCubit).toHaveBeenCalledTimes(refreshes);
    },
  );

  // The address the provider sent the window back to would show the refusal again on a reload.
  it.each<[string, Pick<HomePageProps, 'isErrorPayment' | 'isSuccessPayment'>, string[]]>([
    ['a refused payment', { isErrorPayment: true }, ['/']],
    ['both results', { isErrorPayment: true, isSuccessPayment: true }, ['/']],
    ['a successful payment', { isSuccessPayment: true }, []],
    ['no payment', {}, []],
  ])('after %s (%o) renames its route to %o', async (_, flags, renamed) => {
    const renameRoute = vi.fn();
    // The navigator's other methods do nothing, so a rename is the one navigation this test can
    // observe.
    const navigator: PageNavigator = {
      canPop: () => false,
      pop: () => undefined,
      pushNamed: () => Promise.resolve(undefined),
      pushReplacementNamed: () => Promise.resolve(undefined),
      renameRoute,
    };
    const refreshCubit = vi.fn(() => Promise.resolve());
    const scope = { listAppointmentsCubit: { refreshCubit } } as unknown as AppScope;
    await renderWithApp(
      <AppScopeContext value={scope}>
        <PageNavigatorContext value={navigator}>
          <FeedbackHost>
            <HomePage view={HomeMainView} {...flags} />
          </FeedbackHost>
        </PageNavigatorContext>
      </AppScopeContext>,
      { locale: 'ru-RU' },
    );
    if (flags.isErrorPayment === true) {
      // At once, while the refusal is still open: a reload then does not bring it back either.
      expect(await screen.findByRole('dialog')).toHaveTextContent('Платеж не принят');
    } else {
      await waitFor(() => {
        expect(refreshCubit).toHaveBeenCalledTimes(flags.isSuccessPayment === true ? 1 : 0);
      });
    }
    // Mock calls are lists of arguments, so the expected '/' becomes ['/']. An empty list asserts
    // that the route was not renamed, and a second rename would fail the refusal rows.
    expect(renameRoute.mock.calls).toEqual(renamed.map((name) => [name]));
  });

  // The dialog depends on both the provider and the home mode: of these three rows, Sber from the
  // home card is the one that shows it. The request for the bill and the final reload are expected
  // in all three.
  it.each([
    ['a Sber payment from the home card', PaymentButtonCreateBillResultEnum.sberbank, true, 'Платеж принят'],
    ['a YooKassa payment from the home card', PaymentButtonCreateBillResultEnum.yookassa, true, null],
    ['a Sber payment from a bill page', PaymentButtonCreateBillResultEnum.sberbank, false, null],
  ])(
    'after the return of %s (%s, home mode %s) asks for the bill, shows %s, then reloads',
    async (_, kind, homeMode, title) => {
      // The page drops the answer and waits only for the promise to settle, so an empty object is
      // enough.
      const updateBill = vi.fn(() => Promise.resolve({}));
      locator.registerSingleton(AppointmentRepository, { updateBill } as unknown as AppointmentRepository);
      // The locator is shared between tests. Vitest runs this hook after a failed assertion too,
      // so the mock does not stay registered for the next row.
      onTestFinished(() => locator.unregister(AppointmentRepository));
      // The attempt is started first and then marked as leaving with its provider, both before the
      // render: the page takes the returned attempt in its mount effect, and one recorded later
      // would be missed.
      paymentAttempts.start('bill-7', homeMode);
      paymentAttempts.leaving('bill-7', kind);
      const refreshCubit = vi.fn(() => Promise.resolve());
      const scope = { listAppointmentsCubit: { refreshCubit } } as unknown as AppScope;
      await renderWithApp(
        <AppScopeContext value={scope}>
          <FeedbackHost>
            <HomePage view={HomeMainView} isSuccessPayment />
          </FeedbackHost>
        </AppScopeContext>,
        { locale: 'ru-RU' },
      );
      // The bill id reaches the page through the stored attempt alone; no prop carries it.
      await waitFor(() => {
        expect(updateBill).toHaveBeenCalledWith('bill-7');
      });
      if (title !== null) {
        const dialog = await screen.findByRole('dialog');
        expect(dialog).toHaveTextContent(title);
        expect(dialog).toHaveTextContent(
          'После обработки платежа банком статус оплаты изменится на главной странице.',
        );
        // The page waits for the dialog to close before it reloads, so no refresh may have
        // happened yet; the click on the next line releases it.
        expect(refreshCubit).not.toHaveBeenCalled();
        await userEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
      }
      await waitFor(() => {
        expect(refreshCubit).toHaveBeenCalledTimes(1);
      });
      // The dialog may leave the document a moment after the click, so its absence is polled for.
      // Rows without a dialog pass at once.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
      // The attempt is over: the next payment of the bill gets a new key.
      expect(paymentAttempts.takeReturned()).toBeNull();
    },
  );
});
