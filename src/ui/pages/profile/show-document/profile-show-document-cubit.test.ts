/*
 * Drives the cubit against a repository whose answers are released by hand, so a test decides in
 * which order fetches, failures and the acceptance end. A test starts a cubit method without
 * awaiting it, flushes so that the user id is read and the repository is called, then settles the
 * waiting call and looks at the state. States are compared as short strings, which show both the
 * selected document and the ones stored so far. The token stored before each test gives the cubit
 * a signed-in user to fall back on.
 */
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { GenerateAgreementsResponse } from '../../../../data/api/responses/profile/generate-agreements-response';
import { GetDocumentToApproveResponse } from '../../../../data/api/responses/profile/get-document-to-approve-response';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { secondsFromNow, testToken } from '../../../../test/test-token';
import { ProfileShowDocumentCubit } from './profile-show-document-cubit';
import {
  ProfileShowDocumentApplyed,
  ProfileShowDocumentApplying,
  ProfileShowDocumentApplyingError,
  ProfileShowDocumentError,
  ProfileShowDocumentLoading,
  type ProfileShowDocumentState,
} from './profile-show-document-state';
import { ProfileShowDocumentType } from './profile-show-document-type';

const { offer, customerStatement, patientStatement } = ProfileShowDocumentType;
type Operation = 'getOffer' | 'getCustomerStatement' | 'getPatientStatement' | 'generateAgreements';

/**
 * One repository call still waiting, with the two functions that settle its promise. They are
 * declared as methods because method parameters are compared loosely: the resolve of a
 * Promise<never> would not fit a function property taking unknown under strict function types.
 */
