/*
 * Renders the group list page against a scripted repository and checks rows, empty and error
 * views, selection, the delete dialog and navigation to a group. The fake has to sit in the
 * service locator before rendering, because the page's view model fetches the repository from
 * there; it is removed again after each test. List answers are consumed in order, so a second one
 * stands for the backend's state after a reload. The last suite skips the page and drives the
 * delete view model directly, holding its request open so that two presses overlap.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { locator } from '../../../../core/registry/service-registry';
import {
  AssignedFormGroupEntity,
  DeleteGroupsResponse,
  GetAssignToUserGroupResponse,
} from '../../../../data/api/responses/form/group-responses';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { FormAssignedEntity } from '../../../../domain/models/form/form-assigned-entity';
import { FormsGroupEntity } from '../../../../domain/models/form/forms-group-entity';
import ru from '../../../../generated/ru.json';
import { renderPage } from '../../../../test/render-page';
import { DeleteGroupButtonCubit } from './delete-group-button-cubit';
import { DeleteGroupButtonViewModel } from './delete-group-button-view-model';
import { FormsGroupListPage } from './forms-group-list-page';

const group = (id: string | null, name: string, surveys: readonly string[] = []) =>
  new AssignedFormGroupEntity(
    new FormsGroupEntity({ id, name }),
    surveys.map((survey) => new FormAssignedEntity({ name: survey })),
  );

/**
 * A has two questionnaires to show how names are joined, B has none to show the empty cell, and C
 * is the group that stays behind when A and B are deleted.
 */
const A = group('g-a', 'A', ['Анкета 1', 'Анкета 2']);
const B = group('g-b', 'B');
const C = group('g-c', 'C', ['Анкета 3']);

/**
 * The status is 200 either way, so a refusal differs from a confirmation only by the IsSuccess
 * flag in the body.
 */
const deleted = (isSuccess: boolean) =>
  new DeleteGroupsResponse({ status: 200, headers: {}, body: JSON.stringify({ IsSuccess: isSuccess }) });

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause, so assertions afterwards see the finished render.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A repository whose list answers come from the queue in turn (the last one repeats). */
function repository(lists: readonly (readonly AssignedFormGroupEntity[] | Error)[]) {
  let call = 0;
  const repo = {
    getAssignToUserGroupResponse: vi.fn(() => {
      // The index is clamped to the last entry: with two lists, calls 0, 1 and 2 read entries 0, 1
      // and 1. An empty queue gives index -1, which finds nothing and falls back to an empty list.
      const next = lists[Math.min(call, lists.length - 1)] ?? [];
      call += 1;
      // An Error in the queue becomes a rejected promise instead of a synchronous throw, which is
      // how a failed request reaches its caller.
      return next instanceof Error
        ? Promise.reject(next)
        : Promise.resolve(new GetAssignToUserGroupResponse(next));
    }),
    deleteFormGroups: vi.fn((_ids: readonly string[]): Promise<DeleteGroupsResponse> =>
      Promise.resolve(deleted(true)),
    ),
  };
  // The cast is needed because the fake has only the two methods these tests use; a page that
  // calls another repository method needs it added here.
  locator.registerSingleton(FormRepository, repo as unknown as FormRepository);
  return repo;
}

/**
 * Registers the fake, renders, then waits for the first list answer, so callers start from a
 * filled, empty or failed page and not from a loading one.
 */
async function shown(lists: readonly (readonly AssignedFormGroupEntity[] | Error)[]) {
  const repo = repository(lists);
  const rendered = await renderPage(<FormsGroupListPage />);
  await settle();
  return { repo, ...rendered, user: userEvent.setup() };
}

/**
 * The query variant returns null when nothing matches, which lets tests assert that the button is
 * absent.
 */
const deleteButton = () => screen.queryByRole('button', { name: ru.delete });

async function openDialogFor(user: ReturnType<typeof userEvent.setup>, names: readonly string[]) {
  // Clicks are awaited one by one, so the rows are ticked in the order of the names. The deletion
  // test relies on that order, and the delete button appears only after the first tick.
  for (const name of names) await user.click(screen.getByRole('checkbox', { name }));
  await user.click(screen.getByRole('button', { name: ru.delete }));
  return screen.findByRole('dialog', { name: ru.deleteGroup });
}

afterEach(async () => {
  await locator.unregister(FormRepository);
});

