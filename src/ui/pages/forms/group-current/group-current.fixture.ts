/*
 * Supplies the groups, questionnaires, members and mocked repositories that the group page tests
 * share. The constants describe the group list, the small builders make result rows and pages of
 * them, and groupRepositories serves both through vi.fn mocks. A test either passes a function
 * that answers each results request at once or settles the held promises itself, which lets it
 * control the order in which answers arrive.
 */
import { localDateTime } from '../../../../data/api/json/backend-date';
import type { ApiGetFileResponse } from '../../../../data/api/models/file/api-get-file-response';
import { ApiFormCompleted } from '../../../../data/api/models/form/api-form-completed';
import {
  AssignedFormGroupEntity,
  GetAssignToUserGroupResponse,
  GetPatientsGroupResponse,
} from '../../../../data/api/responses/form/group-responses';
import { FormAssignedEntity } from '../../../../domain/models/form/form-assigned-entity';
import { FormResultForGroupEntity } from '../../../../domain/models/form/form-result-for-group-entity';
import { FormsGroupEntity } from '../../../../domain/models/form/forms-group-entity';
import { GroupFilterEntity } from '../../../../domain/models/group-filter-entity';
import { type Deferred, deferred } from '../../../../test/deferred';

// The groups of the tests: women 18–65 with two questionnaires, one without any, one made by hand.

export const ANXIETY = new FormAssignedEntity({ id: 4, name: 'Шкала тревоги' });
/**
 * Its id is lower than that of ANXIETY, yet it comes second in the women's group, so list order
 * and id order differ.
 */
export const WELLBEING = new FormAssignedEntity({ id: 1, name: 'Анкета о самочувствии' });

export const WOMEN = 'g-women';
export const EMPTY = 'g-empty';
export const HANDPICKED = 'g-hand';

export const womenFilter = new GroupFilterEntity({ gender: 2, minAge: 18, maxAge: 65, diagnoses: [] });

/**
 * Only the first group carries a filter; the other two are built without one.
 */
export const groups = [
  new AssignedFormGroupEntity(
    new FormsGroupEntity({ id: WOMEN, name: 'Женщины 18–65 лет', filter: womenFilter }),
    [ANXIETY, WELLBEING],
  ),
  new AssignedFormGroupEntity(new FormsGroupEntity({ id: EMPTY, name: 'Новая группа' }), []),
  new AssignedFormGroupEntity(new FormsGroupEntity({ id: HANDPICKED, name: 'Пациенты терапевта' }), [
    ANXIETY,
  ]),
];

/** A member who passed the questionnaire on 5 March 2024 with `scores`. */
export const passedMember = (n: number, scores: number | null, idSurvey = 4) =>
  new FormResultForGroupEntity(
    `200000000${String(n).padStart(2, '0')}`,
    `Пациентка ${String(n)}`,
    new ApiFormCompleted(
      100 + n,
      localDateTime(new Date(2024, 1, 1, 9)),
      localDateTime(new Date(2024, 2, 5, 12)),
      null,
      scores,
      [],
      null,
      `p-${String(n)}`,
      null,
      idSurvey,
      null,
      null,
      3,
    ),
  );

/**
 * A member with no completed result. The first argument is null too, so the number shows only in
 * the name.
 */
export const absentMember = (n: number) => new FormResultForGroupEntity(null, `Пациентка ${String(n)}`, null);

/**
 * A single page unless the test says otherwise.
 */
export const pageOf = (rows: readonly FormResultForGroupEntity[], pagesTotal = 1) =>
  new GetPatientsGroupResponse(rows, pagesTotal);

/**
 * The order must match the arguments getPatientsGroup is called with, because the mock spreads
 * them straight into the answer function.
 */
type Query = [idGroup: string, idSurvey: number | null, isPassed: boolean | null, pageNumber: number];

/**
 * Repositories whose answers the test gives: the group list at once (or a failure), each results
 * request from `answer`, or held back until the test settles it when `answer` is absent.
 */
export function groupRepositories(
  answer?: (...query: Query) => GetPatientsGroupResponse,
  lookup: () => Promise<GetAssignToUserGroupResponse> = () =>
    Promise.resolve(new GetAssignToUserGroupResponse(groups)),
) {
  // Requests are appended in call order, so held[0] is the first one; a test can settle held[1]
  // before it to imitate a late answer.
  const held: Deferred<GetPatientsGroupResponse>[] = [];
  const files: Deferred<ApiGetFileResponse>[] = [];
  const form = {
    getAssignToUserGroupResponse: vi.fn(lookup),
    getGroupResults: vi.fn((_group: string, _form: number) => {
      // Downloads are held back in every case, even when an answer function is given for the
      // results.
      const next = deferred<ApiGetFileResponse>();
      files.push(next);
      return next.promise;
    }),
  };
  const patients = {
    getPatientsGroup: vi.fn((...query: Query) => {
      // Nothing is added to held on this path. An answer function that throws does so inside the
      // call itself, not as a rejected promise.
      if (answer !== undefined) return Promise.resolve(answer(...query));
      const next = deferred<GetPatientsGroupResponse>();
      held.push(next);
      return next.promise;
    }),
  };
  // The arrays are returned by reference, so requests made later appear in the ones a test has
  // already destructured.
  return { form, patients, held, files };
}
