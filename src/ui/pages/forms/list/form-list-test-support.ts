/*
 * Builds the data and repositories that the list page tests run against. The form repository
 * records each call, then waits if the call matches the hold predicate, then throws if it matches
 * the fail predicate, and otherwise answers by status. The predicates and the held answers are
 * shared by the repository and the controls returned with it, so a test can change them between
 * steps. The patient look-up is a separate fake with one fixed answer.
 */
import { GetListFormResponse } from '../../../../data/api/responses/form/form-responses';
import { GetPatientClinicAttachmentResponse } from '../../../../data/api/responses/patients/get-patient-clinic-attachment-response';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import type { PatientsRepository } from '../../../../data/repositories/patients-repository';
import { FormEntity, type FormEntityFields } from '../../../../domain/models/form/form-entity';
import { FormModelStatus } from '../../../../domain/models/form/form-model-status';
import { type Deferred, deferred } from '../../../../test/deferred';

/**
 * A local noon in January 2024; a day below 1 rolls back into December, so descending days stay in
 * order.
 */
export const day = (d: number) => ({ date: new Date(2024, 0, d, 12, 0), isUtc: false });

export const form = (fields: Partial<FormEntityFields> & { id: number }): FormEntity =>
  new FormEntity({
    idSurvey: 4,
    status: FormModelStatus.complete,
    name: `Анкета ${String(fields.id)}`,
    ...fields,
  });

/** `total` completed results, newest first, as the backend pages them. */
export const completedPage = (total: number, page: number): FormEntity[] => {
  // Pages count from 1 and hold ten. With total 23, page 3 gives first 20 and count 3: ids 120 to
  // 122, answered on days 8, 7 and 6. A page past the end gives an empty array.
  const first = (page - 1) * 10;
  const count = Math.max(0, Math.min(10, total - first));
  return Array.from({ length: count }, (_, i) =>
    form({ id: 100 + first + i, answered: day(28 - first - i), totalSurveyCount: total }),
  );
};

export interface ListCall {
  idPatient: string | null;
  page: number;
  status: FormModelStatus;
}

/**
 * A questionnaire repository answering from a table: completed pages from `completedTotal`, the
 * active lists as given. `hold` keeps the answers of matching calls back until the test lets them go.
 */
export function fakeFormRepository({
  completedTotal = 0,
  completed,
  notStarted = [],
  inProgress = [],
}: {
  completedTotal?: number;
  /** The completed list as sent, instead of the generated pages. */
  completed?: FormEntity[];
  notStarted?: FormEntity[];
  inProgress?: FormEntity[];
} = {}) {
  const calls: ListCall[] = [];
  const held: { call: ListCall; answer: Deferred<null> }[] = [];
  let holding: ((call: ListCall) => boolean) | null = null;
  let failing: ((call: ListCall) => boolean) | null = null;
  const repository = {
    getMyFormList: async (idPatient: string | null, page: number, status: FormModelStatus) => {
      const call = { idPatient, page, status };
      calls.push(call);
      // The predicate is asked when the call arrives, so clearing it later does not free a call
      // already waiting; release does that.
      if (holding?.(call) === true) {
        const answer = deferred<null>();
        held.push({ call, answer });
        await answer.promise;
      }
      // Asked after the wait, so a failure set while a call is held still applies to it.
      if (failing?.(call) === true) throw new Error('no answer');
      const forms =
        status === FormModelStatus.complete
          ? (completed ?? completedPage(completedTotal, page))
          : status === FormModelStatus.unComplete
            ? notStarted
            : inProgress;
      return new GetListFormResponse(forms, status);
    },
  };
  return {
    repository: repository as unknown as FormRepository,
    calls,
    completedPages: () => calls.filter((c) => c.status === FormModelStatus.complete).map((c) => c.page),
    hold: (match: ((call: ListCall) => boolean) | null) => {
      holding = match;
    },
    fail: (match: ((call: ListCall) => boolean) | null) => {
      failing = match;
    },
    /** Lets every held answer go. */
    release: () => {
      // splice empties the list as it hands the entries over, so a second release does not meet
      // them again.
      for (const { answer } of held.splice(0)) answer.resolve(null);
    },
  };
}

/** The look-up answering with an envelope of the status and body given, or failing with `error`. */
export function fakePatientsRepository(answer: { status: number; body: string } | { error: Error }) {
  // The body goes through the response class's own fromResponse, so tests give JSON text and not a
  // parsed object.
  const getPatientClinicAttachment = vi.fn((_snils: string) =>
    'error' in answer
      ? Promise.reject(answer.error)
      : Promise.resolve(GetPatientClinicAttachmentResponse.fromResponse({ ...answer, headers: {} })),
  );
  return {
    repository: { getPatientClinicAttachment } as unknown as PatientsRepository,
    getPatientClinicAttachment,
  };
}

export const found = (id: string) => ({ status: 200, body: JSON.stringify({ Data: id, IsSuccess: true }) });
export const notFound = {
  status: 400,
  body: JSON.stringify({ IsSuccess: false, ErrorMessage: 'Пациент не найден' }),
};
