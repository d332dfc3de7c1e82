/** The payment the app hands to the card form. */
export interface FormPayment {
  readonly idPublic: string;
  readonly idInvoice: string;
  readonly description: string;
  readonly amount: number;
  readonly data: Readonly<Record<string, unknown>>;
  readonly email?: string;
}

/**
 * What the form tells the app: its request for the payment, the widget's callbacks, and the page's
 * console messages ("console", its arguments the level and the text).
 */
export type FormMessageType =
  'pay' | 'onSuccess' | 'onFail' | 'onComplete' | 'handlerFooWithArgs' | 'console';

export interface FormMessage {
  readonly source: 'payment-form';
  readonly type: FormMessageType;
  readonly args?: readonly unknown[];
}

/** The console's writing methods the form relays. */
export const consoleLevels = ['log', 'info', 'warn', 'error', 'debug'] as const;
export type ConsoleLevel = (typeof consoleLevels)[number];

/** The longest console text the form sends; a longer one is cut and ends with "…". */
export const consoleTextLimit = 1000;

/** Console arguments as one line of text, as a console shows them, within `consoleTextLimit`. */
export function consoleText(args: readonly unknown[]): string {
  const text = args
    .map((arg) => {
      if (typeof arg === 'string') return arg;
      if (arg instanceof Error) return `${arg.name}: ${arg.message}`;
      try {
        // Nothing for a function or undefined, which the console writes as text.
        return (JSON.stringify(arg) as string | undefined) ?? String(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
  return text.length <= consoleTextLimit ? text : `${text.slice(0, consoleTextLimit - 1)}…`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

/** The payment of the app's answer to "pay", or null for any other message or a malformed payment. */
export function readPayAnswer(data: unknown): FormPayment | null {
  if (!isRecord(data) || data.source !== 'payment-app' || data.type !== 'pay') return null;
  const payment = data.payment;
  if (!isRecord(payment)) return null;
  const { idPublic, idInvoice, description, amount, data: extra, email } = payment;
  if (!isText(idPublic) || idPublic === '' || !isText(idInvoice) || idInvoice === '') return null;
  if (!isText(description) || !isRecord(extra)) return null;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return null;
  if (email !== undefined && !isText(email)) return null;
  return { idPublic, idInvoice, description, amount, data: extra, ...(email === undefined ? {} : { email }) };
}

/**
 * A copy of a callback argument that survives the trip to the app: the widget may hand over objects
 * with functions or cycles, which the message channel refuses to clone.
 */
export function jsonSafe(value: unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message };
  try {
    const text = JSON.stringify(value) as string | undefined;
    return text === undefined ? null : (JSON.parse(text) as unknown);
  } catch {
    return String(value);
  }
}
