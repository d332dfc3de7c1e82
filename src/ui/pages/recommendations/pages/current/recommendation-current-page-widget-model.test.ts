/*
 * Drives the page's view model with a fake model, a fake host and a fixed clock, and reads the
 * results from its notifiers. The first group covers opening: which read is chosen for a stored,
 * unstored or missing occurrence, and what is shown when a read fails or answers late. The second
 * covers the actions: what is sent, what changes on screen, and whether the page closes. Most
 * cases await init first, because the actions work on the occurrence it leaves in the item
 * notifier. Deferred answers hold a request open where the state in between matters.
 */
import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { DoctorModel } from '../../../../../domain/models/doctor-model';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import {
  RecommendationItemDoctorEntity,
  RecommendationItemEntity,
  unstoredRecommendationItemId,
} from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { RecommendationRefusal } from './recommendation-current-page-model';
import { RecommendationCurrentPageWidgetModel } from './recommendation-current-page-widget-model';
import { deferred } from '../../../../../test/deferred';

/**
 * The fixed present that planned times are compared with: an unstored occurrence before it is
 * looked up on the server, one after it is shown as given.
 */
const now = new Date('2026-03-05T10:00:00Z');
/**
 * Two distinct types, so a test can tell the opener's type from the one a read returned.
 */
const walk = new RecommendationAllTypeModel(3, 'Физические нагрузки');
const general = new RecommendationAllTypeModel(1, 'Общие рекомендации');

/**
 * Defaults describe a planned occurrence four hours before the fixed present, without a doctor.
 * The cast on the doctor id widens the type, as a plain null default would not accept a number.
 */
function occurrence({
  id = 'occ-1',
  plannedTime = '2026-03-05T06:00:00Z',
  status = RecommendationItemStatusEnum.planned,
  type = walk,
  doctorId = null as number | null,
} = {}): RecommendationItemEntity {
  // The doctor id drives both the doctor flag and the doctor entity, so the two cannot disagree.
  return new RecommendationItemEntity(
    id,
    'rec-1',
    new Date(plannedTime),
    null,
    null,
    new Date('2026-03-01T00:00:00Z'),
    status,
    'Прогулка',
    doctorId !== null,
    type,
    null,
    doctorId === null ? null : new RecommendationItemDoctorEntity(doctorId, 'Петрова', 10, ['Терапевт']),
    '0 0 6 ? * * *',
  );
}

/**
 * Only the answers some test needs to vary; the other calls of the fake simply resolve.
 */
interface FakeAnswers {
  getItemById?: (id: string) => Promise<RecommendationItemEntity>;
  getItemByTime?: () => Promise<RecommendationItemEntity | null>;
  getDoctorById?: (id: number) => Promise<DoctorModel>;
  doneItem?: () => Promise<void>;
}

function fakeModel(answers: FakeAnswers = {}) {
  // The default read by id returns an occurrence of the general type under the requested id, while
  // given ones default to the walk type, so the two sources stay distinguishable. Each call makes
  // new spies, so no call counts carry over between tests.
  return {
    init: vi.fn(() => Promise.resolve()),
    getItemById: vi.fn(
      answers.getItemById ?? ((id: string) => Promise.resolve(occurrence({ id, type: general }))),
    ),
    getItemByTime: vi.fn(answers.getItemByTime ?? (() => Promise.resolve(null))),
    getDoctorById: vi.fn(
      answers.getDoctorById ??
        ((id: number) => Promise.resolve(new DoctorModel({ id, name: 'Петрова Анна' }))),
    ),
    doneItem: vi.fn(answers.doneItem ?? (() => Promise.resolve())),
    cancelItem: vi.fn(() => Promise.resolve()),
    resetItem: vi.fn(() => Promise.resolve()),
  };
}

/**
 * The id follows the given occurrence and falls back to "occ-1"; pass it explicitly to imitate a
 * route that has only an id.
 */
function build(item: RecommendationItemEntity | null, model = fakeModel(), id = item?.id ?? 'occ-1') {
  const host = { pop: vi.fn(), showFailure: vi.fn() };
  const vm = new RecommendationCurrentPageWidgetModel(model, host, { item, id, now: () => now });
  return { vm, host, model };
}

