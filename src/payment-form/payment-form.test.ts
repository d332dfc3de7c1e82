/*
 * Runs the card form on the served page's markup, in one window shared by the tests, with fake
 * timers instead of real waiting. A full run goes `start`, `reply`, `loadWidget`, then the
 * widget's callbacks: the script element exists only after a valid answer, and the callbacks only
 * once the widget's pay call has received them. `posted` records what the form sends to the app,
 * and the status line shows what the user reads. The form's listener, timer and console wrappers
 * sit on shared objects, so `stop` has to run between tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { screen } from '@testing-library/dom';
import { consoleTextLimit } from './form-messages';
import {
  consoleHoldLimit,
  payRequestIntervalMs,
  payRequestLimit,
  startPaymentForm,
  type PaymentFormOptions,
} from './payment-form';

const widgetUrl = 'http://pay.localhost:4173/widget/payment-widget.js';
const appOrigin = 'http://127.0.0.1:4173';
const texts = {
  waiting: 'Загружаем форму оплаты…',
  failure: 'Не удалось открыть форму оплаты. Закройте вкладку и попробуйте ещё раз.',
  success: 'Оплата прошла успешно',
  declined: 'Оплата не прошла',
};
const payment = {
  idPublic: 'pk_test_1',
  idInvoice: '235',
  description: 'Оплата телеконсультации Приём терапевта',
  amount: 1500,
  data: { billId: 235 },
};
/**
 * The changes are spread last, so a case can replace one field of the payment and keep the rest
 * valid.
 */
const answer = (changes: Record<string, unknown> = {}) => ({
  source: 'payment-app',
  type: 'pay',
  payment: { ...payment, ...changes },
});

// The page as it is served, so a renamed element in it fails here.
const page = new DOMParser().parseFromString(
  readFileSync(join(import.meta.dirname, '../../payment-form.html'), 'utf8'),
  'text/html',
);
// With the page's own scripts gone, `script[src]` in the body can match only the element the form
// adds for its widget.
page.querySelectorAll('script').forEach((script) => {
  script.remove();
});

// Where the provider's script leaves its widget.
const widgetScope = window as typeof window & { cp?: unknown };

/** A real window stands in for the app's tab, so the form's source check compares windows. */
function newWindow(): Window {
  // An iframe has a contentWindow only while it is in a document, so it is appended before the
  // window is read.
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const frameWindow = frame.contentWindow;
  if (frameWindow === null) throw new Error('no frame window');
  return frameWindow;
}

/**
 * Holds the stop function of the latest `start`. It begins as a no-op so that the clean-up can
 * call it even if a test never started the form.
 */
let stop: () => void = () => undefined;

/** An object the message channel cannot clone and JSON cannot write. */
function cyclic(): object {
  const node: Record<string, unknown> = {};
  node.self = node;
  return node;
}

/**
 * Leaving `opener` out gives a new window, while an explicit null means that no tab opened the
 * form; `posted` is null in that case.
 */
function start(options: Partial<PaymentFormOptions> & { opener?: Window | null } = {}) {
  const { opener, ...formOptions } = options;
  const app = opener === undefined ? newWindow() : opener;
  const posted = app === null ? null : vi.spyOn(app, 'postMessage').mockImplementation(() => undefined);
  // The form reads `opener` once, as it starts, so the property is set first. It stays
  // configurable because the next test defines it again.
  Object.defineProperty(window, 'opener', { value: app, configurable: true });
  stop = startPaymentForm(window, { widgetUrl, appOrigin: null, language: 'ru-RU', ...formOptions });
  // dispatchEvent runs the form's listener before it returns, so a test can check the outcome
  // straight after `reply`.
  const reply = (data: unknown, origin = appOrigin, source: Window | null = app) => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  };
  return { app, posted, reply };
}

const widgetScript = () => document.querySelector<HTMLScriptElement>('script[src]');
const status = () => screen.getByRole('status');

/** Lets the widget script "load" with a widget whose pay call `pay` stands in for. */
function loadWidget(pay: (...args: unknown[]) => void = vi.fn()) {
  // The form looks for the widget inside its load handler, so the global has to be in place before
  // the event is dispatched.
  widgetScope.cp = {
    CloudPayments: class {
      pay = pay;
    },
  };
  const script = widgetScript();
  if (script === null) throw new Error('no widget script');
  script.dispatchEvent(new Event('load'));
}

