/*
 * Renders the recipient and applicant block over a faked repository and checks what ends up on
 * screen: cards, numbers, links, and the loading and error texts. Each test calls `serve` before
 * `render`, because the widget takes the repository from the locator while it creates its cubit.
 * The answers pass through the real cubit and cards, so the first query after a render has to
 * wait, and later ones can read the page at once. The locator and the launcher spies are shared
 * between tests and are put back after each one.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import type { GetUserInfoResponse } from '../../../../data/api/responses/document-request/get-user-info-response';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { deferred } from '../../../../test/deferred';
import { renderWithApp } from '../../../../test/render-with-app';
import { UrlLauncherUtils } from '../../../utils/url-launcher-utils';
import { DocumentRequestsProfileWidget } from './document-requests-profile-widget';
import { userInfo } from './user-info.fixture';

/**
 * The spy wraps the given function, so a test can choose the answer by guid and also count the
 * calls. The cast goes through `unknown` because the fake has just the one method the cubit needs.
 */
function serve(getUserInfo: (clinicId: number, guid: string) => Promise<GetUserInfoResponse>) {
  const fake = { getUserInfo: vi.fn(getUserInfo) };
  locator.registerSingleton(DocumentRequestRepository, fake as unknown as DocumentRequestRepository);
  return fake;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await locator.unregister(DocumentRequestRepository);
});

/** A link's text cut where its break chances are. */
function segmentsOf(element: Element): string[] {
  const segments: string[] = [];
  let segment = '';
  // The walker visits elements as well as text, in document order. A `wbr` holds no text, so a
  // walk over text alone would join the segments.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node instanceof HTMLElement && node.tagName === 'WBR') {
      segments.push(segment);
      segment = '';
    } else if (node instanceof Text) {
      segment += node.data;
    }
  }
  // No `wbr` closes the text after the last break, so it is added here: "misha@", "mail." and then
  // "ru". Text without a break gives one segment.
  return [...segments, segment];
}

/**
 * The recipient and the clinic are fixed; a null applicant is what makes the cubit skip its second
 * request.
 */
const render = (applicantGuid: string | null) =>
  renderWithApp(
    <DocumentRequestsProfileWidget recipientGuid="misha" applicantGuid={applicantGuid} clinicId={7} />,
    {
      locale: 'ru-RU',
    },
  );

describe('DocumentRequestsProfileWidget', () => {
  it('shows the recipient and the applicant side by side, with the recipient’s numbers and clinic', async () => {
    // The fake tells the two requests apart by guid: "anna" gets her own card, and the recipient's
    // "misha" gets the other one.
    serve((_, guid) =>
      Promise.resolve(
        guid === 'anna'
          ? userInfo({ surname: 'Иванова', name: 'Анна', patronymic: 'Сергеевна', snils: null })
          : userInfo({ patronymic: null, dmsNumber: '   ' }),
      ),
    );
    await render('anna');
    const recipient = await screen.findByRole('region', { name: 'Получатель' });
    // No patronymic: no trailing blank either.
    expect(within(recipient).getByText('Иванов Михаил', { exact: true })).toBeVisible();
    // Both cards arrive in one loaded state, so once the recipient is found the applicant needs no
    // waiting.
    const applicant = screen.getByRole('region', { name: 'Заявитель' });
    expect(within(applicant).getByText('Иванова Анна Сергеевна')).toBeVisible();
    expect(screen.getByText('СНИЛС')).toBeVisible();
    expect(screen.getByText('145-223-378 41')).toBeVisible();
    // `getByText` fails on two matches. The applicant's answer keeps the fixture's policy number,
    // so this also proves that her number gets no row.
    expect(screen.getByText('ПОЛИС ОМС')).toBeVisible();
    // A blank number takes no caption.
    expect(screen.queryByText('ПОЛИС ДМС')).toBeNull();
    expect(screen.getByText('МЕДИЦИНСКАЯ ОРГАНИЗАЦИЯ')).toBeVisible();
    expect(screen.getByText('Поликлиника № 1')).toBeVisible();
  });

  it('without an applicant shows the recipient alone, asked for once', async () => {
    // Null and an empty string are mixed on purpose: both must drop the row together with its
    // caption.
    const fake = serve(() => Promise.resolve(userInfo({ snils: null, omsNumber: '', dmsNumber: null })));
    await render(null);
    expect(await screen.findByRole('region', { name: 'Получатель' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Заявитель' })).toBeNull();
    for (const caption of ['СНИЛС', 'ПОЛИС ОМС', 'ПОЛИС ДМС']) expect(screen.queryByText(caption)).toBeNull();
    // The exact count proves that no request goes out for the missing applicant.
    expect(fake.getUserInfo).toHaveBeenCalledExactlyOnceWith(7, 'misha');
  });

  it.each([
    ['galina.smirnova@example.com', ['galina.', 'smirnova@', 'example.', 'com']],
    ['misha@mail.ru', ['misha@', 'mail.', 'ru']],
    ['d.morozov@clinic.example.com', ['d.', 'morozov@', 'clinic.', 'example.', 'com']],
    ['no-at-sign.example', ['no-at-sign.', 'example']],
  ])('wraps %s only after its "@" and dots, and writes to it whole', async (email, segments) => {
    const mail = vi.spyOn(UrlLauncherUtils, 'mail').mockReturnValue(true);
    // Both persons get this same answer, so the applicant's card has an equal link and the queries
    // below stay inside the recipient's region.
    serve(() => Promise.resolve(userInfo({ email })));
    await render('anna');
    const recipient = await screen.findByRole('region', { name: 'Получатель' });
    // The link must be named by the unbroken address, even though its text is split into segments.
    const link = within(recipient).getByRole('button', { name: email });
    expect(segmentsOf(link)).toEqual(segments);
    await userEvent.click(link);
    expect(mail).toHaveBeenCalledExactlyOnceWith(email, '');
  });

  it('dials the phone it shows masked', async () => {
    const phone = vi.spyOn(UrlLauncherUtils, 'phone').mockReturnValue(true);
    serve(() => Promise.resolve(userInfo({ email: '  ' })));
    await render('anna');
    const recipient = await screen.findByRole('region', { name: 'Получатель' });
    // The button shows the formatted number while the launcher must get the raw one: "+7 (999)
    // 000-00-02" dials "+79990000002".
    await userEvent.click(within(recipient).getByRole('button', { name: '+7 (999) 000-00-02' }));
    expect(phone).toHaveBeenCalledExactlyOnceWith('+79990000002');
    // A blank address gives no link.
    expect(within(recipient).getAllByRole('button')).toHaveLength(1);
  });

  it('shows the loading text, then the error text when a card cannot be read', async () => {
    // The answer is held back so that the loading text can be seen before the request settles.
    const answer = deferred<GetUserInfoResponse>();
    serve(() => answer.promise);
    await render('anna');
    expect(await screen.findByText('Загрузка')).toBeVisible();
    // This rejects the recipient's request, which comes first, so the applicant is not asked for
    // and the cubit goes straight to its error state.
    answer.reject(new Error('offline'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка загрузки данных');
    expect(screen.queryByRole('region', { name: 'Получатель' })).toBeNull();
  });
});
