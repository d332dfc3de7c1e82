/*
 * Renders the whole page inside its providers, with a fake repository in the service locator and a
 * fake navigator, and works it as a user would by tabs, buttons and the confirmation dialog. The
 * fake must be registered before the page is rendered, since the page takes the repository from
 * the locator when it creates its cubit. Answers come at once unless a test puts a held promise in
 * their place to look at the page while it waits. A call of the navigator's pop stands for the
 * page closing.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { GenerateAgreementsResponse } from '../../../../data/api/responses/profile/generate-agreements-response';
import { GetDocumentToApproveResponse } from '../../../../data/api/responses/profile/get-document-to-approve-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { DocumentRepository } from '../../../../data/repositories/document-repository';
import { S } from '../../../../generated/l10n';
import { LocalizationProvider } from '../../../../generated/l10n-react';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { secondsFromNow, testToken } from '../../../../test/test-token';
import { AppThemeProvider } from '../../../theme/app-theme-provider';
import { BackNavigationContext } from '../../../widgets/app-bars/back-navigation';
import { type PageNavigator, PageNavigatorContext } from '../../../widgets/base/page-navigator';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { ProfileShowDocumentPage } from './profile-show-document-page';

/**
 * The keys are the repository's method names, so one table feeds both the fake's answers and the
 * expected frame contents. The patient's statement carries a script so that the frame is tested
 * with one in it.
 */
const DOCUMENTS = {
  getOffer: '<h1>Публичная оферта</h1><p>Условия оказания услуг</p>',
  getCustomerStatement: '<h1>Заявление заказчика</h1>',
  getPatientStatement: '<h1>Заявление пациента</h1><script>parent.localStorage.clear()</script>',
} as const;
type Fetch = keyof typeof DOCUMENTS;

const answerOf = (text: string) => new GetDocumentToApproveResponse(new TextEncoder().encode(text));

