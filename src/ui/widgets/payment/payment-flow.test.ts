import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { CreateBillResponse } from '../../../data/api/responses/bill/create-bill-response';
import { GetBillResponse } from '../../../data/api/responses/bill/get-bill-response';
import type { BillRepository } from '../../../data/repositories/bill-repository';
import { BaseBillModel } from '../../../domain/models/bill/base-bill-model';
import { BillModel } from '../../../domain/models/bill/bill-model';
import { CreateBillCloudPaymentsModel } from '../../../domain/models/bill/create-bill-cloud-payments-model';
import { CreateBillSberModel } from '../../../domain/models/bill/create-bill-sber-model';
import { CreateBillYookassaModel } from '../../../domain/models/bill/create-bill-yookassa-model';
import { PaymentAttempts } from './payment-attempts';
import { PaymentButtonCubit } from './payment-button-cubit';
import { PaymentButtonError, PaymentButtonLoaded, PaymentButtonLoading } from './payment-button-state';
import { PaymentButtonViewModel } from './payment-button-view-model';
import type { BridgeHost, FormTab } from './payment-form-bridge';
import { PaymentButtonCreateBillResultEnum } from './payment-button-create-bill-result-enum';
import { isPaymentPageUrl } from './payment-origins';
import { paymentReturnPlan } from './payment-return';
import { memoryStorage } from '../../../test/memory-storage';

const PROVIDER = 'http://pay.localhost:4173';
const FORM = { url: `${PROVIDER}/payment-form.html`, origin: PROVIDER };
const BILL = 'bill-1';

type Answer = 'yookassa' | 'sber' | 'cloud' | 'unknown' | 'noUrl' | 'offOrigin' | 'plainHttp';

function answerOf(kind: Answer): CreateBillResponse {
  const base = new BaseBillModel('Оплата недоступна');
  switch (kind) {
    case 'yookassa':
      return new CreateBillResponse(base, null, null, new CreateBillYookassaModel(`${PROVIDER}/confirm/p1`));
    case 'sber':
      return new CreateBillResponse(base, null, new CreateBillSberModel(`${PROVIDER}/confirm/p2`), null);
    case 'cloud':
      return new CreateBillResponse(
        base,
        new CreateBillCloudPaymentsModel('pk', 1500, BILL, { billId: BILL }, 'Приём терапевта'),
        null,
        null,
      );
    case 'unknown':
      return new CreateBillResponse(base, null, null, null);
    case 'noUrl':
      return new CreateBillResponse(base, null, null, new CreateBillYookassaModel(null));
    case 'offOrigin':
      return new CreateBillResponse(
        base,
        null,
        null,
        new CreateBillYookassaModel('https://evil.example/pay'),
      );
    case 'plainHttp':
      return new CreateBillResponse(base, null, new CreateBillSberModel('http://pay.example/pay'), null);
  }
}

class FakeTab implements FormTab {
  closed = false;
  readonly posted: [unknown, string][] = [];
  postMessage = ((message: unknown, origin: string) => {
    this.posted.push([message, origin]);
  }) as FormTab['postMessage'];
  close() {
    this.closed = true;
  }
}

class FakeHost implements BridgeHost {
  private listener: ((event: MessageEvent) => void) | null = null;
  private watch: (() => void) | null = null;
  addEventListener = ((_type: string, listener: (event: MessageEvent) => void) => {
    this.listener = listener;
  }) as BridgeHost['addEventListener'];
  removeEventListener = (() => {
    this.listener = null;
  }) as BridgeHost['removeEventListener'];
  setInterval(handler: () => void) {
    this.watch = handler;
    return 1;
  }
  clearInterval() {
    this.watch = null;
  }
  send(data: unknown, source: unknown, origin = PROVIDER) {
    this.listener?.({ data, source, origin } as MessageEvent);
  }
  tick() {
    this.watch?.();
  }
  get listening() {
    return this.listener !== null;
  }
}

let storage: Storage;

