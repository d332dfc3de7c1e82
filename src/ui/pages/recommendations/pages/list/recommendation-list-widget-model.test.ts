/*
 * Runs the list block's view model against stubbed reads, real event channels and a fake host,
 * with fake timers deciding when anything happens. A test typically builds the set with setUp,
 * awaits init, then sends an event or moves the clock and looks at the published content. Moving
 * the clock by 0 ms lets pending promises settle without a tick, and by 1000 ms brings one tick.
 * Tests that call init also call destroy, which ends the interval and the subscriptions.
 */
import { AppBaseException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { CityRepositoryEvents } from '../../../../../data/repositories/city-repository';
import {
  RecommendationRepositoryEventEnum,
  RecommendationRepositoryEvents,
  type RecommendationRepository,
} from '../../../../../data/repositories/recommendation-repository';
import { EventChannel } from '../../../../../data/tools/event-channel';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum as Status } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { GlobalRecommendationTypesCubit } from '../../../../../domain/state/recommendation/global-recommendation-types-cubit';
import { RecommendationListPageLoaded } from '../../../../../domain/state/recommendation/global-recommendation-types-state';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { RecommendationFactStatus as Fact } from './recommendation-fact-status';
import type { RecommendationListModel } from './recommendation-list-model';
import {
  type RecommendationListHost,
  type RecommendationListWidgetArgs,
  RecommendationListWidgetModel,
} from './recommendation-list-widget-model';
import { AppClock } from '../../../../../domain/utils/app-clock';

const walkType = new RecommendationAllTypeModel(3, 'Физические нагрузки');

/**
 * The id doubles as the title, and byDoc decides whether staff get to see the occurrence. The view
 * model never looks at the time, so one fixed hour does for all.
 */
function occurrence(id: string, status: Status, byDoc: boolean): RecommendationItemEntity {
  const at = new Date(2025, 2, 5, 9);
  return new RecommendationItemEntity(
    id,
    `rec-${id}`,
    at,
    null,
    null,
    at,
    status,
    id,
    byDoc,
    walkType,
    null,
    null,
    '',
  );
}

/**
 * The defaults describe a patient whose type dictionary has already loaded, so a test names only
 * what differs. Overrides in args are spread last and win over the defaults.
 */
function setUp({
  args = {},
  isPatient = true,
  loaded = true,
}: { args?: Partial<RecommendationListWidgetArgs>; isPatient?: boolean; loaded?: boolean } = {}) {
  // The cubit is real but its repository is a stub, so its state changes when a test emits one.
  const types = new GlobalRecommendationTypesCubit({
    getTypeList: vi.fn(),
  } as unknown as RecommendationRepository);
  // Emitted before the view model exists, so init finds the loaded state and reads at once.
  if (loaded) types.emit(new RecommendationListPageLoaded([walkType]));
  const changes = new EventChannel<RecommendationRepositoryEvents>();
  const cities = new EventChannel<CityRepositoryEvents>();
  const read = vi.fn<(day: Date, userId: string) => Promise<readonly RecommendationItemEntity[]>>();
  // The standing answer for every read; a test can replace it, or queue a single answer that is
  // used first.
  read.mockResolvedValue([occurrence('a', Status.planned, true)]);
  // Holds only the members the view model touches, hence the cast through unknown.
  const model = {
    recommendationTypesCubitStream: types,
    recommendationRepositoryStream: changes,
    cityRepositoryEventsStream: cities,
    getRecommendationsItems: read,
    // Resolves without loading anything, so the view model's own request for the dictionary cannot
    // trigger a read.
    init: () => Promise.resolve(),
  } as unknown as RecommendationListModel;
  // The host's profile-1 and token-subject differ from the page's patient-1, so an assertion shows
  // which id was used. The satisfies check keeps the mock types, so calls can still be inspected.
  const host = {
    isPatient: () => isPatient,
    profileId: () => 'profile-1',
    storedUserId: vi.fn(() => Promise.resolve<string | null>('token-subject')),
    pushNamed: vi.fn(() => Promise.resolve()),
    showAddBottomSheet: vi.fn(),
  } satisfies RecommendationListHost;
  // The day is handed in at 15:30 so that a test can see the read being cut back to midnight.
  const viewModel = new RecommendationListWidgetModel(
    model,
    {
      patientId: 'patient-1',
      currentDate: AppClock.at(2025, 3, 5, 15, 30),
      isEmbedded: false,
      refreshNotifier: null,
      items: null,
      ...args,
    },
    host,
  );
  // Waits 0 ms after the event, enough for the reload to settle but too short for a tick.
  const change = async (type: RecommendationRepositoryEventEnum) => {
    changes.add(new RecommendationRepositoryEvents(type));
    await vi.advanceTimersByTimeAsync(0);
  };
  return { viewModel, types, read, host, change, cities };
}

