/*
 * Runs the notification template editor through its real cubit, with doubles for the page and the
 * repository. A test calls setUp, drives the cubit by typing, picking a banner, emitting a state
 * or calling an action, then reads the resulting state, the dialogs, errors and closings noted by
 * the page double, and the calls that reached the repository. The groups follow the flow: opening,
 * the configuration of the states, validation, publishing a new template, saving a stored one.
 * Many expected texts are Russian literals, so the locale has to be loaded before a cubit is
 * built.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  ServiceUnavailableException,
  UnauthorizedException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { CreateUpdatePublicationFields } from '../../../../data/repositories/notification-repository';
import { S } from '../../../../generated/l10n';
import {
  CreateNotificationCubit,
  type CreateNotificationRepository,
  notificationTemplateOf,
} from './create-notification-cubit';
import {
  CreateNotificationComplete,
  CreateNotificationCompleteEditing,
  CreateNotificationEditing,
  CreateNotificationError,
  CreateNotificationFullFields,
  CreateNotificationInitial,
  CreateNotificationLoading,
  type CreateNotificationState,
  CreateNotificationStates,
  CreateNotificationView,
  createNotificationStatesText,
} from './create-notification-state';
import { CreatePublicationPageBody } from './create-publication-current-state';
import type { CreatePublicationFieldKey } from './create-publication-fields';
import { deferred, editorPage, pickedFile, storedTemplate } from './create-publication-page.fixture';

beforeAll(async () => {
  // The cubit takes S.current as a default argument, so this must finish before the first setUp;
  // ru-RU is also the language of the literals compared below.
  await S.load('ru-RU');
});

/**
 * Evaluated while the module loads, before beforeAll runs. Several tests share this one object and
 * compare it with toBe, so the cubit has to keep the very instance it was given, not a copy.
 */
const stored = storedTemplate();

/**
 * Without options this gives a new template whose writes both succeed. `create` and `edit` are
 * functions rather than promises, so a rejecting promise comes into being when the cubit calls the
 * repository, not earlier as an unhandled rejection.
 */
function setUp({
  template = null as ReturnType<typeof storedTemplate> | null,
  create = (): Promise<boolean> => Promise.resolve(true),
  edit = (): Promise<boolean> => Promise.resolve(true),
} = {}) {
  const created: CreateUpdatePublicationFields[] = [];
  // `satisfies` checks the double against the repository type but keeps the mock types, so
  // `.mock.calls` stays available to the tests.
  const repository = {
    createUpdatePublicationManager: vi.fn((fields: CreateUpdatePublicationFields) => {
      created.push(fields);
      return create();
    }),
    editUpdatePublicationByIdManager: vi.fn(edit),
    deleteUpdatePublicationByIdManager: vi.fn(() => Promise.resolve(true)),
  } satisfies CreateNotificationRepository;
  const { page, context } = editorPage();
  const cubit = new CreateNotificationCubit(context, repository, template);
  // Imitates typing: the text goes into the controller first, then onChangeText recomputes the
  // state from what the fields now hold. This happens per field, so after the first of four texts
  // the form still counts as incomplete.
  const type = (texts: Partial<Record<CreatePublicationFieldKey, string>>) => {
    for (const [key, text] of Object.entries(texts) as [CreatePublicationFieldKey, string][]) {
      cubit.fields.get(key)?.controller.setText(text);
      cubit.onChangeText();
    }
  };
  const pickBanner = async (name = 'banner.svg') => {
    // The pick is queued before the tap, because the tap is what consumes it. The file name
    // matters, since its extension decides whether the banner is taken.
    page.picks.push([pickedFile(name)]);
    await cubit.onBannerTap();
  };
  const full = { pushName: 'Пуш', pushMessage: 'Текст пуша', name: 'Заголовок', message: 'Сообщение' };
  /** A new template's form, complete, and its preview. */
  const fillAndContinue = async () => {
    // The banner comes last here, so the pick itself has to bring the form to its complete state.
    // If it did not, onButtonTap would still be null, the optional call below would do nothing,
    // and the preview states expected by the tests would not be reached.
    type(full);
    await pickBanner();
    await cubit.currentState.onButtonTap?.();
  };
  return { cubit, page, repository, created, type, pickBanner, full, fillAndContinue };
}

