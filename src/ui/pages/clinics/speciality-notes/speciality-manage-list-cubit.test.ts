/*
 * Drives the speciality notes cubit against fake repositories and a fake clock, checking loading,
 * debounced editing and saving. Fixtures feed the fake read gateway, each test types through edit
 * and moves the clock by hand, and the assertions read the cubit's notifiers or the bodies the
 * fake writer recorded. The cubit measures its debounce with setTimeout, so the fake timers have
 * to be in place before any edit. Promises still settle normally under them, which is why init and
 * save can simply be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BadRequestException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { SetNetrikaSpecialitySettingsRequestBody } from '../../../../data/api/requests/clinic/clinic-request-bodies';
import { GetGosSpecialtiesResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { clinic } from '../clinic.fixture';
import { SpecialityManageListCubit, noteDebounceMs } from './speciality-manage-list-cubit';

const therapist = new GosSpecialtiesModel('Терапевт', '109', 'Возьмите паспорт', 13);
/**
 * The null note matters: an emptied field must compare equal to it and not count as a change.
 */
const oculist = new GosSpecialtiesModel('Офтальмолог', '29', null, 0);
const surgeon = new GosSpecialtiesModel('Хирург', '122', 'Приходите заранее', 2);

/**
 * Builds a cubit without loading it, so its state stays 'initial' until init runs. The clinic
 * carries two different numbers, 7 and 501, so a request sent with the wrong one fails the
 * assertions.
 */
function setup({
  load = () => Promise.resolve(new GetGosSpecialtiesResponse([therapist, oculist, surgeon])),
  saved = true,
}: { load?: () => Promise<GetGosSpecialtiesResponse>; saved?: boolean } = {}) {
  const gos = { getGosSpecialties: vi.fn((_idLpu: number) => load()) };
  const writer = {
    setClinicNetrikaSpecialitiesSettings: vi.fn((_body: SetNetrikaSpecialitySettingsRequestBody) =>
      Promise.resolve(saved),
    ),
  };
  const cubit = new SpecialityManageListCubit(clinic(7, 'Поликлиника', { netrikaLpuId: 501 }), writer, gos);
  // Reads the recorded calls when invoked, not when setup runs, so it has to be called after save.
  const sentBodies = () =>
    writer.setClinicNetrikaSpecialitiesSettings.mock.calls.map(([body]) => body.toMap());
  return { cubit, gos, writer, sentBodies };
}

/**
 * Most edits need this variant, because update drops everything while the state is not 'loaded'.
 */
async function loaded(options?: Parameters<typeof setup>[0]) {
  const context = setup(options);
  await context.cubit.init();
  return context;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SpecialityManageListCubit load', () => {
  it('asks the hub for the clinic by its hub id and keeps the hub order', async () => {
    const { cubit, gos } = await loaded();
    expect(gos.getGosSpecialties).toHaveBeenCalledWith(501);
    expect(cubit.state.value).toEqual({ kind: 'loaded', specialities: [therapist, oculist, surgeon] });
  });

  // The flag depends on the status inside the body, not on the exception class alone: only {
  // status: 400 } gives true, while another body, a null body or a plain Error gives false.
  it.each([
    [
      'a 400 whose body says status 400',
      new BadRequestException(ExceptionType.other, 'x', { status: 400 }),
      true,
    ],
    [
      'a 400 with another body',
      new BadRequestException(ExceptionType.other, 'x', { ErrorMessage: 'нет' }),
      false,
    ],
    ['a 400 without a body', new BadRequestException(ExceptionType.other, 'x', null), false],
    ['a lost connection', new Error('offline'), false],
  ])('%s ends in the error state (hub failure: %s)', async (_, failure, isNetrikaError) => {
    const { cubit } = await loaded({ load: () => Promise.reject(failure) });
    expect(cubit.state.value).toEqual({ kind: 'error', isNetrikaError });
  });

  it('changes nothing when the answer comes after the page closed', async () => {
    // The fake load stores its resolve function here. init reaches the repository before its first
    // await, so the real resolver is already in place when the test calls answer after destroy.
    let answer: (value: GetGosSpecialtiesResponse) => void = () => undefined;
    const { cubit } = setup({ load: () => new Promise((resolve) => (answer = resolve)) });
    const loading = cubit.init();
    cubit.destroy();
    answer(new GetGosSpecialtiesResponse([therapist]));
    await loading;
    expect(cubit.state.value).toEqual({ kind: 'loading' });
  });
});

