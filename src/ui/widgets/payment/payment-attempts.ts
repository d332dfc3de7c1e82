import { v1 } from 'uuid';
import type { PaymentButtonCreateBillResultEnum } from './payment-button-create-bill-result-enum';
import { isPaymentButtonCreateBillResultEnum } from './payment-button-create-bill-result-enum';

/** One bill's payment in progress: the key every retry reuses until the payment ends. */
export interface PaymentAttempt {
  readonly billId: string;
  readonly idempotencyKey: string;
  /** The provider that took it; null until the backend has named one. */
  readonly kind: PaymentButtonCreateBillResultEnum | null;
  /** Started from the home page's appointment card. */
  readonly homeMode: boolean;
}

interface Stored {
  readonly attempts: Readonly<Record<string, PaymentAttempt>>;
  /** The bill whose provider page the window left for last. */
  readonly leftWith: string | null;
}

const STORAGE_KEY = 'paymentAttempts';
const empty: Stored = { attempts: {}, leftWith: null };

const isAttempt = (value: unknown): value is PaymentAttempt => {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Record<string, unknown>;
  return (
    typeof item.billId === 'string' &&
    typeof item.idempotencyKey === 'string' &&
    item.idempotencyKey !== '' &&
    (item.kind === null || isPaymentButtonCreateBillResultEnum(item.kind)) &&
    typeof item.homeMode === 'boolean'
  );
};

/**
 * The payments started in this tab, kept in session storage: a return from a provider's page
 * reloads the app, and a retry after the back button or a reload must reuse its key.
 */
export class PaymentAttempts {
  constructor(private readonly storage: Storage | null = sessionStorageOrNull()) {}

  private read(): Stored {
    try {
      const text = this.storage?.getItem(STORAGE_KEY) ?? null;
      if (text === null) return empty;
      const value = JSON.parse(text) as { attempts?: unknown; leftWith?: unknown };
      const attempts = Object.fromEntries(
        Object.entries(
          typeof value.attempts === 'object' && value.attempts !== null ? value.attempts : {},
        ).filter(
          (entry): entry is [string, PaymentAttempt] => isAttempt(entry[1]) && entry[1].billId === entry[0],
        ),
      );
      const leftWith =
        typeof value.leftWith === 'string' && value.leftWith in attempts ? value.leftWith : null;
      return { attempts, leftWith };
    } catch {
      return empty;
    }
  }

  private write(next: Stored): void {
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(next));
    } catch {
      // Storage full or refused: the next tap makes a new key, as without storage.
    }
  }

  /** The open attempt of a bill, started now when there is none. */
  start(billId: string, homeMode: boolean): PaymentAttempt {
    const stored = this.read();
    const open = stored.attempts[billId];
    const attempt: PaymentAttempt = open ?? { billId, idempotencyKey: v1(), kind: null, homeMode };
    const updated = { ...attempt, homeMode };
    this.write({ ...stored, attempts: { ...stored.attempts, [billId]: updated } });
    return updated;
  }

  /** Records the provider and that the window leaves for its page. */
  leaving(billId: string, kind: PaymentButtonCreateBillResultEnum): void {
    const stored = this.read();
    const attempt = stored.attempts[billId];
    if (attempt === undefined) return;
    this.write({ attempts: { ...stored.attempts, [billId]: { ...attempt, kind } }, leftWith: billId });
  }

  /** Ends a bill's attempt: its next payment gets a new key. */
  end(billId: string): void {
    const stored = this.read();
    if (!(billId in stored.attempts)) return;
    const { [billId]: _ended, ...rest } = stored.attempts;
    this.write({ attempts: rest, leftWith: stored.leftWith === billId ? null : stored.leftWith });
  }

  /** The attempt whose provider page the window came back from, ended; null when none was left for. */
  takeReturned(): PaymentAttempt | null {
    const stored = this.read();
    const attempt = stored.leftWith === null ? undefined : stored.attempts[stored.leftWith];
    if (attempt === undefined) return null;
    this.end(attempt.billId);
    return attempt;
  }
}

function sessionStorageOrNull(): Storage | null {
  try {
    return globalThis.sessionStorage;
  } catch {
    return null;
  }
}

/** This tab's attempts. */
export const paymentAttempts = new PaymentAttempts();