function setUp(
  options: { answer?: Answer; billFails?: boolean; createFails?: boolean; homeMode?: boolean } = {},
) {
  const createBill = vi.fn(() =>
    options.createFails === true
      ? Promise.reject(new AppBaseException(ExceptionType.other, 'Сбой'))
      : Promise.resolve(answerOf(options.answer ?? 'yookassa')),
  );
  const getBill = vi.fn(() =>
    options.billFails === true
      ? Promise.reject(new AppBaseException(ExceptionType.other, 'Нет счёта'))
      : Promise.resolve(new GetBillResponse(Object.create(BillModel.prototype) as BillModel)),
  );
  const repository = { createBill, getBill } as unknown as BillRepository;
  const attempts = new PaymentAttempts(storage);
  const homeMode = options.homeMode ?? false;
  const cubit = new PaymentButtonCubit({
    repository: () => repository,
    billId: BILL,
    userId: 'u1',
    email: () => 'anna@example.org',
    attempts,
    homeMode,
  });
  const tab = new FakeTab();
  const host = new FakeHost();
  const actions = { onComplete: vi.fn(), onError: vi.fn(), onSuccess: vi.fn(), onStart: vi.fn() };
  const leaveFor = vi.fn(() => true);
  const openTab = vi.fn((): FormTab | null => tab);
  const showSnackBar = vi.fn();
  const viewModel = new PaymentButtonViewModel({
    cubit,
    attempts,
    actions: () => actions,
    showSnackBar,
    tabBlockedText: 'Вкладка не открылась',
    leaveFor,
    openTab,
    form: FORM,
    host,
    paymentOrigins: [PROVIDER],
  });
  const keys = () => createBill.mock.calls.map((call: unknown[]) => call[1]);
  return {
    cubit,
    viewModel,
    createBill,
    getBill,
    leaveFor,
    openTab,
    showSnackBar,
    tab,
    host,
    actions,
    attempts,
    keys,
  };
}

beforeEach(() => {
  storage = memoryStorage();
});

describe('a pay button tap', () => {
  it.each<[string, Answer, { leaves: string | null; opens: boolean; snack: string | null; state: unknown }]>([
    [
      'YooKassa leaves for its page',
      'yookassa',
      { leaves: `${PROVIDER}/confirm/p1`, opens: false, snack: null, state: PaymentButtonLoading },
    ],
    [
      'Sber leaves for its page',
      'sber',
      { leaves: `${PROVIDER}/confirm/p2`, opens: false, snack: null, state: PaymentButtonLoading },
    ],
    [
      'the card form opens its tab',
      'cloud',
      { leaves: null, opens: true, snack: null, state: PaymentButtonLoading },
    ],
    [
      'an unknown provider leaves the button idle',
      'unknown',
      { leaves: null, opens: false, snack: null, state: PaymentButtonLoaded },
    ],
    [
      'no page address shows the message',
      'noUrl',
      { leaves: null, opens: false, snack: 'Оплата недоступна', state: PaymentButtonLoaded },
    ],
    [
      'a page off the payment origins shows the message',
      'offOrigin',
      { leaves: null, opens: false, snack: 'Оплата недоступна', state: PaymentButtonLoaded },
    ],
    [
      'a plain-http page elsewhere shows the message',
      'plainHttp',
      { leaves: null, opens: false, snack: 'Оплата недоступна', state: PaymentButtonLoaded },
    ],
  ])('%s', async (_case, answer, expected) => {
    const flow = setUp({ answer });
    await flow.viewModel.onTap();
    expect(flow.leaveFor.mock.calls).toEqual(expected.leaves === null ? [] : [[expected.leaves]]);
    expect(flow.openTab.mock.calls).toEqual(expected.opens ? [[FORM.url]] : []);
    expect(flow.showSnackBar.mock.calls).toEqual(expected.snack === null ? [] : [[expected.snack]]);
    expect(flow.cubit.state).toBeInstanceOf(expected.state);
    expect(flow.actions.onStart).toHaveBeenCalledTimes(expected.leaves !== null || expected.opens ? 1 : 0);
  });

  it('creates one payment per accepted tap: taps while it loads are dropped', async () => {
    const flow = setUp({ answer: 'unknown' });
    const first = flow.viewModel.onTap();
    await flow.viewModel.onTap();
    await first;
    expect(flow.createBill).toHaveBeenCalledTimes(1);
    await flow.viewModel.onTap();
    expect(flow.createBill).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the creation', { createFails: true }, 0],
    ['the bill read after it', { billFails: true }, 1],
  ])('opens nothing when %s fails, and a next tap is taken', async (_case, failure, reads) => {
    const flow = setUp({ answer: 'yookassa', ...failure });
    await flow.viewModel.onTap();
    expect(flow.getBill).toHaveBeenCalledTimes(reads);
    expect(flow.leaveFor).not.toHaveBeenCalled();
    expect(flow.cubit.state).toBeInstanceOf(PaymentButtonError);
    await flow.viewModel.onTap();
    expect(flow.createBill).toHaveBeenCalledTimes(2);
  });

  it('a blocked tab is a failure the user is told about', async () => {
    const flow = setUp({ answer: 'cloud' });
    flow.openTab.mockReturnValue(null);
    await flow.viewModel.onTap();
    expect(flow.showSnackBar).toHaveBeenCalledWith('Вкладка не открылась');
    expect(flow.cubit.state).toBeInstanceOf(PaymentButtonError);
  });

  it('sends the payment page the bill, the key and the return routes', async () => {
    const flow = setUp({ answer: 'yookassa' });
    await flow.viewModel.onTap();
    expect(flow.createBill).toHaveBeenCalledWith(
      BILL,
      expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/),
      `${location.origin}/#successPayment`,
      `${location.origin}/#errorPayment`,
    );
  });
});

