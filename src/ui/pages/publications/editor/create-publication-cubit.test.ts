/*
 * Runs one set of deletion tests against two editors, the news one and the template one, to pin
 * down what they share. An entry in `kinds` knows how to open an editor on a stored item or a new
 * one, and which view, busy state, dialog and request to expect. The tests then delete through the
 * common Editor interface, answer the dialog through the page double, and compare the outcome with
 * that entry.
 */
import { type Mock, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { S } from '../../../../generated/l10n';
import { CreateNewsCubit } from './create-news-cubit';
import { CreateNewsLoading, CreateNewsView } from './create-news-state';
import { CreateNotificationCubit } from './create-notification-cubit';
import { CreateNotificationLoading, CreateNotificationView } from './create-notification-state';
import { deferred, editorPage, storedNews, storedTemplate } from './create-publication-page.fixture';
import type { CreatePublicationState } from './create-publication-state';

beforeAll(async () => {
  // The dialog texts below are Russian literals, and the cubits pick up the current locale when
  // they are built.
  await S.load('ru-RU');
});

type Remove = () => Promise<boolean>;

/** What these tests use of either kind of holder. */
interface Editor {
  /**
   * Kept to the members both cubits have, so a test cannot lean on something particular to news or
   * templates.
   */
  readonly state: CreatePublicationState;
  readonly publication: unknown;
  readonly deletePublication: () => Promise<void>;
}

type Page = ReturnType<typeof editorPage>['page'];

interface Kind {
  readonly name: string;
  /** An editor of a stored item, its view shown. */
  open(remove: Remove): Promise<{ cubit: Editor; page: Page; removed: Mock<Remove> }>;
  /** The editor of a new item. */
  fresh(): { cubit: Editor; page: Page };
  /**
   * The state of a stored item once loaded, and also the one expected again after a cancel or a
   * failure.
   */
  readonly view: CreatePublicationState;
  /**
   * Wraps the view together with the title and button text the page showed, which the busy state
   * carries over.
   */
  readonly busy: CreatePublicationState;
  readonly dialog: { title: string; text: string };
  /**
   * The exact arguments the repository's delete call must receive.
   */
  readonly request: readonly unknown[];
}

/**
 * This array is evaluated before beforeAll loads the locale, so the cubits are created inside open
 * and fresh, and just plain states with literal texts are built here.
 */
const kinds: Kind[] = [
  {
    name: 'a news item',
    async open(remove) {
      const { page, context } = editorPage();
      // The mock wraps the test's own `remove`, so the test decides the answer while the calls are
      // recorded.
      const removed = vi.fn(remove);
      const repository = {
        getNewsById: () => Promise.resolve(storedNews()),
        createNews: () => Promise.resolve(null),
        deleteNews: removed,
      };
      const cubit = new CreateNewsCubit('4', context, '8', repository);
      // Awaited so that the view is showing before a test deletes; the news item comes from the
      // repository.
      await cubit.load();
      return { cubit, page, removed };
    },
    fresh() {
      const repository = {
        getNewsById: () => Promise.resolve(null),
        createNews: () => Promise.resolve(null),
        deleteNews: () => Promise.resolve(true),
      };
      const { page, context } = editorPage();
      return { cubit: new CreateNewsCubit('4', context, null, repository), page };
    },
    view: new CreateNewsView(true, false),
    busy: new CreateNewsLoading('Новости', 'Редактировать', new CreateNewsView(true, false), true, false),
    dialog: { title: 'Удаление новости', text: 'Новость будет удалена у всех пользователей.' },
    request: ['4', '8'],
  },
  {
    name: 'a template',
    open(remove) {
      const { page, context } = editorPage();
      const removed = vi.fn(remove);
      const repository = {
        createUpdatePublicationManager: () => Promise.resolve(true),
        editUpdatePublicationByIdManager: () => Promise.resolve(true),
        deleteUpdatePublicationByIdManager: removed,
      };
      const cubit = new CreateNotificationCubit(context, repository, storedTemplate());
      // The template is already in the cubit, but open waits for load all the same, since that is
      // what emits the view.
      return cubit.load().then(() => ({ cubit, page, removed }));
    },
    fresh() {
      const repository = {
        createUpdatePublicationManager: () => Promise.resolve(true),
        editUpdatePublicationByIdManager: () => Promise.resolve(true),
        deleteUpdatePublicationByIdManager: () => Promise.resolve(true),
      };
      const { page, context } = editorPage();
      return { cubit: new CreateNotificationCubit(context, repository, null), page };
    },
    view: new CreateNotificationView(),
    busy: new CreateNotificationLoading('Уведомление', 'Редактировать', new CreateNotificationView()),
    dialog: { title: 'Удаление уведомления', text: 'Уведомление будет удалено у всех пользователей.' },
    request: [12],
  },
];

describe.each(kinds)('deleting $name', (kind) => {
  it('asks first, is busy until the answer, then closes the page', async () => {
    // Left unsettled so that the busy state can be checked before the answer arrives.
    const answer = deferred<boolean>();
    const { cubit, page, removed } = await kind.open(() => answer.promise);
    const deleting = cubit.deletePublication();
    // Gives pending microtasks a turn, so the dialog is recorded before it is read.
    await Promise.resolve();
    // The comparison covers the whole dialog. Here the confirm button is the red one, whereas the
    // publishing dialog marks cancel; the callback is checked just for being a function.
    expect(page.dialogs[0]).toEqual({
      ...kind.dialog,
      confirm: 'Удалить',
      cancel: 'Отменить',
      red: 'confirm',
      dismissible: true,
      onConfirm: expect.any(Function) as unknown,
    });
    await vi.waitFor(() => {
      expect(cubit.state).toEqual(kind.busy);
    });
    // Busy, it takes no second delete.
    await cubit.deletePublication();
    // Still the first dialog: the second call was dropped before it could ask.
    expect(page.dialogs).toHaveLength(1);
    answer.resolve(true);
    await deleting;
    // One recorded call with these arguments also shows that the dropped call sent nothing.
    expect(removed.mock.calls).toEqual([kind.request]);
    expect(page.closed).toBe(1);
  });

  it.each([
    ['"Отменить"', 'cancel'],
    ['a tap outside', 'dismiss'],
  ] as const)('%s leaves the state as it was and sends nothing', async (_, reply) => {
    const { cubit, page, removed } = await kind.open(() => Promise.resolve(true));
    // Cancelling and dismissing must have the same effect, so the two replies share one test.
    page.replies.push(reply);
    await cubit.deletePublication();
    expect(cubit.state).toEqual(kind.view);
    expect(removed).not.toHaveBeenCalled();
  });

  it.each<[string, Remove, ExceptionType]>([
    ['a refusal', () => Promise.resolve(false), ExceptionType.other],
    [
      'a lost connection',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi)),
      ExceptionType.noApi,
    ],
  ])('%s returns to the state before, with its error dialog', async (_, remove, type) => {
    // With no reply queued the page double confirms the dialog, so the request is made and its
    // outcome decides the rest.
    const { cubit, page } = await kind.open(remove);
    await cubit.deletePublication();
    // Both outcomes restore the view, unlike a refused new template, which goes back to its form.
    expect(cubit.state).toEqual(kind.view);
    expect(page.errors.map((failure) => failure.type)).toEqual([type]);
    expect(page.closed).toBe(0);
  });

  it('is no action for a new item', async () => {
    const { cubit, page } = kind.fresh();
    const state = cubit.state;
    await cubit.deletePublication();
    expect(cubit.publication).toBeNull();
    // toBe asks for the same object as before the call, so even emitting an equal new state would
    // fail here.
    expect(cubit.state).toBe(state);
    expect(page.dialogs).toEqual([]);
  });
});
