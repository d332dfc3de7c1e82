/*
 * Renders the questionnaire base with the real cubit over a fake backend, a fixed signed-in woman
 * and a role chosen by the test. A test sets up the fake answers first, then calls `renderBase`,
 * which registers the repositories and mounts the page, and finally taps cards and checks what is
 * shown, requested and navigated to. The first group covers which templates are listed, the empty
 * and error views and the reload after an editor save; the second covers what a tap on a card does
 * for a patient, for staff with a patient, and for a group. The service registry and the navigator
 * key are shared between tests, so both are reset after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import { localDateTime } from '../../../../data/api/json/backend-date';
import {
  ApiPostAssignSurveyResponse,
  PostAssignToUserGroupResponse,
} from '../../../../data/api/responses/form/api-form-responses';
import {
  GetListFormBaseResponse,
  PostAssignSurveyResponse,
} from '../../../../data/api/responses/form/form-responses';
import {
  FormEditorRepository,
  FormEditorRepositoryEvent,
} from '../../../../data/repositories/form-editor-repository';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { CityModel } from '../../../../domain/models/city-model';
import { FormEntity, type FormEntityFields } from '../../../../domain/models/form/form-entity';
import { FormModelStatus, FormPublishStatus } from '../../../../domain/models/form/form-model-status';
import { ProfileEntity, ProfileGender } from '../../../../domain/models/profile-entity';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { ProfileLoaded, ProfileStateData } from '../../../../domain/state/profile/profile-state';
import ru from '../../../../generated/ru.json';
import { deferred } from '../../../../test/deferred';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { type AppNavigator, navigatorKey, type RouteSettings } from '../../../navigators/app-navigator';
import { FormBasePage, type FormBasePageProps } from './form-base-page';

/**
 * Published and without a gender filter unless told otherwise. The overrides are spread last, so a
 * test passes just the field it cares about. Month 1 in the date is February, as JavaScript counts
 * months from zero.
 */
const template = (idSurvey: number, name: string, fields: Partial<FormEntityFields> = {}) =>
  new FormEntity({
    idSurvey,
    status: FormModelStatus.unComplete,
    name,
    description: `${name}: описание`,
    publishStatus: FormPublishStatus.published,
    creationTime: localDateTime(new Date(2024, 1, 1, 9, 0)),
    ...fields,
  });

/**
 * Carries no gender filter, so it is the template expected in every listing.
 */
const screening = template(9, 'Скрининг факторов риска');
const menOnly = template(6, 'Мужское здоровье', { genderFilter: ProfileGender.male });
/**
 * Sits in the fake's administrator list alone, so seeing it on screen proves that the unfiltered
 * request was made.
 */
const draft = template(10, 'Анкета перед вакцинацией', { publishStatus: FormPublishStatus.unpublished });

/**
 * Her gender is what hides `menOnly`: the backend returns that template among the published ones,
 * and the cubit has to drop it.
 */
const woman = new ProfileEntity({
  name: 'Елена',
  surname: 'Петрова',
  patronymic: null,
  dateOfBirth: localDateTime(new Date(1976, 1, 11)),
  gender: ProfileGender.female,
  id: 'u-5',
  familyBindingRequests: null,
  agreementAvailable: false,
  googleFitSyncEnable: false,
  appleHealthSyncEnable: false,
});

/**
 * The body is JSON text, as a server would send it, so the answers built on it go through the real
 * response parsing.
 */
const envelope = (body: unknown) => ({ status: 200, headers: {}, body: JSON.stringify(body) });

/**
 * A refusal differs from a success by the `IsSuccess` flag alone. The data, with its result id,
 * stays filled in, so code that looked just for the presence of data would take a refusal for a
 * success.
 */
const assigned = (resultId: number, idSurvey: number, isSuccess = true) =>
  PostAssignSurveyResponse.fromApi(
    ApiPostAssignSurveyResponse.fromResponse(
      envelope({ IsSuccess: isSuccess, Data: { ID: resultId, IdSurvey: idSurvey, Status: 1 } }),
    ),
  );

/**
 * Each method succeeds by default, and a test overrides the one it wants to fail or delay. The
 * published list includes `menOnly` on purpose, leaving the filtering to the page's own cubit. The
 * unused parameters give the mocks the argument types that the later call checks rely on.
 */
function backend({ published = [screening, menOnly], all = [screening, draft] } = {}) {
  return {
    getFormBaseList: vi.fn(() => Promise.resolve(new GetListFormBaseResponse(published))),
    getFormBaseListAdmin: vi.fn(() => Promise.resolve(new GetListFormBaseResponse(all))),
    postAssignSurvey: vi.fn((idSurvey: number, _options?: { idPatient?: string | null }) =>
      Promise.resolve(assigned(500_001, idSurvey)),
    ),
    postAssignToUserGroupResponse: vi.fn((_group: string, _survey: number) =>
      Promise.resolve(new PostAssignToUserGroupResponse(true)),
    ),
  };
}

