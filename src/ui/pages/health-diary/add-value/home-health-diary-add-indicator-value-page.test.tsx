/*
 * Drives the rendered add-value page through its text fields and buttons and checks what reaches
 * the repository, the navigator and the screen. The real page model runs over a fake repository
 * that records each request, while a stream controller plays the Bluetooth device. One helper sets
 * the clock, empties the recordings and renders the page, so a test calls it first and reads the
 * shared variables afterwards. The groups cover the bar, the form, failed saves, device readings
 * and the location of critical values.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/render-page';
import { type BackNavigation, BackNavigationContext } from '../../../widgets/app-bars/back-navigation';
import { BloodPressureMeasurement } from '../../../../ble_routines/blood-pressure-measurement';
import type { GenericConnectionState } from '../../../../ble_routines/generic-connection-state';
import { BloodPressureMeasurementState } from '../../../../ble_routines/measurement-states';
import {
  AppBaseException,
  BadRequestException,
  ServerException,
  ServiceUnavailableException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { CreateMeasureFields } from '../../../../data/api/requests/health-diary/create-measure-request-body';
import { DeviceTypeEnum } from '../../../../data/local_storage/device-type-enum';
import { PairedDeviceDescriptor } from '../../../../data/local_storage/paired-device-descriptor';
import { AdvancedMetric } from '../../../../domain/models/health-diary/advanced-metric';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { UserDiaryMeasureType } from '../../../../domain/models/health-diary/user-diary-measure-type';
import { AppClock } from '../../../../domain/utils/app-clock';
import { IndicatorUtil } from '../../../../domain/utils/indicator-util';
import { StreamController } from '../../../../platform/ble-stream';
import { FakeGeolocationService } from '../../../../platform/fake-geolocation';
import { FakePreferencesStore } from '../../../../platform/fake-preferences-store';
import { FakeWakeLockService } from '../../../../platform/fake-wake-lock';
import { setPreferencesStore } from '../../../../platform/preferences-store';
import { setWakeLockService } from '../../../../platform/wake-lock';
import { LocationUtil } from '../../../utils/location-util';
import { errorSnackBarDuration } from '../../../widgets/feedback/app-snack-bar';
import { DiaryAddNewValueParams } from './diary-add-new-value-params';
import {
  type AddValueRequests,
  HomeHealthDiaryAddIndicatorValuePageModel,
} from './home-health-diary-add-indicator-value-page-model';
import { HomeHealthDiaryAddIndicatorValuePage } from './home-health-diary-add-indicator-value-page';

// Noon on a Wednesday in the city (+3): 14:00 on the device (+5).
const now = new Date('2025-03-12T12:00:00+03:00');

/**
 * Two advanced metrics give the form two fields, labelled with the metric's title and the unit,
 * which is how the tests find them.
 */
const pressure = new IndicatorModel({
  id: 1,
  title: 'Давление',
  measureExt: 'мм рт. ст.',
  measureValueDecimalPlaces: 0,
  measureKind: MeasureKindEnum.pressure,
  advancedMetrics: [new AdvancedMetric('Верхнее', 'SYS'), new AdvancedMetric('Нижнее', 'DIA')],
});
const weight = new IndicatorModel({
  id: 4,
  title: 'Вес',
  measureExt: 'кг',
  measureValueDecimalPlaces: 1,
  measureKind: MeasureKindEnum.weight,
});
const glucose = new IndicatorModel({
  id: 12,
  title: 'Глюкоза',
  measureExt: 'ммоль/л',
  measureValueDecimalPlaces: 1,
  measureKind: MeasureKindEnum.glucose,
});

// The user's types by kind code: pressure critical at 180 and above.
const types = new Map<number, UserDiaryMeasureType>([
  [1, new UserDiaryMeasureType(null, null, [new AdvancedMetric('Верхнее', 'SYS', 120, 180, 80)], 1)],
  [7, new UserDiaryMeasureType(null, null, null, 7)],
  [12, new UserDiaryMeasureType(null, null, null, 12)],
]);

/**
 * The second argument is the device name, which the saved values are expected to carry as their
 * measuring device.
 */
