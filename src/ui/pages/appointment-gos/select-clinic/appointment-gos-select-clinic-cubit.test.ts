/*
 * Checks how the clinic cubit builds its request, what text a clinic is found by, and how a search
 * sits beside the grouped answer. Three clinics in two groups are shared by the tests, and one
 * fixed answer serves each load. The tests set the query, call updateSearch, and then read both
 * the flat results and the untouched groups from the same state.
 */
import { GetGosLpuClinicsResponse } from '../../../../data/api/responses/gos/gos-list-responses';
import { GosLpuClinicGroupModel, GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import { GosDistrictModel } from '../../../../domain/models/gos-district-model';
import { districtParams, settle } from '../search-list/gos-test-support';
import { AppointmentGosSelectClinicCubit, clinicSearchKey } from './appointment-gos-select-clinic-cubit';
import type { AppointmentGosSelectClinicLoaded } from './appointment-gos-select-clinic-state';

/**
 * Has a value in each of the six searched fields, so the full key can be compared in one go.
 */
const gp12 = new GosLpuClinicModel({
  id: 1,
  name: 'Городская поликлиника № 12',
  shortName: 'ГП № 12',
  nameFromTerminologyService: 'ГП12 терм',
  groupName: 'ГБУЗ «ГП № 12 ДЗМ»',
  description: 'Взрослая',
  addressDescription: 'ул. Профсоюзная, 27',
});
/**
 * Shares the group name with gp12 but does not contain it in its own names, so a hit for "гбуз"
 * must come through groupName.
 */
const branch = new GosLpuClinicModel({
  id: 2,
  name: 'Филиал',
  shortName: 'Ф1',
  groupName: 'ГБУЗ «ГП № 12 ДЗМ»',
  description: '',
});
/**
 * Has no group name, terminology name or address, which exercises the empty places in the key.
 */
const dgp7 = new GosLpuClinicModel({
  id: 3,
  name: 'Детская поликлиника № 7',
  shortName: 'ДГП № 7',
  description: 'Детская',
});
/**
 * The first list holds the attached groups, the second the others; the second group is nameless.
 */
const answer = new GetGosLpuClinicsResponse(
  [new GosLpuClinicGroupModel('ГБУЗ «ГП № 12 ДЗМ»', [gp12, branch])],
  [new GosLpuClinicGroupModel(null, [dgp7])],
);

/**
 * Returns the mock too, so a test can inspect the arguments of the request made by the
 * constructor.
 */
async function loaded(params = districtParams()) {
  const getGosClinics = vi.fn(() => Promise.resolve(answer));
  const cubit = new AppointmentGosSelectClinicCubit({ getGosClinics }, params);
  await settle();
  return { cubit, getGosClinics };
}

describe('clinicSearchKey', () => {
  it('joins group, terminology, short and full name, description and address; absent texts count as empty', () => {
    expect(clinicSearchKey(gp12)).toBe(
      'ГБУЗ «ГП № 12 ДЗМ» ГП12 терм ГП № 12 Городская поликлиника № 12 Взрослая ул. Профсоюзная, 27',
    );
    // Absent fields keep their separators: empty group and terminology names give the two leading
    // blanks, the empty address the trailing one.
    expect(clinicSearchKey(dgp7)).toBe('  ДГП № 7 Детская поликлиника № 7 Детская ');
  });
});

describe('AppointmentGosSelectClinicCubit', () => {
  it('asks for the district of the params and the patient, empty without one', async () => {
    const { getGosClinics } = await loaded();
    // 4 and "son-1" come from the default districtParams: the district's id and the patient's id.
    expect(getGosClinics).toHaveBeenCalledWith(4, 'son-1');
    const alone = new GosSelectClinicParams(true, null).copyWith(new GosDistrictModel('Центральный', 1));
    expect((await loaded(alone)).getGosClinics).toHaveBeenCalledWith(1, '');
  });

  // The queries are in small letters while some of the texts have capitals, so these rows also
  // rely on matching that ignores case.
  it.each([
    ['the group name finds all its clinics, flat', 'гбуз', [gp12, branch]],
    ['the address', 'профсоюзная', [gp12]],
    ['the description across groups, attached first', 'детская', [dgp7]],
    ['the terminology name', 'терм', [gp12]],
    ['nothing', 'стоматология', []],
  ])('search: %s', async (_, text, expected) => {
    const { cubit } = await loaded();
    cubit.searchController.query = text;
    cubit.updateSearch(false);
    const state = cubit.state as AppointmentGosSelectClinicLoaded;
    expect(state.clinics).toEqual(expected);
    expect(state.isSearchResultEmpty).toBe(expected.length === 0);
    // The groups stay for the moment the search is cleared.
    expect(state.clinicsWithAttachments).toBe(answer.clinicsWithAttachments);
  });

  it('clearing the search brings back the grouped view', async () => {
    const { cubit } = await loaded();
    cubit.searchController.query = 'детская';
    cubit.updateSearch(false);
    cubit.searchController.query = '';
    cubit.updateSearch(true);
    const state = cubit.state as AppointmentGosSelectClinicLoaded;
    expect(state.isSearchResult).toBe(false);
    // Compared by identity: the groups are carried through both searches rather than fetched or
    // built again.
    expect(state.otherClinics).toBe(answer.otherClinics);
  });
});