describe('SpecialityManageListCubit edits', () => {
  // Each row lists edits made without any time passing between them, so a later edit of the same
  // speciality replaces the earlier timer and only the final text is compared with the loaded
  // note.
  it.each([
    ['a changed note', [[therapist, 'Новый текст']], true],
    [
      'a note typed and restored',
      [
        [therapist, 'Возьмите'],
        [therapist, 'Возьмите паспорт'],
      ],
      false,
    ],
    [
      'an empty note typed and deleted',
      [
        [oculist, 'а'],
        [oculist, ''],
      ],
      false,
    ],
    ['an emptied note', [[surgeon, '']], true],
  ] as const)('%s: hasChanges %s once the text has rested', async (_, edits, expected) => {
    const { cubit } = await loaded();
    for (const [speciality, text] of edits) cubit.edit(speciality, text);
    expect(cubit.hasChanges.value).toBe(false);
    // Checks both sides of the boundary: at 499 ms nothing has counted, and the one further
    // millisecond makes the timer fire.
    vi.advanceTimersByTime(noteDebounceMs - 1);
    expect(cubit.hasChanges.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(cubit.hasChanges.value).toBe(expected);
  });

  it('ignores changes outside the loaded state', () => {
    const { cubit } = setup();
    // Calls update directly, since going through edit would also need the clock. The state is
    // still 'initial', so even a dirty value is not recorded.
    cubit.update(true, '109', 'x');
    expect(cubit.hasChanges.value).toBe(false);
  });
});

describe('SpecialityManageListCubit save', () => {
  it('sends only the changed notes, in the order first changed, the last value of each', async () => {
    const { cubit, sentBodies } = await loaded();
    // Surgeon is recorded first, with an empty note, then therapist. The second surgeon edit
    // overwrites the value under the existing key, which keeps its place, so '122' still precedes
    // '109' in the body.
    cubit.edit(surgeon, '');
    cubit.edit(therapist, 'Паспорт');
    vi.advanceTimersByTime(noteDebounceMs);
    cubit.edit(surgeon, 'Снимки');
    vi.advanceTimersByTime(noteDebounceMs);
    await cubit.save();
    expect(sentBodies()).toEqual([
      {
        ClinicId: 501,
        Settings: [
          { SpecialityId: '122', AppointmentNote: 'Снимки' },
          { SpecialityId: '109', AppointmentNote: 'Паспорт' },
        ],
      },
    ]);
  });

  it('counts the characters typed within the last 500 ms', async () => {
    const { cubit, sentBodies } = await loaded();
    cubit.edit(therapist, 'Возьмите паспорт и п');
    vi.advanceTimersByTime(noteDebounceMs);
    // At this point '109' is already recorded with the shorter text. Both edits below are still
    // waiting when save is called, so the expected body proves that save runs them itself, one
    // replacing a value and one adding an entry.
    cubit.edit(therapist, 'Возьмите паспорт и полис');
    cubit.edit(oculist, 'Очки');
    await cubit.save();
    expect(sentBodies()[0]?.Settings).toEqual([
      { SpecialityId: '109', AppointmentNote: 'Возьмите паспорт и полис' },
      { SpecialityId: '29', AppointmentNote: 'Очки' },
    ]);
    // The flushed timers do not fire a second time.
    const changes = vi.spyOn(cubit, 'update');
    // The spy is set after save, so it would see only a timer that survived the flush. It works
    // because the timer callback looks up update on the instance when it runs.
    vi.advanceTimersByTime(noteDebounceMs);
    expect(changes).not.toHaveBeenCalled();
  });

  it('sends nothing when the pending text restores the loaded note', async () => {
    const { cubit, writer } = await loaded();
    // The first text rests and raises hasChanges to true. The second is still pending at save,
    // whose flush removes the entry and lowers the flag again, so the check that follows finds
    // nothing to send.
    cubit.edit(therapist, 'Возьмите паспорт и полис');
    vi.advanceTimersByTime(noteDebounceMs);
    cubit.edit(therapist, 'Возьмите паспорт');
    await cubit.save();
    expect(writer.setClinicNetrikaSpecialitiesSettings).not.toHaveBeenCalled();
    expect(cubit.state.value.kind).toBe('loaded');
  });

  it('reloads after a success and compares later edits with the saved notes', async () => {
    const saved = new GosSpecialtiesModel('Терапевт', '109', 'Паспорт', 13);
    // Each load takes the next answer: the first call gives the original note, the reload after
    // saving gives the new one.
    const answers = [[therapist], [saved]];
    const { cubit, gos } = await loaded({
      load: () => Promise.resolve(new GetGosSpecialtiesResponse(answers.shift() ?? [])),
    });
    cubit.edit(therapist, 'Паспорт');
    // Not awaited yet, so that the 'saving' state can be seen: save reaches it synchronously,
    // before the write settles.
    const saving = cubit.save();
    expect(cubit.state.value).toEqual({ kind: 'saving' });
    await saving;
    expect(gos.getGosSpecialties).toHaveBeenCalledTimes(2);
    expect(cubit.state.value).toEqual({ kind: 'loaded', specialities: [saved] });
    // The reloaded model is passed in, so its note 'Паспорт' is the one compared and the same text
    // is no change. The original model would make it dirty.
    cubit.edit(saved, 'Паспорт');
    vi.advanceTimersByTime(noteDebounceMs);
    expect(cubit.hasChanges.value).toBe(false);
  });

  it('shows the connection failure when the write fails', async () => {
    const { cubit, gos } = await loaded({ saved: false });
    cubit.edit(therapist, 'Паспорт');
    await cubit.save();
    expect(cubit.state.value).toEqual({ kind: 'error', isNetrikaError: false });
    // One call is the initial load; a refused write must not trigger a reload.
    expect(gos.getGosSpecialties).toHaveBeenCalledTimes(1);
  });

  it('drops pending timers when the page closes', async () => {
    const { cubit } = await loaded();
    const changes = vi.spyOn(cubit, 'update');
    cubit.edit(therapist, 'Паспорт');
    cubit.destroy();
    vi.advanceTimersByTime(noteDebounceMs);
    expect(changes).not.toHaveBeenCalled();
  });
});