const monitor = new PairedDeviceDescriptor(
  'sim-monitor',
  'A&D_UA-651BLE',
  ['1810'],
  DeviceTypeEnum.bloodPressure,
);

interface Options {
  indicator?: IndicatorModel;
  edited?: IndicatorModel | null;
  /** Numbers of the create calls that fail, counted from 1. */
  failingCreates?: number[];
  /** What a failing create rejects with. */
  failure?: Error;
  deviceStored?: boolean;
  relatives?: boolean;
  geolocation?: FakeGeolocationService;
  /** The app clock's now. */
  at?: Date;
  zuv?: boolean;
  backNavigation?: BackNavigation;
}

/**
 * Shared by the tests and replaced on each opening of the page, so nothing carries over from one
 * test to the next.
 */
let created: CreateMeasureFields[];
let updated: unknown[];
let devices: StreamController<GenericConnectionState>;

async function openPage({
  indicator = pressure,
  edited = null,
  failingCreates = [],
  failure = new AppBaseException(ExceptionType.other, 'Сервер не ответил'),
  deviceStored = false,
  relatives = false,
  geolocation = new FakeGeolocationService(),
  at = now,
  zuv = false,
  backNavigation,
}: Options = {}) {
  // Set before rendering, because the page reads the clock for its initial date and time and for
  // the limit on future times.
  AppClock.setNowSource(() => at);
  created = [];
  updated = [];
  devices = new StreamController<GenericConnectionState>();
  const repository = {
    createMeasure: (fields: CreateMeasureFields) => {
      // Recorded before the outcome is decided, so failed attempts count as well. With
      // failingCreates [2], the second call finds a length of 2 and rejects, while the third
      // succeeds.
      created.push(fields);
      return failingCreates.includes(created.length) ? Promise.reject(failure) : Promise.resolve({});
    },
    updateMeasure: (fields: unknown) => {
      updated.push(fields);
      return Promise.resolve({});
    },
    // Codes missing from the map give null, and a null type skips the critical check.
    getUserMeasureType: (code: number) => Promise.resolve({ type: types.get(code) ?? null }),
  } as unknown as AddValueRequests;
  // Only the edges are replaced, so type caching and the shape of the requests are tested as they
  // run in the app.
  const model = new HomeHealthDiaryAddIndicatorValuePageModel(
    repository,
    { handleError: () => undefined },
    { watch: () => Promise.resolve(devices.stream) },
  );
  const page = (
    <HomeHealthDiaryAddIndicatorValuePage
      userId="patient-1"
      params={new DiaryAddNewValueParams(indicator, edited)}
      zuv={zuv}
      overrides={{
        model,
        indicatorUtil: new IndicatorUtil(),
        locationUtil: new LocationUtil(geolocation),
        hasRelativesWithLocationAccess: relatives,
        devices: {
          // Decides the opening mode: true lets a new pressure or weight value start on the
          // device, false leaves the form.
          hasStoredDevice: () => Promise.resolve(deviceStored),
          checkPermissions: () => Promise.resolve(),
        },
      }}
    />
  );
  const { navigator } = await renderPage(
    backNavigation === undefined ? (
      page
    ) : (
      <BackNavigationContext value={backNavigation}>{page}</BackNavigationContext>
    ),
  );
  return { navigator, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Сохранить' });

async function typePressure(user: ReturnType<typeof userEvent.setup>, upper: string, lower: string) {
  await user.type(field('Верхнее (мм рт. ст.)'), upper);
  await user.type(field('Нижнее (мм рт. ст.)'), lower);
}

/** One record of the monitor: 130/85, pulse 72, taken at 11:40. */
function sendRecord(pulse: number | null = 72) {
  // Wrapped in act because the reading updates page state outside any user event.
  act(() => {
    devices.add(
      new BloodPressureMeasurementState(
        monitor,
        new BloodPressureMeasurement(130, 85, 100, new Date(2025, 2, 12, 11, 40), pulse),
      ),
    );
  });
}

// New fakes for every test, so stored preferences and wake lock state cannot leak between them.
beforeEach(() => {
  setPreferencesStore(new FakePreferencesStore());
  setWakeLockService(new FakeWakeLockService());
});

describe('the bar', () => {
  // Opened over the indicator page, so there is a page to go back to.
  const below: BackNavigation = { canPop: () => true, pop: vi.fn() };
  // The two columns are opposites: zuv set means no back button, and the other way round.
  it.each([
    [false, true],
    [true, false],
  ])('with zuv %s, beside the indicator’s title, the back button shows: %s', async (zuv, back) => {
    await openPage({ zuv, backNavigation: below });
    const title = screen.getByRole('heading', { level: 1, name: 'Давление' });
    expect(title).toBeVisible();
    expect(screen.queryAllByRole('button', { name: 'Назад' })).toHaveLength(back ? 1 : 0);
    // An empty space of the button's size keeps the title where it stands with the button.
    const start = title.closest('header')?.querySelector('[data-back-space]');
    // The placeholder must be absent exactly when the button is there, so its absence has to equal
    // the flag.
    expect(start === null || start === undefined).toBe(back);
  });
});

describe('the add-value form', () => {
  it('asks for an empty value and sends nothing', async () => {
    const { user } = await openPage();
    // Fills only the second field, so the message can come from the first one being empty.
    await user.type(field('Нижнее (мм рт. ст.)'), '80');
    await user.click(saveButton());
    expect(await screen.findByText('Укажите значение')).toBeInTheDocument();
    expect(created).toEqual([]);
  });

  // Just after the city's midnight the device (+5) is two hours on, the same day.
  const afterMidnight = new Date('2025-03-12T00:30:00+03:00');
  // The limits are close on purpose: 12:05 against 12:00 and 00:40 against 00:30. Read on the
  // device's clock at +5, both times would lie about two hours in the past and pass, so these rows
  // fail if the city's zone is not used.
  it.each<[string, Date, string, string]>([
    ['a time later today', now, '12:05', 'Не указывайте время в будущем'],
    ['a time that is no time', now, '1', 'Укажите значение'],
    [
      'a time later today just after the city’s midnight',
      afterMidnight,
      '00:40',
      'Не указывайте время в будущем',
    ],
  ])('refuses %s', async (_case, at, time, error) => {
    const { user } = await openPage({ at });
    expect(field('Дата')).toHaveValue('12.03.2025');
    await typePressure(user, '120', '80');
    // The field opens filled with the current time, so it is cleared before typing.
    await user.clear(field('Время'));
    await user.type(field('Время'), time);
    await user.click(saveButton());
    expect(await screen.findByText(error)).toBeInTheDocument();
    expect(created).toEqual([]);
  });

  // The untouched time equals now, which marks the edge of the future check: equal is allowed, one
  // minute later is not.
  it('opens on the city’s date and time, and takes the current minute just after its midnight', async () => {
    const { user, navigator } = await openPage({ at: afterMidnight });
    expect([field('Дата'), field('Время')].map((input) => input.getAttribute('value'))).toEqual([
      '12.03.2025',
      '00:30',
    ]);
    await typePressure(user, '120', '80');
    await user.click(saveButton());
    await vi.waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith([MeasureKindEnum.pressure]);
    });
    expect(created[0]?.measureTime).toEqual(afterMidnight);
  });

  it('saves a value typed by hand and returns its kind', async () => {
    const { user, navigator } = await openPage();
    expect(field('Дата')).toHaveValue('12.03.2025');
    await typePressure(user, '120', '80');
    await user.clear(field('Время'));
    await user.type(field('Время'), '09:30');
    await user.type(field('Заметка'), 'После прогулки');
    await user.click(saveButton());
    await vi.waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith([MeasureKindEnum.pressure]);
    });
    expect(created).toHaveLength(1);
    // 09:30 is expected at +3, the city's offset, although the device runs at +5. Pressure has no
    // tag list, so its type goes out as null, and no device or position is attached to a value
    // typed by hand.
    expect(created[0]).toMatchObject({
      userId: 'patient-1',
      measureTypeId: 1,
      measureTime: new Date('2025-03-12T09:30:00+03:00'),
      value: 120,
      value2: 80,
      note: 'После прогулки',
      automaticallyMeasuredByDevice: null,
      type: null,
      latitude: null,
      longitude: null,
    });
  });

  // The number sent is the tag's own value, starting from 0 for the preselected one.
  it.each([
    ['До еды', 0],
    ['После еды', 1],
    ['Без тега', 2],
  ])('glucose sends the tag "%s" as type %s', async (text, type) => {
    const { user, navigator } = await openPage({ indicator: glucose });
    const tag = screen.getByRole('combobox', { name: 'Тег' });
    expect(tag).toHaveTextContent('До еды');
    // The first row leaves the list closed, which proves that the default tag is sent without any
    // choice by the user.
    if (text !== 'До еды') {
      await user.click(tag);
      await user.click(await screen.findByRole('option', { name: text }));
    }
    // Typed with a comma and expected as the number 5.6, which covers the decimal sign conversion.
    await user.type(field('Глюкоза (ммоль/л)'), '5,6');
    await user.click(saveButton());
    await vi.waitFor(() => {
      expect(navigator.pop).toHaveBeenCalled();
    });
    expect(created.map(({ value, type: sent }) => [value, sent])).toEqual([[5.6, type]]);
  });

  it('edits a glucose value without sending a tag, under the value’s id', async () => {
    // Has only an internal id, the one an update is sent under, and tag 1, which the page has to
    // show although the update leaves it out.
    const edited = new IndicatorModel({
      idInternal: '5012',
      title: 'Глюкоза',
      date: new Date('2025-03-10T08:15:00+03:00'),
      measure: '6.1',
      note: 'Натощак',
      type: 1,
      measureKind: MeasureKindEnum.glucose,
      measureSourceType: 'manual',
    });
    const { user, navigator } = await openPage({ indicator: glucose, edited });
    expect(
      [field('Дата'), field('Время'), field('Глюкоза (ммоль/л)')].map((input) => input.getAttribute('value')),
    ).toEqual(['10.03.2025', '08:15', '6.1']);
    expect(screen.getByRole('combobox', { name: 'Тег' })).toHaveTextContent('После еды');
    await user.clear(field('Глюкоза (ммоль/л)'));
    await user.type(field('Глюкоза (ммоль/л)'), '5.9');
    await user.click(saveButton());
    await vi.waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledWith([MeasureKindEnum.glucose]);
    });
    expect(created).toEqual([]);
    // Compares the whole request, so a tag added to it would fail the test, which a partial match
    // would miss.
    expect(updated).toEqual([
      {
        measureTime: new Date('2025-03-10T08:15:00+03:00'),
        userId: 'patient-1',
        idInternal: '5012',
        note: 'Натощак',
        value2: null,
        value: 5.9,
      },
    ]);
  });

  it('locks the date, time and value of a value a device measured, but not its note', async () => {
    // The automatic source is what locks the fields; the same value marked manual could be edited
    // in full.
    const edited = new IndicatorModel({
      idInternal: '7001',
      title: 'Давление',
      date: new Date('2025-03-11T07:05:00+03:00'),
      measure: '128',
      measure2: '84',
      measureKind: MeasureKindEnum.pressure,
      measureSourceType: 'automatic',
    });
    await openPage({ edited });
    for (const name of ['Дата', 'Время', 'Верхнее (мм рт. ст.)', 'Нижнее (мм рт. ст.)']) {
      expect(field(name)).toBeDisabled();
    }
    expect(field('Заметка')).toBeEnabled();
  });
});

