/*
 * Checks how the payment dialog looks and closes at two window widths, 390 and 1280. A
 * `beforeEach` sets the width before the dialog is opened; the narrow layout is expected to offer
 * a back button and Escape besides "Close", while the wide one closes by "Close" alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppThemes } from '../../theme/app-themes';
import { AppPaymentDialog } from './app-payment-dialog';
import { renderOpener } from './feedback-test-opener';

function setWidth(width: number) {
  // `configurable` lets the property be redefined for the next test. No resize event is sent, so
  // the width has to be set before rendering.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

const dialog = () => screen.getByRole('dialog', { name: 'Teleconsultation payment' });
const provider = <iframe title="Payment provider" />;

async function openPayment(themeMode: 'light' | 'dark' = 'light') {
  const opened = await renderOpener((feedback) => AppPaymentDialog.show(feedback, provider), { themeMode });
  await opened.open();
  return opened;
}

async function expectClosed(result: () => string | null) {
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
  });
  // The dialog gives no answer, so each way of closing it tested here resolves with no value.
  expect(result()).toBe('none');
}

describe('AppPaymentDialog', () => {
  // Read before the hooks run, so it holds the width the environment started with.
  const initial = window.innerWidth;
  afterEach(() => {
    setWidth(initial);
  });

  describe('on a phone', () => {
    beforeEach(() => {
      setWidth(390);
    });

    it('is a light page even in the dark mode', async () => {
      await openPayment('dark');
      // The opener runs in the dark mode, yet the light theme's background is expected.
      expect(dialog()).toHaveStyle({ backgroundColor: AppThemes.light.palette.background.default });
      expect(within(dialog()).getByTitle('Payment provider')).toBeInTheDocument();
    });

    it.each([
      ['"Close"', 'Close'],
      ['the back button', 'Back'],
    ])('closes by %s', async (_, name) => {
      const { user, result } = await openPayment();
      await user.click(within(dialog()).getByRole('button', { name }));
      await expectClosed(result);
    });

    it('closes by Escape, as by the system back', async () => {
      const { user, result } = await openPayment();
      await user.keyboard('{Escape}');
      await expectClosed(result);
    });
  });

  describe('on wider screens', () => {
    beforeEach(() => {
      setWidth(1280);
    });

    it('closes only by "Close"', async () => {
      const { user, result } = await openPayment();
      await user.keyboard('{Escape}');
      await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
      expect(dialog()).toBeVisible();
      expect(within(dialog()).queryByRole('button', { name: 'Back' })).toBeNull();
      await user.click(within(dialog()).getByRole('button', { name: 'Close' }));
      await expectClosed(result);
    });
  });
});
