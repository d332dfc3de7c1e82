import { screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { HomeMainView } from './home-main-view';
import { HomePage } from './home-page';

vi.mock('./ossen-home-page', () => ({ OssenHomePage: () => <p>shell</p> }));

describe('HomePage', () => {
  it.each([
    ['a refused payment', { isErrorPayment: true }, true, 0],
    ['both results', { isErrorPayment: true, isSuccessPayment: true }, true, 0],
    ['a successful payment', { isSuccessPayment: true }, false, 1],
    ['no payment', {}, false, 0],
  ])(
    'after %s shows the refusal: %s, refreshes the list %i time(s)',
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
        const dialog = await screen.findByRole('dialog');
        expect(dialog).toHaveTextContent('Платеж не принят');
        expect(dialog).toHaveTextContent('Закрыть');
      } else {
        await waitFor(() => {
          expect(refreshCubit).toHaveBeenCalledTimes(refreshes);
        });
        expect(screen.queryByRole('dialog')).toBeNull();
      }
      expect(refreshCubit).toHaveBeenCalledTimes(refreshes);
    },
  );
});
