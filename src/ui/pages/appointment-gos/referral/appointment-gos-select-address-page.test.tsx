/*
 * Drives the address page through a load that the test settles by hand. One test follows the
 * successful path from the loading caption to the sorted places and on to the doctor page; the
 * other lets the request fail. Both check when the notice above the list is absent.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import { GetSlotsByReferralResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { GosLocationModel } from '../../../../domain/models/gos-referral-models';
import { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { renderPage } from '../../../../test/render-page';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppointmentGosSelectAddressPage } from './appointment-gos-select-address-page';

/**
 * Exposes the settling functions of a promise so that the test can inspect the page before the
 * answer exists.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let answer: ReturnType<typeof held<GetSlotsByReferralResponse>>;
/**
 * Looks up answer at call time, so the promise created in beforeEach is the one the page waits
 * for.
 */
const getSlotsByReferral = vi.fn((_code: string) => answer.promise);
const params = new GosSelectAppointmentByReferralParams(null, 'R-5', 'Больница № 2');
const notice = 'Пожалуйста, выберите адрес, по которому вы хотите записаться к врачу';

beforeEach(() => {
  // A settled promise cannot be reused, so each test starts with a pending one, set before the
  // page is rendered.
  answer = held();
  getSlotsByReferral.mockClear();
  locator.registerSingleton(GosAppointmentRepository, {
    getSlotsByReferral,
  } as unknown as GosAppointmentRepository);
});
afterEach(async () => {
  await locator.unregister(GosAppointmentRepository);
});

describe('AppointmentGosSelectAddressPage', () => {
  it('while loading shows its caption and no notice; once loaded the notice heads the list, "А…" before "Б…"', async () => {
    const { navigator } = await renderPage(<AppointmentGosSelectAddressPage params={params} />);
    expect(getSlotsByReferral).toHaveBeenCalledExactlyOnceWith('R-5');
    expect(screen.getByText('Получение информации о направлении')).toBeInTheDocument();
    // The notice asks for a choice of address, which makes no sense before there are addresses.
    expect(screen.queryByText(notice)).not.toBeInTheDocument();

    // Given in reverse alphabetical order, so the page has to sort them to pass.
    const response = new GetSlotsByReferralResponse([
      new GosLocationModel('Б. Садовая, 3', []),
      new GosLocationModel('Арбат, 10', []),
    ]);
    await act(async () => {
      answer.resolve(response);
      await answer.promise;
    });
    // Collects paragraphs and list items in document order, which makes an index comparison a
    // comparison of positions on the page.
    const texts = Array.from(document.querySelectorAll('p, li'), (node) => node.textContent);
    expect(texts.indexOf(notice)).toBeLessThan(texts.indexOf('Больница № 2'));
    const tiles = within(screen.getByRole('list', { name: 'Выберите адрес' })).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Арбат, 10', 'Б. Садовая, 3']);

    await userEvent.click(tiles[0] as HTMLElement);
    // Index 1 is the place starting with "А": it is the first tile on the page but still second in
    // the response, since sorting must not reorder the response itself.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(
      RouteNames.appointmentGosReferralDoctor,
      params.copyWith({ response, selectedLocation: response.locations[1] }),
    );
  });

  it('a failed load shows its text and no notice', async () => {
    await renderPage(<AppointmentGosSelectAddressPage params={params} />);
    await act(async () => {
      answer.reject(new Error('offline'));
      // Waits for the rejection inside act and absorbs it, so the page has rendered the failure
      // before the checks.
      await answer.promise.catch(() => undefined);
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Не удалось получить расписание по направлению');
    expect(screen.queryByText(notice)).not.toBeInTheDocument();
  });
});
