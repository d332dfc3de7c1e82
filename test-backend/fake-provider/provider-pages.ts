import { createHash } from 'node:crypto';
import { html, SafeHtml } from '../http/html';

// The provider's own pages: plain HTML without a script, styled by one inline sheet that the page's
// policy names by its hash, so nothing else inline may run or style them.

const STYLE = `
body { font: 16px/1.5 system-ui, sans-serif; margin: 0; background: #eef1f6; color: #1b1f2a; }
main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
h1 { font-size: 20px; margin: 0 0 16px; }
.amount { font-size: 28px; font-weight: 700; margin: 0 0 4px; }
.note { color: #4a5263; margin: 0 0 24px; }
.state { padding: 12px 16px; border-radius: 8px; background: #fff4d6; margin: 0 0 16px; }
form { margin: 0 0 12px; }
button { width: 100%; min-height: 48px; border-radius: 8px; font: inherit; font-weight: 600; cursor: pointer; }
.pay { background: #0b5a3a; color: #fff; border: 0; }
.decline { background: #fff; color: #8a1c1c; border: 1px solid #8a1c1c; }
button:focus-visible { outline: 3px solid #1a4fd6; outline-offset: 2px; }
`;

const STYLE_SOURCE = `'sha256-${createHash('sha256').update(STYLE).digest('base64')}'`;
// Joined here, not in the page's template, so the hashed text is exactly what the page carries.
const STYLE_ELEMENT = new SafeHtml(`<style>${STYLE}</style>`);

const policy = (formAction: string): string =>
  [
    "default-src 'none'",
    `style-src ${STYLE_SOURCE}`,
    `form-action ${formAction}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join('; ');

/**
 * A confirmation page's policy: its buttons post to the page itself, which redirects to the app, and
 * the browser checks form-action on the redirect as well.
 */
export const confirmPagePolicy = (returnUrls: readonly string[]): string =>
  policy(["'self'", ...new Set(returnUrls.map((url) => new URL(url).origin))].join(' '));

export const NOT_FOUND_POLICY = policy("'none'");

/** The card form runs the built form script and the provider's widget, both from this host. */
export const PAYMENT_FORM_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "connect-src 'self'",
  "frame-ancestors 'none'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

export const PAGE_TITLE = 'Тестовый платёжный шлюз';

const page = (title: string, body: SafeHtml): string =>
  html`<!doctype html>
    <html lang="ru">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <meta name="referrer" content="no-referrer" />
        <title>${title}</title>
        ${STYLE_ELEMENT}
      </head>
      <body>
        <main>${body}</main>
      </body>
    </html>`.text;

const rubles = new Intl.NumberFormat('ru-RU', { style: 'currency', currency: 'RUB' });

export interface ConfirmPageModel {
  readonly paymentId: string;
  readonly amount: number;
  readonly description: string;
  /** The payment has ended already: said so, and its buttons only lead back. */
  readonly ended: 'paid' | 'declined' | null;
}

const ENDED_TEXT = { paid: 'Этот платёж уже оплачен.', declined: 'Этот платёж уже отклонён.' } as const;

export function confirmPage({ paymentId, amount, description, ended }: ConfirmPageModel): string {
  const action = (outcome: string): string => `/confirm/${encodeURIComponent(paymentId)}/${outcome}`;
  return page(
    PAGE_TITLE,
    html`<h1>${PAGE_TITLE}</h1>
      ${ended === null ? html`` : html`<p class="state" role="status">${ENDED_TEXT[ended]}</p>`}
      <p class="amount">${rubles.format(amount)}</p>
      <p class="note">${description}</p>
      <form method="post" action="${action('pay')}">
        <button class="pay" type="submit" lang="en">Pay</button>
      </form>
      <form method="post" action="${action('decline')}">
        <button class="decline" type="submit" lang="en">Decline</button>
      </form>`,
  );
}

export const notFoundPage = (): string =>
  page(
    `${PAGE_TITLE}: страница не найдена`,
    html`<h1>Страница не найдена</h1>
      <p class="note">Такого платежа или страницы у платёжного шлюза нет.</p>`,
  );
