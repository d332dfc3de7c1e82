import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { PatientsRepository } from '../../../../data/repositories/patients-repository';
import { CityModel } from '../../../../domain/models/city-model';
import { FormModelStatus } from '../../../../domain/models/form/form-model-status';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import type { FormCardWidgetProps } from '../../../widgets/cards/form-card-widget';
import { FormListPatientCubit } from './form-list-patient-cubit';
import {
  day,
  fakeFormRepository,
  fakePatientsRepository,
  form,
  found,
  notFound,
} from './form-list-test-support';
import { FormsListPage, type FormsListPageProps } from './forms-list-page';
import { ViewportStandIn } from '../../../../test/viewport-stand-in';

// The card has its own tests; here it only shows whether it is a control and counts its renders.
const cardRenders = new Map<number | null, number>();
// vi.mock is hoisted above the imports, yet the factory may use cardRenders because the map is
// read only when a card renders, long after it is initialised.
vi.mock('../../../widgets/cards/form-card-widget', () => ({
  FormCardWidget: ({ form: shown, onTap }: FormCardWidgetProps) => {
    // Counted in the render body, so a card skipped by memo leaves its count unchanged.
    cardRenders.set(shown.id, (cardRenders.get(shown.id) ?? 0) + 1);
    // A button or a heading, depending on onTap: the tests tell a card that opens from one that
    // does not by its role.
    return onTap === undefined ? <h3>{shown.name}</h3> : <button onClick={onTap}>{shown.name}</button>;
  },
}));

const [notStarted, inProgress] = [
  form({
    id: 1,
    idSurvey: 1,
    status: FormModelStatus.unComplete,
    assigned: day(5),
    name: 'Анкета о самочувствии',
  }),
  form({
    id: 3,
    idSurvey: 3,
    status: FormModelStatus.inProgress,
    assigned: day(1),
    name: 'Привычки питания',
  }),
];

/**
 * Holds just the parts of the scope these tests need, hence the cast. The role is given twice: to
 * the profile for the page, and to the cubit through readRole.
 */
function scopeOf(role: RoleEnum, backend: ReturnType<typeof fakeFormRepository>) {
  const formListPatientCubit = new FormListPatientCubit(backend.repository, {
    readRole: () => Promise.resolve(role),
  });
  return {
    profileCubit: { role, subscribe: () => () => undefined },
    globalCubit: { subscribe: () => () => undefined, state: { city: CityModel.empty } },
    formListPatientCubit,
  } as unknown as AppScope;
}

/**
 * The default backend has 23 completed forms, which makes pages of 10, 10 and 3, and one form in
 * each active list.
 */
async function renderList(
  role: RoleEnum,
  props: Partial<FormsListPageProps> = {},
  backend = fakeFormRepository({ completedTotal: 23, notStarted: [notStarted], inProgress: [inProgress] }),
) {
  const scope = scopeOf(role, backend);
  // StrictMode mounts effects twice in development, so a load or a rename that is not guarded
  // against repetition shows up in the call counts.
  const page = await renderPage(
    <StrictMode>
      <AppScopeContext value={scope}>
        <FormsListPage snils={null} patientId={null} {...props} />
      </AppScopeContext>
    </StrictMode>,
  );
  return { ...page, backend, scope };
}

/**
 * Id 100 is the first one completedPage generates, so this card is on the first page whenever
 * there is a completed form.
 */
const completedName = 'Анкета 100';