describe('opening an occurrence', () => {
  // An occurrence that is already stored is still read again, so both rows expect the same request
  // and differ only in where the id comes from.
  it.each<[string, RecommendationItemEntity | null, string]>([
    ['a stored one given', occurrence({ id: 'occ-7' }), 'occ-7'],
    ['an id alone', null, 'occ-9'],
  ])('reads %s by id, showing progress until the answer', async (_, item, expectedId) => {
    const answer = deferred<RecommendationItemEntity>();
    const { vm, model } = build(item, fakeModel({ getItemById: () => answer.promise }), expectedId);
    const opened = vm.init();
    // Opening first awaits the model's own init, so the read starts only after pending microtasks
    // have run. Without these turns the checks below would come too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.getItemById).toHaveBeenCalledWith(expectedId);
    expect(vm.item.value.isLoading).toBe(true);
    answer.resolve(occurrence({ id: expectedId, type: general }));
    await opened;
    expect(vm.item.value.data?.id).toBe(expectedId);
  });

  it('shows a not yet stored occurrence of tomorrow at once, reading nothing', async () => {
    // The unstored id together with a planned time after the fixed present selects the branch that
    // makes no request.
    const tomorrow = occurrence({ id: unstoredRecommendationItemId, plannedTime: '2026-03-06T06:00:00Z' });
    const { vm, model } = build(tomorrow);
    await vm.init();
    // Compares by identity: the given object itself is published, not a copy.
    expect(vm.item.value.data).toBe(tomorrow);
    expect(model.getItemById).not.toHaveBeenCalled();
    expect(model.getItemByTime).not.toHaveBeenCalled();
  });

  // Differs from the given occurrence in type and status, so the test can see which fields come
  // from the server and which from the opener.
  const stored = occurrence({
    id: 'occ-stored',
    type: general,
    status: RecommendationItemStatusEnum.overdue,
  });
  // Columns: the case, the answer to the read by time, then the id and type expected on screen.
  // The failed read expects the same result as an empty one.
  it.each<[string, () => Promise<RecommendationItemEntity | null>, string, RecommendationAllTypeModel]>([
    ['none stored', () => Promise.resolve(null), unstoredRecommendationItemId, walk],
    ['a stored one, shown with the given type', () => Promise.resolve(stored), 'occ-stored', walk],
    ['a failed read', () => Promise.reject(new Error('offline')), unstoredRecommendationItemId, walk],
  ])('reads a past unstored occurrence by planned time: %s', async (_, answer, shownId, shownType) => {
    // Planned at 09:00 against a present of 10:00, so it counts as past and is looked up by its
    // planned time.
    const past = occurrence({ id: unstoredRecommendationItemId, plannedTime: '2026-03-05T09:00:00Z' });
    const { vm, model } = build(past, fakeModel({ getItemByTime: answer }));
    await vm.init();
    expect(model.getItemByTime).toHaveBeenCalledWith(past.plannedTimeValue, 'rec-1');
    // Holds for the failed read too: that error is swallowed and the given occurrence stays, so
    // the user sees no failure.
    expect(vm.item.value).toMatchObject({ hasError: false, isLoading: false });
    expect(vm.item.value.data?.id).toBe(shownId);
    // For the stored answer this shows the type being replaced: it was read as general and is
    // shown as walk.
    expect(vm.item.value.data?.type).toBe(shownType);
  });

  // An application exception is published unchanged and keeps its type, while a plain TypeError is
  // wrapped in a new one of type other.
  it.each<[string, Error, ExceptionType]>([
    [
      'its own failure',
      new AppBaseException(ExceptionType.noAuth, 'Необходимо авторизоваться'),
      ExceptionType.noAuth,
    ],
    ['anything else as other', new TypeError('bad json'), ExceptionType.other],
  ])('a failed read by id publishes %s', async (_, failure, type) => {
    const { vm } = build(null, fakeModel({ getItemById: () => Promise.reject(failure) }));
    await vm.init();
    expect(vm.item.value.hasError).toBe(true);
    expect((vm.item.value.error as AppBaseException).type).toBe(type);
  });

  it('drops an answer that arrives after the page closed', async () => {
    const answer = deferred<RecommendationItemEntity>();
    const { vm } = build(null, fakeModel({ getItemById: () => answer.promise }));
    const opened = vm.init();
    // One turn lets the read begin, so the page is closed while the request is in flight and not
    // before it was sent.
    await Promise.resolve();
    vm.destroy();
    // The answer arrives after destroy. The view model checks its destroyed flag before
    // publishing, so the data stays null.
    answer.resolve(occurrence());
    await opened;
    expect(vm.item.value.data).toBeNull();
  });

  // The two flags tell whether the doctor is requested and whether one is held afterwards. The id
  // comes only from the occurrence the opener gave, so opening by id alone requests no doctor.
  it.each<[string, RecommendationItemEntity | null, () => Promise<DoctorModel>, boolean, boolean]>([
    [
      'a given doctor id',
      occurrence({ doctorId: 101 }),
      () => Promise.resolve(new DoctorModel({ id: 101, name: 'Петрова' })),
      true,
      true,
    ],
    [
      'a failed doctor read',
      occurrence({ doctorId: 101 }),
      () => Promise.reject(new Error('x')),
      true,
      false,
    ],
    ['an id alone', null, () => Promise.resolve(new DoctorModel({ id: 1, name: '' })), false, false],
  ])('the doctor with %s', async (_, item, answer, asked, held) => {
    const { vm, model } = build(item, fakeModel({ getDoctorById: answer }));
    await vm.init();
    // Init starts the doctor read without awaiting it, so one more turn is given for its answer to
    // land.
    await Promise.resolve();
    expect(model.getDoctorById).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(vm.doctor.value.data !== null).toBe(held);
    // A failed doctor read leaves the notifier without an error, since the page can still show the
    // doctor data inside the occurrence.
    expect(vm.doctor.value.hasError).toBe(false);
  });
});