describe('the template editor', () => {
  it('has the four fields in order, never a main-page switch value, and opens a new template', () => {
    const { cubit } = setUp();
    // Spreading the map checks its order as well as its content. The last column is minLines: just
    // the message asks for three lines, the others leave it null.
    expect([...cubit.fields].map(([key, field]) => [key, field.title, field.minLines])).toEqual([
      ['pushName', 'Заголовок пуш уведомления', null],
      ['pushMessage', 'Текст пуш уведомления', null],
      ['name', 'Заголовок уведомления', null],
      ['message', 'Текст уведомления', 3],
    ]);
    expect(cubit.state).toEqual(new CreateNotificationInitial());
    expect(cubit.state.forMain).toBeNull();
  });

  it.each([
    ['a template', stored, stored],
    ['anything else', { id: 12 }, null],
    ['nothing', null, null],
  ])('takes %s from the route', (_, argument, template) => {
    // toBe demands the same instance. `{ id: 12 }` has a plausible id but is no
    // NotificationUpdateModel, so it opens a new template.
    expect(notificationTemplateOf(argument)).toBe(template);
  });

  it('loads the route’s template into its fields and shows it, without a request', async () => {
    const { cubit, repository } = setUp({ template: stored });
    await cubit.load();
    expect(cubit.state).toEqual(new CreateNotificationView());
    expect(cubit.publication).toBe(stored);
    expect(
      ['pushName', 'pushMessage', 'name', 'message'].map((key) =>
        cubit.text(key as CreatePublicationFieldKey),
      ),
    ).toEqual(['Осень', 'Время прививки', 'Прививка от гриппа', 'Запишитесь на прививку']);
    // Counts the calls of the three repository mocks; the texts must have come from the route's
    // object alone.
    expect(Object.values(repository).every((call) => call.mock.calls.length === 0)).toBe(true);
  });
});

