/*
 * Drives the directory's widget model together with the real page model, on a stubbed repository,
 * navigator, role and error handler. One setup function builds the whole set; in manual mode the
 * repository's answers wait until a test settles them, which lets loads overlap or fail at a
 * chosen moment. The first group covers order, search, the head-only switch and competing loads,
 * the second what a tap does for each role and in pick mode.
 */
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { RoleEnum } from '../../../domain/models/role-enum';
import type { PageNavigator } from '../../widgets/base/page-navigator';
import { ClinicListPageModel } from './clinic-list-page-model';
import { ClinicListPageWidgetModel } from './clinic-list-page-widget-model';
import { clinic } from './clinic.fixture';

/**
 * Sorting by character codes turns this into 3, 4, 2, 1: the missing name counts as an empty
 * string, "П" comes before "Т", and the lower-case "клиника" follows every name with a capital
 * "К".
 */
const backendOrder = [
  clinic(1, 'клиника'),
  clinic(2, 'Клиника Оссен на Таганке', { addressShort: 'ул. Марксистская, 3' }),
  clinic(3, null),
  clinic(4, 'Клиника Оссен на Профсоюзной', { addressDescription: 'Москва, ПРОФСОЮЗНАЯ ул.' }),
];

interface Deferred {
  resolve: (list: readonly ClinicEntity[]) => void;
  reject: (error: Error) => void;
}

function setUp(role: RoleEnum, { pickMode = false, manual = false } = {}) {
  // In manual mode each repository call adds one entry, in call order, so `pending[0]` belongs to
  // the first load and `pending[1]` to the second.
  const pending: Deferred[] = [];
  const answer = (): Promise<readonly ClinicEntity[]> =>
    manual
      ? new Promise((resolve, reject) => {
          pending.push({ resolve, reject });
        })
      : Promise.resolve(backendOrder);
  const repository = { findAll: vi.fn(answer), getManagerClinics: vi.fn(answer) };
  const errors = { handleError: vi.fn() };
  const navigator = { pop: vi.fn(), pushNamed: vi.fn(() => Promise.resolve(undefined)) };
  const roleOf = () => Promise.resolve(role);
  const model = new ClinicListPageWidgetModel(
    new ClinicListPageModel(repository, errors, roleOf),
    () => navigator as unknown as PageNavigator,
    roleOf,
    pickMode,
  );
  // Gives null while the notifier holds no data, which keeps "nothing loaded" apart from an empty
  // result.
  const ids = () => model.clinics.value.data?.map((c) => c.id) ?? null;
  return { model, repository, errors, navigator, pending, ids };
}

describe('the directory list', () => {
  it.each([
    [RoleEnum.patient, 'findAll', [3, 4, 2, 1]],
    [RoleEnum.admin, 'findAll', [3, 4, 2, 1]],
    [RoleEnum.manager, 'getManagerClinics', [1, 2, 3, 4]],
  ] as const)('for a %s asks %s and shows %j', async (role, call, order) => {
    const { model, repository, ids } = setUp(role);
    await model.init();
    expect(repository[call]).toHaveBeenCalledWith(false);
    expect(ids()).toEqual(order);
  });

  it('asks for head clinics after the switch and back again, re-applying the query', async () => {
    const { model, repository, ids } = setUp(RoleEnum.admin);
    await model.init();
    model.searchController.query = 'таганк';
    model.updateSearch(false);
    await model.switchOnlyHead();
    // Only clinic 2 has "таганк" in its text, so a lone 2 shows that the reload filtered the fresh
    // list instead of showing all four.
    expect(ids()).toEqual([2]);
    await model.switchOnlyHead();
    expect(repository.findAll.mock.calls).toEqual([[false], [true], [false]]);
  });

  it.each([
    ['a name in another case', 'КЛИНИКА ОССЕН НА т', [2]],
    ['the long address', 'профсоюзная', [4]],
    ['the short address', 'марксистская', [2]],
    ['nothing', 'стоматология', []],
  ])('finds by %s', async (_, query, found) => {
    const { model, ids } = setUp(RoleEnum.patient);
    await model.init();
    model.searchController.query = query;
    model.updateSearch(false);
    expect(ids()).toEqual(found);
    expect(model.searchActive.value.data).toBe(true);
    // Emptying the query and passing true brings back the full sorted list without another load.
    model.searchController.query = '';
    model.updateSearch(true);
    expect(ids()).toEqual([3, 4, 2, 1]);
    expect(model.searchActive.value.data).toBe(false);
  });

  it('shows only the latest of overlapping loads', async () => {
    const { model, pending, ids } = setUp(RoleEnum.admin, { manual: true });
    void model.init();
    // The page model awaits the role before it calls the repository, so the request shows up only
    // some microtasks after `init` starts.
    await vi.waitFor(() => {
      expect(pending).toHaveLength(1);
    });
    const second = model.switchOnlyHead();
    await vi.waitFor(() => {
      expect(pending).toHaveLength(2);
    });
    pending[1]?.resolve([clinic(9, 'Головная')]);
    await second;
    pending[0]?.resolve(backendOrder);
    // The older answer passes two awaits, one in the page model and one in the widget model,
    // before it could touch the list. Checking without these turns would pass even if the stale
    // answer were shown.
    await Promise.resolve();
    await Promise.resolve();
    expect(ids()).toEqual([9]);
  });

  it('keeps the last list under the error of a failed reload and logs the failure', async () => {
    const { model, pending, errors, ids } = setUp(RoleEnum.admin, { manual: true });
    const first = model.init();
    await vi.waitFor(() => {
      expect(pending).toHaveLength(1);
    });
    pending[0]?.resolve(backendOrder);
    await first;
    const reload = model.switchOnlyHead();
    await vi.waitFor(() => {
      expect(pending).toHaveLength(2);
    });
    // The page model logs the error and throws it again; the widget model then stores it beside
    // the data already shown. Hence one logged call, an error state and the old ids together.
    pending[1]?.reject(new Error('offline'));
    await reload;
    expect(model.clinics.value.hasError).toBe(true);
    expect(ids()).toEqual([3, 4, 2, 1]);
    expect(errors.handleError).toHaveBeenCalledOnce();
  });
});

describe('a tap on a clinic', () => {
  it('opens the clinic page for a patient without waiting for it', async () => {
    const { model, navigator } = setUp(RoleEnum.patient);
    await model.init();
    // This promise never settles, so the test would hang if the tap waited for the clinic page to
    // close.
    navigator.pushNamed.mockReturnValue(new Promise(() => undefined));
    await model.onClinicTap(2);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/clinics/2', 'Клиника Оссен на Таганке (кратко)');
  });

  it.each([RoleEnum.doctor, RoleEnum.nurse, RoleEnum.admin, RoleEnum.manager])(
    'opens the management page for a %s and reloads when it closes',
    async (role) => {
      const { model, navigator, repository } = setUp(role);
      await model.init();
      await model.onClinicTap(4);
      expect(navigator.pushNamed).toHaveBeenCalledWith('clinic-management-view', backendOrder[3]);
      // A manager's loads go through a different repository method, so both counts are added: one
      // load from `init` and one after the management page closes.
      const calls = repository.findAll.mock.calls.length + repository.getManagerClinics.mock.calls.length;
      expect(calls).toBe(2);
    },
  );

  it('closes with the clinic in pick mode and opens nothing', async () => {
    const { model, navigator } = setUp(RoleEnum.patient, { pickMode: true });
    await model.init();
    await model.onClinicTap(4);
    expect(navigator.pop).toHaveBeenCalledWith(backendOrder[3]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
