/*
 * Checks how the cubit orders its queries when answers arrive late, out of turn or not at all. The
 * first two tests keep requests pending in `held`, indexed in the order they were asked, and
 * settle them in a chosen order. The last one answers results by itself and makes only the group
 * look-up fail.
 */
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { FormsGroupCurrentPageCubit } from './forms-group-current-page-cubit';
import {
  FormsGroupCurrentPageException,
  FormsGroupCurrentPageLoaded,
} from './forms-group-current-page-state';
import {
  WELLBEING,
  WOMEN,
  absentMember,
  groupRepositories,
  pageOf,
  passedMember,
} from './group-current.fixture';

/**
 * A zero timeout lets the pending promise callbacks run first, so the cubit has handled an answer
 * before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function cubitOver(repositories: ReturnType<typeof groupRepositories>, groupId = WOMEN) {
  return new FormsGroupCurrentPageCubit(repositories.form, groupId, repositories.patients);
}

describe('FormsGroupCurrentPageCubit', () => {
  it('shows the last query asked: an older answer arriving late is dropped', async () => {
    const repositories = groupRepositories();
    const cubit = cubitOver(repositories);
    void cubit.load();
    // The first load awaits the group look-up before it asks for results, so `held[0]` exists only
    // after this wait.
    await settle();
    repositories.held[0]?.resolve(pageOf([passedMember(1, 3)], 3));
    await settle();
    // A page turn, then the switch before that page came.
    void cubit.nextPage();
    void cubit.changePassed(true);
    // No wait is needed here: with the group known, `fetchQuery` reaches the repository before its
    // first await. The switch also puts the page back from 2 to 1.
    expect(repositories.patients.getPatientsGroup.mock.calls.slice(1)).toEqual([
      [WOMEN, 4, false, 2],
      [WOMEN, 4, true, 1],
    ]);
    repositories.held[2]?.resolve(pageOf([passedMember(7, 9)], 1));
    await settle();
    // This page 2 answer belongs to query 2 while `queryId` is already 3, so the cubit returns
    // before emitting it.
    repositories.held[1]?.resolve(pageOf([absentMember(51)], 3));
    await settle();
    const { state } = cubit;
    expect(state).toBeInstanceOf(FormsGroupCurrentPageLoaded);
    expect(state.isPassed).toBe(true);
    expect(state.entity.currentPage).toBe(1);
    expect(state.entity.results.map((row) => row.name)).toEqual(['Пациентка 7']);
    await cubit.close();
  });

  it('a late failure of a replaced query does not replace the table', async () => {
    const repositories = groupRepositories();
    const cubit = cubitOver(repositories);
    void cubit.load();
    await settle();
    repositories.held[0]?.resolve(pageOf([passedMember(1, 3)], 3));
    await settle();
    void cubit.nextPage();
    void cubit.changeForm(WELLBEING);
    // `nextPage` has already put page 2 into the loading state, and `changeForm` keeps that page,
    // so questionnaire 1 is asked for page 2.
    expect(repositories.patients.getPatientsGroup.mock.calls.slice(1)).toEqual([
      [WOMEN, 4, false, 2],
      [WOMEN, 1, false, 2],
    ]);
    repositories.held[2]?.resolve(pageOf([passedMember(2, 4)], 3));
    await settle();
    // The replaced check comes before the exception check, so a late failure is dropped just like
    // a late answer.
    repositories.held[1]?.reject(new ServerTimeoutException(ExceptionType.timeout, 'slow'));
    await settle();
    expect(cubit.state).toBeInstanceOf(FormsGroupCurrentPageLoaded);
    expect(cubit.state.entity.results.map((row) => row.name)).toEqual(['Пациентка 2']);
    await cubit.close();
  });

  it('stops at a failed group look-up, asks no results without it, and looks again on refresh', async () => {
    // Read on each look-up, so clearing it later lets the same repositories succeed.
    let fails = true;
    const repositories = groupRepositories(
      () => pageOf([passedMember(1, 3)]),
      () =>
        fails
          ? Promise.reject(new ServerTimeoutException(ExceptionType.timeout, 'slow'))
          : groupRepositories().form.getAssignToUserGroupResponse(),
    );
    const cubit = cubitOver(repositories);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(FormsGroupCurrentPageException);
    expect(repositories.patients.getPatientsGroup).not.toHaveBeenCalled();
    fails = false;
    await cubit.refreshCubit();
    expect(cubit.state).toBeInstanceOf(FormsGroupCurrentPageLoaded);
    // Questionnaire 4 is the first one of the group found, and it takes the place of the initial
    // id -1.
    expect(repositories.patients.getPatientsGroup.mock.calls).toEqual([[WOMEN, 4, false, 1]]);
    // Once found, the group is not asked for again.
    await cubit.nextPage();
    // Two look-ups in all: the failed one and the one after the refresh.
    expect(repositories.form.getAssignToUserGroupResponse).toHaveBeenCalledTimes(2);
    await cubit.close();
  });
});