/** The callbacks the form handed to the widget. */
function widgetCallbacks(pay: ReturnType<typeof vi.fn>) {
  // The third argument of the first pay call, after the kind and the options; a test must have
  // called `loadWidget` with this mock before.
  return pay.mock.calls[0]?.[2] as Record<
    'onSuccess' | 'onFail' | 'onComplete',
    (...args: unknown[]) => void
  >;
}

// Emptying the head removes the widget script of the previous test. The timers are faked before
// the form starts, so its interval is one the test can advance.
beforeEach(() => {
  document.documentElement.lang = '';
  document.head.innerHTML = '';
  document.body.innerHTML = page.body.innerHTML;
  vi.useFakeTimers();
});

// The form is stopped while the timers are still fake, since its interval belongs to them.
// Deleting the widget global lets a later test meet a script that defines none.
afterEach(() => {
  stop();
  vi.useRealTimers();
  delete widgetScope.cp;
  Object.defineProperty(window, 'opener', { value: null, configurable: true });
});

describe('asking the app for the payment', () => {
  it('asks at once and every half second, and gives up after the last try', () => {
    const { posted, reply } = start();
    expect(posted).toHaveBeenCalledExactlyOnceWith({ source: 'payment-form', type: 'pay' }, '*');
    expect(status()).toHaveTextContent(texts.waiting);

    // The first request goes out at the start, so 19 intervals, or 9500 ms, bring the count to 20.
    // The form gives up only at the next tick, which is why it still says it is waiting.
    vi.advanceTimersByTime(payRequestIntervalMs * (payRequestLimit - 1));
    expect(posted).toHaveBeenCalledTimes(payRequestLimit);
    expect(status()).toHaveTextContent(texts.waiting);

    vi.advanceTimersByTime(payRequestIntervalMs * 5);
    expect(posted).toHaveBeenCalledTimes(payRequestLimit);
    expect(status()).toHaveTextContent(texts.failure);

    // An answer after the form gave up opens nothing.
    reply(answer());
    expect(widgetScript()).toBeNull();
    expect(status()).toHaveTextContent(texts.failure);
  });

  it('shows the failure at once without a tab that opened it', () => {
    start({ opener: null });
    expect(status()).toHaveTextContent(texts.failure);
    vi.advanceTimersByTime(payRequestIntervalMs * 3);
    expect(widgetScript()).toBeNull();
  });

  it('stops asking once answered and loads the configured widget', () => {
    const { posted, reply } = start();
    reply(answer());
    // Four intervals would bring four more requests if the timer were still running.
    vi.advanceTimersByTime(payRequestIntervalMs * 4);
    expect(posted).toHaveBeenCalledOnce();
    expect(widgetScript()?.src).toBe(widgetUrl);
  });

  // Each case changes one thing of the right answer; `source` is the app's window unless given.
  it.each<[string, { data?: unknown; origin?: string; source?: 'other' | null }]>([
    ['another window', { source: 'other' }],
    ['no window', { source: null }],
    ['an opaque origin', { origin: 'null' }],
    ['a message of another kind', { data: { ...answer(), type: 'onSuccess' } }],
    ['a malformed payment', { data: answer({ amount: '1500' }) }],
  ])('ignores an answer from %s and keeps asking', (_name, wrong) => {
    const { app, posted, reply } = start();
    const source = wrong.source === 'other' ? newWindow() : wrong.source === null ? null : app;
    // Whatever a row leaves out falls back to the right value, so the refusal can come only from
    // the one thing it changes.
    reply(wrong.data ?? answer(), wrong.origin ?? appOrigin, source);
    vi.advanceTimersByTime(payRequestIntervalMs);
    expect(widgetScript()).toBeNull();
    // One request from the start and one from the single interval: a refused answer neither stops
    // the timer nor uses up the listener.
    expect(posted).toHaveBeenCalledTimes(2);
    expect(status()).toHaveTextContent(texts.waiting);

    // The right answer still counts.
    reply(answer());
    expect(widgetScript()).not.toBeNull();
  });

  it('takes only the app origin the build fixes', () => {
    const fixed = 'https://app.ossen.clinic.example';
    const { posted, reply } = start({ appOrigin: fixed });
    // With a fixed origin the request itself is addressed to it as well, instead of to '*'.
    expect(posted).toHaveBeenLastCalledWith({ source: 'payment-form', type: 'pay' }, fixed);
    reply(answer(), 'https://evil.example');
    expect(widgetScript()).toBeNull();
    reply(answer(), fixed);
    expect(widgetScript()).not.toBeNull();
  });
});