describe('a save that fails', () => {
  const generic = 'При сохранении произошла ошибка, попробуйте еще раз позже.';
  const reason = 'Значение должно быть от 0,3 до 500 кг';
  // Builds a bad request whose data may hold a message, letting the rows differ only in whether a
  // reason is given.
  const refused = (data: Record<string, unknown> | null) =>
    new BadRequestException(ExceptionType.noApi, 'Bad Request', data);

  const tryLater = 'says to try later, in the red bar and above the button';
  // The last column counts how often the text appears: the backend's reason only in the bar, the
  // general text in the bar and above the button as well.
  it.each<[string, Error, string, number]>([
    // The backend says what is wrong with the value; trying later would not help.
    [
      'a refusal with the backend’s reason says that reason, once',
      refused({ IsSuccess: false, ErrorMessage: reason }),
      reason,
      1,
    ],
    [`a refusal without a reason ${tryLater}`, refused({ IsSuccess: false, ErrorMessage: null }), generic, 2],
    [
      `a server failure ${tryLater}`,
      new ServerException(ExceptionType.noApi, 'Internal Server Error'),
      generic,
      2,
    ],
    [
      `a lost connection ${tryLater}`,
      new ServiceUnavailableException(ExceptionType.noApi, 'Failed to fetch'),
      generic,
      2,
    ],
  ])('%s', async (_, failure, text, times) => {
    const { user, navigator } = await openPage({ indicator: weight, failingCreates: [1], failure });
    // The form itself accepts 900; the limit is known only to the backend, which is why the
    // refusal has to be shown.
    await user.type(field('Вес (кг)'), '900');
    await user.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getAllByText(text)).toHaveLength(times);
    // The general advice must not stand beside a concrete reason.
    if (text !== generic) expect(screen.queryByText(generic)).not.toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
    // The button has to come back after a failure, as it is the way to retry.
    expect(saveButton()).toBeEnabled();
  });

  it('a success after it takes the red bar away at once', async () => {
    // The bar's own time never runs out here, so only the success can take it away.
    const setTimer = globalThis.setTimeout;
    // Replaces the handler of timers with the error bar's duration by one that does nothing; all
    // others run as usual. The original function is captured first, since calling the spied one
    // from inside would recurse without end.
    const timers = vi
      .spyOn(globalThis, 'setTimeout')
      .mockImplementation((handler, ms) =>
        setTimer(ms === errorSnackBarDuration ? () => undefined : handler, ms),
      );
    try {
      const { user, navigator } = await openPage({
        indicator: weight,
        failingCreates: [1],
        failure: refused({ IsSuccess: false, ErrorMessage: reason }),
      });
      await user.type(field('Вес (кг)'), '900');
      await user.click(saveButton());
      expect(await screen.findByRole('alert')).toHaveTextContent(reason);
      // Changes the refused value, so the second tap must drop 900 from the list and send 90 in
      // its place.
      await user.clear(field('Вес (кг)'));
      await user.type(field('Вес (кг)'), '90');
      await user.click(saveButton());
      await vi.waitFor(() => {
        expect(navigator.pop).toHaveBeenCalledWith([MeasureKindEnum.weight]);
      });
      // Exactly two calls: the refused 900 is not sent again before the corrected value.
      expect(created.map(({ value }) => value)).toEqual([900, 90]);
      await vi.waitFor(() => {
        expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      });
    } finally {
      // In a finally block, so a failed assertion does not leave later tests with the altered
      // timer.
      timers.mockRestore();
    }
  });
});

