/*
 * Runs the bill page with its real cubit and widgets over a fake `getBill`, and checks what each
 * kind of bill shows: lines, totals, status, the act and the payment of a debt. The pay button is
 * replaced by a plain one that records its props, which lets a test end the payment by calling
 * them. The act's download goes through a real FileRepository over a fake API and a fake download
 * service. The tests wait for something that only a loaded or failed page shows before they check
 * that something else is absent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ApiUtil } from '../../../../data/api/api-util';
import { GetBillResponse } from '../../../../data/api/responses/bill/get-bill-response';
import { GetFileResponse } from '../../../../data/api/responses/file/get-file-response';
import { setCacheIndex } from '../../../../data/local_storage/cache-index';
import { MemoryCacheIndex } from '../../../../data/local_storage/memory-cache-index';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { locator } from '../../../../core/registry/service-registry';
import { setDownloadService } from '../../../../platform/downloads';
import { FakeDownloadService } from '../../../../platform/fake-downloads';
import { FakeFileOpener } from '../../../../platform/fake-file-opener';
import { setFileOpener } from '../../../../platform/file-opener';
import type { BillModel } from '../../../../domain/models/bill/bill-model';
import { PaymentMethod } from '../../../../domain/models/bill/payment-method';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import type { PaymentButtonProps } from '../../../widgets/payment/payment-button';
import { billLine, billOf } from '../common/bill-fixture';
import { BillPage } from './bill-page';

// The pay button is its own component with its own tests: here only where it goes and for whom.
// The signed-in user, as the stored token names her.
vi.mock('../common/stored-user-id', () => ({ storedUserId: () => Promise.resolve('anna') }));

// The button last shown, whose endings a test plays as the card form would.
const shownButton = vi.hoisted(() => ({ props: null as PaymentButtonProps | null }));

// vi.mock is hoisted above the imports, so the factory can rely on `shownButton` only because
// vi.hoisted creates it just as early. The label spells out the bill, the payer and the purpose,
// so a test can read what the page passed.
vi.mock('../../../widgets/payment/payment-button', () => ({
  PaymentButton: (props: PaymentButtonProps) => {
    shownButton.props = props;
    const { billId, userId, purpose } = props;
    return (
      <button type="button">{`Оплатить ${billId} за ${userId}: ${purpose.what}, ${String(purpose.amount)}`}</button>
    );
  },
}));

let downloads: FakeDownloadService;
let getBillFile: ReturnType<typeof vi.fn<(billId: string) => Promise<GetFileResponse>>>;

beforeEach(() => {
  downloads = new FakeDownloadService();
  setCacheIndex(new MemoryCacheIndex());
  setDownloadService(downloads);
  setFileOpener(new FakeFileOpener());
  getBillFile = vi.fn(() => Promise.resolve(new GetFileResponse(Uint8Array.of(0x25, 0x50))));
  // The repository is real and its API has one method, so a test sees the bill id that reaches the
  // backend call.
  locator.registerSingleton(FileRepository, new FileRepository({ getBillFile } as unknown as ApiUtil));
});
afterEach(async () => {
  // beforeEach registers a new repository for every test, so the previous one is taken out first.
  await locator.unregister(FileRepository);
});

const scope = {
  profileCubit: {
    // Subscribing does nothing and returns an unsubscribe that does nothing, as the profile does
    // not change in these tests.
    subscribe: () => () => undefined,
    state: { data: { profile: { id: 'anna' } } },
  },
} as unknown as AppScope;

/**
 * Renders the page for a bill, or for an error the backend answers with. An error carries no id,
 * so the page then asks for 'bill-x'. A null `userId` is a route that names nobody.
 */
