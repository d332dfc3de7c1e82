// @vitest-environment node
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../../../core/utils/auth-util';
import { DiUtil } from '../../../../core/utils/di-util';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import {
  DocumentRepository,
  DocumentRepositoryGenerateAgreementsEvent,
  type IDocumentRepositoryStreamEvent,
} from '../../../../data/repositories/document-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { withLocalBackend } from '../../../../test/local-backend';
import { ProfileShowDocumentCubit } from './profile-show-document-cubit';
import {
  ProfileShowDocumentApplyed,
  ProfileShowDocumentApplyingError,
  ProfileShowDocumentError,
  ProfileShowDocumentLoaded,
} from './profile-show-document-state';
import { ProfileShowDocumentType } from './profile-show-document-type';

// Seeded people of the local backend: Anna acts for her son Mikhail; Alexey is no relation.
const anna = { id: '6f1c2a4e-8b3d-4f7a-9c21-5d8e0b7a3f11', phone: '+79990000001' };
/**
 * Appears by id alone, as the member whose documents another signed-in person asks for.
 */
const mikhail = { id: '0b9e7d52-3c1a-4e86-a5f4-2e7c9d1b8a62' };
/**
 * Needs only a phone to sign in, since no check below compares this person's own id.
 */
const alexey = { phone: '+79990000004' };
/**
 * Anchored at both ends, so extra text around an id fails, as do upper-case hex digits.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * This is a function, not the backend itself; it is called inside hooks and tests, not while the
 * module loads.
 */
const backend = withLocalBackend();
/**
 * The token is stored with its Bearer scheme in front. Each test signs in for itself, which
 * replaces the token left by the test before.
 */
const signInAs = async (phone: string) => {
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(phone)}`);
};

beforeAll(async () => {
  // The fake stores go in before DiUtil.init, so that whatever is set up there already finds them
  // in place.
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
});
// The tests share one backend and the first of them accepts documents, so each starts from a
// reset.
beforeEach(async () => {
  await backend().control('reset');
});

// The cubit, the repository and the API client are the real ones here; only the device's storage
// is faked.
describe('the agreement documents over HTTP', () => {
  it('reads each document in Russian, accepts them, announces it, and the profile carries the three ids', async () => {
    await signInAs(anna.phone);
    const repository = locator.get(DocumentRepository);
    const events: IDocumentRepositoryStreamEvent[] = [];
    // Listening starts before anything is accepted, so the announcement made later lands in the
    // list.
    const subscription = repository.stream.listen((event) => events.push(event));
    // With null the cubit works on the signed-in user's own documents, as the id in the expected
    // event shows.
    const cubit = new ProfileShowDocumentCubit(null, repository);

    // No type is named for the first document: load() opens the offer, and each switch adds one
    // more. A Map keeps insertion order, so the list expected below also fixes the order of
    // loading.
    await cubit.load();
    await cubit.switchDocumentType(ProfileShowDocumentType.customerStatement);
    await cubit.switchDocumentType(ProfileShowDocumentType.patientStatement);
    expect(cubit.state).toBeInstanceOf(ProfileShowDocumentLoaded);
    // The pattern picks the heading out of each document; one without an h1 gives undefined and
    // fails the comparison.
    expect(
      [...cubit.state.documents].map(([type, html]) => [type, /<h1>(.*)<\/h1>/.exec(html)?.[1]]),
    ).toEqual([
      ['offer', 'Публичная оферта'],
      ['customerStatement', 'Заявление заказчика'],
      ['patientStatement', 'Заявление пациента'],
    ]);
    expect(cubit.state.documents.get(ProfileShowDocumentType.offer)).toContain('Иванова Анна Сергеевна');

    await cubit.applyDocuments();
    expect(cubit.state).toBeInstanceOf(ProfileShowDocumentApplyed);
    // The event may arrive after applyDocuments has returned, so the check is repeated until it
    // passes. Comparing the whole list also fails if more than one event has come.
    await vi.waitFor(() => {
      expect(events).toEqual([new DocumentRepositoryGenerateAgreementsEvent(anna.id)]);
    });
    // Looks at the acceptance from the other side: the profile must now carry an id for each of
    // the three documents.
    const { profile } = await locator.get(ProfileRepository).getProfile();
    for (const id of [
      profile.offerDocumentGUID,
      profile.customerStatementGUID,
      profile.patientStatementGUID,
    ]) {
      expect(id).toMatch(GUID);
    }
    // The repository comes from the locator and not from this test, so closing the cubit is no
    // substitute for cancelling the listener.
    subscription.cancel();
    await cubit.close();
  });

  it("opens a family member's documents for the one who acts for him", async () => {
    await signInAs(anna.phone);
    const cubit = new ProfileShowDocumentCubit(mikhail.id, locator.get(DocumentRepository));
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(ProfileShowDocumentLoaded);
    // The document must name the member, not the adult who is signed in.
    expect(cubit.state.documents.get(ProfileShowDocumentType.offer)).toContain('Иванов Михаил Дмитриевич');
    await cubit.close();
  });

  it("refuses a stranger the member's documents and their acceptance", async () => {
    await signInAs(alexey.phone);
    const cubit = new ProfileShowDocumentCubit(mikhail.id, locator.get(DocumentRepository));
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(ProfileShowDocumentError);
    // The empty map shows that no document text was kept along with the refusal.
    expect(cubit.state).toMatchObject({ type: ExceptionType.noAuth, documents: new Map() });
    // Accepting is tried even though nothing was loaded, because it must be refused in its own
    // right. It ends in a separate error class with the same noAuth type.
    await cubit.applyDocuments();
    expect(cubit.state).toBeInstanceOf(ProfileShowDocumentApplyingError);
    expect(cubit.state).toMatchObject({ type: ExceptionType.noAuth });
    await cubit.close();
  });
});
