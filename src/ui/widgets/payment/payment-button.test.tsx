/*
 * Drives the pay button as a user does, with clicks and accessible names, over a fake bill
 * repository placed in the service registry. A shared helper renders the button with the app's
 * scope and feedback host around it, and hands back the creation mock so that a test can count
 * payment starts. What the creation promise does picks the path: pending holds the loading face,
 * resolved without a page to go to shows the answer's message, rejected shows the backend's
 * reason.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BadRequestException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { locator } from '../../../core/registry/service-registry';
import { CreateBillResponse } from '../../../data/api/responses/bill/create-bill-response';
import { GetBillResponse } from '../../../data/api/responses/bill/get-bill-response';
import { BillRepository } from '../../../data/repositories/bill-repository';
import { BaseBillModel } from '../../../domain/models/bill/base-bill-model';
import { BillModel } from '../../../domain/models/bill/bill-model';
import { CreateBillYookassaModel } from '../../../domain/models/bill/create-bill-yookassa-model';
import { AppThemes } from '../../theme/app-themes';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { FeedbackHost } from '../feedback/feedback-host';
import { PaymentButton, type PaymentButtonProps } from './payment-button';

const THERAPIST = { what: 'Приём терапевта, повторный', amount: 2900 };

/**
 * Renders one button for a fixed bill; `props` are spread last, so a test can override any
 * default.
 */
async function renderButton(
  props: Partial<PaymentButtonProps> = {},
  locale = 'ru-RU',
  // By default the creation never answers: the button stays in its loading face.
  answer: () => Promise<unknown> = () => new Promise(() => undefined),
) {
  const createBill = vi.fn(answer);
  // The view of the bill read after a successful creation. The object has the model's prototype
  // but no fields, which is enough because the cubit only checks that the read gave something
  // other than null.
  const getBill = vi.fn(() =>
    Promise.resolve(new GetBillResponse(Object.create(BillModel.prototype) as BillModel)),
  );
  // The registry is shared between tests, so the fake is taken out again when the test ends;
  // otherwise it would still be registered for the next one.
  locator.registerSingleton(BillRepository, { createBill, getBill } as unknown as BillRepository);
  onTestFinished(() => locator.unregister(BillRepository));
  // Holds just the path to the profile's e-mail, null here as for a user without one.
  const scope = {
    profileCubit: { state: { data: { profile: { email: null } } } },
  } as unknown as AppScope;
  await renderWithApp(
    <AppScopeContext value={scope}>
      <FeedbackHost>
        <PaymentButton billId="bill-1" userId="u1" purpose={THERAPIST} {...props} />
      </FeedbackHost>
    </AppScopeContext>,
    { locale },
  );
  return { createBill };
}

describe('PaymentButton', () => {
  it('shows "Оплатить", then a progress that takes no second tap', async () => {
    const { createBill } = await renderButton();
    const button = screen.getByRole('button', { name: /^Оплатить: / });
    expect(button).toHaveTextContent('Оплатить');
    await userEvent.click(button);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The button is looked up again by the same name, so this also requires the loading face to
    // keep it. The tap reaches a cubit that is still loading, where `onTap` returns before
    // creating anything, and the count stays at 1.
    await userEvent.click(screen.getByRole('button', { name: /^Оплатить: / }));
    expect(createBill).toHaveBeenCalledTimes(1);
  });

  // A screen reader reads what the tap pays for, and the visible word first, never the bill's id.
  it.each([
    ['ru-RU', /^Оплатить: Приём терапевта, повторный, 2\s900,00 ₽$/],
    ['en-US', /^Pay for Приём терапевта, повторный, 2\s900,00 RUB$/],
  ])('is named in %s by the service and the sum it pays', async (locale, name) => {
    await renderButton({}, locale);
    // `\s` stands between the thousands because number formatting usually groups with a no-break
    // space, which a plain space in the pattern would not match.
    const button = screen.getByRole('button', { name });
    expect(button.getAttribute('aria-label')).not.toContain('bill-1');
  });

  // A builder may return null, and the button must then fall back to its default face rather than
  // draw nothing.
  it.each([
    ['a face of its own', () => <button type="button">Своя кнопка</button>, 'Своя кнопка'],
    ['the default face when the builder gives none', () => null, 'Оплатить'],
  ])('draws %s', async (_case, builder, text) => {
    await renderButton({ builder });
    expect(screen.getByRole('button')).toHaveTextContent(text);
  });

  it('hands its tap to the builder’s face and shows the loading face meanwhile', async () => {
    const { createBill } = await renderButton({
      builder: (onTap) => (
        <button type="button" onClick={onTap}>
          Оплатить приём
        </button>
      ),
      loadingBuilder: () => <p>Создаём платёж</p>,
    });
    // The click lands on the builder's own element, so a payment starts only if the `onTap` it was
    // given is the button's real one.
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Оплатить приём' })));
    expect(await screen.findByText('Создаём платёж')).toBeInTheDocument();
    expect(createBill).toHaveBeenCalledTimes(1);
  });

  it('says a refused payment in the error bar', async () => {
    // A creation that succeeds yet names no address: the yookassa part is present, so that
    // provider is chosen, but there is no page to leave for. The attempt ends and the message of
    // the base part is shown.
    const refusal = new CreateBillResponse(
      new BaseBillModel('Оплата недоступна'),
      null,
      null,
      new CreateBillYookassaModel(null),
    );
    await renderButton({}, 'ru-RU', () => Promise.resolve(refusal));
    await userEvent.click(screen.getByRole('button', { name: /^Оплатить: / }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent('Оплата недоступна');
    expect(bar).toHaveStyle({ backgroundColor: AppThemes.light.colorScheme.error });
  });

  it('says the backend’s reason for refusing the payment’s start in the error bar, and takes a next tap', async () => {
    const reason = 'Запись по этому счёту отменена, оплатить его уже нельзя';
    // The mock builds a new rejection on every call, so the second tap fails in the same way as
    // the first. The reason travels in the response body, apart from the exception's own "Bad
    // Request" text.
    const { createBill } = await renderButton({}, 'ru-RU', () =>
      Promise.reject(
        new BadRequestException(ExceptionType.noApi, 'Bad Request', {
          IsSuccess: false,
          ErrorMessage: reason,
        }),
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: /^Оплатить: / }));
    const bar = await screen.findByRole('alert');
    expect(bar).toHaveTextContent(reason);
    expect(bar).toHaveStyle({ backgroundColor: AppThemes.light.colorScheme.error });
    // A refused start leaves the cubit in its error state, not loading, and no form tab is open,
    // so the guard in `onTap` lets this tap create again: two calls in all.
    await userEvent.click(screen.getByRole('button', { name: /^Оплатить: / }));
    expect(createBill).toHaveBeenCalledTimes(2);
  });
});