describe('the configuration of each state', () => {
  // The cubit member expected behind the page's button; null means the button is off.
  type Action = 'onContinue' | 'createPublication' | 'onEditingTap' | 'updatePublication' | null;
  // The columns are the state, the page body, the title, the button title, the action and
  // leaveWithoutAsking.
  it.each<[CreateNotificationState, CreatePublicationPageBody, string, string, Action, boolean]>([
    [
      new CreateNotificationInitial(),
      CreatePublicationPageBody.activeEditing,
      'Новое уведомление',
      'Продолжить',
      null,
      false,
    ],
    [
      new CreateNotificationError(),
      CreatePublicationPageBody.activeEditing,
      'Новое уведомление',
      'Продолжить',
      null,
      true,
    ],
    [
      new CreateNotificationFullFields(),
      CreatePublicationPageBody.activeEditing,
      'Новое уведомление',
      'Продолжить',
      'onContinue',
      false,
    ],
    [
      new CreateNotificationComplete(),
      CreatePublicationPageBody.completeEditing,
      'Новое уведомление',
      'Опубликовать',
      'createPublication',
      false,
    ],
    [
      new CreateNotificationEditing(),
      CreatePublicationPageBody.activeEditing,
      'Редактирование уведомления',
      'Продолжить',
      'onContinue',
      false,
    ],
    [
      new CreateNotificationView(),
      CreatePublicationPageBody.completeEditing,
      'Уведомление',
      'Редактировать',
      'onEditingTap',
      true,
    ],
    [
      new CreateNotificationCompleteEditing(),
      CreatePublicationPageBody.completeEditing,
      'Редактирование уведомления',
      'Опубликовать',
      'updatePublication',
      true,
    ],
    [
      new CreateNotificationLoading('Т', 'К', new CreateNotificationComplete()),
      CreatePublicationPageBody.loadingWidget,
      'Т',
      'К',
      null,
      false,
    ],
  ])('%o', (state, body, title, buttonTitle, action, leaveWithoutAsking) => {
    const { cubit } = setUp();
    // Emitting the state directly skips the steps that would normally lead to it, so a row needs
    // no texts or banner.
    cubit.emit(state);
    const config = cubit.currentState;
    expect(config).toMatchObject({ body, title, buttonTitle, leaveWithoutAsking, showForMainSwitch: true });
    // Identity holds because the actions are arrow properties created once per cubit. Were
    // currentState to bind a method on each read, this comparison would fail.
    expect(config.onButtonTap).toBe(action === null ? null : cubit[action]);
  });

  it('names its states as its enumeration does', () => {
    expect(createNotificationStatesText(CreateNotificationStates.createNotificationErrorState)).toBe(
      'CreateNotificationStates.createNotificationErrorState',
    );
  });

  // The columns after the name are the starting state, what onWillPop answers, and the state
  // afterwards. False means the page stays open, which covers both a cancelled question and a step
  // back to an earlier state.
  it.each<[string, CreateNotificationState, boolean, CreateNotificationState]>([
    ['the form asks before leaving', new CreateNotificationInitial(), false, new CreateNotificationInitial()],
    [
      'the preview of a new template goes back to the form',
      new CreateNotificationComplete(),
      false,
      new CreateNotificationFullFields(),
    ],
    [
      'a busy state goes back to where it started',
      new CreateNotificationLoading('', '', new CreateNotificationView()),
      false,
      new CreateNotificationView(),
    ],
    [
      'a refused template leaves without the question',
      new CreateNotificationError(),
      true,
      new CreateNotificationError(),
    ],
    [
      'an existing template’s form leaves',
      new CreateNotificationEditing(),
      true,
      new CreateNotificationEditing(),
    ],
  ])('%s', async (_, state, leaves, then) => {
    const { cubit, page } = setUp();
    cubit.emit(state);
    // The reply is queued for every row, but only the first one opens a dialog to use it. There
    // the cancel keeps the form as it was.
    page.replies.push('cancel');
    expect(await cubit.currentState.onWillPop()).toBe(leaves);
    expect(cubit.state).toEqual(then);
    if (state instanceof CreateNotificationInitial) {
      expect(page.dialogs[0]).toMatchObject({
        title: 'Выход',
        text: 'При выходе из окна добавления уведомления текущие изменения не сохранятся, уведомление будет удалено.',
      });
    } else expect(page.dialogs).toEqual([]);
  });
});

describe('validation', () => {
  // The columns after the name are the texts that differ from a complete form, whether a banner is
  // picked, and whether the form should then be valid.
  it.each<[string, Partial<Record<CreatePublicationFieldKey, string>>, boolean, boolean]>([
    ['every field and a banner', {}, true, true],
    ['a field of spaces is empty', { pushMessage: ' \n ' }, true, false],
    ['a push title is needed', { pushName: '' }, true, false],
    ['no banner, no Continue', {}, false, false],
  ])('%s', async (_, change, banner, valid) => {
    const { cubit, type, pickBanner, full } = setUp();
    // The banner is picked before the texts here, the reverse of fillAndContinue, so the form has
    // to become complete in either order.
    if (banner) await pickBanner();
    type({ ...full, ...change });
    expect(cubit.validate).toBe(valid);
    // The getter and the emitted state must agree. With pushMessage ' \n ' the trimmed text is '',
    // so validate is false and the form stays in its initial state.
    expect(cubit.state).toEqual(valid ? new CreateNotificationFullFields() : new CreateNotificationInitial());
  });

  it('takes only an svg banner', async () => {
    const { cubit, page, pickBanner } = setUp();
    await pickBanner('photo.png');
    // Two checks are at work: the picker is asked for svg alone, and the file it returns is still
    // tested by name, so 'photo.png' leaves no banner behind.
    expect(page.sheets).toEqual([['svg']]);
    expect(cubit.bannerBytes).toBeNull();
    // The extension is matched without regard to case, while the name is kept exactly as picked.
    await pickBanner('Banner.SVG');
    expect(cubit.bannerFileName).toBe('Banner.SVG');
  });

  it('keeps an existing template’s form open to Continue, which leads to its own preview', async () => {
    const { cubit, type } = setUp({ template: stored });
    await cubit.load();
    await cubit.onEditingTap();
    // Empties a field that a new template would need. In the editing state onChangeText returns at
    // once, so the form does not fall back to the incomplete state and its button keeps working.
    type({ name: '' });
    expect(cubit.state).toEqual(new CreateNotificationEditing());
    await cubit.currentState.onButtonTap?.();
    expect(cubit.state).toEqual(new CreateNotificationCompleteEditing());
  });
});