/**
 * The profile is already loaded, so the cubit goes straight to requesting templates and does not
 * call `loadWithoutImage`.
 */
function scopeOf(role: RoleEnum) {
  const state = new ProfileLoaded(new ProfileStateData(woman, null, role, null, [], []));
  return {
    profileCubit: {
      role,
      state,
      // Subscribing returns an unsubscribe function that does nothing, which is enough because
      // this state does not change during a test.
      subscribe: () => () => undefined,
      loadWithoutImage: vi.fn(() => Promise.resolve()),
    },
    globalCubit: { subscribe: () => () => undefined, state: { city: CityModel.empty } },
    formListPatientCubit: { refreshCubit: vi.fn(() => Promise.resolve()) },
  };
}

/**
 * The repositories have to be registered before rendering, because the page takes them from the
 * locator when it creates its cubit. Strict mode makes React mount effects twice in development,
 * so the tests also exercise the cubit's closing and loading under a remount. The stream is
 * returned for tests that play the editor's part.
 */
async function renderBase(role: RoleEnum, props: Partial<FormBasePageProps> = {}, repository = backend()) {
  const stream = new EventChannel<FormEditorRepositoryEvent>();
  locator.registerSingleton(FormRepository, repository as unknown as FormRepository);
  locator.registerSingleton(FormEditorRepository, { stream } as unknown as FormEditorRepository);
  const scope = scopeOf(role);
  const page = await renderPage(
    <StrictMode>
      <AppScopeContext value={scope as unknown as AppScope}>
        <FormBasePage idGroup={null} idPatient={null} {...props} />
      </AppScopeContext>
    </StrictMode>,
  );
  return { ...page, repository, scope, stream };
}

