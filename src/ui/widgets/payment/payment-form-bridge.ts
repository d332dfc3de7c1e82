import { Logger } from '../../../core/logger/logger';
import type { PaymentModel } from '../../../domain/models/payment-model';

/** What the card form's tab may say; anything else is not its message. */
type FormMessageType = 'pay' | 'onSuccess' | 'onFail' | 'onComplete' | 'handlerFooWithArgs' | 'console';

const formMessageTypes: readonly string[] = [
  'pay',
  'onSuccess',
  'onFail',
  'onComplete',
  'handlerFooWithArgs',
  'console',
];

/** The form page's console levels, and the log's method for each. */
const consoleLevels: ReadonlyMap<unknown, 'info' | 'warning' | 'error' | 'debug'> = new Map([
  ['log', 'info'],
  ['info', 'info'],
  ['warn', 'warning'],
  ['error', 'error'],
  ['debug', 'debug'],
] as const);

/** The longest line the form's words make in the log: the page's text is not the app's to trust. */
export const FORM_LINE_LIMIT = 1000;

/** Console messages of one form written to the log; a chatty page writes no more. */
export const FORM_CONSOLE_LIMIT = 100;

const clipped = (line: string): string =>
  line.length <= FORM_LINE_LIMIT ? line : `${line.slice(0, FORM_LINE_LIMIT - 1)}…`;

interface FormMessage {
  readonly source: 'payment-form';
  readonly type: FormMessageType;
  readonly args?: unknown;
}

const isFormMessage = (data: unknown): data is FormMessage => {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.source === 'payment-form' && formMessageTypes.includes(message.type as string);
};

export interface PaymentFormHandlers {
  readonly onSuccess: () => void;
  readonly onFail: () => void;
  readonly onComplete: () => void;
  /** The tab is gone: closed by the user or after a result. */
  readonly onClosed: () => void;
}

/** The parts of the app's window the bridge uses. */
export type BridgeHost = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  setInterval(handler: () => void, ms: number): number;
  clearInterval(id: number): void;
};

/** The tab's window as the app sees it across origins; the app points it at the form once. */
export type FormTab = Pick<Window, 'postMessage' | 'close' | 'closed'> & {
  readonly location: Pick<Location, 'replace'>;
};

/** How often the app looks whether the tab is still open: it gets no event when it closes. */
export const TAB_WATCH_MS = 500;

/**
 * The app's side of the card form in its own tab. Only messages of that tab's window from the form's
 * origin count; the payment data goes to that window and origin alone, and never to the log.
 */
export class PaymentFormBridge {
  private ended = false;
  private finished = false;
  private consoleLines = 0;
  private readonly watch: number;

  constructor(
    private readonly host: BridgeHost,
    private readonly tab: FormTab,
    private readonly origin: string,
    private readonly payment: PaymentModel,
    private readonly handlers: PaymentFormHandlers,
    /** The backend's client log, which the page's console messages also go to. */
    private readonly clientLog: (line: string) => void = () => undefined,
  ) {
    host.addEventListener('message', this.onMessage);
    this.watch = host.setInterval(() => {
      if (this.tab.closed) this.finish();
    }, TAB_WATCH_MS);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.finished || event.source !== this.tab || event.origin !== this.origin) return;
    const data: unknown = event.data;
    if (!isFormMessage(data)) return;
    switch (data.type) {
      case 'pay':
        this.tab.postMessage(
          { source: 'payment-app', type: 'pay', payment: this.payment.toMap() },
          this.origin,
        );
        return;
      case 'onSuccess':
      case 'onFail':
        // One result per payment: a second one is the form's mistake.
        if (this.ended) return;
        this.ended = true;
        Logger.info(`[PaymentForm] ${data.type}`);
        this.tab.close();
        if (data.type === 'onSuccess') this.handlers.onSuccess();
        else this.handlers.onFail();
        return;
      case 'onComplete':
        this.handlers.onComplete();
        Logger.info('[PaymentForm] onComplete');
        return;
      case 'handlerFooWithArgs':
        Logger.debug(clipped(`[PaymentForm] handlerFooWithArgs ${JSON.stringify(data.args ?? null)}`));
        return;
      case 'console':
        this.writeConsole(data.args);
        return;
    }
  };

  /** One console message of the form's page: its level and text, as the form sends them. */
  private writeConsole(args: unknown): void {
    if (!Array.isArray(args)) return;
    const [level, text] = args as unknown[];
    const method = consoleLevels.get(level);
    if (method === undefined || typeof text !== 'string') return;
    if (this.consoleLines === FORM_CONSOLE_LIMIT) return;
    this.consoleLines += 1;
    // The widget may echo what it was given: the payer's e-mail stays out of the log.
    const { email } = this.payment;
    const shown = email === null || email === '' ? text : text.split(email).join('***');
    const line = clipped(`[PaymentForm] console.${String(level)}: ${shown}`);
    Logger[method](line);
    this.clientLog(line);
  }

  /** Stops listening; the tab, if still open, talks to nobody. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.host.removeEventListener('message', this.onMessage);
    this.host.clearInterval(this.watch);
    this.handlers.onClosed();
  }
}
