// @vitest-environment node
import { UnauthorizedException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
// The session puts the stored token on each call.
import '../../../../core/utils/auth-util';
import { DiUtil } from '../../../../core/utils/di-util';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ClinicAttachment, ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { FakeSecureStore } from '../../../../platform/fake-secure-store';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { setSecureStore } from '../../../../platform/secure-store';
import { withLocalBackend } from '../../../../test/local-backend';
import { ClinicAttachmentPageCubit } from './clinic-attachment-page-cubit';
import { ClinicAttachmentPageException, ClinicAttachmentPageLoaded } from './clinic-attachment-page-state';

// Seeded people of the local backend: Anna acts for her mother Galina; Alexey is no relation.
const anna = { phone: '+79990000001' };
/**
 * The id is what another person passes as `familyUserId` to ask for her attachments; the phone is
 * for signing in as herself.
 */
const galina = { id: 'c4a8e1f3-7d2b-4b95-8e6a-1f3d5c7b9e04', phone: '+79990000003' };
const alexey = { phone: '+79990000004' };
const galinasClinics = new ClinicAttachments(
  new ClinicAttachment('Городская поликлиника № 12', 'Москва, ул. Профсоюзная, д. 27'),
  new ClinicAttachment('Стоматологическая поликлиника № 9', 'Москва, Ленинский пр-т, д. 70'),
  new ClinicAttachment('Женская консультация № 5', 'Москва, ул. Гарибальди, д. 8'),
);

/**
 * Gives a function, called only inside `loadAs`, when a test is already running.
 */
const backend = withLocalBackend();

// The fake stores go in first, so they are in place when the services are set up and when `loadAs`
// saves its token.
beforeAll(async () => {
  setPreferencesStore(new FakePreferencesStore());
  setSecureStore(new FakeSecureStore());
  await DiUtil.init(new KeldorApi());
});

/**
 * Signs in, loads once and returns the state the cubit ended in. The token must be stored before
 * `load`, since the session puts it on each call. A null `familyUserId` asks for the signed-in
 * person's own attachments.
 */
async function loadAs(phone: string, familyUserId: string | null) {
  // The backend gives the bare token; the stored one carries the scheme in front.
  await SharedPreferencesRepository.setToken(`Bearer ${await backend().signIn(phone)}`);
  const cubit = new ClinicAttachmentPageCubit(locator.get(FamilyRepository), familyUserId);
  await cubit.load();
  await cubit.close();
  return cubit.state;
}

describe('the clinic attachments over HTTP', () => {
  it.each([
    ['her own, signed in herself', galina.phone, null],
    ['hers, for her daughter who acts for her', anna.phone, galina.id],
  ])("gives Galina's three attachments: %s", async (_case, phone, familyUserId) => {
    expect(await loadAs(phone, familyUserId)).toEqual(new ClinicAttachmentPageLoaded(galinasClinics));
  });

  it("refuses a stranger Galina's attachments", async () => {
    // The refusal arrives as a state and is not thrown, so `loadAs` returns normally.
    const state = await loadAs(alexey.phone, galina.id);
    expect(state).toBeInstanceOf(ClinicAttachmentPageException);
    expect((state as ClinicAttachmentPageException).exception).toBeInstanceOf(UnauthorizedException);
    // The empty list the cubit began with has passed through loading into the exception state, so
    // nothing of Galina's is in it.
    expect(state.attachments.noAttachments).toBe(true);
  });
});