async function renderBill(answer: BillModel | Error, userId: string | null = null) {
  // What the backend answers now; a test changes it as the bill changes there.
  const backend = { bill: answer };
  // `backend.bill` is looked at on each call, not once at render, so replacing it changes what the
  // next read returns.
  const getBill = vi.fn(() =>
    backend.bill instanceof Error
      ? Promise.reject(backend.bill)
      : Promise.resolve(new GetBillResponse(backend.bill)),
  );
  const page = await renderPage(
    <StrictMode>
      <AppScopeContext value={scope}>
        <BillPage
          billId={answer instanceof Error ? 'bill-x' : answer.id}
          userId={userId}
          repository={{ getBill }}
        />
      </AppScopeContext>
    </StrictMode>,
  );
  // Lets promise callbacks that are already due run inside act, so the state updates they cause
  // are flushed before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...page, getBill, backend };
}

/**
 * These helpers use queryBy, which gives null instead of throwing, so they serve checks of absence
 * as well as presence.
 */
const actRow = () => screen.queryByRole('button', { name: 'Акт оказанных услуг.pdf' });
const payButton = () => screen.queryByRole('button', { name: /^Оплатить/ });
const debtNotice = () => screen.queryByText(/^Задолженность по счету/);

describe('BillPage', () => {
  it('shows a paid bill under its receipt: services, totals, status and the act', async () => {
    await renderBill(
      billOf({
        paymentMethod: PaymentMethod.cash,
        total: 8700,
        totalDiscount: 600,
        totalWithoutDiscount: 9300,
        billPrices: [
          billLine('Массаж шейно-воротниковой зоны', 5, 1200, 600),
          billLine('Консультация невролога', 1, 2700),
        ],
      }),
    );
    expect(await screen.findByRole('heading', { level: 1, name: 'Счет № 000184' })).toBeVisible();
    expect(screen.getByRole('heading', { level: 2, name: 'Услуги' })).toBeVisible();
    const [massage, neurologist] = within(screen.getByRole('list', { name: 'Услуги' })).getAllByRole(
      'listitem',
    ) as [HTMLElement, HTMLElement];
    expect(within(massage).getByRole('heading', { name: '1. Массаж шейно-воротниковой зоны' })).toBeVisible();
    expect(within(massage).getByText('5 х 1 200,00 ₽')).toBeVisible();
    // The fixture's time is 09:10 UTC, which is 12:10 in Moscow.
    expect(within(massage).getByText('8 дек. 2026, 12:10')).toBeVisible();
    expect(within(massage).getByText('600,00 ₽')).toBeVisible();
    // The fixture works out the line's total: 5 × 1200 − 600 = 5400.
    expect(within(massage).getByText('5 400,00 ₽')).toBeVisible();
    expect(within(neurologist).getByRole('heading', { name: '2. Консультация невролога' })).toBeVisible();

    // The cost is the bill's own totalWithoutDiscount; the page does not add up the lines.
    expect(screen.getByText('Стоимость услуг').nextSibling).toHaveTextContent('9 300,00 ₽');
    // Lines are counted, not units: quantities of 5 and 1 still give 2.
    expect(screen.getByText('Всего услуг').nextSibling).toHaveTextContent('2');
    expect(screen.getByText('8 700,00 ₽')).toBeVisible();
    expect(screen.getByText('Оплачено')).toBeVisible();
    expect(payButton()).toBeNull();
    expect(debtNotice()).toBeNull();

    // The act is fetched by the bill's id and saved under its receipt number.
    await userEvent.click(actRow() as HTMLElement);
    await waitFor(() => {
      expect(downloads.saved.map((file) => file.fileName)).toEqual(['Акт оказанных услуг №000184.pdf']);
    });
    expect(getBillFile).toHaveBeenCalledWith('bill-1');
  });

  // Advance and debt bills have no act, since hasServicesAct accepts cash and card only.
  it.each([
    { method: PaymentMethod.cash, act: true },
    { method: PaymentMethod.card, act: true },
    { method: PaymentMethod.advance, act: false },
    { method: PaymentMethod.debt, act: false },
  ])('offers the act of a $method bill: $act', async ({ method, act: hasAct }) => {
    await renderBill(
      billOf({ paymentMethod: method, paidInProcess: method === PaymentMethod.debt ? false : null }),
    );
    // The services heading appears only with a loaded bill, so a missing act row cannot be
    // mistaken for a page still loading.
    await screen.findByRole('heading', { level: 2, name: 'Услуги' });
    expect(actRow() !== null).toBe(hasAct);
  });

  // With no user in the route the cubit falls back to the stored id, which the mock above makes
  // 'anna'. The payer on the button must be the user the bill was read for.
  it.each([
    { name: 'the family member the route names', userId: 'son', payer: 'son' },
    { name: 'the signed-in user', userId: null, payer: 'anna' },
  ])('asks an unpaid debt to be paid, for $name', async ({ userId, payer }) => {
    await renderBill(
      billOf({
        id: 'bill-231',
        paymentMethod: PaymentMethod.debt,
        paidInProcess: false,
        total: 2500,
        receiptNumber: null,
      }),
      userId,
    );
    // Without a receipt number the title is the bare word, with no "№" after it.
    expect(await screen.findByRole('heading', { level: 1, name: 'Счет' })).toBeVisible();
    expect(debtNotice()).toHaveTextContent('Задолженность по счету 2 500,00 ₽. Необходимо оплатить услуги');
    // Named by what it pays: the bill's services and its sum.
    expect(payButton()).toHaveTextContent(`Оплатить bill-231 за ${payer}: Приём терапевта, повторный, 2500`);
    expect(screen.getByText('Не оплачено')).toBeVisible();
  });

  it('offers no payment for a debt whose payment is in process', async () => {
    await renderBill(billOf({ paymentMethod: PaymentMethod.debt, paidInProcess: true }));
    // The status is awaited first, so the absence checks below run against a loaded bill.
    expect(await screen.findByText('В обработке')).toBeVisible();
    expect(payButton()).toBeNull();
    expect(debtNotice()).toBeNull();
  });

  // The card form's tab closes on its own: without a new read the page would still ask for the debt.
  it.each(['onSuccess', 'onError', 'onComplete'] as const)(
    'reads the bill again when the card form ends with %s',
    async (ending) => {
      const debt = billOf({ id: 'bill-235', paymentMethod: PaymentMethod.debt, paidInProcess: false });
      const { getBill, backend } = await renderBill(debt);
      await screen.findByText('Не оплачено');
      // StrictMode may mount the page twice, so the reads so far are counted rather than taken to
      // be one.
      const calls = getBill.mock.calls.length;
      // Changed before the ending is played, because the refresh it starts must already find the
      // payment in process.
      backend.bill = billOf({ id: 'bill-235', paymentMethod: PaymentMethod.debt, paidInProcess: true });

      act(() => {
        shownButton.props?.[ending]?.();
      });

      expect(await screen.findByText('В обработке')).toBeVisible();
      expect(getBill).toHaveBeenCalledTimes(calls + 1);
      // The repeated read has to name the same bill and the same user as the first.
      expect(getBill).toHaveBeenLastCalledWith('bill-235', 'anna');
      expect(payButton()).toBeNull();
      expect(debtNotice()).toBeNull();
    },
  );

  it('shows only the totals a bill sent without its lines has', async () => {
    await renderBill(
      billOf({ total: 1500.75, billPrices: null, totalDiscount: null, totalWithoutDiscount: null }),
    );
    expect(await screen.findByText('1 500,75 ₽')).toBeVisible();
    expect(screen.getByText('Итог')).toBeVisible();
    // Null `billPrices` removes both the services heading and their count, while each null total
    // removes its own row.
    for (const missing of ['Услуги', 'Стоимость услуг', 'Скидка', 'Всего услуг'])
      expect(screen.queryByText(missing)).toBeNull();
    // The fixture's bill is paid by card, and the act depends on the payment method, not on the
    // lines.
    expect(actRow()).toBeVisible();
  });

  it('shows a refusal of someone else’s bill as the shared error view', async () => {
    const { getBill } = await renderBill(new UnauthorizedException(ExceptionType.noAuth, '403'), 'anna');
    expect(await screen.findByText('Необходимо авторизоваться')).toBeVisible();
    expect(screen.queryByText('Итог')).toBeNull();
    // The page does not judge whose bill it is: the request goes out, and the refusal comes back
    // as a failure.
    expect(getBill).toHaveBeenCalledWith('bill-x', 'anna');
  });
});