describe('running the widget', () => {
  it('pays with the first valid answer only', () => {
    const { reply } = start();
    reply(answer({ email: 'anna@example.ru' }));
    // The first valid answer removes the listener, so a second one, though well formed, can change
    // neither the payment nor the origin that gets the reports.
    reply(answer({ idInvoice: '999', amount: 1 }), 'http://other.example');
    expect(document.querySelectorAll('script[src]')).toHaveLength(1);

    const pay = vi.fn();
    loadWidget(pay);
    // The payment's ids go to the widget under other names, idPublic as publicId and idInvoice as
    // invoiceId, and the form adds the currency itself.
    expect(pay).toHaveBeenCalledExactlyOnceWith(
      'charge',
      {
        publicId: 'pk_test_1',
        description: 'Оплата телеконсультации Приём терапевта',
        amount: 1500,
        currency: 'RUB',
        invoiceId: '235',
        email: 'anna@example.ru',
        data: { billId: 235 },
      },
      expect.any(Object),
    );
  });

  it('asks for no e-mail when the app gives none', () => {
    const { reply } = start();
    reply(answer());
    const pay = vi.fn();
    loadWidget(pay);
    // The key itself must be absent; one present with the value undefined would fail here.
    expect(pay.mock.calls[0]?.[1]).not.toHaveProperty('email');
  });

  // Arguments reach the app as JSON copies: the function inside the record disappears and a lone
  // undefined becomes null. onComplete leaves the status line alone, so it stays empty, as it
  // became once the pay call returned.
  it.each([
    [
      'onSuccess',
      ['ok', { transactionId: 7, retry: () => undefined }],
      [['ok', { transactionId: 7 }]],
      texts.success,
    ],
    ['onFail', ['User has cancelled', undefined], [['User has cancelled', null]], texts.declined],
    ['onComplete', [{ success: true }], [[{ success: true }]], ''],
  ] as const)('reports %s to the app origin only', (type, args, [expectedArgs], shown) => {
    const { posted, reply } = start();
    // This origin differs from the default one, which shows that the reports go to the origin of
    // the accepted answer.
    reply(answer(), 'http://127.0.0.1:5555');
    const pay = vi.fn();
    loadWidget(pay);
    // Forgets the request for the payment, so that the callback's report is the only call counted
    // below.
    posted?.mockClear();

    widgetCallbacks(pay)[type](...args);
    expect(posted).toHaveBeenCalledExactlyOnceWith(
      { source: 'payment-form', type, args: expectedArgs },
      'http://127.0.0.1:5555',
    );
    expect(status().textContent).toBe(shown);
  });

  it('keeps the result of a widget that ends the payment within its call', () => {
    const { reply } = start();
    reply(answer());
    // The callback runs before pay returns. The form then switches to the empty widget status only
    // if it still shows the waiting text, so the refusal stays visible.
    loadWidget((_kind, _options, callbacks) => {
      (callbacks as { onFail: (reason: string) => void }).onFail('Declined');
    });
    expect(status()).toHaveTextContent(texts.declined);
  });

  // The actions run after the answer, when the script element exists. The second row sends the
  // load event directly because `loadWidget` would define the widget first.
  it.each<[string, () => void, string[]]>([
    ['a script that does not load', () => widgetScript()?.dispatchEvent(new Event('error')), ['onFail']],
    ['a script without the widget', () => widgetScript()?.dispatchEvent(new Event('load')), ['onFail']],
    [
      'a widget that throws',
      () => {
        loadWidget(() => {
          throw new Error('publicId is invalid');
        });
      },
      ['handlerFooWithArgs', 'onFail'],
    ],
  ])('reports a failure to the app after %s', (_name, happen, types) => {
    const { posted, reply } = start();
    reply(answer());
    posted?.mockClear();
    happen();
    expect(status()).toHaveTextContent(texts.failure);
    // Compares the whole list of calls, so the order counts too: for a widget that throws, the log
    // message must go out before onFail.
    expect(posted?.mock.calls).toEqual(
      types.map((type): unknown[] => [expect.objectContaining({ type }), appOrigin]),
    );
  });

  it('fails without loading anything when the build names no widget', () => {
    const { posted, reply } = start({ widgetUrl: '' });
    // The answer is still needed here: until it comes the form knows no origin and could not
    // report the failure.
    reply(answer());
    expect(widgetScript()).toBeNull();
    expect(status()).toHaveTextContent(texts.failure);
    expect(posted).toHaveBeenLastCalledWith(
      { source: 'payment-form', type: 'onFail', args: ['No payment widget is configured'] },
      appOrigin,
    );
  });
});