describe('publishing a new template', () => {
  it('asks, is busy while it sends the banner and the four texts, then closes the page', async () => {
    // Holds the request open so that the busy state can be observed; it is settled by hand further
    // down.
    const answer = deferred<boolean>();
    const { cubit, page, created, fillAndContinue } = setUp({ create: () => answer.promise });
    await fillAndContinue();
    // Not awaited: the promise cannot settle before `answer` does, and that happens later in this
    // test.
    const publishing = cubit.createPublication();
    // The busy state appears some microtasks after the call, once the dialog has been confirmed,
    // so it is polled. No reply was queued, and the page double then confirms.
    await vi.waitFor(() => {
      expect(cubit.state).toEqual(
        new CreateNotificationLoading('Новое уведомление', 'Опубликовать', new CreateNotificationComplete()),
      );
    });
    expect(page.dialogs[0]).toMatchObject({
      title: 'Публикация уведомления',
      text: 'После публикации уведомление будет доступно всем пользователям. Будет отправлено ПУШ–уведомление.',
      confirm: 'Опубликовать',
      cancel: 'Отменить',
      red: 'cancel',
    });
    // A second publish while the first is busy. The single entry in `created` below shows that it
    // sent nothing.
    void cubit.createPublication();
    answer.resolve(true);
    await publishing;
    // Comparing the whole list checks the payload and the number of requests together.
    expect(created).toEqual([
      {
        image: new Uint8Array([1, 2, 3]),
        fileName: 'banner.svg',
        link: null,
        message: 'Сообщение',
        name: 'Заголовок',
        pushMessage: 'Текст пуша',
        pushName: 'Пуш',
      },
    ]);
    expect(page.closed).toBe(1);
  });

  it('"Отменить" keeps the preview and sends nothing', async () => {
    const { cubit, page, created, fillAndContinue } = setUp();
    await fillAndContinue();
    // Has to be queued before the call, since otherwise the dialog would be confirmed.
    page.replies.push('cancel');
    await cubit.createPublication();
    expect([cubit.state, created]).toEqual([new CreateNotificationComplete(), []]);
  });

  it('refused, returns to the form with Continue off until the next change, and leaving asks nothing', async () => {
    const { cubit, page, type, fillAndContinue } = setUp({ create: () => Promise.resolve(false) });
    await fillAndContinue();
    await cubit.createPublication();
    expect(cubit.state).toEqual(new CreateNotificationError());
    // A refusal is a plain false, not an exception, yet an error of type `other` must be shown for
    // it.
    expect(page.errors.map((failure) => failure.type)).toEqual([ExceptionType.other]);
    expect(cubit.currentState.onButtonTap).toBeNull();
    expect(await cubit.onWillPop()).toBe(true);
    // The one dialog is the publishing question from before; leaving added none.
    expect(page.dialogs).toHaveLength(1);
    expect(cubit.text('message')).toBe('Сообщение');
    // The texts and the banner survived the refusal, so one change is enough to make the form
    // complete again.
    type({ message: 'Сообщение!' });
    expect(cubit.state).toEqual(new CreateNotificationFullFields());
  });

  it('failing in transport, returns to the preview with its error', async () => {
    const { cubit, page, fillAndContinue } = setUp({
      create: () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi)),
    });
    await fillAndContinue();
    await cubit.createPublication();
    // Unlike a refusal, a rejected request restores the state from before the wait, so Publish can
    // be pressed again at once.
    expect(cubit.state).toEqual(new CreateNotificationComplete());
    expect(page.errors.map((failure) => failure.type)).toEqual([ExceptionType.noApi]);
    expect(page.closed).toBe(0);
  });
});

