/*
 * Checks the referral card by itself and then the whole referral page against a mocked repository.
 * The page tests share one pending answer: rendering triggers the request, the test looks at the
 * loading view, then settles the answer and looks at the list, the empty notice or the failure.
 * The repository is registered in the locator before each test and removed afterwards, because the
 * page fetches it from there while rendering.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { localDateTime, readBackendDateTime } from '../../../../data/api/json/backend-date';
import { GetReferralListResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import { GosReferralInfoModel } from '../../../../domain/models/gos-referral-models';
import { GosSelectAppointmentByReferralParams } from '../../../../domain/models/gos-select-appointment-by-referral-params';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { renderPage } from '../../../../test/render-page';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { AppointmentGosReferralPage } from './appointment-gos-referral-page';
import { ReferralCardWidget } from './referral-card-widget';

/**
 * Months count from zero in Date, so 2 is March: referral(5, 'R-5') is dated 5 March 2026.
 */
const referral = (day: number, code: string, source = 'Поликлиника № 3', target = 'Больница № 1') =>
  new GosReferralInfoModel(localDateTime(new Date(2026, 2, day)), code, source, target);

/** A promise the test settles when it wants the answer to arrive. */
function held<T>() {
  // The no-op values satisfy the compiler, which cannot see that the Promise executor runs
  // synchronously. Both are replaced before held returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Reassigned before each test, and once within a test to give a repeated request its own answer.
 */
let answer: ReturnType<typeof held<GetReferralListResponse>>;
/**
 * Reads answer when called, not when defined, so a request gets whichever promise is current at
 * that moment.
 */
const getReferralList = vi.fn((_id: string | null) => answer.promise);
const patient = new ShortFamilyProfile({ id: 'son-1', name: 'Миша' });

beforeEach(() => {
  answer = held();
  // Clears the recorded calls but keeps the implementation. The exactly-once checks would
  // otherwise count calls from earlier tests.
  getReferralList.mockClear();
  // The page needs just this one repository method, hence the double cast from a partial object.
  locator.registerSingleton(GosAppointmentRepository, {
    getReferralList,
  } as unknown as GosAppointmentRepository);
});
afterEach(async () => {
  await locator.unregister(GosAppointmentRepository);
});

async function arrive(referrals: GosReferralInfoModel[]) {
  // Settling and awaiting inside act lets React apply the resulting state updates before the test
  // goes on to its assertions.
  await act(async () => {
    answer.resolve(new GetReferralListResponse(referrals));
    await answer.promise;
  });
}

/**
 * Finds the cards in document order, inside the list with that label. Both queries throw when
 * nothing matches, so a missing list fails here rather than giving an empty array.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Запись по направлению' })).getAllByRole('button');

describe('ReferralCardWidget', () => {
  // Each row gives the code, source and target, then the exact texts expected from top to bottom.
  // An empty input must remove its caption as well as its value.
  it.each([
    [
      'every line',
      'R-5',
      'Поликлиника № 3',
      'Больница № 1',
      ['№R-5', 'от 5 мар. 2026 г.', 'в больницу', 'Больница № 1', 'направление из', 'Поликлиника № 3'],
    ],
    [
      'no number without a code',
      '',
      'Поликлиника № 3',
      'Больница № 1',
      ['от 5 мар. 2026 г.', 'в больницу', 'Больница № 1', 'направление из', 'Поликлиника № 3'],
    ],
    ['only the date row without clinic names', 'R-5', '', '', ['№R-5', 'от 5 мар. 2026 г.']],
    [
      'no target caption without a target',
      'R-5',
      'Поликлиника № 3',
      '',
      ['№R-5', 'от 5 мар. 2026 г.', 'направление из', 'Поликлиника № 3'],
    ],
  ])('%s', async (_, code, source, target, lines) => {
    const { container } = await renderPage(
      <ReferralCardWidget
        referralCode={code}
        date={new Date(2026, 2, 5)}
        sourceClinicName={source}
        targetClinicName={target}
      />,
    );
    // Keeps childless elements that have text. A wrapping element repeats the text of its children
    // in textContent and would make lines appear twice.
    const texts = Array.from(container.querySelectorAll('p, span'))
      .filter((node) => node.children.length === 0 && node.textContent !== '')
      .map((node) => node.textContent);
    expect(texts).toEqual(lines);
  });

  // The user's city is Moscow, the device at +05:00.
  it.each([
    ['an issue date without a zone, as written', localDateTime(new Date(2026, 2, 5)), 'от 5 мар. 2026 г.'],
    [
      'a time with a zone, on the city calendar',
      readBackendDateTime('2026-03-05T09:30:00+03:00'),
      'от 5 мар. 2026 г.',
    ],
    [
      '23:30 in the city, the next day on the device',
      readBackendDateTime('2026-03-05T20:30:00Z'),
      'от 5 мар. 2026 г.',
    ],
  ])('dates %s', async (_, date, text) => {
    // With the code and both clinic names empty, the date row is what remains. In the last case
    // 20:30Z is 23:30 on 5 March at +03:00 but 01:30 on 6 March at +05:00, so using the device's
    // calendar would show the wrong day.
    await renderPage(
      <ReferralCardWidget referralCode="" date={date} sourceClinicName="" targetClinicName="" />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('AppointmentGosReferralPage', () => {
  it('asks for the patient and shows its caption while loading', async () => {
    await renderPage(<AppointmentGosReferralPage patient={patient} />);
    expect(screen.getByRole('heading', { name: 'Запись по направлению' })).toBeInTheDocument();
    // The initial and the loading view show the same caption, and cross-fade into each other.
    expect(screen.getAllByText('Получаем информацию о направлениях')[0]).toBeVisible();
    // The id comes from the patient profile passed to the page, and rendering must not send the
    // request twice.
    expect(getReferralList).toHaveBeenCalledExactlyOnceWith('son-1');
  });

  it('lists the 5 March referral before the 1 March one, and a tap starts the booking on it', async () => {
    const { navigator } = await renderPage(<AppointmentGosReferralPage patient={patient} />);
    // The older referral arrives first, so the expected order can only come from sorting.
    await arrive([
      referral(1, 'R-1', 'Поликлиника № 3', 'Больница № 1'),
      referral(5, 'R-5', 'Поликлиника № 4', 'Больница № 2'),
    ]);
    expect(cards().map((card) => within(card).getByText(/^№/).textContent)).toEqual(['№R-5', '№R-1']);
    // After sorting, the first card is R-5, so the navigation arguments below must carry that
    // referral's target clinic and not the one of the first item in the answer.
    await userEvent.click(cards()[0] as HTMLElement);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(
      RouteNames.appointmentGosReferralAddress,
      new GosSelectAppointmentByReferralParams(patient, 'R-5', 'Больница № 2'),
    );
  });

  it('says so when there are no referrals', async () => {
    await renderPage(<AppointmentGosReferralPage patient={null} />);
    // A page without a patient still asks, with null as the id.
    expect(getReferralList).toHaveBeenCalledExactlyOnceWith(null);
    await arrive([]);
    expect(screen.getByText('Направления отсутствуют')).toBeInTheDocument();
  });

  it('shows the failure with a refresh that asks again', async () => {
    await renderPage(<AppointmentGosReferralPage patient={patient} />);
    await act(async () => {
      answer.reject(new AppBaseException(ExceptionType.noInternet, 'offline'));
      // The rejection is swallowed here so that awaiting it does not fail the test itself; the
      // page handles its own copy of the failure.
      await answer.promise.catch(() => undefined);
    });
    const refresh = await screen.findByRole('button', { name: 'Обновить' });
    // Must come before the click. The retry reads answer at once, and the old promise is already
    // rejected, so it would fail again.
    answer = held();
    await userEvent.click(refresh);
    expect(getReferralList).toHaveBeenCalledTimes(2);
    // Settles the second promise, which shows that the page recovers from the failure to a list.
    await arrive([referral(1, 'R-1')]);
    expect(cards()).toHaveLength(1);
  });
});
