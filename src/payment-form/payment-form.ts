import {
  consoleLevels,
  consoleText,
  jsonSafe,
  readPayAnswer,
  type FormMessage,
  type FormMessageType,
  type FormPayment,
} from './form-messages';
import type { FormSettings } from './form-settings';
import { formTexts, type FormTexts } from './form-texts';

/** How many times the form asks the app for the payment, and how often, before it gives up. */
export const payRequestLimit = 20;
export const payRequestIntervalMs = 500;

/** Console messages held until the app has answered; later ones before it are dropped. */
export const consoleHoldLimit = 50;

type WidgetCallback = (...args: unknown[]) => void;
type Write = (...args: unknown[]) => void;

interface WidgetCallbacks {
  readonly onSuccess: WidgetCallback;
  readonly onFail: WidgetCallback;
  readonly onComplete: WidgetCallback;
}

/** The provider's card widget, as its script leaves it on the page. */
interface CardWidget {
  pay(kind: 'charge', options: Readonly<Record<string, unknown>>, callbacks: WidgetCallbacks): void;
}

interface WidgetScope {
  readonly cp?: { readonly CloudPayments?: new () => CardWidget };
}

/** What the status line says; none while the widget shows its own form. */
type Status = Exclude<keyof FormTexts, 'title'> | 'widget';

export interface PaymentFormOptions extends FormSettings {
  /** The browser's language tag, which picks the page's texts. */
  readonly language: string;
}

/** An origin a reply can be addressed to: an opaque one ("null") cannot. */
const isAddressable = (origin: string): boolean => origin !== '' && origin !== 'null';

/**
 * Runs the card form in `win`: asks the tab that opened it for the payment, runs the provider's
 * widget with the first valid answer and reports the widget's callbacks and the page's console
 * messages back to that tab's origin only. Returns a function that stops the form: it no longer
 * waits for the app nor relays the console.
 */
export function startPaymentForm(win: Window, options: PaymentFormOptions): () => void {
  const doc = win.document;
  const { lang, texts } = formTexts(options.language);
  doc.documentElement.lang = lang;
  doc.title = texts.title;
  const title = doc.getElementById('payment-form-title');
  if (title !== null) title.textContent = texts.title;
  const statusLine = doc.getElementById('payment-form-status');
  let shown: Status = 'waiting';
  const show = (status: Status): void => {
    shown = status;
    if (statusLine === null) return;
    statusLine.textContent = status === 'widget' ? '' : texts[status];
    statusLine.dataset.status = status;
  };

  show('waiting');
  const opener = win.opener as Window | null | undefined;
  if (opener === null || opener === undefined) {
    show('failure');
    return () => undefined;
  }

  let appOrigin: string | null = null;
  let asked = 0;

  const stop = (): void => {
    win.removeEventListener('message', onMessage);
    clearInterval(timer);
  };

  const tell = (type: FormMessageType, args: readonly unknown[]): void => {
    if (appOrigin === null) return;
    const message: FormMessage = { source: 'payment-form', type, args: args.map(jsonSafe) };
    opener.postMessage(message, appOrigin);
  };

  // Until the app has answered its origin is unknown and nothing may go out; a few lines wait.
  const held: [string, string][] = [];
  const relay = (level: string, text: string): void => {
    if (appOrigin !== null) tell('console', [level, text]);
    else if (held.length < consoleHoldLimit) held.push([level, text]);
  };
  const pageConsole = (win as Window & { readonly console: Console }).console;
  // Kept as they are, to be put back: the page's own console still writes first.
  const own = consoleLevels.map((level) => [level, Reflect.get(pageConsole, level) as Write] as const);
  for (const [level, write] of own) {
    pageConsole[level] = (...args: unknown[]) => {
      Reflect.apply(write, pageConsole, args);
      relay(level, consoleText(args));
    };
  }
  let relaying = true;
  const stopRelaying = (): void => {
    if (!relaying) return;
    relaying = false;
    for (const [level, write] of own) pageConsole[level] = write;
    held.length = 0;
  };

  const fail = (reason: string): void => {
    show('failure');
    tell('onFail', [reason]);
  };

  const runWidget = (payment: FormPayment): void => {
    const Widget = (win as WidgetScope).cp?.CloudPayments;
    if (typeof Widget !== 'function') {
      fail('The payment widget script defines no widget');
      return;
    }
    const { idPublic, idInvoice, description, amount, data, email } = payment;
    try {
      new Widget().pay(
        'charge',
        {
          publicId: idPublic,
          description,
          amount,
          currency: 'RUB',
          invoiceId: idInvoice,
          ...(email === undefined ? {} : { email }),
          data,
        },
        {
          onSuccess: (...args) => {
            show('success');
            tell('onSuccess', args);
          },
          onFail: (...args) => {
            show('declined');
            tell('onFail', args);
          },
          onComplete: (...args) => {
            tell('onComplete', args);
          },
        },
      );
      // A widget may end the payment within the call itself; its result stays on the page.
      if (shown === 'waiting') show('widget');
    } catch (error) {
      // The app writes this to its log; the failure that follows closes the tab.
      tell('handlerFooWithArgs', ['The payment widget failed to start', error]);
      fail('The payment widget failed to start');
    }
  };

  const openWidget = (payment: FormPayment): void => {
    if (options.widgetUrl === '') {
      fail('No payment widget is configured');
      return;
    }
    const script = doc.createElement('script');
    script.src = options.widgetUrl;
    script.async = true;
    script.addEventListener('load', () => {
      runWidget(payment);
    });
    script.addEventListener('error', () => {
      fail('The payment widget did not load');
    });
    doc.head.append(script);
  };

  function onMessage(event: MessageEvent): void {
    if (event.source !== opener) return;
    const fromApp =
      options.appOrigin === null ? isAddressable(event.origin) : event.origin === options.appOrigin;
    if (!fromApp) return;
    const payment = readPayAnswer(event.data);
    if (payment === null) return;
    stop();
    appOrigin = event.origin;
    for (const [level, text] of held.splice(0)) tell('console', [level, text]);
    openWidget(payment);
  }

  const ask = (): void => {
    if (asked === payRequestLimit) {
      stop();
      show('failure');
      return;
    }
    asked += 1;
    const message: FormMessage = { source: 'payment-form', type: 'pay' };
    // It carries nothing, so it may go to whatever the opener shows; the answer's origin is checked.
    opener.postMessage(message, options.appOrigin ?? '*');
  };

  win.addEventListener('message', onMessage);
  const timer = setInterval(ask, payRequestIntervalMs);
  ask();
  return () => {
    stop();
    stopRelaying();
  };
}
