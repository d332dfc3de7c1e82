/*
 * Renders the page with fake repositories and checks what each role sees and where a click leads.
 * A test first registers its fakes in the service registry, then renders with a role, because the
 * page looks the repositories up there when it builds its cubit. The role reaches the page through
 * a profile cubit in the app scope. Navigation is checked by the arguments given to the fake
 * navigator, as no other page is opened.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import {
  DocumentRequestGetUserClinicsResponse,
  GetAllClinicsPaginatedResponse,
} from '../../../../data/api/responses/document-request/clinic-list-responses';
import { GetUserClinicsResponse } from '../../../../data/api/responses/document-request/get-user-clinics-response';
import type { DocumentRepository } from '../../../../data/repositories/document-repository';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { FamilyRepository } from '../../../../data/repositories/family-repository';
import { ProfileRepository } from '../../../../data/repositories/profile-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { ProfileCubit } from '../../../../domain/state/profile/profile-cubit';
import { ProfileLoaded, ProfileStateData } from '../../../../domain/state/profile/profile-state';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { DocumentRequestClinicListPage } from './document-request-clinic-list-page';

/**
 * The default name adds 100 to the id, so clinic(7) reads № 107 and clinic(1) reads № 101; the
 * staff test looks its rows up by these names.
 */
const clinic = (id: number, name = `Городская поликлиника № ${String(100 + id)}`) =>
  new DocumentRequestClinicModel(id, name);
const son = new ShortFamilyProfile({ id: 'misha', name: 'Михаил' });
/**
 * The third slot is empty on purpose: three rows are expected, and a row for the missing kind
 * would break the comparison.
 */
const galinas = new GetUserClinicsResponse(
  clinic(12, 'Городская поликлиника № 12'),
  clinic(9, 'Стоматологическая поликлиника № 9'),
  null,
  [clinic(41, 'Областная клиническая больница')],
);

/**
 * Registers the fakes and returns them for call checks. A test passes just the answer it wants to
 * change. It has to run before render, as the cubit takes its repositories from the registry.
 */
function serve(
  change: Partial<Record<'getUserClinics' | 'getDoctorClinics' | 'getAllClinicsPaginated', unknown>>,
) {
  const fake = {
    getUserClinics: vi.fn(() => Promise.resolve(galinas)),
    getDoctorClinics: vi.fn(() => Promise.resolve(new DocumentRequestGetUserClinicsResponse([clinic(7)]))),
    getAllClinicsPaginated: vi.fn(() => Promise.resolve(new GetAllClinicsPaginatedResponse([clinic(1)]))),
    ...change,
  };
  locator.registerSingleton(DocumentRequestRepository, fake as unknown as DocumentRequestRepository);
  // Empty because no test here causes the 400 that would make the cubit ask for a profile.
  locator.registerSingleton(ProfileRepository, {} as unknown as ProfileRepository);
  return fake;
}

// The registry is shared between tests, so each one's fakes are taken out before the next
// registers its own.
afterEach(async () => {
  await locator.unregister(DocumentRequestRepository);
  await locator.unregister(ProfileRepository);
});

/**
 * Renders the page for a signed-in user of the given role. The defaults match opening it to manage
 * types: not choosing, no profile, no clinics passed.
 */
function render(
  role: RoleEnum,
  props: {
    isSelectMode?: boolean;
    profile?: ShortFamilyProfile | null;
    clinics?: GetUserClinicsResponse | null;
  } = {},
) {
  // A real profile cubit whose repositories offer no more than an event stream, enough to
  // construct it. The loaded state is emitted by hand below.
  const profileCubit = new ProfileCubit(
    { stream: new EventChannel() } as unknown as DocumentRepository,
    { stream: new EventChannel() } as unknown as FamilyRepository,
    {} as unknown as ProfileRepository,
    role,
  );
  // The entity keeps its fields as plain own properties, so a spread copies all of them.
  // eslint-disable-next-line @typescript-eslint/no-misused-spread
  const own = new ProfileEntity({ ...ProfileEntity.empty, id: 'anna', name: 'Анна', surname: 'Иванова' });
  profileCubit.emit(new ProfileLoaded(new ProfileStateData(own, null, role, null, [], [])));
  const scope = { profileCubit } as unknown as AppScope;
  return renderPage(
    <AppScopeContext.Provider value={scope}>
      <DocumentRequestClinicListPage
        isSelectMode={props.isSelectMode ?? false}
        profile={props.profile ?? null}
        clinics={props.clinics ?? null}
      />
    </AppScopeContext.Provider>,
  );
}

