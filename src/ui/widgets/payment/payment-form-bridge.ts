import { Logger } from '../../../core/logger/logger';
import type { PaymentModel } from '../../../domain/models/payment-model';

/** What the card form's tab may say; anything else is not its message. */
type FormMessageType = 'pay' | 'onSuccess' | 'onFail' | 'onComplete' | 'handlerFooWithArgs';

const formMessageTypes: readonly string[] = [
  'pay',
  'onSuccess',
  'onFail',
  'onComplete',
  'handlerFooWithArgs',
];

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
 * origin count; the payment data goes to that window and origin alone.
 */
export class PaymentFormBridge {
  private ended = false;
  private finished = false;
  private readonly watch: number;

  constructor(
    private readonly host: BridgeHost,
    private readonly tab: FormTab,
    private readonly origin: string,
    private readonly payment: PaymentModel,
    private readonly handlers: PaymentFormHandlers,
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
        Logger.debug(`[PaymentForm] handlerFooWithArgs ${JSON.stringify(data.args ?? null)}`);
        return;
    }
  };

  /** Stops listening; the tab, if still open, talks to nobody. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.host.removeEventListener('message', this.onMessage);
    this.host.clearInterval(this.watch);
    this.handlers.onClosed();
  }
}
