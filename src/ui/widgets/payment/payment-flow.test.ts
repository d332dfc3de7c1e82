import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppBaseException, BadRequestException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { CreateBillResponse } from '../../../data/api/responses/bill/create-bill-response';
import { GetBillResponse } from '../../../data/api/responses/bill/get-bill-response';
import type { BillRepository } from '../../../data/repositories/bill-repository';
import { BaseBillModel } from '../../../domain/models/bill/base-bill-model';
import { BillModel } from '../../../domain/models/bill/bill-model';
import { CreateBillCloudPaymentsModel } from '../../../domain/models/bill/create-bill-cloud-payments-model';
import { CreateBillSberModel } from '../../../domain/models/bill/create-bill-sber-model';
import { CreateBillYookassaModel } from '../../../domain/models/bill/create-bill-yookassa-model';
import { Logger, type LogRecord } from '../../../core/logger/logger';
import { LogLevel } from '../../../core/logger/log-level';
import { PaymentAttempts } from './payment-attempts';
import { PaymentButtonCubit } from './payment-button-cubit';
import { PaymentButtonError, PaymentButtonLoaded, PaymentButtonLoading } from './payment-button-state';
import { PaymentButtonViewModel } from './payment-button-view-model';
import { type BridgeHost, FORM_CONSOLE_LIMIT, FORM_LINE_LIMIT, type FormTab } from './payment-form-bridge';
import { PaymentButtonCreateBillResultEnum } from './payment-button-create-bill-result-enum';
import { isPaymentPageUrl } from './payment-origins';
import { paymentReturnPlan } from './payment-return';
import { deferred } from '../../../test/deferred';
import { memoryStorage } from '../../../test/memory-storage';

const PROVIDER = 'http://pay.localhost:4173';
const FORM = { url: `${PROVIDER}/payment-form.html`, origin: PROVIDER };
const BILL = 'bill-1';

type Answer = 'yookassa' | 'sber' | 'cloud' | 'unknown' | 'noUrl' | 'offOrigin' | 'plainHttp';