describe('done, cancel and resume', () => {
  // Done and cancel share one path, so a row names only what differs: the tap, the model call, the
  // progress notifier and the resulting status.
  it.each([
    ['done', 'onDoneTap', 'doneItem', 'doneProgress', RecommendationItemStatusEnum.completed],
    ['cancel', 'onCancelTap', 'cancelItem', 'cancelProgress', RecommendationItemStatusEnum.cancelled],
  ] as const)(
    '%s sends the id once, marks the occurrence and closes the page',
    async (_, tap, call, progress, status) => {
      const { vm, host, model } = build(occurrence({ id: 'occ-1' }));
      await vm.init();
      await vm[tap]();
      expect(model[call]).toHaveBeenCalledTimes(1);
      expect(model[call]).toHaveBeenCalledWith('occ-1');
      // The new status is set locally on the occurrence after the request succeeds; no second read
      // is made for it.
      expect(vm.item.value.data?.status).toBe(status);
      expect(vm[progress].value.data).toBe(true);
      expect(host.pop).toHaveBeenCalledTimes(1);
    },
  );

  // A refusal by the backend and a lost connection must look the same to the page: both reject,
  // and neither may mark the occurrence.
  it.each<[string, Error]>([
    ['refused ("IsSuccess" false)', new RecommendationRefusal('Рекомендация в архиве')],
    ['failed in transport', new AppBaseException(ExceptionType.noInternet, '')],
  ])('a done %s stays on the page with the occurrence as it was', async (_, failure) => {
    const { vm, host } = build(occurrence(), fakeModel({ doneItem: () => Promise.reject(failure) }));
    await vm.init();
    await vm.onDoneTap();
    expect(host.pop).not.toHaveBeenCalled();
    // The host receives the original error object, so it can choose its message by the error's
    // type.
    expect(host.showFailure).toHaveBeenCalledWith(failure);
    expect(vm.doneProgress.value).toMatchObject({ hasError: true, isLoading: false });
    // The status is written only after the request resolves, so there is nothing to roll back
    // after a failure.
    expect(vm.item.value.data?.status).toBe(RecommendationItemStatusEnum.planned);
    // The busy flag is released on failure as well; otherwise every later tap would be ignored and
    // the user could not try again.
    expect(vm.isBusy).toBe(false);
  });

  it('ignores further taps on any action while one runs', async () => {
    const answer = deferred<undefined>();
    const { vm, model } = build(occurrence(), fakeModel({ doneItem: () => answer.promise }));
    await vm.init();
    // Not awaited: the tap runs synchronously up to its request and sets the busy flag on the way,
    // so the two taps below already find it set.
    const first = vm.onDoneTap();
    void vm.onDoneTap();
    void vm.onCancelTap();
    // One flag covers all the actions, which is why the cancel tap is dropped along with the
    // repeated done.
    expect(model.doneItem).toHaveBeenCalledTimes(1);
    expect(model.cancelItem).not.toHaveBeenCalled();
    // Lets the first action finish, so no promise is left pending when the test ends.
    answer.resolve(undefined);
    await first;
  });

  it('resume keeps the page open and shows the occurrence as read again', async () => {
    const done = occurrence({ status: RecommendationItemStatusEnum.completed });
    const { vm, host, model } = build(done);
    await vm.init();
    // Forgets the read made while opening but keeps the fake's answer, so the check below can be
    // met only by the read that follows the reset.
    model.getItemById.mockClear();
    await vm.onResetTap();
    expect(model.resetItem).toHaveBeenCalledWith('occ-1');
    expect(model.getItemById).toHaveBeenCalledWith('occ-1');
    expect(vm.item.value.data?.status).toBe(RecommendationItemStatusEnum.planned);
    // Unlike done and cancel, resume leaves the user on the page, where the occurrence can be
    // acted on again.
    expect(host.pop).not.toHaveBeenCalled();
  });

  it('without an occurrence on screen an action fails at once, sending nothing', async () => {
    // The failed read leaves the item notifier without data, which is the state in which an action
    // has no id to send.
    const { vm, model } = build(null, fakeModel({ getItemById: () => Promise.reject(new Error('x')) }));
    await vm.init();
    await vm.onDoneTap();
    // The first tap fails before the busy flag is set, so this one is not ignored and reports on
    // its own notifier.
    await vm.onResetTap();
    expect(model.doneItem).not.toHaveBeenCalled();
    expect(model.resetItem).not.toHaveBeenCalled();
    expect(vm.doneProgress.value.hasError).toBe(true);
    expect(vm.resetProgress.value.hasError).toBe(true);
  });
});