describe('FormsListPage', () => {
  beforeEach(() => {
    cardRenders.clear();
    // The observed set is static and would otherwise carry elements over from the previous test.
    ViewportStandIn.observed.clear();
    vi.stubGlobal('IntersectionObserver', ViewportStandIn);
  });
  afterEach(async () => {
    vi.unstubAllGlobals();
    // The locator outlives a test. The check is needed because tests of the user's own lists
    // register nothing.
    for (const key of [FormRepository, PatientsRepository]) {
      if (locator.isRegistered(key)) await locator.unregister(key);
    }
  });

  // Call it before renderList: the page takes both repositories from the locator when it creates a
  // patient's cubit. The look-up fake is returned so that a test can count its calls.
  const register = (
    backend: ReturnType<typeof fakeFormRepository>,
    patients = fakePatientsRepository(found('p-7')),
  ) => {
    locator.registerSingleton(FormRepository, backend.repository);
    locator.registerSingleton(PatientsRepository, patients.repository);
    return patients;
  };

  // Three requests make one load: the first completed page and the two active lists. A second load
  // from the repeated mount would bring the count to six.
  it('shows both sections under the title, loading once on open', async () => {
    const { backend } = await renderList(RoleEnum.patient);
    expect(await screen.findByRole('heading', { level: 2, name: 'Активные' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Анкетирование' })).toBeInTheDocument();
    const completed = screen.getByRole('region', { name: 'Пройденные' });
    expect(within(completed).getAllByRole('listitem')).toHaveLength(10);
    expect(backend.calls).toHaveLength(3);
  });

  describe('role rules', () => {
    // After the role and the props, a row says whether the active card is a button, whether the
    // history action is there, and which route the base action pushes. The administrator's row
    // differs from the doctor's with the same patient: no history action, and the general base
    // route.
    it.each([
      ['a patient, own lists', RoleEnum.patient, {}, true, false, '/forms/base'],
      [
        'a doctor, a patient by id',
        RoleEnum.doctor,
        { patientId: 'p-1' },
        false,
        true,
        '/forms?idPatient=p-1/base',
      ],
      ['a doctor, own lists', RoleEnum.doctor, {}, false, false, '/forms/base'],
      [
        'an administrator, a patient by id',
        RoleEnum.admin,
        { patientId: 'p-1' },
        false,
        false,
        '/forms/base',
      ],
    ] as const)('%s', async (_, role, props, activeTaps, history, base) => {
      const backend = fakeFormRepository({ completedTotal: 3, notStarted: [notStarted] });
      // Only rows with a patient build the cubit that reads the locator.
      if ('patientId' in props) register(backend);
      const { navigator } = await renderList(role, props, backend);
      await screen.findByRole('heading', { name: 'Активные' });
      const activeCard = screen.queryByRole('button', { name: 'Анкета о самочувствии' });
      expect(activeCard !== null).toBe(activeTaps);
      await userEvent.click(screen.getByRole('button', { name: completedName }));
      // The generated form has id 100 and the default survey 4; the route carries both, and they
      // are passed again as arguments.
      expect(navigator.pushNamed).toHaveBeenLastCalledWith('/forms/100&4', [100, 4]);
      if (activeCard !== null) {
        await userEvent.click(activeCard);
        // The active form has 1 for both its id and its survey.
        expect(navigator.pushNamed).toHaveBeenLastCalledWith('/forms/1&1', [1, 1]);
      }
      const historyButton = screen.queryByRole('button', { name: 'Пройденные анкеты' });
      expect(historyButton !== null).toBe(history);
      if (historyButton !== null) {
        await userEvent.click(historyButton);
        expect(navigator.pushNamed).toHaveBeenLastCalledWith(
          '/forms?snils=/patient-completed-surveys?patientId=p-1&snils=',
        );
      }
      await userEvent.click(screen.getByRole('button', { name: 'Открыть базу анкет' }));
      expect(navigator.pushNamed).toHaveBeenLastCalledWith(base);
    });

    it('shows the bar actions only once loaded, the history one also after further pages', async () => {
      const backend = fakeFormRepository({ completedTotal: 23 });
      register(backend);
      // With the three first requests held, the page stays in its loading state and the bar has no
      // actions yet.
      backend.hold(() => true);
      await renderList(RoleEnum.doctor, { patientId: 'p-1' }, backend);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Открыть базу анкет' })).toBeNull();
      // Cleared before the release, so the later page request is answered at once; the release
      // frees the calls already waiting.
      backend.hold(null);
      await act(async () => {
        backend.release();
        await Promise.resolve();
      });
      await screen.findByRole('heading', { name: 'Пройденные' });
      await act(async () => {
        ViewportStandIn.showAll();
        await Promise.resolve();
      });
      // The pattern matches ids 110 to 119, the second page; the first page's 100 to 109 do not
      // fit it.
      expect(await screen.findAllByRole('button', { name: /^Анкета 11/ })).toHaveLength(10);
      // The action depends on idPatient, which copyWith has to carry into the state with the
      // further page.
      expect(screen.getByRole('button', { name: 'Пройденные анкеты' })).toBeInTheDocument();
    });
  });

  describe('paging as the end of the completed list comes into view', () => {
    it('fetches the next page once, shows a progress row meanwhile and draws the shown cards only once', async () => {
      const { backend } = await renderList(RoleEnum.patient);
      await screen.findByRole('heading', { name: 'Пройденные' });
      // A baseline, not a fixed number, because StrictMode also renders components twice.
      const rendersBefore = cardRenders.get(100);
      backend.hold(() => true);
      await act(async () => {
        // The end comes into view twice while the request is held; the second time must not ask
        // for page 2 again.
        ViewportStandIn.showAll();
        ViewportStandIn.showAll();
        await Promise.resolve();
      });
      const completed = screen.getByRole('region', { name: 'Пройденные' });
      expect(within(completed).getByRole('progressbar')).toBeInTheDocument();
      await act(async () => {
        backend.release();
        // A timer runs after the queued promise callbacks, so the answer has reached the state
        // before act finishes.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // Two pages of ten. The last three of the 23 forms stay unfetched, because the new end has
      // not been reported in view.
      expect(within(completed).getAllByRole('listitem')).toHaveLength(20);
      expect(within(completed).queryByRole('progressbar')).toBeNull();
      expect(backend.completedPages()).toEqual([1, 2]);
      // loadingMore flipped twice and a page arrived: the first card was not drawn again.
      expect(cardRenders.get(100)).toBe(rendersBefore);
    });
  });

  describe('a patient opened by SNILS', () => {
    // The look-up and the rename are each expected once despite the repeated mount. The requests
    // must carry the id found, since a null id would fetch the user's own lists.
    it('looks the patient up, names the route by the id once, and shows their lists', async () => {
      const backend = fakeFormRepository({ completedTotal: 3 });
      const patients = register(backend);
      const { navigator } = await renderList(RoleEnum.doctor, { snils: '14522337840' }, backend);
      await screen.findByRole('heading', { name: 'Пройденные' });
      expect(patients.getPatientClinicAttachment).toHaveBeenCalledTimes(1);
      expect(navigator.renameRoute).toHaveBeenCalledTimes(1);
      expect(navigator.renameRoute).toHaveBeenCalledWith('/forms?idPatient=p-7');
      expect(backend.calls.every((call) => call.idPatient === 'p-7')).toBe(true);
    });

    it('an unknown SNILS: "not found" without a retry, the route left as it is', async () => {
      const backend = fakeFormRepository();
      register(backend, fakePatientsRepository(notFound));
      const { navigator } = await renderList(RoleEnum.doctor, { snils: '11223344595' }, backend);
      // The page uses this text only for an error of kind ExceptionType.manual.
      expect(await screen.findByText('Пациент не найден в системе')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
      // Bar actions belong to the loaded state, which a failed look-up never reaches.
      expect(screen.queryByRole('button', { name: 'Открыть базу анкет' })).toBeNull();
      // Without an id there is nothing to name the route by.
      expect(navigator.renameRoute).not.toHaveBeenCalled();
    });

    // The id is known from the start, so neither the look-up nor the rename, which is meant for a
    // page opened by SNILS, has a reason to run.
    it('opened by id, renames nothing', async () => {
      const backend = fakeFormRepository({ completedTotal: 3 });
      const patients = register(backend);
      const { navigator } = await renderList(RoleEnum.doctor, { patientId: 'p-1' }, backend);
      await screen.findByRole('heading', { name: 'Пройденные' });
      expect(patients.getPatientClinicAttachment).not.toHaveBeenCalled();
      expect(navigator.renameRoute).not.toHaveBeenCalled();
    });
  });

  describe('empty and failed lists', () => {
    // Each row gives the backend's lists, the texts expected and the headings expected. With
    // nothing at all, one page-wide text replaces both sections; with one list empty, the sections
    // stay and the empty one explains itself.
    it.each([
      ['nothing at all', {}, ['На данный момент нет подходящих анкет для прохождения опросов.'], []],
      ['no active ones', { completedTotal: 2 }, ['На данный момент нет активных анкет'], ['Пройденные']],
      [
        'none completed',
        { notStarted: [notStarted] },
        ['На данный момент нет пройденных анкет'],
        ['Активные'],
      ],
    ])('%s', async (_, lists, texts, headings) => {
      await renderList(RoleEnum.patient, {}, fakeFormRepository(lists));
      for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
      for (const heading of headings)
        expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    });

    it('the own list offers a retry that reloads it', async () => {
      const backend = fakeFormRepository({ completedTotal: 2 });
      // Set before rendering so that the first load fails, and cleared before the tap so that the
      // reload succeeds.
      backend.fail(() => true);
      await renderList(RoleEnum.patient, {}, backend);
      const retry = await screen.findByRole('button', { name: 'Обновить' });
      backend.fail(null);
      await userEvent.click(retry);
      expect(await screen.findByRole('heading', { name: 'Пройденные' })).toBeInTheDocument();
    });

    it('a patient’s list that fails shows the failure without a retry', async () => {
      const backend = fakeFormRepository();
      register(backend);
      backend.fail(() => true);
      await renderList(RoleEnum.doctor, { patientId: 'p-1' }, backend);
      // Several wordings are accepted: the test needs a failure to be shown, not one exact
      // message.
      expect(await screen.findByText(/ошибка|Ошибка|не удалось|Не удалось/)).toBeInTheDocument();
      // The same failure offers a retry on the user's own list; a patient's list is opened again
      // instead.
      expect(screen.queryByRole('button', { name: 'Обновить' })).toBeNull();
    });
  });
});