describe('the idempotency key of a bill payment', () => {
  it('is reused by a retry, after a reload and by another button of the bill, and new after a failed return', async () => {
    const first = setUp({ answer: 'yookassa' });
    await first.viewModel.onTap();
    first.viewModel.onPageShown();
    await first.viewModel.onTap();
    // A reload: a new button on the same tab's storage.
    const reloaded = setUp({ answer: 'yookassa' });
    await reloaded.viewModel.onTap();
    const [key] = first.keys();
    expect([...first.keys(), ...reloaded.keys()]).toEqual([key, key, key]);

    expect(new PaymentAttempts(storage).takeReturned()).toMatchObject({
      billId: BILL,
      kind: PaymentButtonCreateBillResultEnum.yookassa,
    });
    const after = setUp({ answer: 'yookassa' });
    await after.viewModel.onTap();
    expect(after.keys()[0]).not.toBe(key);
  });

  it('ends with the form’s result, and stays while the form is only closed', async () => {
    const flow = setUp({ answer: 'cloud' });
    await flow.viewModel.onTap();
    flow.tab.closed = true;
    flow.host.tick();
    await flow.viewModel.onTap();
    expect(flow.keys()[1]).toBe(flow.keys()[0]);
    flow.host.send({ source: 'payment-form', type: 'onFail', args: [] }, flow.tab);
    const next = setUp({ answer: 'cloud' });
    await next.viewModel.onTap();
    expect(next.keys()[0]).not.toBe(flow.keys()[0]);
  });
});

describe('the card form tab', () => {
  const pay = { source: 'payment-form', type: 'pay' };

  it('answers "pay" to the form’s window and origin only, and ignores other senders', async () => {
    const flow = setUp({ answer: 'cloud' });
    await flow.viewModel.onTap();
    flow.host.send(pay, {}, PROVIDER);
    flow.host.send(pay, flow.tab, 'https://evil.example');
    flow.host.send({ source: 'payment-form', type: 'onSuccess' }, {}, PROVIDER);
    flow.host.send({ type: 'pay' }, flow.tab);
    expect(flow.tab.posted).toEqual([]);
    expect(flow.actions.onSuccess).not.toHaveBeenCalled();

    flow.host.send(pay, flow.tab);
    expect(flow.tab.posted).toEqual([
      [
        {
          source: 'payment-app',
          type: 'pay',
          payment: {
            idPublic: 'pk',
            idInvoice: BILL,
            description: 'Оплата телеконсультации Приём терапевта',
            amount: 1500,
            data: { billId: BILL },
            email: 'anna@example.org',
          },
        },
        PROVIDER,
      ],
    ]);
  });

  it.each([
    ['onSuccess', 'onSuccess', true],
    ['onFail', 'onError', true],
    ['onComplete', 'onComplete', false],
  ] as const)('"%s" runs the place’s %s; the tab closes: %s', async (type, action, closes) => {
    const flow = setUp({ answer: 'cloud' });
    await flow.viewModel.onTap();
    flow.host.send({ source: 'payment-form', type, args: [{ success: true }] }, flow.tab);
    flow.host.send({ source: 'payment-form', type, args: [] }, flow.tab);
    expect(flow.actions[action]).toHaveBeenCalledTimes(type === 'onComplete' ? 2 : 1);
    expect(flow.tab.closed).toBe(closes);
  });

  it('keeps the button loading while the tab is open, and idle once it closes', async () => {
    const flow = setUp({ answer: 'cloud' });
    await flow.viewModel.onTap();
    await flow.viewModel.onTap();
    expect(flow.createBill).toHaveBeenCalledTimes(1);
    expect(flow.cubit.state).toBeInstanceOf(PaymentButtonLoading);
    flow.tab.closed = true;
    flow.host.tick();
    expect(flow.cubit.state).toBeInstanceOf(PaymentButtonLoaded);
    expect(flow.host.listening).toBe(false);
  });
});