describe('values from a stored monitor', () => {
  it('starts on the device and saves a record with pulse and time as pressure and heart rate', async () => {
    await openPage({ deviceStored: true });
    // Waiting for this button shows that the page has switched to the device block, which happens
    // only after the asynchronous device checks.
    expect(await screen.findByRole('button', { name: 'Ввести данные вручную' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Используйте тонометр для измерений');
    sendRecord();
    await vi.waitFor(() => {
      expect(created).toHaveLength(2);
    });
    const taken = new Date(2025, 2, 12, 11, 40);
    // One record becomes two requests: 130 over 85 under type 1 and the pulse of 72 under type 7,
    // with the same time and device name. No button is pressed, so the reading itself starts the
    // save.
    expect(created).toEqual([
      expect.objectContaining({
        measureTypeId: 1,
        value: 130,
        value2: 85,
        measureTime: taken,
        automaticallyMeasuredByDevice: 'A&D_UA-651BLE',
      }),
      expect.objectContaining({
        measureTypeId: 7,
        value: 72,
        value2: null,
        measureTime: taken,
        automaticallyMeasuredByDevice: 'A&D_UA-651BLE',
      }),
    ]);
  });

  // The reading starts the save with a valid form, so the order is 118, 130, 72. The second call
  // fails and 72 is never tried. The tap then skips 118, which is saved and unchanged, and sends
  // 130 and 72.
  it('after a failure on the second of three values sends only the second and third again', async () => {
    const { user, navigator } = await openPage({ deviceStored: true, failingCreates: [2] });
    // Opens the form while the watch goes on, so the record below still arrives.
    await user.click(await screen.findByRole('button', { name: 'Ввести данные вручную' }));
    await typePressure(user, '118', '76');
    sendRecord();
    expect(
      await screen.findByText('При сохранении произошла ошибка, попробуйте еще раз позже.', {
        selector: 'p, span, div',
      }),
    ).toBeInTheDocument();
    expect(created.map(({ value }) => value)).toEqual([118, 130]);
    expect(navigator.pop).not.toHaveBeenCalled();
    await user.click(saveButton());
    await vi.waitFor(() => {
      // 130 appears twice because the failed attempt was recorded too; 118 and 72 appear once.
      expect(created.map(({ value }) => value)).toEqual([118, 130, 130, 72]);
    });
    // The device's save kept the page open; the user's closes it.
    expect(navigator.pop).toHaveBeenCalledWith([MeasureKindEnum.pressure, MeasureKindEnum.heartrate]);
  });

  it('ignores a record without a time stamp', async () => {
    await openPage({ deviceStored: true });
    await screen.findByRole('button', { name: 'Ввести данные вручную' });
    act(() => {
      devices.add(
        new BloodPressureMeasurementState(monitor, new BloodPressureMeasurement(130, 85, 100, null, 72)),
      );
    });
    // Gives a wrongly started save 20 ms to show itself. Waiting for the condition would prove
    // nothing, since the list is empty from the outset.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(created).toEqual([]);
  });
});

describe('the location of a critical value', () => {
  it('goes with the value when a relative may see it', async () => {
    const { user } = await openPage({ relatives: true });
    // 190 is over the limit of 180 in the type map, and relatives are set, so both conditions for
    // asking the position hold.
    await typePressure(user, '190', '100');
    await user.click(saveButton());
    await vi.waitFor(() => {
      expect(created).toHaveLength(1);
    });
    expect(created[0]).toMatchObject({ latitude: 55.7558, longitude: 37.6173 });
  });

  // Each row breaks one of the two conditions and keeps the other: 190 with no relative, then 130
  // with one.
  it.each([
    ['no relative may see it', false, '190'],
    ['the value is not critical', true, '130'],
  ])('is not asked for when %s', async (_case, relatives, upper) => {
    const geolocation = new FakeGeolocationService();
    const { user } = await openPage({ relatives, geolocation });
    await typePressure(user, upper, '80');
    await user.click(saveButton());
    await vi.waitFor(() => {
      expect(created).toHaveLength(1);
    });
    expect(created[0]).toMatchObject({ latitude: null, longitude: null });
    // Checks the request for the position itself, as null coordinates alone could also come from a
    // request that failed.
    expect(geolocation.calls.getCurrentPosition).toBe(0);
  });

  it('asks to switch the location service on once; refused, the value is saved without it', async () => {
    const geolocation = new FakeGeolocationService();
    // The service stays off even after the dialog is confirmed, so no position can be had and the
    // save has to go on without one.
    geolocation.serviceEnabled = false;
    const { user, navigator } = await openPage({ relatives: true, geolocation, deviceStored: false });
    await typePressure(user, '190', '100');
    await user.click(saveButton());
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Ок' }));
    await vi.waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    });
    expect(created[0]).toMatchObject({ value: 190, latitude: null, longitude: null });
    // A second critical value of the same page is saved without a second question.
    await user.clear(field('Верхнее (мм рт. ст.)'));
    // The recorded pop does not unmount the page here, so typing can continue. 195 differs from
    // the saved 190 and therefore goes out as a second record instead of being skipped.
    await user.type(field('Верхнее (мм рт. ст.)'), '195');
    await user.click(saveButton());
    await vi.waitFor(() => {
      expect(created).toHaveLength(2);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