/**
 * Waits for the list, since rows appear after the load has finished. The role is needed in the
 * query because the page heading has the same text.
 */
const clinicList = () => screen.findByRole('list', { name: 'Выберите организацию' });

describe('DocumentRequestClinicListPage', () => {
  it('lists the person’s clinics under their kinds; a row opens its types for the new request', async () => {
    serve({});
    const { navigator } = await render(RoleEnum.patient, { isSelectMode: true, profile: son });
    // A row's text is its caption directly followed by the clinic name, hence the joined words in
    // the expected values.
    const rows = within(await clinicList()).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'ПоликлиникаГородская поликлиника № 12',
      'СтоматологияСтоматологическая поликлиника № 9',
      'Региональная клиникаОбластная клиническая больница',
    ]);
    await userEvent.click(rows[1] as HTMLElement);
    // The second row is the dental clinic with id 9; the mode and the profile given to the page
    // travel on unchanged.
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(RouteNames.documentTypeList, [9, true, son]);
  });

  // The clinic is passed in, so nothing is fetched, yet the cubit still loads asynchronously and
  // an effect navigates afterwards. That is why the check waits.
  it('the only clinic replaces the page with its types, once', async () => {
    const only = new GetUserClinicsResponse(clinic(7, 'Поликлиника № 1'), null, null, []);
    const fake = serve({});
    const { navigator } = await render(RoleEnum.patient, { isSelectMode: true, profile: son, clinics: only });
    await vi.waitFor(() => {
      expect(navigator.pushReplacementNamed).toHaveBeenCalledExactlyOnceWith(RouteNames.documentTypeList, [
        7,
        true,
        son,
      ]);
    });
    expect(fake.getUserClinics).not.toHaveBeenCalled();
  });

  it.each([
    [RoleEnum.doctor, 'getDoctorClinics', 'Городская поликлиника № 107'],
    [RoleEnum.manager, 'getAllClinicsPaginated', 'Городская поликлиника № 101'],
  ] as const)('a %s’s rows open the types to manage them', async (role, _, name) => {
    serve({});
    // Opened for choosing, yet staff rows never choose.
    const { navigator } = await render(role, { isSelectMode: true, profile: son });
    await userEvent.click(within(await clinicList()).getByRole('button', { name }));
    // The first argument is the route name. The clinic id is cut off below, leaving the mode and
    // the profile, which must be false and null although the page was given true and the son.
    const [, args] = navigator.pushNamed.mock.calls[0] as unknown as [string, unknown[]];
    expect(args.slice(1)).toEqual([false, null]);
  });

  // An empty list is a loaded state for a doctor, so the page shows a plain text instead of the
  // notice with the profile button.
  it('a doctor without clinics is told the list is empty', async () => {
    serve({ getDoctorClinics: () => Promise.resolve(new DocumentRequestGetUserClinicsResponse([])) });
    await render(RoleEnum.doctor);
    expect(await screen.findByText('Список больниц пуст')).toBeVisible();
  });

  // The request succeeds but holds no clinic, which the cubit reports as an error state; the
  // button belongs to the notice drawn for it.
  it('a person without clinics gets the notice with the way to the profile', async () => {
    serve({ getUserClinics: () => Promise.resolve(new GetUserClinicsResponse(null, null, null, [])) });
    await render(RoleEnum.patient);
    expect(await screen.findByRole('button', { name: 'Перейти в профиль' })).toBeVisible();
  });

  it('a nurse sees the title only', async () => {
    const fake = serve({});
    await render(RoleEnum.nurse);
    // The title comes from the page frame, so it is there even though the body is empty.
    expect(screen.getByRole('heading', { level: 1, name: 'Выберите организацию' })).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Выберите организацию' })).toBeNull();
    expect(fake.getUserClinics).not.toHaveBeenCalled();
  });
});
