/*
 * Builds test data through the real response and request classes, so parsing and key order are
 * exercised along with the cubit. Rows become JSON text that `PacientsListResponse` reads, and
 * captured fields become the JSON of the request bodies. `manualRepository` stores each list call
 * with the means to settle it in one shared array, and its helpers work on the newest entry.
 */
import { AppBaseResponse } from '../../../../data/api/responses/app-base-response';
import { kind } from '../../../../data/api/json/json-kind';
import {
  CreatePatientsGroupRequestBody,
  type CreatePatientsGroupFields,
  type GetPacientsListFields,
  GetPacientsListRequestBody,
} from '../../../../data/api/requests/workspace/workspace-requests';
import { PacientsListResponse } from '../../../../data/api/responses/workspace/pacients-list-response';
import { PacientsMoResponse } from '../../../../data/api/responses/workspace/pacients-mo-response';
import { PacientsNsiResponse } from '../../../../data/api/responses/patients/pacients-nsi-response';
import { MedicalOrganizationEntity } from '../../../../domain/models/medical-organization-entity';
import { MkbEntity } from '../../../../domain/models/mkb-entity';
import type { PatientsSource } from './patients-list-cubit';

// For the patient table's tests: register rows as the backend writes them, and a repository whose
// list answers the test gives by hand.

export interface RowFields {
  /**
   * Every field is optional, so a test names just the values it cares about.
   */
  ss?: string;
  fam?: string;
  im?: string;
  ot?: string | null;
  birthday?: string;
  sex?: string;
  polis?: string;
  kpn?: string | null;
  ksn?: string | null;
  kkn?: string | null;
}

/**
 * The given fields are spread last and so win over the defaults, including an explicit null such
 * as `ot: null`. Rows that set no `ss` share the same one.
 */
export const rowJson = (fields: RowFields = {}) => ({
  id: 'a77ac0de-0000-4000-8000-000000000001',
  ss: '123-456-789 01',
  fam: 'Соловьёв',
  im: 'Артём',
  ot: 'Сергеевич',
  birthday: '1980-05-01T00:00:00',
  sex: 'М',
  polis: '7750000000007919',
  kpn: '770001-П0001',
  ksn: '770001-С0001',
  kkn: null,
  kodSmo: '77001',
  ...fields,
});

/**
 * `{ fam: 'Ильин' }` becomes a full row with that surname and the other defaults; the page total
 * is 1 unless given.
 */
export const listAnswer = (rows: readonly RowFields[], pagesTotal = 1): PacientsListResponse =>
  PacientsListResponse.fromResponse({
    status: 200,
    headers: {},
    body: JSON.stringify({ IsSuccess: true, Data: { pagesTotal, patients: rows.map(rowJson) } }),
  });

/**
 * The status is 200 in both cases, so a failure shows only in `IsSuccess` and the null `Data`.
 */
export const envelope = (isSuccess: boolean): AppBaseResponse<unknown> =>
  new AppBaseResponse(
    {
      status: 200,
      headers: {},
      body: JSON.stringify({ IsSuccess: isSuccess, Data: isSuccess ? 'g-1' : null }),
    },
    kind.any,
  );

export const organization = (moCode: string | null, name: string) =>
  new MedicalOrganizationEntity({ moCode, name, fullName: name });

export const diagnosis = (mkbCode: string | null, mkbName: string | null) =>
  new MkbEntity({ mkbCode, mkbName });

/** The list request's JSON as it goes out, keys in their order. */
export const listBody = (fields: GetPacientsListFields): string =>
  JSON.stringify(new GetPacientsListRequestBody(fields).toJson());

/** The group request's JSON as it goes out for the signed-in user "u-1". */
export const groupBody = (fields: CreatePatientsGroupFields): unknown =>
  new CreatePatientsGroupRequestBody('u-1', fields).toJson();

/**
 * Keeps a promise's two ends beside the fields of its call, so a test can settle calls in whatever
 * order it likes.
 */
interface Pending {
  readonly fields: GetPacientsListFields;
  readonly resolve: (answer: PacientsListResponse) => void;
  readonly reject: (error: unknown) => void;
}

/** A repository whose list calls wait for `answer`, and whose other calls answer at once. */
export function manualRepository() {
  // Answered calls stay in the list, so its length counts all list requests sent so far.
  const pending: Pending[] = [];
  // `satisfies` checks the object against `PatientsSource` but keeps the mock types, which the
  // tests need for one-time answers.
  const repository = {
    getPacients: vi.fn(
      (fields: GetPacientsListFields) =>
        new Promise<PacientsListResponse>((resolve, reject) => {
          pending.push({ fields, resolve, reject });
        }),
    ),
    getSearchMkb: vi.fn((_text: string) => Promise.resolve(new PacientsNsiResponse([]))),
    getSearchMo: vi.fn((_text: string | null) => Promise.resolve(new PacientsMoResponse([]))),
    createPatientsGroup: vi.fn((_fields: CreatePatientsGroupFields) => Promise.resolve(envelope(true))),
  } satisfies PatientsSource;
  // Throws when nothing was sent, so a missing request fails here with a clear message.
  const last = (): Pending => {
    const call = pending.at(-1);
    if (call === undefined) throw new Error('no list request was sent');
    return call;
  };
  return {
    repository,
    pending,
    /** The bodies of every list request so far. */
    bodies: () => pending.map((call) => listBody(call.fields)),
    lastBody: () => listBody(last().fields),
    /** Answers the latest list request. */
    answer: (rows: readonly RowFields[], pagesTotal = 1) => {
      // A promise settles once, so answering the same call again changes nothing. Code waiting on
      // it continues later, not inside this call.
      last().resolve(listAnswer(rows, pagesTotal));
    },
    // The error is passed on unchanged, which lets a test look for the same object in the state.
    fail: (error: unknown) => {
      last().reject(error);
    },
  };
}