describe('a return from a provider’s page', () => {
  const attempt = (kind: PaymentButtonCreateBillResultEnum, homeMode: boolean) => ({
    billId: BILL,
    idempotencyKey: 'k',
    kind,
    homeMode,
  });

  it.each([
    [
      'success, Sber from the home card',
      true,
      false,
      attempt(PaymentButtonCreateBillResultEnum.sberbank, true),
      { updateBillId: BILL, dialog: 'accepted', reload: true },
    ],
    [
      'success, YooKassa from the home card',
      true,
      false,
      attempt(PaymentButtonCreateBillResultEnum.yookassa, true),
      { updateBillId: BILL, dialog: null, reload: true },
    ],
    [
      'success, Sber from a bill page',
      true,
      false,
      attempt(PaymentButtonCreateBillResultEnum.sberbank, false),
      { updateBillId: BILL, dialog: null, reload: true },
    ],
    ['success without an attempt', true, false, null, { updateBillId: null, dialog: null, reload: true }],
    [
      'failure, Sber from the home card',
      false,
      true,
      attempt(PaymentButtonCreateBillResultEnum.sberbank, true),
      { updateBillId: null, dialog: 'notAccepted', reload: false },
    ],
    [
      'failure without an attempt',
      false,
      true,
      null,
      { updateBillId: null, dialog: 'notAccepted', reload: false },
    ],
  ])('%s', (_case, succeeded, failed, recorded, plan) => {
    expect(paymentReturnPlan({ succeeded, failed }, recorded)).toEqual(plan);
  });

  it('ends the attempt it came back from and keeps the others', () => {
    const attempts = new PaymentAttempts(storage);
    const other = attempts.start('bill-2', false);
    attempts.start(BILL, true);
    attempts.leaving(BILL, PaymentButtonCreateBillResultEnum.sberbank);
    expect(attempts.takeReturned()).toMatchObject({ billId: BILL, homeMode: true });
    expect(attempts.takeReturned()).toBeNull();
    expect(attempts.start('bill-2', false).idempotencyKey).toBe(other.idempotencyKey);
  });

  it('reads nothing from storage it cannot trust', () => {
    storage.setItem(
      'paymentAttempts',
      '{"attempts":{"bill-1":{"billId":"bill-9","idempotencyKey":"k","kind":null,"homeMode":false}},"leftWith":"bill-1"}',
    );
    expect(new PaymentAttempts(storage).takeReturned()).toBeNull();
    storage.setItem('paymentAttempts', 'not json');
    expect(new PaymentAttempts(storage).start(BILL, false).idempotencyKey).not.toBe('');
  });
});

describe('the payment pages the window may leave for', () => {
  it.each([
    [`${PROVIDER}/confirm/p1`, true],
    ['https://pay.example/confirm', true],
    ['http://pay.example/confirm', false],
    [`http://user:pass@pay.localhost:4173/confirm`, false],
    ['https://pay.example.evil.example/confirm', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isPaymentPageUrl(url, [PROVIDER, 'https://pay.example', 'http://pay.example'])).toBe(allowed);
  });
});
