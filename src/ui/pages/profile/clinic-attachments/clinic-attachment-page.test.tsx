/*
 * Renders the page against a fake repository whose answer the test releases by hand, then checks
 * the request, the progress, the tiles, the empty text and the failure view. The page takes its
 * repository from the service locator, so `beforeEach` has to register the fake before a test
 * renders. A test calls `renderPage`, settles `answer` inside `act`, and reads the DOM afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { OtherClientException, UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { ApiGetClinicAttachmentResponse } from '../../../../data/api/responses/family/api-get-clinic-attachment-response';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ClinicAttachment, ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { ClinicAttachmentPage } from './clinic-attachment-page';

const polyclinic = new ClinicAttachment('Городская поликлиника № 12', 'Москва, ул. Профсоюзная, д. 27');
const women = new ClinicAttachment('Женская консультация № 5', 'Москва, ул. Гарибальди, д. 8');
/**
 * Built without an address, to cover the tile that has only a heading and a name.
 */
const dentistry = new ClinicAttachment('Стоматологическая поликлиника № 9');

/** A promise the test settles when it wants the answer to arrive. */
function held<T>() {
  // The promise executor runs synchronously, so these placeholders are already replaced when
  // `held` returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let answer: ReturnType<typeof held<ApiGetClinicAttachmentResponse>>;
/**
 * `answer` is read when the mock is called, not when it is created, so this one mock hands out the
 * fresh promise of each test.
 */
const getClinicAttachments = vi.fn((_id: string | null) => answer.promise);

async function renderPage(familyUserId: string | null = null, { strict = false } = {}) {
  // The Russian messages are loaded before rendering, because the assertions look for Russian
  // text.
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <ClinicAttachmentPage familyUserId={familyUserId} />
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
    // StrictMode at the root, where it replays effects; a nested one would not.
    { reactStrictMode: strict },
  );
}

async function arrive(attachments: ClinicAttachments) {
  // Awaiting the same promise inside `act` lets React apply the updates that follow the answer
  // before the test reads the DOM.
  await act(async () => {
    answer.resolve(new ApiGetClinicAttachmentResponse(attachments));
    await answer.promise;
  });
}

/** Each shown tile as its texts: kind, name and, when there is one, the address. */
const tiles = () =>
  Array.from(document.querySelectorAll('section'), (section) =>
    Array.from(section.querySelectorAll('h2, p'), (line) => line.textContent),
  );

beforeEach(() => {
  answer = held();
  // Clears the recorded calls but keeps the implementation, so the "once" assertions count the
  // calls of one test.
  getClinicAttachments.mockClear();
  // The cast is needed because the fake has only the one method the page's request uses.
  locator.registerSingleton(FamilyRepository, { getClinicAttachments } as unknown as FamilyRepository);
});
afterEach(async () => {
  await locator.unregister(FamilyRepository);
});

describe('ClinicAttachmentPage', () => {
  it('asks once, for the member named or for the user, and shows progress until the answer', async () => {
    await renderPage('misha');
    expect(screen.getByRole('heading', { name: 'Прикрепления' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(getClinicAttachments).toHaveBeenCalledExactlyOnceWith('misha');
    await arrive(new ClinicAttachments(polyclinic));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('asks once for the signed-in user when no member is named, StrictMode included', async () => {
    // StrictMode replays effects on mount in development, so a request tied to a bare effect would
    // be counted twice here.
    await renderPage(null, { strict: true });
    expect(getClinicAttachments).toHaveBeenCalledExactlyOnceWith(null);
  });

  // The constructor takes the dentistry second and the women's consultation third, while the page
  // shows them the other way round. The first case therefore fails if the tiles merely follow the
  // argument order.
  it.each([
    [
      'all three, in the order polyclinic, women’s consultation, dentistry',
      new ClinicAttachments(polyclinic, dentistry, women),
      [
        ['Поликлиника', polyclinic.name, polyclinic.address],
        ['Женская консультация', women.name, women.address],
        ['Стоматология', dentistry.name],
      ],
    ],
    [
      'only the dentistry, without an address',
      new ClinicAttachments(null, dentistry),
      [['Стоматология', dentistry.name]],
    ],
  ])('shows %s', async (_case, attachments, expected) => {
    await renderPage();
    await arrive(attachments);
    expect(tiles()).toEqual(expected);
  });

  it('explains how to apply when there is no attachment', async () => {
    await renderPage();
    await arrive(new ClinicAttachments());
    // `\s+` accepts the gap between the sentences whether it is a space or a line break.
    expect(
      screen.getByText(
        /Прикрепление к поликлиникам отсутствует\.\s+Заявление можно подать через Госуслуги\./,
      ),
    ).toBeInTheDocument();
    expect(tiles()).toEqual([]);
  });

  // The expected texts differ from the messages inside the exceptions: `Key "name" is required`
  // must appear as the general failure text.
  it.each<[string, Error, string]>([
    [
      'a refusal',
      new UnauthorizedException(ExceptionType.noAuth, 'Нет доступа к профилю'),
      'Необходимо авторизоваться',
    ],
    [
      'an unreadable answer',
      new OtherClientException(ExceptionType.other, 'Key "name" is required'),
      'Произошла ошибка, попробуйте позже',
    ],
  ])('shows %s as the failure view, without a retry', async (_case, error, text) => {
    await renderPage();
    // The rejection is caught here so that the test's own await does not throw; the page still
    // gets the original rejected promise.
    await act(async () => {
      answer.reject(error);
      await answer.promise.catch(() => undefined);
    });
    expect(await screen.findByText(new RegExp(text))).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Обновить/ })).not.toBeInTheDocument();
    expect(getClinicAttachments).toHaveBeenCalledTimes(1);
  });
});