describe('saving a changed template', () => {
  const editAndContinue = async (
    cubit: CreateNotificationCubit,
    type: (texts: Partial<Record<CreatePublicationFieldKey, string>>) => void,
  ) => {
    // The order is fixed, because each step acts only in the state left by the one before: load
    // shows the view, the tap opens the form, and Continue leads to the preview. Leave one out and
    // the following ones change nothing.
    await cubit.load();
    await cubit.onEditingTap();
    // The push title is changed too, so that the request check can show it is not sent.
    type({ name: 'Прививка', pushName: 'не отправляется' });
    await cubit.onContinue();
  };

  it('asks, then sends only its id and two texts, without a busy state, and closes the page', async () => {
    const answer = deferred<boolean>();
    const { cubit, page, repository, type } = setUp({ template: stored, edit: () => answer.promise });
    await editAndContinue(cubit, type);
    const saving = cubit.currentState.onButtonTap?.();
    // Called right after the first, while the state is still the same preview. As no busy state
    // guards this write, the single dialog below shows that the overlapping call itself was
    // dropped.
    void cubit.updatePublication();
    await vi.waitFor(() => {
      expect(repository.editUpdatePublicationByIdManager).toHaveBeenCalled();
    });
    expect(page.dialogs).toHaveLength(1);
    expect(page.dialogs[0]).toMatchObject({ title: 'Публикация уведомления', confirm: 'Опубликовать' });
    // The request is pending at this point, and the page still shows the preview.
    expect(cubit.state).toEqual(new CreateNotificationCompleteEditing());
    answer.resolve(true);
    await saving;
    // The arguments are the id, a null, the message and the name. The message goes along although
    // it was not edited, and the changed push title is absent.
    expect(repository.editUpdatePublicationByIdManager.mock.calls).toEqual([
      [12, null, 'Запишитесь на прививку', 'Прививка'],
    ]);
    expect(page.closed).toBe(1);
  });

  it.each([
    ['refused', () => Promise.resolve(false), ExceptionType.other],
    [
      'failing in transport',
      () => Promise.reject(new UnauthorizedException(ExceptionType.noAuth)),
      ExceptionType.noAuth,
    ],
  ])('%s, changes nothing but shows its error', async (_, edit, failure) => {
    const { cubit, page, type } = setUp({ template: stored, edit });
    await editAndContinue(cubit, type);
    await cubit.updatePublication();
    // Both failures leave the preview in place with the typed name, so saving can be tried again
    // without retyping.
    expect(cubit.state).toEqual(new CreateNotificationCompleteEditing());
    expect(page.errors.map((error) => error.type)).toEqual([failure]);
    expect(cubit.text('name')).toBe('Прививка');
  });

  it('"Отменить" sends nothing', async () => {
    const { cubit, page, repository, type } = setUp({ template: stored });
    await editAndContinue(cubit, type);
    page.replies.push('cancel');
    await cubit.updatePublication();
    expect(repository.editUpdatePublicationByIdManager).not.toHaveBeenCalled();
  });
});