describe('the page’s console', () => {
  const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
  // The page's own console, quiet here; the form wraps these.
  let own: Record<(typeof levels)[number], ReturnType<typeof vi.spyOn>>;
  // The spies are set before a test starts the form, so the form wraps them and they receive what
  // the page's own console would write.
  beforeEach(() => {
    own = Object.fromEntries(
      levels.map((level) => [level, vi.spyOn(console, level).mockImplementation(() => undefined)]),
    ) as typeof own;
  });
  // The form is stopped first because stopping puts back the functions it found, which are the
  // spies. The other way round, the spies would return to the console after their restoration.
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  // Leaves out the requests for the payment and other reports, and keeps the arguments and the
  // target origin of each console message.
  const relayed = (posted: ReturnType<typeof start>['posted']) =>
    (posted?.mock.calls ?? [])
      .filter(([message]) => (message as { type: string }).type === 'console')
      .map(([message, origin]) => [(message as { args: unknown }).args, origin]);

  it.each<[(typeof levels)[number], unknown[], string]>([
    ['log', ['загружен', 3], 'загружен 3'],
    ['info', [{ step: 'ready' }], '{"step":"ready"}'],
    ['warn', ['медленно', [1, 2]], 'медленно [1,2]'],
    ['error', [new TypeError('publicId is invalid')], 'TypeError: publicId is invalid'],
    ['debug', ['cycle', cyclic()], 'cycle [object Object]'],
  ])('relays a %s message to the app’s origin once the app has answered', (level, args, text) => {
    const write = () => {
      console[level](...args);
    };
    const { posted, reply } = start();
    // The first write is held until the answer releases it; the second, made after the answer,
    // goes out at once. Together they give the two messages expected at the end.
    write();
    expect(relayed(posted)).toEqual([]);
    reply(answer(), 'http://127.0.0.1:5555');
    expect(relayed(posted)).toEqual([[[level, text], 'http://127.0.0.1:5555']]);
    write();
    expect(relayed(posted)).toHaveLength(2);
  });

  it('still writes to the page’s own console, and leaves it as it was once stopped', () => {
    start();
    console.warn('медленно', 2);
    // The page's console gets the arguments as they were passed, with 2 still a number, not the
    // joined text meant for the app.
    expect(own.warn).toHaveBeenCalledExactlyOnceWith('медленно', 2);
    stop();
    // The very same function must come back, or the wrappers would pile up with every start.
    expect(console.warn).toBe(own.warn);
  });

  it('bounds each text and how many it holds for the app before the answer', () => {
    const { posted, reply } = start();
    console.info('x'.repeat(10_000));
    for (let i = 0; i < consoleHoldLimit + 5; i++) console.info(`line ${String(i)}`);
    reply(answer());
    const texts = relayed(posted).map(([args]) => (args as [string, string])[1]);
    expect(texts).toHaveLength(consoleHoldLimit);
    // The cut keeps 999 characters and adds the ellipsis, which makes exactly 1000.
    expect(texts[0]).toHaveLength(consoleTextLimit);
    expect(texts[0]?.endsWith('…')).toBe(true);
  });

  it('relays nothing to a sender it did not take, and nothing once stopped', () => {
    const { posted, reply } = start();
    // An opaque origin cannot be replied to, so this answer is ignored and the next line is only
    // held. Stopping then empties the held lines and removes the listener, so the later valid
    // answer releases nothing.
    reply(answer(), 'null');
    console.info('до ответа');
    stop();
    console.info('после');
    reply(answer());
    expect(relayed(posted)).toEqual([]);
  });
});

describe('the page', () => {
  // A German browser gets the Russian page, since any language but English falls back to it.
  it.each([
    ['ru-RU', 'ru', 'Оплата услуг', texts.waiting],
    ['de-DE', 'ru', 'Оплата услуг', texts.waiting],
    ['en-GB', 'en', 'Payment for services', 'Loading the payment form…'],
  ])('speaks the language of %s', (language, lang, title, waiting) => {
    start({ language });
    expect(document.documentElement.lang).toBe(lang);
    expect(document.title).toBe(title);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(status()).toHaveTextContent(waiting);
  });

  it('shows the English results', () => {
    const { reply } = start({ language: 'en-US' });
    reply(answer());
    const pay = vi.fn();
    loadWidget(pay);
    widgetCallbacks(pay).onSuccess();
    expect(status()).toHaveTextContent('Payment successful');
    // The status line follows the latest callback, so a failure after a success replaces its text.
    widgetCallbacks(pay).onFail();
    expect(status()).toHaveTextContent('Payment failed');
  });
});