function answerOf(kind: Answer, message: string | null = 'Оплата недоступна'): CreateBillResponse {
  const base = new BaseBillModel(message);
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
  /** The address the app pointed the tab at; the tab opens empty. */
  address: string | null = null;
  readonly location = {
    replace: (url: string) => {
      this.address = url;
    },
  };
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

interface SetUp {
  answer?: Answer;
  billFails?: boolean;
  createFails?: boolean;
  /** What the creation fails with, instead of its answer. */
  createFailure?: Error;
  homeMode?: boolean;
  /** The build names no card form. */
  noForm?: boolean;
  /** The creation's answer, held until the test lets it go. */
  answered?: Promise<void>;
  message?: string | null;
}

function setUp(options: SetUp = {}) {
  const createBill = vi.fn(async () => {
    await options.answered;
    if (options.createFails === true) throw new AppBaseException(ExceptionType.other, 'Сбой');
    if (options.createFailure !== undefined) throw options.createFailure;
    return answerOf(options.answer ?? 'yookassa', options.message);
  });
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
  // Each tap opens a tab of its own.
  const tabs: FakeTab[] = [];
  const host = new FakeHost();
  const actions = { onComplete: vi.fn(), onError: vi.fn(), onSuccess: vi.fn(), onStart: vi.fn() };
  const leaveFor = vi.fn(() => true);
  const openTab = vi.fn((): FormTab | null => {
    const opened = new FakeTab();
    tabs.push(opened);
    return opened;
  });
  const unavailableText = 'Оплата онлайн сейчас недоступна';
  const showSnackBar = vi.fn();
  const clientLog = vi.fn();
  const viewModel = new PaymentButtonViewModel({
    clientLog,
    cubit,
    attempts,
    actions: () => actions,
    showSnackBar,
    tabBlockedText: 'Вкладка не открылась',
    unavailableText,
    leaveFor,
    openTab,
    form: options.noForm === true ? null : FORM,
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
    clientLog,
    /** The tab the last tap opened. */
    get tab(): FakeTab {
      const last = tabs.at(-1);
      if (last === undefined) throw new Error('no tab was opened');
      return last;
    },
    tabs,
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
    // The tab opened on the tap is pointed at the form, or closed once the answer names no form.
    expect(flow.openTab).toHaveBeenCalledTimes(1);
    expect([flow.tab.address, flow.tab.closed]).toEqual(expected.opens ? [FORM.url, false] : [null, true]);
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

  // A start the backend refuses is told as a provider's refusal is; other failures say nothing here.
  it.each<[string, Error, string[][]]>([
    [
      'a refusal with the backend’s reason',
      new BadRequestException(ExceptionType.noApi, 'Bad Request', { ErrorMessage: ' Счёт уже оплачен ' }),
      [['Счёт уже оплачен']],
    ],
    ['a refusal without one', new BadRequestException(ExceptionType.noApi, 'Bad Request', null), []],
    [
      'a refusal whose reason is blank',
      new BadRequestException(ExceptionType.noApi, 'Bad Request', { ErrorMessage: ' ' }),
      [],
    ],
    ['a server failure', new AppBaseException(ExceptionType.noApi, 'Internal Server Error'), []],
  ])('a start that fails with %s', async (_case, failure, snacks) => {
    const flow = setUp({ answer: 'cloud', createFailure: failure });
    await flow.viewModel.onTap();
    expect(flow.showSnackBar.mock.calls).toEqual(snacks);
    expect(flow.cubit.state).toBeInstanceOf(PaymentButtonError);
    expect([flow.tab.address, flow.tab.closed]).toEqual([null, true]);
    expect(flow.getBill).not.toHaveBeenCalled();
  });

  it('says nothing of a refusal that comes after the button left the screen', async () => {
    const held = deferred<undefined>();
    const flow = setUp({
      answered: held.promise,
      createFailure: new BadRequestException(ExceptionType.noApi, 'Bad Request', { ErrorMessage: 'Нельзя' }),
    });
    const tapped = flow.viewModel.onTap();
    flow.viewModel.setMounted(false);
    held.resolve(undefined);
    await tapped;
    expect(flow.showSnackBar).not.toHaveBeenCalled();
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

describe('the card form’s tab and the tap', () => {
  it('opens on the tap itself, before any answer, and is pointed at the form once both are in', async () => {
    const held = deferred<undefined>();
    const flow = setUp({ answer: 'cloud', answered: held.promise });
    const tapped = flow.viewModel.onTap();
    expect(flow.openTab).toHaveBeenCalledTimes(1);
    expect(flow.getBill).not.toHaveBeenCalled();
    expect(flow.tab.address).toBeNull();
    held.resolve(undefined);
    await tapped;
    expect([flow.tab.address, flow.tab.closed]).toEqual([FORM.url, false]);
    flow.host.send({ source: 'payment-form', type: 'pay' }, flow.tab);
    expect(flow.tab.posted).toHaveLength(1);
  });

  it.each<[string, SetUp, ((flow: ReturnType<typeof setUp>) => void) | null]>([
    ['the answer names a page to leave for', { answer: 'sber' }, null],
    ['the answer names no provider', { answer: 'unknown' }, null],
    ['the creation fails', { answer: 'cloud', createFails: true }, null],
    ['the bill read after it fails', { answer: 'cloud', billFails: true }, null],
    [
      'the button left the screen meanwhile',
      { answer: 'cloud' },
      (flow) => {
        flow.viewModel.setMounted(false);
      },
    ],
  ])('is closed, never pointed anywhere, when %s', async (_case, options, meanwhile) => {
    const held = deferred<undefined>();
    const flow = setUp({ ...options, answered: held.promise });
    const tapped = flow.viewModel.onTap();
    meanwhile?.(flow);
    held.resolve(undefined);
    await tapped;
    expect([flow.tab.address, flow.tab.closed]).toEqual([null, true]);
  });

  it('leaves the button idle when the user closed the tab while it waited, and the key for the next tap', async () => {
    const held = deferred<undefined>();
    const flow = setUp({ answer: 'cloud', answered: held.promise });
    const tapped = flow.viewModel.onTap();
    flow.tab.closed = true;
    held.resolve(undefined);
    await tapped;
    expect(flow.tab.address).toBeNull();
    expect(flow.cubit.state).toBeInstanceOf(PaymentButtonLoaded);
    expect(flow.actions.onStart).not.toHaveBeenCalled();
    await flow.viewModel.onTap();
    expect(flow.tabs).toHaveLength(2);
    expect(flow.tab.address).toBe(FORM.url);
    expect(flow.keys()[1]).toBe(flow.keys()[0]);
  });

  it.each([
    ['the answer’s message', 'Оплата недоступна', 'Оплата недоступна'],
    ['its own word when the answer has none', null, 'Оплата онлайн сейчас недоступна'],
  ])('opens no tab in a build without a card form and says %s', async (_case, message, said) => {
    const flow = setUp({ answer: 'cloud', noForm: true, message });
    await flow.viewModel.onTap();
    expect(flow.openTab).not.toHaveBeenCalled();
    expect(flow.showSnackBar.mock.calls).toEqual([[said]]);
    expect(flow.cubit.state).toBeInstanceOf(PaymentButtonLoaded);
    expect(flow.actions.onStart).not.toHaveBeenCalled();
  });
});

describe('a redirect the app refuses', () => {
  it.each<[string, SetUp, boolean]>([
    ['an address off the payment origins', { answer: 'offOrigin' }, true],
    ['no address at all', { answer: 'noUrl' }, true],
    ['a window that would not leave', { answer: 'yookassa' }, false],
  ])('leaves nothing for a later return to settle: %s', async (_case, options, leaves) => {
    // An earlier visit to the bill's page, left by the back button, keeps the bill's attempt.
    const earlier = setUp({ answer: 'yookassa' });
    await earlier.viewModel.onTap();
    const refused = setUp(options);
    refused.leaveFor.mockReturnValue(leaves);
    await refused.viewModel.onTap();
    expect(refused.cubit.state).toBeInstanceOf(PaymentButtonLoaded);
    expect(new PaymentAttempts(storage).takeReturned()).toBeNull();
    const next = setUp({ answer: 'yookassa' });
    await next.viewModel.onTap();
    expect(next.keys()[0]).not.toBe(earlier.keys()[0]);
  });

  it.each<Answer>(['offOrigin', 'noUrl'])(
    'says the answer’s message, or its own word when there is none: %s',
    async (answer) => {
      const flow = setUp({ answer, message: null });
      await flow.viewModel.onTap();
      expect(flow.showSnackBar.mock.calls).toEqual([['Оплата онлайн сейчас недоступна']]);
    },
  );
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

  describe('its console messages', () => {
    let lines: LogRecord[];
    beforeEach(() => {
      lines = [];
      onTestFinished(Logger.addSink((record) => lines.push(record)));
    });
    const logged = () =>
      lines.map((record) => [record.level, record.line.replace(/^\S+ \d\d:\d\d:\d\d \| /, '')]);
    const consoleMessage = (level: unknown, text: unknown) => ({
      source: 'payment-form',
      type: 'console',
      args: [level, text],
    });

    it.each([
      ['log', LogLevel.info],
      ['info', LogLevel.info],
      ['warn', LogLevel.warning],
      ['error', LogLevel.error],
      ['debug', LogLevel.debug],
    ])('writes a %s message to the log and to the backend’s', async (level, logLevel) => {
      const flow = setUp({ answer: 'cloud' });
      await flow.viewModel.onTap();
      flow.host.send(consoleMessage(level, 'widget ready'), flow.tab);
      const line = `[PaymentForm] console.${level}: widget ready`;
      expect(logged()).toEqual([[logLevel, line]]);
      expect(flow.clientLog.mock.calls).toEqual([[line]]);
    });

    it.each<[string, unknown, 'tab' | 'other', string]>([
      ['another window', consoleMessage('info', 'x'), 'other', PROVIDER],
      ['another origin', consoleMessage('info', 'x'), 'tab', 'https://evil.example'],
      ['a level the console has not', consoleMessage('trace', 'x'), 'tab', PROVIDER],
      ['a level taken from the prototype', consoleMessage('constructor', 'x'), 'tab', PROVIDER],
      ['a text that is none', consoleMessage('info', { text: 'x' }), 'tab', PROVIDER],
    ])('takes nothing from %s', async (_case, message, source, origin) => {
      const flow = setUp({ answer: 'cloud' });
      await flow.viewModel.onTap();
      flow.host.send(message, source === 'tab' ? flow.tab : {}, origin);
      expect(lines).toEqual([]);
      expect(flow.clientLog).not.toHaveBeenCalled();
    });

    it('keeps each line short, and the e-mail it sent out of it', async () => {
      const flow = setUp({ answer: 'cloud' });
      await flow.viewModel.onTap();
      flow.host.send(consoleMessage('info', `receipt to anna@example.org ${'x'.repeat(5000)}`), flow.tab);
      const [line] = flow.clientLog.mock.calls[0] as [string];
      expect(line.length).toBeLessThanOrEqual(FORM_LINE_LIMIT);
      expect(line).toMatch(/^\[PaymentForm\] console\.info: receipt to \*\*\* x+…$/);
      expect(logged()[0]?.[1]).toBe(line);
    });

    it('writes a bounded number of them', async () => {
      const flow = setUp({ answer: 'cloud' });
      await flow.viewModel.onTap();
      for (let i = 0; i < FORM_CONSOLE_LIMIT + 10; i++)
        flow.host.send(consoleMessage('info', String(i)), flow.tab);
      expect(flow.clientLog).toHaveBeenCalledTimes(FORM_CONSOLE_LIMIT);
    });

    it('logs none of the payment it hands the form, and bounds the widget’s own report', async () => {
      const flow = setUp({ answer: 'cloud' });
      await flow.viewModel.onTap();
      flow.host.send({ source: 'payment-form', type: 'pay' }, flow.tab);
      flow.host.send(
        { source: 'payment-form', type: 'handlerFooWithArgs', args: ['failed', 'y'.repeat(5000)] },
        flow.tab,
      );
      expect(flow.tab.posted).toHaveLength(1);
      const text = lines.map((record) => record.line).join('\n');
      expect(text).not.toMatch(/anna@example\.org|Приём терапевта|"amount"/);
      expect(lines.every((record) => record.line.length <= FORM_LINE_LIMIT + 20)).toBe(true);
    });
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
