/*
 * Checks how the doctor step of the booking turns an answer into a searchable list, from the two
 * pure helpers up to the whole cubit. `loaded` builds a cubit over a fake repository that returns
 * `hub` and waits until its own first load is over; `search` then types a text and hands back the
 * new state. The fixtures hold one untrimmed name, one doctor without tickets and a foreign clinic
 * on every doctor, so trimming, filtering and the replaced clinic all show up in the results.
 */
import { readBackendDateTime } from '../../../../data/api/json/backend-date';
import { ApiDoctorSpecialties } from '../../../../data/api/models/doctor/api-doctor-specialties';
import { GetGosDoctorsResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { ClinicModel } from '../../../../domain/models/clinic-model';
import { GosDoctorModel } from '../../../../domain/models/gos-doctor-model';
import { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectAppointmentParams } from '../../../../domain/models/gos-select-appointment-params';
import { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { settle, son } from '../search-list/gos-test-support';
import {
  AppointmentGosSelectDoctorCubit,
  doctorSearchKey,
  sortDoctors,
} from './appointment-gos-select-doctor-cubit';
import type { AppointmentGosSelectDoctorLoaded } from './appointment-gos-select-doctor-state';

const day = readBackendDateTime('2026-05-10T00:00:00');
/**
 * The name is passed on untrimmed while the id uses the trimmed one, so a test can hand in stray
 * blanks. Chips left out stay null instead of becoming an empty list, which covers the null branch
 * of `doctorSearchKey`.
 */
const doctor = (name: string, tickets: number, chips: string[] | null = null) =>
  new GosDoctorModel(`id-${name.trim()}`, day, name, day, {
    countFreeParticipantIE: tickets,
    chips: chips?.map((chip) => new ApiDoctorSpecialties(null, chip)) ?? null,
    // The hub's doctor names no clinic of ours.
    clinics: [new ClinicModel({ id: 99, name: 'чужая' })],
  });
const clinic = new GosLpuClinicModel({
  id: 12,
  name: 'ГП № 12',
  shortName: 'ГП № 12',
  description: '',
  addressDescription: 'ул. Профсоюзная, 27',
});
const therapist = new GosSpecialtiesModel('Терапевт', '109', null, 5);
const params = new GosSelectAppointmentParams({
  patient: son,
  selectedClinic: clinic,
  selectedSpeciality: therapist,
});
/**
 * Deliberately neither sorted nor trimmed, and with one doctor at 0 tickets, who must stay in
 * `doctors` but be absent from `shownDoctors`.
 */
const hub = [
  doctor('Смирнова Ольга Петровна', 6, ['Участок № 14']),
  doctor('   Кузьмина Татьяна Викторовна', 3),
  doctor('Рябов Павел Андреевич', 0),
  doctor('Белоусова Марина Сергеевна', 4),
];

/**
 * The constructor starts the load by itself, so nothing here calls `load`; without `settle` the
 * tests would still see a state from before the answer.
 */
async function loaded() {
  const getGosDoctors = vi.fn(() => Promise.resolve(new GetGosDoctorsResponse(hub)));
  const cubit = new AppointmentGosSelectDoctorCubit({ getGosDoctors }, params);
  await settle();
  return { cubit, getGosDoctors };
}

/**
 * The query is set first because `updateSearch` learns only whether the text is empty and takes
 * the matches from `searchResults`. The cast holds only after `loaded()`, since `updateSearch`
 * leaves other states as they are.
 */
function search(cubit: AppointmentGosSelectDoctorCubit, text: string) {
  cubit.searchController.query = text;
  cubit.updateSearch(text === '');
  return cubit.state as AppointmentGosSelectDoctorLoaded;
}

const names = (list: readonly GosDoctorModel[]) => list.map((d) => d.name);

describe('doctorSearchKey', () => {
  it.each([
    [
      'name, a blank and the chips',
      doctor('Смирнова', 1, ['Участок № 14', 'ВКК']),
      'Смирнова Участок № 14 ВКК',
    ],
    ['a blank after the name without chips', doctor('Рябов', 1), 'Рябов '],
  ])('%s', (_, given, expected) => {
    expect(doctorSearchKey(given)).toBe(expected);
  });
});

describe('sortDoctors', () => {
  // Ё (U+0401) comes before А (U+0410) in code units, so Ёлкин leads, unlike in the Russian
  // alphabet. Trimming has to come before comparing: the leading blanks would otherwise put
  // Яковлева first.
  it('gives trimmed copies by name, code unit by code unit, the list given untouched', () => {
    const given = [doctor('  Яковлева', 1), doctor('Ёлкин', 1), doctor('Абрамов ', 1)];
    const sorted = sortDoctors(given);
    expect(names(sorted)).toEqual(['Ёлкин', 'Абрамов', 'Яковлева']);
    expect(names(given)).toEqual(['  Яковлева', 'Ёлкин', 'Абрамов ']);
  });
});

describe('AppointmentGosSelectDoctorCubit', () => {
  it('asks for the clinic, the specialty and the patient', async () => {
    const { getGosDoctors } = await loaded();
    expect(getGosDoctors).toHaveBeenCalledWith(12, '109', 'son-1');
  });

  it('every doctor is a trimmed copy carrying the chosen clinic as its only one, sorted by name', async () => {
    const { cubit } = await loaded();
    const state = cubit.state as AppointmentGosSelectDoctorLoaded;
    expect(state.params).toBe(params);
    expect(names(state.doctors)).toEqual([
      'Белоусова Марина Сергеевна',
      'Кузьмина Татьяна Викторовна',
      'Рябов Павел Андреевич',
      'Смирнова Ольга Петровна',
    ]);
    // Compares by identity: the very clinic chosen in `params` must replace the one with id 99
    // from the fixture.
    expect(state.doctors.every((d) => d.clinics?.length === 1 && d.clinics[0] === clinic)).toBe(true);
    // Only doctors with free tickets are offered.
    expect(names(state.shownDoctors)).not.toContain('Рябов Павел Андреевич');
  });

  // The two empty results differ: "рябов" finds one doctor, but with 0 tickets, so the message is
  // about free appointments; "иванов" finds no one at all.
  it.each([
    ['by a chip', 'участок', ['Смирнова Ольга Петровна'], null],
    ['a trimmed name found by its start', 'кузьмина', ['Кузьмина Татьяна Викторовна'], null],
    ['only the doctor without tickets', 'рябов', [], 'На данный момент нет врачей с доступной записью'],
    ['nothing', 'иванов', [], 'Ничего не найдено'],
    [
      'cleared: all with tickets, sorted',
      '',
      ['Белоусова Марина Сергеевна', 'Кузьмина Татьяна Викторовна', 'Смирнова Ольга Петровна'],
      null,
    ],
  ])('search %s', async (_, text, shown, empty) => {
    const { cubit } = await loaded();
    // This first search leaves only Смирнова and Белоусова, so finding Кузьмина or Рябов next
    // proves that each search starts from the complete list and not from the previous matches.
    search(cubit, 'ова');
    const state = search(cubit, text);
    expect(names(state.shownDoctors)).toEqual(shown);
    // Follows the same choice as `Doctors` on the page: a message only when no doctor is shown,
    // and which one depends on `isSearchResultEmpty`.
    const emptyText =
      shown.length > 0
        ? null
        : state.isSearchResultEmpty
          ? 'Ничего не найдено'
          : 'На данный момент нет врачей с доступной записью';
    expect(emptyText).toBe(empty);
  });

  it('the doctor tapped after a search is the one shown at that place, with the choices so far', async () => {
    const { cubit } = await loaded();
    // Белоусова and Смирнова; without the search Кузьмина would be the second.
    const state = search(cubit, 'ва ');
    const [, second] = state.shownDoctors;
    const next = state.params.copyWith({ selectedDoctor: second });
    expect(next.selectedDoctor?.name).toBe('Смирнова Ольга Петровна');
    expect(next.selectedDoctor?.clinics).toEqual([clinic]);
    expect([next.selectedClinic, next.selectedSpeciality, next.patient]).toEqual([clinic, therapist, son]);
  });
});
