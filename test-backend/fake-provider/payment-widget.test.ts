// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInThisContext } from 'node:vm';
import { screen, waitFor } from '@testing-library/dom';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

interface Widget {
  pay(kind: string, options: object, callbacks: Record<string, (...args: unknown[]) => void>): void;
}
declare global {
  interface Window {
    cp?: { CloudPayments: new () => Widget };
  }
}

/**
 * The description carries markup on purpose, to show that the widget prints it as text.
 */
const OPTIONS = {
  publicId: 'pk_test',
  description: '<b>Приём педиатра</b>',
  amount: 1980,
  currency: 'RUB',
  invoiceId: 'bill-2026-000235',
  data: { billId: 'bill-2026-000235', paymentId: 'p-1' },
};

// The widget is a plain script that exports nothing, so it is run in the global context, where it
// sets window.cp. Once is enough, as nothing here removes it.
beforeAll(() => {
  runInThisContext(readFileSync(join(import.meta.dirname, 'payment-widget.js'), 'utf8'));
});
// Some tests leave a panel open, and a second dialog would make the queries by role ambiguous; the
// stubbed fetch is undone as well.
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

/** The widget opened as the card form opens it, its callbacks recorded in the order they came. */
function open() {
  // Each call is kept as its name followed by its arguments, for example ['onComplete', { success:
  // true }, OPTIONS], so one comparison checks order, arguments and count.
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const Widget = window.cp?.CloudPayments;
  if (Widget === undefined) throw new Error('the script defines no widget');
  new Widget().pay('charge', OPTIONS, {
    onSuccess: record('onSuccess'),
    onFail: record('onFail'),
    onComplete: record('onComplete'),
  });
  return calls;
}

describe('the stub card widget', () => {
  it('draws a panel with the amount, the service as plain text and the two answers', () => {
    open();
    const panel = screen.getByRole('dialog', { name: 'Тестовая оплата' });
    // The Russian format puts no-break spaces between the thousands and before the rouble sign, so
    // ordinary spaces would not match.
    expect(panel.textContent).toContain('1\u00a0980,00\u00a0₽');
    expect(screen.getByText('<b>Приём педиатра</b>')).toBeTruthy();
    expect(panel.querySelector('b')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByRole('button', { name: 'Decline' })).toBeTruthy();
  });

  // Returns a function that builds the response when fetch is called, so no response is made for
  // the row that never charges.
  const charged = (status: number) => () => Promise.resolve(new Response('{}', { status }));
  it.each([
    [
      'paid',
      'Pay',
      charged(200),
      [
        ['onSuccess', OPTIONS],
        ['onComplete', { success: true }, OPTIONS],
      ],
    ],
    [
      'refused by the provider',
      'Pay',
      charged(400),
      [
        ['onFail', 'Ошибка оплаты', OPTIONS],
        ['onComplete', { success: false }, OPTIONS],
      ],
    ],
    [
      'lost on the way',
      'Pay',
      () => Promise.reject(new TypeError('Failed to fetch')),
      [
        ['onFail', 'Ошибка оплаты', OPTIONS],
        ['onComplete', { success: false }, OPTIONS],
      ],
    ],
    [
      'declined',
      'Decline',
      charged(200),
      [
        ['onFail', 'Отклонено', OPTIONS],
        ['onComplete', { success: false }, OPTIONS],
      ],
    ],
  ])('reports a payment %s once, and closes', async (_case, button, answer, expected) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const calls = open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: button }));
    // The outcome arrives after the promise from fetch settles, later than the click itself, so
    // the list is polled until it matches.
    await waitFor(() => {
      expect(calls).toEqual(expected);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    if (button === 'Pay') {
      expect(fetch).toHaveBeenCalledOnce();
      // The stubbed answers declare no parameters, so the recorded call has to be cast before its
      // address and body can be read.
      const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
      expect(url).toBe('/widget/charge');
      expect(JSON.parse(init.body as string)).toEqual({ invoiceId: OPTIONS.invoiceId, data: OPTIONS.data });
    } else {
      // Declining is settled inside the page, so the provider hears nothing.
      expect(fetch).not.toHaveBeenCalled();
    }
  });

  it('takes one answer: the buttons are off while a charge is under way', async () => {
    let settle: (response: Response) => void = () => undefined;
    // Hands the promise's resolve out to settle, which keeps the charge pending until the test
    // answers it. The placeholder is replaced as soon as the click calls fetch.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (settle = resolve))),
    );
    const calls = open();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    // Checked while the charge is still pending, before settle gives the response.
    expect(screen.getByRole('button', { name: 'Decline' })).toHaveProperty('disabled', true);
    settle(new Response('{}', { status: 200 }));
    await waitFor(() => {
      expect(calls.map(([name]) => name)).toEqual(['onSuccess', 'onComplete']);
    });
  });
});