/**
 * Matches part of the accessible name, so one word of the title is enough. It throws when no card
 * or more than one matches; for a card that should be absent, use `queryByRole`.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

// Both registries outlive a test. Without this, the next one could reach a navigator left by the
// previous test or find the repositories already registered. The check covers a test that failed
// before registering them.
afterEach(async () => {
  navigatorKey.attach(null);
  for (const key of [FormRepository, FormEditorRepository]) {
    if (locator.isRegistered(key)) await locator.unregister(key);
  }
});

describe('FormBasePage: what it lists and for whom', () => {
  // The columns are label, role, page props, expected hint, titles shown and titles hidden. The
  // two administrator rows differ in the group id alone: with it the published list is filtered by
  // gender, so both `menOnly` and the draft are missing; without it the administrator list is
  // shown whole.
  it.each<[string, RoleEnum, Partial<FormBasePageProps>, string, string[], string[]]>([
    ['a patient', RoleEnum.patient, {}, ru.pageFormsBase_helperText, ['Скрининг'], ['Мужское']],
    [
      'a doctor for a patient',
      RoleEnum.doctor,
      { idPatient: 'p-1' },
      ru.apgeFormBase_helperTextDoctor,
      ['Скрининг'],
      ['Мужское'],
    ],
    [
      'an administrator for a group',
      RoleEnum.admin,
      { idGroup: 'g-1' },
      ru.pageFormBase_helperTextAdmin,
      ['Скрининг'],
      ['Мужское', 'вакцинацией'],
    ],
    [
      'an administrator’s own base',
      RoleEnum.admin,
      {},
      ru.pageFormBase_helperTextAdmin,
      ['Скрининг', 'вакцинацией'],
      [],
    ],
  ])(
    '%s sees the hint for the role and the templates that suit',
    async (_, role, props, hint, shown, hidden) => {
      await renderBase(role, props);
      expect(
        screen.getByRole('heading', { level: 1, name: ru.pageFormsBase_appbarText }),
      ).toBeInTheDocument();
      // Waiting for the hint comes first because it is drawn together with the loaded list.
      // Checked earlier, the absent titles would pass simply because nothing had arrived yet.
      expect(await screen.findByRole('note')).toHaveTextContent(hint);
      for (const name of shown) expect(card(name)).toBeInTheDocument();
      for (const name of hidden) expect(screen.queryByRole('button', { name: new RegExp(name) })).toBeNull();
      // The add button belongs to an administrator who opened the base with no props. For example,
      // `{ idGroup: 'g-1' }` has one key, so the expected value is false even for that role.
      const adding = screen.queryByRole('button', { name: ru.addSurvey });
      expect(adding !== null).toBe(role === RoleEnum.admin && Object.keys(props).length === 0);
    },
  );

  it('an administrator’s own base marks drafts and opens the editor to add or to edit', async () => {
    const { navigator } = await renderBase(RoleEnum.admin);
    await userEvent.click(await screen.findByRole('button', { name: /вакцинацией/ }));
    expect(within(card('вакцинацией')).getByText(ru.draft)).toBeInTheDocument();
    expect(within(card('Скрининг')).queryByText(ru.draft)).toBeNull();
    // 10 is the draft's `idSurvey`, so editing passes the template's id, while adding below passes
    // no argument. Checking the last call keeps the two pushes apart.
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/form-editor', 10);
    await userEvent.click(screen.getByRole('button', { name: ru.addSurvey }));
    expect(navigator.pushNamed).toHaveBeenLastCalledWith('/form-editor');
  });

  it('no suitable template shows the empty page, whose button asks again', async () => {
    // The backend does return one template, but it is for men, so the list becomes empty after the
    // cubit's filter rather than by the answer itself.
    const repository = backend({ published: [menOnly] });
    await renderBase(RoleEnum.patient, {}, repository);
    expect(await screen.findByText(ru.pageFormsBase_emptyPageSubtitle)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: ru.refresh }));
    // One request comes from opening the page and one from the button, so the double mounting of
    // strict mode must not add a third.
    expect(repository.getFormBaseList).toHaveBeenCalledTimes(2);
  });

  it('a failed load shows the error view with a retry', async () => {
    const repository = backend();
    // Fails the first request alone. The retry falls back to the default answer, which is how the
    // card can appear below.
    repository.getFormBaseList.mockImplementationOnce(() =>
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, '503')),
    );
    await renderBase(RoleEnum.patient, {}, repository);
    await userEvent.click(await screen.findByRole('button', { name: ru.refresh }));
    expect(await screen.findByRole('button', { name: /Скрининг/ })).toBeInTheDocument();
  });

  it('a form saved in the editor reloads the open base', async () => {
    const repository = backend();
    const { stream } = await renderBase(RoleEnum.admin, {}, repository);
    await screen.findByRole('button', { name: /Скрининг/ });
    // Changed after the first list is on screen, so the new title can come from a second request
    // alone.
    repository.getFormBaseListAdmin.mockImplementation(() =>
      Promise.resolve(new GetListFormBaseResponse([screening, draft, template(11, 'Новая анкета')])),
    );
    // The event reaches the cubit from outside React's own event handling, so `act` is needed to
    // have the resulting updates applied before the test goes on.
    act(() => {
      stream.add(new FormEditorRepositoryEvent(11));
    });
    expect(await screen.findByRole('button', { name: /Новая анкета/ })).toBeInTheDocument();
  });
});

describe('FormBasePage: a tap on a template', () => {
  it('a patient assigns it to herself, the lists refresh and the filling opens at once', async () => {
    const { repository, navigator, scope } = await renderBase(RoleEnum.patient);
    await userEvent.click(await screen.findByRole('button', { name: /Скрининг/ }));
    // 500001 is the result id from the fake answer and 9 is the template's id; both appear in the
    // route name and in its arguments. The push follows an awaited request, hence the waiting.
    await waitFor(() => {
      expect(navigator.pushNamed).toHaveBeenCalledWith('/forms/500001&9', [500_001, 9]);
    });
    // Just the survey id is sent: without a patient in the call, the assignment is for the
    // signed-in user.
    expect(repository.postAssignSurvey).toHaveBeenCalledWith(9);
    expect(scope.formListPatientCubit.refreshCubit).toHaveBeenCalledTimes(1);
  });

  // Two ways to fail: an answer with the success flag off, and a rejected request. Both must end
  // in the same message.
  it.each([
    ['refused', () => Promise.resolve(assigned(500_001, 9, false))],
    ['failed', () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, '503'))],
  ])('a self-assignment %s opens nothing, says so and leaves the card to tap again', async (_, answer) => {
    const repository = backend();
    // Applies to the first tap alone, so the second tap gets the default success and shows that
    // the card still works after a failure.
    repository.postAssignSurvey.mockImplementationOnce(answer);
    const { navigator, scope } = await renderBase(RoleEnum.patient, {}, repository);
    await userEvent.click(await screen.findByRole('button', { name: /Скрининг/ }));
    expect(await screen.findByText(ru.failedToAssignSurvey)).toBeInTheDocument();
    // These checks must stay before the second tap, which does navigate.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(scope.formListPatientCubit.refreshCubit).not.toHaveBeenCalled();
    await userEvent.click(card('Скрининг'));
    await waitFor(() => {
      expect(navigator.pushNamed).toHaveBeenCalledWith('/forms/500001&9', [500_001, 9]);
    });
  });

  it('a second tap while the assignment runs sends nothing more', async () => {
    const repository = backend();
    // Holds the assignment open until the test resolves it, which gives a stable moment for the
    // second tap.
    const answer = deferred<PostAssignSurveyResponse>();
    repository.postAssignSurvey.mockImplementationOnce(() => answer.promise);
    await renderBase(RoleEnum.doctor, { idPatient: 'p-1' }, repository);
    await userEvent.click(await screen.findByRole('button', { name: /Скрининг/ }));
    await userEvent.click(screen.getByRole('heading', { level: 3, name: 'Скрининг факторов риска' }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Counted while the first request is still pending; after it ends, another tap could rightly
    // send a new one.
    expect(repository.postAssignSurvey).toHaveBeenCalledTimes(1);
    answer.resolve(assigned(500_002, 9));
    expect(await screen.findByText(ru.surveySuccesAssignedToPatient)).toBeInTheDocument();
  });

  // The columns are label, answer and message. A refusal and a failed request share one message.
  it.each<[string, () => Promise<PostAssignSurveyResponse>, string]>([
    ['assigned', () => Promise.resolve(assigned(500_002, 9)), ru.surveySuccesAssignedToPatient],
    ['refused', () => Promise.resolve(assigned(500_002, 9, false)), ru.failedToAssignSurvey],
    [
      'failed',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, '503')),
      ru.failedToAssignSurvey,
    ],
  ])('staff assigning to a patient: %s says so and the base stays', async (_, answer, text) => {
    const repository = backend();
    repository.postAssignSurvey.mockImplementationOnce(answer);
    const { navigator } = await renderBase(RoleEnum.doctor, { idPatient: 'p-1' }, repository);
    await userEvent.click(await screen.findByRole('button', { name: /Скрининг/ }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Unlike a self-assignment, the call carries the patient's id. The checks after it confirm
    // that the page is neither left nor covered by another.
    expect(repository.postAssignSurvey).toHaveBeenCalledWith(9, { idPatient: 'p-1' });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(card('Скрининг')).toBeInTheDocument();
  });

  it('a group assignment replaces the base and the group page below with one fresh group page', async () => {
    // The starting stack has the group page directly below the base. Both must go and one group
    // page must be pushed, so four routes become three. Stopping at the old group page would leave
    // `/group/g-1` twice.
    const stack: RouteSettings[] = [
      { name: '/' },
      { name: '/group' },
      { name: '/group/g-1' },
      { name: '/forms/base?idGroup=g-1' },
    ];
    const pushAndRemoveUntil = vi.fn(
      (name: string, _args: unknown, keep: (route: RouteSettings) => boolean) => {
        // Pops from the top until `keep` accepts a route, then pushes the new one. The length
        // check keeps the bottom route even if nothing is accepted, so the loop ends.
        while (stack.length > 1 && !keep(stack[stack.length - 1] as RouteSettings)) stack.pop();
        stack.push({ name });
        return Promise.resolve(undefined);
      },
    );
    navigatorKey.attach({ pushAndRemoveUntil } as unknown as AppNavigator);
    const { repository } = await renderBase(RoleEnum.doctor, { idGroup: 'g-1' });
    await userEvent.click(await screen.findByRole('button', { name: /Скрининг/ }));
    expect(await screen.findByText(ru.surveySuccessAsigned)).toBeInTheDocument();
    expect(repository.postAssignToUserGroupResponse).toHaveBeenCalledWith('g-1', 9);
    // The last entry is the freshly pushed page, since the push comes after the removals.
    expect(stack.map((route) => route.name)).toEqual(['/', '/group', '/group/g-1']);
  });

  it('a refused group assignment says so and opens nothing', async () => {
    const repository = backend();
    repository.postAssignToUserGroupResponse.mockImplementationOnce(() =>
      Promise.resolve(new PostAssignToUserGroupResponse(false)),
    );
    // Needs no behaviour, because a refusal must not reach it.
    const pushAndRemoveUntil = vi.fn();
    navigatorKey.attach({ pushAndRemoveUntil } as unknown as AppNavigator);
    await renderBase(RoleEnum.doctor, { idGroup: 'g-1' }, repository);
    await userEvent.click(await screen.findByRole('button', { name: /Скрининг/ }));
    expect(await screen.findByText(ru.failedToAssignSurvey)).toBeInTheDocument();
    expect(pushAndRemoveUntil).not.toHaveBeenCalled();
  });
});
