/*
 * Supplies tests with scripted answers, a way to wait for pending work, and fixed models that
 * belong together. `inTurn` builds a request function that a test can call repeatedly, and
 * `settle` then lets its results arrive before the checks.
 */
import { GosDistrictModel } from '../../../../domain/models/gos-district-model';
import { GosLpuClinicModel } from '../../../../domain/models/gos-lpu-clinic-model';
import { GosSelectClinicParams } from '../../../../domain/models/gos-select-clinic-params';
import { ProfileEntity } from '../../../../domain/models/profile-entity';
import { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';

/** Each call answers with the next of `answers`; the last one repeats. */
export function inTurn<T>(...answers: (() => Promise<T>)[]): () => Promise<T> {
  // Counted per `inTurn` result: with two answers, three calls use the indexes 0, 1 and 1.
  let calls = 0;
  return () => {
    const next = answers[Math.min(calls, answers.length - 1)];
    calls += 1;
    // Without any answers the index is -1 and nothing is found. The error is thrown at the call
    // itself, not as a rejected promise.
    if (next === undefined) throw new Error('no answer given');
    return next();
  };
}

/** Lets pending answers and the holders' follow-ups run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Has the same id as `sonProfile`, so the two describe one person; change them together.
 */
export const son = new ShortFamilyProfile({ id: 'son-1', name: 'Миша', surname: 'Иванов' });

/** The profile the specialty step loads for `son`. */
export const sonProfile = new ProfileEntity({
  id: 'son-1',
  name: 'Миша',
  surname: 'Иванов',
  patronymic: null,
  dateOfBirth: null,
  gender: null,
  familyBindingRequests: null,
  agreementAvailable: false,
  googleFitSyncEnable: false,
  appleHealthSyncEnable: false,
});

export const clinic12 = new GosLpuClinicModel({
  id: 12,
  name: 'ГП № 12',
  shortName: 'ГП № 12',
  description: '',
});

/**
 * Builds params for `son` first, then adds the district through `copyWith`.
 */
export const districtParams = (isPaRequest = false) =>
  new GosSelectClinicParams(isPaRequest, son).copyWith(new GosDistrictModel('Юго-Западный', 4));