// Each role query in jsdom weighs every style rule of the theme, so allow for a busy machine.
describe('FormsGroupListPage', { timeout: 60_000 }, () => {
  it('shows each group with its questionnaires joined, and an empty cell for a group without any', async () => {
    await shown([[A, B]]);
    // The first row holds the column headers and is dropped.
    const rows = screen.getAllByRole('row').slice(1);
    // The leading empty string in each expected row is the checkbox cell, which has no text.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['', 'A', 'Анкета 1, Анкета 2'],
      ['', 'B', ''],
    ]);
    // The title may be rendered more than once, and a single-element query would throw on a second
    // match.
    expect(screen.getAllByRole('heading', { name: ru.surveysGroups }).length).toBeGreaterThan(0);
    expect(screen.getByRole('columnheader', { name: ru.groupName })).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: ru.assignedSurveys })).toBeInTheDocument();
  });

  // The first case queues one answer that holds no groups, not an empty queue. The second queues
  // an error, and the refresh label is what tells its view from the empty one.
  it.each([
    ['an empty answer', [[]], ru.genericSearchNothingFoundMessage],
    ['a failed request', [new ServerTimeoutException(ExceptionType.timeout, 'slow')], ru.refresh],
  ])('shows %s with the shared view and no rows', async (_, lists, text) => {
    await shown(lists);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  it('offers "Удалить" only while a row is ticked', async () => {
    const { user } = await shown([[A, B]]);
    expect(deleteButton()).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    expect(deleteButton()).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'A' }));
    expect(deleteButton()).toBeNull();
  });

  it.each([
    [
      '"Закрыть"',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: ru.close }));
      },
    ],
    [
      'a tap outside',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // The dialog's container stretches over the backdrop and receives presses beside the
        // dialog's paper, so it is the element to click.
        const backdrop = document.querySelector('.MuiDialog-container');
        if (!(backdrop instanceof HTMLElement)) throw new Error('no dialog container');
        await user.click(backdrop);
      },
    ],
    [
      'Escape',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.keyboard('{Escape}');
      },
    ],
  ])('asks about the ticked names; closing it with %s sends and shows nothing', async (_, dismiss) => {
    const { repo, user } = await shown([[A, B, C]]);
    const dialog = await openDialogFor(user, ['A', 'B']);
    expect(within(dialog).getByText('Вы действительно хотите удалить "A, B"?')).toBeInTheDocument();
    await dismiss(user);
    // The dialog may stay in the document while its closing transition runs, so its removal is
    // awaited.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Gives a stray request or message time to show up; without this pause the negative checks
    // below could pass too early.
    await settle();
    expect(repo.deleteFormGroups).not.toHaveBeenCalled();
    expect(screen.queryByText(ru.deleteGroupSuccess)).toBeNull();
    expect(screen.queryByText(ru.deleteGroupFailed)).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'B' })).toBeChecked();
  });

  it.each([
    ['the backend confirms', () => Promise.resolve(deleted(true)), ru.deleteGroupSuccess, true],
    ['the backend answers false', () => Promise.resolve(deleted(false)), ru.deleteGroupFailed, false],
    [
      'the request fails',
      () => Promise.reject(new ServerTimeoutException(ExceptionType.timeout, 'slow')),
      ru.deleteGroupFailed,
      false,
    ],
  ])('deletes the ticked groups in one request; when %s', async (_, answer, text, gone) => {
    // The second answer, without A and B, is reached only if the page loads the list again.
    const { repo, user } = await shown([[A, B, C], [C]]);
    repo.deleteFormGroups.mockImplementation(answer);
    // B is ticked before A, against the table order, so that the request below shows which order
    // is sent.
    const dialog = await openDialogFor(user, ['B', 'A']);
    await user.click(within(dialog).getByRole('button', { name: ru.delete }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The nesting reads as calls, arguments, ids: one call with one argument, holding both ids in
    // the order they were ticked.
    expect(repo.deleteFormGroups.mock.calls).toEqual([[['g-b', 'g-a']]]);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    await settle();
    // One load comes from opening the page; a success adds a second, while a failure leaves the
    // first list on screen, with A still in it.
    expect(repo.getAssignToUserGroupResponse).toHaveBeenCalledTimes(gone ? 2 : 1);
    expect(screen.queryByRole('checkbox', { name: 'A' }) !== null).toBe(!gone);
    // The selection is emptied after a success, kept after a failure.
    expect(deleteButton() !== null).toBe(!gone);
  });

  it('opens a group by its name and loads the list again when that page closes', async () => {
    // The nameless-id group is in the first answer only, so its disappearance at the end proves
    // that the second answer was rendered.
    const { repo, navigator, user } = await shown([[A, group(null, 'Без номера')], [A]]);
    let closePage = (): void => undefined;
    // The promise returned by the navigator stays pending for as long as the opened page is meant
    // to be open; closePage resolves it.
    navigator.pushNamed.mockImplementation(
      () =>
        new Promise((resolve) => {
          closePage = () => {
            resolve(undefined);
          };
        }),
    );
    await user.click(screen.getByRole('button', { name: 'A' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/group/g-a');
    // A group without an id has nothing to open.
    expect(screen.queryByRole('button', { name: 'Без номера' })).toBeNull();
    // Checked while the opened page is still pending: opening alone must not load the list again.
    expect(repo.getAssignToUserGroupResponse).toHaveBeenCalledTimes(1);
    await act(async () => {
      closePage();
      await Promise.resolve();
    });
    await settle();
    expect(repo.getAssignToUserGroupResponse).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Без номера')).toBeNull();
  });
});

describe('DeleteGroupButtonViewModel', () => {
  it('ignores a press while its request runs, and closes the dialog once with the outcome', async () => {
    let answer = (_: DeleteGroupsResponse): void => undefined;
    const repo = {
      deleteFormGroups: vi.fn(
        () =>
          new Promise<DeleteGroupsResponse>((resolve) => {
            answer = resolve;
          }),
      ),
    };
    const dialog = { close: vi.fn() };
    const vm = new DeleteGroupButtonViewModel(new DeleteGroupButtonCubit(repo), dialog, () => true);
    vm.init();
    const first = vm.delete([A]);
    // Read without awaiting anything, so the loading flag has to be set synchronously within the
    // first call; that is what a second press can be checked against.
    expect(vm.entityNotifier.value.isLoading).toBe(true);
    const second = vm.delete([A]);
    answer(deleted(true));
    // Both promises have to settle: the ignored press must resolve too, not hang.
    await Promise.all([first, second]);
    expect(repo.deleteFormGroups).toHaveBeenCalledTimes(1);
    expect(dialog.close.mock.calls).toEqual([[true]]);
    expect(vm.entityNotifier.value.isLoading).toBe(false);
    vm.destroy();
  });
});