beforeEach(() => {
  // Has to come before init, which starts the one-second interval; an interval made with the real
  // timer would not follow the moved clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the list block’s reads', () => {
  it('waits for the type dictionary, then reads the page’s patient’s day from midnight', async () => {
    const { viewModel, types, read } = setUp({ loaded: false });
    // With the dictionary not loaded, init finishes without reading and publishes nothing, so the
    // data is still null.
    await viewModel.init();
    expect(read).not.toHaveBeenCalled();
    expect(viewModel.content.value.data).toBeNull();
    types.emit(new RecommendationListPageLoaded([walkType]));
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledExactlyOnceWith(AppClock.at(2025, 3, 5), 'patient-1');
    expect(viewModel.content.value.data?.items.map((item) => item.id)).toEqual(['a']);
    viewModel.destroy();
  });

  // An empty patientId is how a block says it has no patient of its own.
  it('reads the signed-in profile when the block has no patient', async () => {
    const { viewModel, read } = setUp({ args: { patientId: '' } });
    await viewModel.init();
    expect(read).toHaveBeenCalledWith(expect.any(Date), 'profile-1');
    viewModel.destroy();
  });

  it.each([
    [
      'a backend failure as it came',
      new AppBaseException(ExceptionType.noInternet, 'нет сети'),
      ExceptionType.noInternet,
    ],
    ['anything else as an unknown one', new TypeError('bad'), ExceptionType.other],
  ])('shows %s, keeps it through ticks and resets the refresh request', async (_, failure, type) => {
    // The flag plays the host's part: the test sets it to true, and the block must set it back
    // even though the read fails.
    const refreshNotifier = new StateNotifier(false);
    const { viewModel, read } = setUp({ args: { refreshNotifier } });
    await viewModel.init();
    // Only the next read fails. The one made by init has already succeeded, and its single item is
    // what must remain beside the error.
    read.mockRejectedValueOnce(failure);
    refreshNotifier.accept(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshNotifier.value).toBe(false);
    // Three ticks pass here. Each one returns early because of the error; without that check the
    // first would publish plain content and hide the failure.
    await vi.advanceTimersByTimeAsync(3000);
    const { hasError, error, data } = viewModel.content.value;
    expect(hasError).toBe(true);
    expect((error as AppBaseException).type).toBe(type);
    expect(data?.items).toHaveLength(1);
    viewModel.destroy();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { viewModel, read, cities } = setUp();
    // A placeholder until the promise below is built; its executor runs at once, so the real
    // resolver is in place before init starts.
    let answerOld: (items: RecommendationItemEntity[]) => void = () => undefined;
    read.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    read.mockResolvedValueOnce([occurrence('new', Status.planned, true)]);
    // Not awaited, because this read stays open until answerOld is called and waiting for it would
    // hang the test.
    void viewModel.init();
    // A change of city starts read number 2 while number 1 is still open. When the old answer
    // comes, 1 no longer matches the latest number and the answer is dropped.
    cities.add(CityRepositoryEvents.changeCity);
    await vi.advanceTimersByTimeAsync(0);
    answerOld([occurrence('old', Status.planned, true)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(viewModel.content.value.data?.items.map((item) => item.id)).toEqual(['new']);
    viewModel.destroy();
  });
});

describe('the list block’s summary over time', () => {
  // The first summary is made from both occurrences, one of them still planned. The tick starts
  // from the shown list, which holds only the doctor's completed one, so the day turns finished
  // while the list stays the same.
  it('turns staff’s open day into a finished one on the first tick', async () => {
    const { viewModel, read } = setUp({ isPatient: false });
    read.mockResolvedValue([
      occurrence('doc', Status.completed, true),
      occurrence('own', Status.planned, false),
    ]);
    await viewModel.init();
    expect(viewModel.content.value.data?.factStatus).toBe(Fact.havePlannedOrAndUncompleted);
    await vi.advanceTimersByTimeAsync(1000);
    expect(viewModel.content.value.data?.factStatus).toBe(Fact.completed);
    expect(viewModel.content.value.data?.items.map((item) => item.id)).toEqual(['doc']);
    viewModel.destroy();
  });

  it('reloads on a change of recommendations only, and ticks stop with the block', async () => {
    const { viewModel, read, change } = setUp();
    await viewModel.init();
    // The listener leaves at once for this event type, before it would stop the ticks or read.
    await change(RecommendationRepositoryEventEnum.typesLoaded);
    expect(read).toHaveBeenCalledTimes(1);
    await change(RecommendationRepositoryEventEnum.changeRecommendationList);
    expect(read).toHaveBeenCalledTimes(2);
    viewModel.destroy();
    const listener = vi.fn();
    // Added after destroy, so it would hear only what a surviving interval publishes; five seconds
    // would hold five ticks.
    viewModel.content.addListener(listener);
    await vi.advanceTimersByTimeAsync(5000);
    expect(listener).not.toHaveBeenCalled();
  });

  // Staff see none of the self-added occurrences, so the list is empty, yet the missed one still
  // counts in the summary because that is made from the full list. A change event summarises the
  // same handed-in list again instead of reading.
  it('shows the handed-in occurrences without a read, also after a change', async () => {
    const items = [occurrence('x', Status.overdue, false)];
    const { viewModel, read, change } = setUp({ args: { items, isEmbedded: true }, isPatient: false });
    await viewModel.init();
    await change(RecommendationRepositoryEventEnum.changeRecommendationList);
    expect(read).not.toHaveBeenCalled();
    expect(viewModel.content.value.data).toEqual({ items: [], factStatus: Fact.emptyAndHaveUncompleted });
    viewModel.destroy();
  });
});

describe('the list block’s taps', () => {
  // Each row gives the role, the expected route and a function that builds the expected arguments,
  // since the item is created only inside the test. A patient's route carries the item itself; the
  // editor's carries the item, the page's patient and the signed-in profile, in that order.
  it.each([
    [true, '/recomendations/a', (item: RecommendationItemEntity) => item],
    [false, '/recomendations/a/edit', (item: RecommendationItemEntity) => [item, 'patient-1', 'profile-1']],
  ])('a card for a patient (%s) opens %s', async (isPatient, route, args) => {
    // No init is needed, as taps use only the arguments and the host.
    const { viewModel, host } = setUp({ isPatient });
    const item = occurrence('a', Status.planned, true);
    viewModel.onItemPressed(item);
    expect(host.pushNamed).toHaveBeenCalledWith(route, args(item));
    viewModel.onAllPressed();
    // The stored id arrives through a promise, so the route is pushed only after pending promises
    // have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.pushNamed).toHaveBeenLastCalledWith('/recomendations?patientId=token-subject');
    viewModel.onAddPressed();
    // A new recommendation is meant for the page's patient, not for the signed-in profile.
    expect(host.showAddBottomSheet).toHaveBeenCalledWith('patient-1');
  });
});