interface Call {
  readonly operation: Operation;
  readonly userId: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The texts are Cyrillic on purpose of the decoding check: each letter takes two bytes in UTF-8,
 * so a wrong decoding would change them, while plain ASCII could pass unnoticed.
 */
const TEXT: Readonly<Record<ProfileShowDocumentType, string>> = {
  offer: '<h1>Публичная оферта</h1>',
  customerStatement: '<h1>Заявление заказчика</h1>',
  patientStatement: '<h1>Заявление пациента</h1>',
};
const bytesOf = (type: ProfileShowDocumentType) =>
  new GetDocumentToApproveResponse(new TextEncoder().encode(TEXT[type]));

/** A repository whose every call waits until the test answers it. */
function heldRepository() {
  // Holds only the calls not yet settled, as answer and refuse take theirs out. An assertion on
  // this list is about what still waits; the mocks' own counters tell how often something was
  // asked.
  const calls: Call[] = [];
  const held = (operation: Operation) =>
    vi.fn(
      (userId: string) =>
        new Promise<never>((resolve, reject) => {
          // The promise executor runs synchronously, so the entry is here as soon as the cubit has
          // called the method.
          calls.push({ operation, userId, resolve, reject });
        }),
    );
  const repository = {
    getOffer: held('getOffer'),
    getCustomerStatement: held('getCustomerStatement'),
    getPatientStatement: held('getPatientStatement'),
    generateAgreements: held('generateAgreements'),
  };
  const answer = async (operation: Operation, value: unknown) => {
    // Picks the oldest waiting call of this operation. Finding none fails the test here, which
    // usually means a flush is needed before the answer.
    const call = calls.find((entry) => entry.operation === operation);
    if (call === undefined) throw new Error(`no ${operation} call waits`);
    // Taken out before it is settled, so that a second answer for the same operation reaches the
    // next call.
    calls.splice(calls.indexOf(call), 1);
    call.resolve(value);
    await flush();
  };
  const refuse = async (operation: Operation, error: unknown) => {
    const call = calls.find((entry) => entry.operation === operation);
    if (call === undefined) throw new Error(`no ${operation} call waits`);
    calls.splice(calls.indexOf(call), 1);
    call.reject(error);
    await flush();
  };
  return { repository, calls, answer, refuse };
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * That is enough for the cubit to get from the user id to the repository call, or from an answer
 * to the new state. It needs real timers.
 */
const flush = () => new Promise((settle) => setTimeout(settle, 0));

/** A state as "Kind(type: stored types)", for comparing sequences at a glance. */
const describeState = (state: ProfileShowDocumentState) =>
  `${state.constructor.name}(${state.documentType}: ${[...state.documents.keys()].join(',')})`;

/**
 * Subscribes before the test calls anything, so `seen` holds every state reported from load() on.
 * The first test expects no initial state in it, so subscribing must not replay the current one.
 */
function setUp(familyUserId: string | null = null) {
  const held = heldRepository();
  const cubit = new ProfileShowDocumentCubit(familyUserId, held.repository);
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(describeState(state)));
  return { ...held, cubit, seen };
}

beforeEach(async () => {
  setSecureStore(new FakeSecureStore());
  // The token's `sub` is the id the cubit asks with when no family member is given, hence 'anna'
  // in the expectations.
  await SharedPreferencesRepository.setToken(
    `Bearer ${testToken({ sub: 'anna', exp: secondsFromNow(600) })}`,
  );
});

describe('ProfileShowDocumentCubit', () => {
  it('opens on the offer, asks only for it and decodes its bytes as UTF-8', async () => {
    const { cubit, calls, answer, seen } = setUp();
    // Not awaited: the answer this load depends on is given only further down.
    void cubit.load();
    await flush();
    expect(calls.map((call) => call.operation)).toEqual(['getOffer']);
    await answer('getOffer', bytesOf(offer));
    expect(seen).toEqual(['ProfileShowDocumentLoading(offer: )', 'ProfileShowDocumentLoaded(offer: offer)']);
    expect(cubit.state.documents.get(offer)).toBe('<h1>Публичная оферта</h1>');
  });

  it.each([
    ['a family member', 'misha', 'misha'],
    ['the signed-in user', null, 'anna'],
  ])('asks for the documents and their acceptance of %s by id', async (_case, familyUserId, expected) => {
    const { cubit, calls, answer } = setUp(familyUserId);
    void cubit.load();
    await flush();
    // Answering takes getOffer off the waiting list, so only the acceptance is left in the
    // comparison below.
    await answer('getOffer', bytesOf(offer));
    void cubit.applyDocuments();
    await flush();
    expect(calls.map(({ operation, userId }) => [operation, userId])).toEqual([
      ['generateAgreements', expected],
    ]);
    expect(cubit.state).toBeInstanceOf(ProfileShowDocumentApplying);
  });

  it('shows a document fetched before at once, without asking again', async () => {
    const { cubit, repository, answer } = setUp();
    void cubit.load();
    await flush();
    await answer('getOffer', bytesOf(offer));
    void cubit.switchDocumentType(customerStatement);
    await flush();
    await answer('getCustomerStatement', bytesOf(customerStatement));

    // A second subscription, made once both documents are stored, records only what the way back
    // to the offer causes.
    const states: string[] = [];
    cubit.subscribe((state) => states.push(describeState(state)));
    await cubit.switchDocumentType(offer);
    // switchDocumentType emits the loaded state and load() then emits that same object again. One
    // entry is expected, so a repeated state must not reach the subscribers.
    expect(states).toEqual(['ProfileShowDocumentLoaded(offer: offer,customerStatement)']);
    expect(repository.getOffer).toHaveBeenCalledTimes(1);
  });

  it('keeps a late answer under its own document and never shows it under another tab', async () => {
    const { cubit, repository, answer, seen } = setUp();
    void cubit.load();
    await flush();
    void cubit.switchDocumentType(customerStatement);
    await flush();
    // The offer arrives while the customer's statement is still on its way.
    await answer('getOffer', bytesOf(offer));
    // The answer's type is not the selected one, so keep() only adds the text to the map and the
    // customer's statement goes on loading.
    expect(describeState(cubit.state)).toBe('ProfileShowDocumentLoading(customerStatement: offer)');

    await cubit.switchDocumentType(offer);
    expect(describeState(cubit.state)).toBe('ProfileShowDocumentLoaded(offer: offer)');
    await answer('getCustomerStatement', bytesOf(customerStatement));
    expect(describeState(cubit.state)).toBe('ProfileShowDocumentLoaded(offer: offer,customerStatement)');
    // Looks through the whole history, as a wrong state shown for a moment would not be visible in
    // the final one.
    expect(seen.filter((state) => state.startsWith('ProfileShowDocumentLoaded(customerStatement'))).toEqual(
      [],
    );
    expect(repository.getOffer).toHaveBeenCalledTimes(1);
  });

  it('waits for a fetch under way instead of asking for the same document twice', async () => {
    const { cubit, repository, answer } = setUp();
    void cubit.load();
    await flush();
    void cubit.switchDocumentType(patientStatement);
    // The offer's first fetch still waits here, so load() finds its type in `fetching` and only
    // emits the loading state. The one answer below then serves this visit too.
    void cubit.switchDocumentType(offer);
    await flush();
    expect(cubit.state).toBeInstanceOf(ProfileShowDocumentLoading);
    expect(repository.getOffer).toHaveBeenCalledTimes(1);
    await answer('getOffer', bytesOf(offer));
    expect(describeState(cubit.state)).toBe('ProfileShowDocumentLoaded(offer: offer)');
  });

  describe('a failed fetch', () => {
    it('shows on its own tab with the failure, keeps what was fetched and is asked again on return', async () => {
      const { cubit, repository, answer, refuse } = setUp();
      void cubit.load();
      await flush();
      await answer('getOffer', bytesOf(offer));
      void cubit.switchDocumentType(customerStatement);
      await flush();
      await refuse('getCustomerStatement', new ServiceUnavailableException(ExceptionType.noApi, 'down'));
      // The stored map holds the offer alone. The failed type is not put into it, so a later visit
      // cannot take it for a fetched document.
      expect(cubit.state).toEqual(
        new ProfileShowDocumentError(
          customerStatement,
          new Map([[offer, TEXT.offer]]),
          'down',
          ExceptionType.noApi,
        ),
      );

      // A stored document is shown again, not the failure of the one left.
      await cubit.switchDocumentType(offer);
      expect(describeState(cubit.state)).toBe('ProfileShowDocumentLoaded(offer: offer)');
      // The failure also removed the type from `fetching`. Had it stayed there, this visit would
      // wait for an answer that never comes.
      void cubit.switchDocumentType(customerStatement);
      await flush();
      expect(repository.getCustomerStatement).toHaveBeenCalledTimes(2);
      expect(cubit.state).toBeInstanceOf(ProfileShowDocumentLoading);
    });

    it("of a tab no longer shown leaves the shown one's look alone", async () => {
      const { cubit, answer, refuse } = setUp();
      void cubit.load();
      await flush();
      void cubit.switchDocumentType(patientStatement);
      await flush();
      // The selected type is the patient's statement, so showFailure() logs the offer's failure
      // and emits nothing.
      await refuse('getOffer', new Error('lost'));
      expect(describeState(cubit.state)).toBe('ProfileShowDocumentLoading(patientStatement: )');
      await answer('getPatientStatement', bytesOf(patientStatement));
      expect(describeState(cubit.state)).toBe(
        'ProfileShowDocumentLoaded(patientStatement: patientStatement)',
      );
    });
  });

  describe('the acceptance', () => {
    // Brings the cubit to a loaded offer, the state from which each acceptance test starts.
    async function loaded() {
      const setup = setUp();
      void setup.cubit.load();
      await flush();
      await setup.answer('getOffer', bytesOf(offer));
      return setup;
    }

    it('runs one request at a time and ends accepted', async () => {
      const { cubit, repository, answer } = await loaded();
      void cubit.applyDocuments();
      // There is no flush between the two calls, so the second is refused only if the applying
      // state is already set when the first one yields.
      void cubit.applyDocuments();
      await flush();
      expect(repository.generateAgreements).toHaveBeenCalledTimes(1);
      await answer('generateAgreements', new GenerateAgreementsResponse());
      expect(cubit.state).toBeInstanceOf(ProfileShowDocumentApplyed);
    });

    it('keeps the documents after a failure and may be tried again', async () => {
      const { cubit, repository, refuse } = await loaded();
      void cubit.applyDocuments();
      await flush();
      await refuse('generateAgreements', new ServiceUnavailableException(ExceptionType.noApi, 'down'));
      expect(cubit.state).toEqual(
        new ProfileShowDocumentApplyingError(
          offer,
          new Map([[offer, TEXT.offer]]),
          'down',
          ExceptionType.noApi,
        ),
      );
      // Only a running acceptance blocks a new one; the failed state lets this call through to a
      // second request.
      void cubit.applyDocuments();
      await flush();
      expect(repository.generateAgreements).toHaveBeenCalledTimes(2);
    });

    it('leaves the tabs alone while it runs', async () => {
      const { cubit, repository } = await loaded();
      void cubit.applyDocuments();
      await flush();
      // Can be awaited although the acceptance still waits: the cubit returns at once while
      // applying and asks for nothing.
      await cubit.switchDocumentType(customerStatement);
      expect(describeState(cubit.state)).toBe('ProfileShowDocumentApplying(offer: offer)');
      expect(repository.getCustomerStatement).not.toHaveBeenCalled();
    });
  });
});