/** A promise the test settles when it wants the answer to arrive. */
function held<T>() {
  // Placeholders that let the variables be returned with a definite type. The executor below runs
  // synchronously and replaces both before held() returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Each method resolves at once by default. A test that needs a wait or a failure overrides a
 * single mock and leaves the others working.
 */
function fakeRepository() {
  const fetch = (operation: Fetch) =>
    vi.fn((_userId: string) => Promise.resolve(answerOf(DOCUMENTS[operation])));
  return {
    getOffer: fetch('getOffer'),
    getCustomerStatement: fetch('getCustomerStatement'),
    getPatientStatement: fetch('getPatientStatement'),
    generateAgreements: vi.fn((_userId: string) => Promise.resolve(new GenerateAgreementsResponse())),
  };
}

/**
 * Made anew before each test, so its call counts start from zero.
 */
let repository: ReturnType<typeof fakeRepository>;
const pop = vi.fn();
const navigator: PageNavigator = {
  canPop: () => true,
  pop,
  pushNamed: () => Promise.resolve(undefined),
  pushReplacementNamed: () => Promise.resolve(undefined),
};

/**
 * The messages are loaded before rendering, so the Russian texts the queries look for are there
 * from the first render. `strict` turns on StrictMode for the whole root.
 */
async function renderPage(familyUserId: string | null = null, { strict = false } = {}) {
  const messages = await S.load('ru-RU');
  render(
    <LocalizationProvider initial={messages}>
      <AppThemeProvider initialMode="light">
        <FeedbackHost>
          <PageNavigatorContext value={navigator}>
            <BackNavigationContext value={navigator}>
              <ProfileShowDocumentPage familyUserId={familyUserId} />
            </BackNavigationContext>
          </PageNavigatorContext>
        </FeedbackHost>
      </AppThemeProvider>
    </LocalizationProvider>,
    // StrictMode at the root, where it replays effects; a nested one would not.
    { reactStrictMode: strict },
  );
}

const frame = async (name: string) => {
  // The iframe exists only once its document has arrived, so finding it by title also waits for
  // the fetch.
  const found = await screen.findByTitle(name);
  expect(found).toBeInstanceOf(HTMLIFrameElement);
  return found;
};
// By text and selector: role queries weigh every element's computed style, which is slow here.
const apply = () => screen.getByLabelText('Согласен', { selector: 'button' });
const cancel = () => screen.getByText('Отменить', { selector: 'button' });
/**
 * The document's name stands in the page heading as well; the selector limits the match to the
 * label inside a tab.
 */
const tab = (name: string) => screen.getByText(name, { selector: '[role="radio"] *' });
const title = () => document.querySelector('[role="heading"]')?.textContent;
const progress = () => document.querySelector('[role="progressbar"]');

/**
 * Answers the dialog and waits until it is gone, so that the next step meets the page and not a
 * closing dialog.
 */
async function confirm(answer: 'Да' | 'Нет') {
  const dialog = await screen.findByRole('dialog', { name: 'Согласия' });
  expect(dialog).toHaveTextContent('Подтвердить публичную оферту, заявление заказчика и заявление пациента?');
  await userEvent.click(within(dialog).getByRole('button', { name: answer }));
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
}

beforeEach(async () => {
  setSecureStore(new FakeSecureStore());
  await SharedPreferencesRepository.setToken(
    `Bearer ${testToken({ sub: 'anna', exp: secondsFromNow(600) })}`,
  );
  repository = fakeRepository();
  // The cast is needed because the fake has only the four methods the cubit calls.
  locator.registerSingleton(DocumentRepository, repository as unknown as DocumentRepository);
  // `pop` is shared by the whole file, so its count would otherwise carry over from the test
  // before.
  pop.mockClear();
});
afterEach(async () => {
  await locator.unregister(DocumentRepository);
});

describe('ProfileShowDocumentPage', () => {
  it('shows the documents one at a time, each fetched once, in a frame that runs no script', async () => {
    await renderPage();
    // The heading follows the selected type and not the fetched text, so it is checked before the
    // frame is awaited.
    expect(title()).toBe('Публичная оферта');
    const offer = await frame('Публичная оферта');
    expect(offer).toHaveAttribute('srcdoc', DOCUMENTS.getOffer);
    expect(repository.getOffer).toHaveBeenCalledExactlyOnceWith('anna');
    expect(repository.getCustomerStatement).not.toHaveBeenCalled();

    await userEvent.click(tab('Заявление пациента'));
    const patient = await frame('Заявление пациента');
    expect(title()).toBe('Заявление пациента');
    // The document's own script stays inert: no scripts, no origin of its own.
    expect(patient.getAttribute('sandbox')).toBe('');
    // The script is still in the markup: the page passes the text on unchanged and leaves it to
    // the sandbox to keep it from running.
    expect(patient).toHaveAttribute('srcdoc', DOCUMENTS.getPatientStatement);

    await userEvent.click(tab('Публичная оферта'));
    expect(await frame('Публичная оферта')).toHaveAttribute('srcdoc', DOCUMENTS.getOffer);
    // The patient statement's loading view fades out for a moment after its document arrived.
    await waitFor(() => {
      expect(progress()).toBeNull();
    });
    // The second visit was served from the cubit's stored documents.
    expect(repository.getOffer).toHaveBeenCalledTimes(1);
  });

  it("asks once for a family member's documents by the member's id, StrictMode included", async () => {
    // StrictMode runs effects twice on mount, which must not lead to a second request for the
    // offer.
    await renderPage('misha', { strict: true });
    await frame('Публичная оферта');
    expect(repository.getOffer).toHaveBeenCalledExactlyOnceWith('misha');
  });

  it('keeps both buttons off while the document loads and when it cannot be fetched', async () => {
    const answer = held<GetDocumentToApproveResponse>();
    // Set before rendering, as the page asks for the offer when it mounts.
    repository.getOffer.mockReturnValue(answer.promise);
    await renderPage();
    expect(progress()).not.toBeNull();
    expect(apply()).toBeDisabled();
    expect(cancel()).toBeDisabled();

    await act(async () => {
      answer.reject(new ServiceUnavailableException(ExceptionType.noApi, 'down'));
      // Waits for the rejection inside act, so the updates it causes are applied there. The catch
      // is needed because awaiting the rejected promise itself would throw and fail the test.
      await answer.promise.catch(() => undefined);
    });
    await waitFor(() => {
      expect(document.querySelector('[role="alert"]')).toHaveTextContent('Сервис недоступен');
    });
    expect(apply()).toBeDisabled();
    expect(cancel()).toBeDisabled();
    // Another document can still be read.
    await userEvent.click(tab('Заявление заказчика'));
    expect(await frame('Заявление заказчика')).toBeInTheDocument();
    // The buttons depend on the document now shown: a failure left behind on the offer's tab does
    // not keep them off here.
    expect(apply()).toBeEnabled();
  });

  it('accepts all three after a confirmation, with one request, and closes', async () => {
    const accepted = held<GenerateAgreementsResponse>();
    // Held open so that the buttons can be checked while the acceptance runs.
    repository.generateAgreements.mockReturnValue(accepted.promise);
    await renderPage();
    await frame('Публичная оферта');

    // A double tap asks once.
    await userEvent.dblClick(apply());
    // Looking for the dialog by role fails if two are open, so this also checks that the double
    // click opened just one.
    await confirm('Нет');
    expect(repository.generateAgreements).not.toHaveBeenCalled();
    expect(await frame('Публичная оферта')).toBeInTheDocument();

    await userEvent.click(apply());
    await confirm('Да');
    expect(repository.generateAgreements).toHaveBeenCalledExactlyOnceWith('anna');
    // While it runs, neither button can be pressed again.
    expect(apply()).toBeDisabled();
    expect(cancel()).toBeDisabled();

    await act(async () => {
      accepted.resolve(new GenerateAgreementsResponse());
      await accepted.promise;
    });
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
  });

  it('stays with the documents after a failed acceptance, says so and may try again', async () => {
    // Only the first call fails; the second falls back to the fake's default, which succeeds.
    repository.generateAgreements.mockRejectedValueOnce(
      new ServiceUnavailableException(ExceptionType.noApi, 'down'),
    );
    await renderPage();
    await frame('Публичная оферта');
    // Leaves the opening tab first, so that staying on the chosen document can be told apart from
    // returning to the offer.
    await userEvent.click(tab('Заявление заказчика'));
    await frame('Заявление заказчика');

    await userEvent.click(apply());
    await confirm('Да');
    expect(await screen.findByText('Произошла ошибка при согласовании документов')).toBeInTheDocument();
    // A failed acceptance must not close the page, or the user could not try again.
    expect(pop).not.toHaveBeenCalled();
    expect(await frame('Заявление заказчика')).toHaveAttribute('srcdoc', DOCUMENTS.getCustomerStatement);
    expect(apply()).toBeEnabled();
    expect(cancel()).toBeEnabled();

    await userEvent.click(apply());
    await confirm('Да');
    await waitFor(() => {
      expect(pop).toHaveBeenCalledTimes(1);
    });
    // One failed request and one successful request, each after its own confirmation.
    expect(repository.generateAgreements).toHaveBeenCalledTimes(2);
  });

  it('closes on Cancel without accepting', async () => {
    await renderPage();
    await frame('Публичная оферта');
    // No dialog is answered here: cancelling closes the page without a confirmation.
    await userEvent.click(cancel());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(repository.generateAgreements).not.toHaveBeenCalled();
  });
});
