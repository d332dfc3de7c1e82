/*
 * Drives the news editor's cubit without rendering anything, over a repository of spies and a
 * scripted page. Replies to dialogs and picked files are queued on the page before an action, and
 * its dialogs, errors and closings are read afterwards. A null news id gives the path of a new
 * item: form, preview, confirmation, sending. An id gives that of a stored one: load, view, form,
 * preview, saving. Tests either walk these paths through the current state's button or emit a
 * state directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AppBaseException,
  ServiceUnavailableException,
  UnauthorizedException,
} from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { CreateNewsFields } from '../../../../data/repositories/news-repository';
import type { NewsUpdateModel } from '../../../../domain/models/news/news-update-model';
import { S } from '../../../../generated/l10n';
import { CreateNewsCubit, type CreateNewsRepository } from './create-news-cubit';
import {
  CreateNewsComplete,
  CreateNewsCompleteEditing,
  CreateNewsEditing,
  CreateNewsError,
  CreateNewsFullFields,
  CreateNewsInitial,
  CreateNewsLoading,
  type CreateNewsState,
  CreateNewsStates,
  CreateNewsView,
  createNewsStatesText,
} from './create-news-state';
import { CreatePublicationPageBody, createPublicationPageBodyText } from './create-publication-current-state';
import { type CreatePublicationFieldKey } from './create-publication-fields';
import { deferred, editorPage, pickedFile, settle, storedNews } from './create-publication-page.fixture';

/**
 * A fixed clock, passed to the cubit as a function, so the publishing time it sends can be
 * compared exactly.
 */
const now = new Date('2026-03-02T07:00:00Z');

/**
 * The answers are functions, not promises, so a rejection comes into being only when the cubit
 * asks for it. The cast on newsId widens its type, which would otherwise be inferred from null
 * alone.
 */
function setUp({
  newsId = null as string | null,
  read = (): Promise<NewsUpdateModel | null> => Promise.resolve(storedNews()),
  save = (): Promise<string | null> => Promise.resolve('31'),
  remove = (): Promise<boolean> => Promise.resolve(true),
} = {}) {
  const sent: CreateNewsFields[] = [];
  // Checking with satisfies instead of annotating keeps the spies' own types, so a test can still
  // give one a new implementation later.
  const repository = {
    getNewsById: vi.fn(read),
    createNews: vi.fn((fields: CreateNewsFields) => {
      // Recorded before the answer is made, so a save that fails or is still pending has left its
      // fields here too.
      sent.push(fields);
      return save();
    }),
    deleteNews: vi.fn(remove),
  } satisfies CreateNewsRepository;
  const { page, context } = editorPage();
  // The first argument is the category id, which comes back as categoryId in the fields sent.
  const cubit = new CreateNewsCubit('4', context, newsId, repository, S.current, () => now);
  const type = (texts: Partial<Record<CreatePublicationFieldKey, string>>) => {
    for (const [key, text] of Object.entries(texts) as [CreatePublicationFieldKey, string][]) {
      // Setting the text does not count as typing by itself: onChangeText is what the helper
      // relies on to re-evaluate the form. A key without a field, such as pushName on a stored
      // item, is skipped.
      cubit.fields.get(key)?.controller.setText(text);
      cubit.onChangeText();
    }
  };
  const pickBanner = async (name = 'banner.png') => {
    // Queued before the tap, because the tap is what takes the next pick.
    page.picks.push([pickedFile(name)]);
    await cubit.onBannerTap();
  };
  /** A new item's form, complete, and its preview. */
  const fillAndContinue = async () => {
    // The texts go in first and the banner completes the form. Picking it re-evaluates the state,
    // so the button below already has its action.
    type({ name: 'Карточка', fullName: 'Заголовок', text: 'Первая строка\nВторая строка' });
    await pickBanner();
    // The action is null while the form is incomplete. In that case the call does nothing, and the
    // test fails later on the state it expects.
    await cubit.currentState.onButtonTap?.();
  };
  /** The stored item read, edited and previewed. */
  const openEditAndContinue = async () => {
    // The same button does different things as the state moves on: after loading it opens the
    // form, and in the form it leads to the preview. That is why currentState is read afresh for
    // each tap.
    await cubit.load();
    await cubit.currentState.onButtonTap?.();
    await cubit.currentState.onButtonTap?.();
  };
  return { cubit, page, repository, sent, type, pickBanner, fillAndContinue, openEditAndContinue };
}

beforeAll(async () => {
  // Has to finish before the first setUp, which takes its texts from S.current.
  await S.load('ru-RU');
});

describe('the news editor’s fields', () => {
  // The order matters as well as the set: the keys are compared as a list, in the order of the
  // field map.
  it.each([
    ['a new item has the push fields first', null, ['pushName', 'pushMessage', 'name', 'fullName', 'text']],
    ['an existing item has none', '8', ['name', 'fullName', 'text']],
  ])('%s', (_, newsId, keys) => {
    const { cubit } = setUp({ newsId });
    expect([...cubit.fields.keys()]).toEqual(keys);
    // Turns the map into key and pair, the pair being a field's title and its minimum of lines, so
    // that one comparison covers them all.
    const labels = Object.fromEntries(
      [...cubit.fields].map(([key, field]) => [key, [field.title, field.minLines]]),
    );
    // A partial match, because a new item also holds the two push fields, which are compared
    // separately below.
    expect(labels).toMatchObject({
      name: ['Заголовок карточки новости', 1],
      fullName: ['Заголовок новости', 1],
      text: ['Текст новости', 3],
    });
    if (newsId === null) {
      expect(labels).toMatchObject({
        pushName: ['Заголовок пуш уведомления', null],
        pushMessage: ['Текст пуш уведомления', null],
      });
    }
  });

  it('starts in the form of a new item with both switches off', () => {
    const { cubit } = setUp();
    expect(cubit.state).toEqual(new CreateNewsInitial(false, false));
    expect(cubit.publication).toBeNull();
  });
});

describe('the configuration of each state', () => {
  // The state that the busy row carries as the one it came from.
  const previous = new CreateNewsCompleteEditing(false, false);
  type Action = 'onContinue' | 'createPublication' | 'onEditingTap' | 'updatePublication' | null;
  // The columns after the state are the body, the title, the button's text, the method behind the
  // button, whether leaving skips the question and whether the main-page switch shows. A null
  // method means the button does nothing.
  it.each<[CreateNewsState, CreatePublicationPageBody, string, string, Action, boolean, boolean]>([
    [
      new CreateNewsInitial(false, false),
      CreatePublicationPageBody.activeEditing,
      'Новая новость',
      'Продолжить',
      null,
      false,
      true,
    ],
    [
      new CreateNewsFullFields(false, false),
      CreatePublicationPageBody.activeEditing,
      'Новая новость',
      'Продолжить',
      'onContinue',
      false,
      true,
    ],
    [
      new CreateNewsComplete(false, false),
      CreatePublicationPageBody.completeEditing,
      'Новая новость',
      'Опубликовать',
      'createPublication',
      false,
      true,
    ],
    [
      new CreateNewsEditing(false, false),
      CreatePublicationPageBody.activeEditing,
      'Редактирование новости',
      'Продолжить',
      'onContinue',
      false,
      true,
    ],
    [
      new CreateNewsView(false, false),
      CreatePublicationPageBody.completeEditing,
      'Новости',
      'Редактировать',
      'onEditingTap',
      true,
      false,
    ],
    [
      new CreateNewsCompleteEditing(false, false),
      CreatePublicationPageBody.completeEditing,
      'Редактирование новости',
      'Опубликовать',
      'updatePublication',
      true,
      true,
    ],
    [
      new CreateNewsLoading('Т', 'К', previous, false, false),
      CreatePublicationPageBody.loadingWidget,
      'Т',
      'К',
      null,
      false,
      false,
    ],
    [
      new CreateNewsError(new AppBaseException(ExceptionType.noApi), false, false),
      CreatePublicationPageBody.failure,
      'Новости',
      'Редактировать',
      null,
      true,
      false,
    ],
  ])('%o', (state, body, title, buttonTitle, action, leaveWithoutAsking, showForMainSwitch) => {
    const { cubit } = setUp({ newsId: state instanceof CreateNewsLoading ? '8' : null });
    // A read item, so the busy state is a write's, not the first read's.
    cubit.currentNews = storedNews();
    // Emitting puts the cubit straight into the state, so its configuration is tested without the
    // steps that lead there.
    cubit.emit(state);
    const config = cubit.currentState;
    expect(config).toMatchObject({ body, title, buttonTitle, leaveWithoutAsking, showForMainSwitch });
    // Compared by identity: the configuration has to hand out the cubit's own function, and an
    // arrow wrapped around it would fail.
    expect(config.onButtonTap).toBe(action === null ? null : cubit[action]);
  });

  it('names its states and bodies as their enumerations do', () => {
    // The text carries the enumeration's name as a prefix, not just the member's.
    expect(createNewsStatesText(CreateNewsStates.createNewsCompleteEditingState)).toBe(
      'CreateNewsStates.createNewsCompleteEditingState',
    );
    expect(createPublicationPageBodyText(CreatePublicationPageBody.activeEditing)).toBe(
      'CreatePublicationPageBody.activeEditing',
    );
  });
});

describe('leaving', () => {
  // What an attempt to leave results in: the answer given to the system's back, how often the page
  // was closed, whether a question was asked, and the state afterwards.
  type Outcome = { answers: boolean; closed: number; asked: boolean; then: CreateNewsState };
  // Carries the state the write started from, which is where going back has to lead.
  const loading = new CreateNewsLoading(
    'Новости',
    'Редактировать',
    new CreateNewsView(true, false),
    true,
    false,
  );
  // The two ways out differ in who closes the page. onWillPop answers true and leaves the closing
  // to its caller, so the count stays 0, whereas onBack closes the page itself and the count
  // becomes 1.
  it.each<[string, CreateNewsState, 'onWillPop' | 'onBack', Outcome]>([
    [
      'the form asks; "Остаться" keeps it',
      new CreateNewsInitial(false, false),
      'onWillPop',
      { answers: false, closed: 0, asked: true, then: new CreateNewsInitial(false, false) },
    ],
    [
      'the back button asks too',
      new CreateNewsFullFields(false, false),
      'onBack',
      { answers: false, closed: 0, asked: true, then: new CreateNewsFullFields(false, false) },
    ],
    [
      'the preview of a new item goes back to the form',
      new CreateNewsComplete(true, true),
      'onWillPop',
      { answers: false, closed: 0, asked: false, then: new CreateNewsFullFields(true, true) },
    ],
    [
      'so does its back button',
      new CreateNewsComplete(true, true),
      'onBack',
      { answers: false, closed: 0, asked: false, then: new CreateNewsFullFields(true, true) },
    ],
    [
      'a busy write goes back to where it started',
      loading,
      'onBack',
      { answers: false, closed: 0, asked: false, then: new CreateNewsView(true, false) },
    ],
    [
      'an existing item’s form leaves at once',
      new CreateNewsEditing(false, false),
      'onBack',
      { answers: false, closed: 1, asked: false, then: new CreateNewsEditing(false, false) },
    ],
    [
      'so does its preview',
      new CreateNewsCompleteEditing(false, false),
      'onWillPop',
      { answers: true, closed: 0, asked: false, then: new CreateNewsCompleteEditing(false, false) },
    ],
    [
      'and the stored item',
      new CreateNewsView(false, false),
      'onWillPop',
      { answers: true, closed: 0, asked: false, then: new CreateNewsView(false, false) },
    ],
  ])('%s', async (_, state, action, outcome) => {
    const { cubit, page } = setUp({ newsId: '8' });
    cubit.currentNews = storedNews();
    cubit.emit(state);
    // Queued for all rows, though it matters just for those that open a dialog.
    page.replies.push('cancel');
    const answer = await cubit.currentState[action]();
    // The back button's result carries no answer, so it is not compared.
    if (action === 'onWillPop') expect(answer).toBe(outcome.answers);
    expect(page.closed).toBe(outcome.closed);
    expect(page.dialogs.length > 0).toBe(outcome.asked);
    expect(cubit.state).toEqual(outcome.then);
  });

  // Dismissing the question has the same effect as choosing to stay: the page is left only on a
  // clear confirmation.
  it.each([
    ['"Выйти" leaves', 'confirm', true],
    ['a tap outside stays', 'dismiss', false],
  ] as const)('the question of an untouched new form: %s', async (_, reply, leaves) => {
    const { cubit, page } = setUp();
    page.replies.push(reply);
    await cubit.currentState.onBack();
    // The whole dialog is compared, so a second question or a changed option would fail. Here a
    // tap outside may close it, and the red button is the one that loses the input.
    expect(page.dialogs).toEqual([
      {
        title: 'Выход',
        text: 'При выходе из окна добавления новости текущие изменения не сохранятся, новость будет удалена.',
        confirm: 'Выйти',
        cancel: 'Остаться',
        red: 'confirm',
        dismissible: true,
      },
    ]);
    expect(page.closed).toBe(leaves ? 1 : 0);
  });
});

describe('validation', () => {
  const full = { name: 'Карточка', fullName: 'Заголовок', text: 'Текст' };
  // The columns are the texts typed, whether a banner is picked, whether a push is wanted, and
  // whether the form is then complete. The rows with spaces and with an empty string mark the
  // border: three blanks pass because nothing is trimmed, and an empty text does not.
  it.each<[string, Partial<Record<CreatePublicationFieldKey, string>>, boolean, boolean, boolean]>([
    ['every text and a banner', full, true, false, true],
    ['a title of spaces counts as typed', { ...full, name: '   ' }, true, false, true],
    ['an empty text is missing', { ...full, text: '' }, true, false, false],
    ['no banner, no Continue', full, false, false, false],
    ['"Отправить пуш" needs both push texts', { ...full, pushName: 'Пуш' }, true, true, false],
    ['with both it is complete', { ...full, pushName: 'Пуш', pushMessage: 'Текст пуша' }, true, true, true],
  ])('%s', async (_, texts, banner, push, valid) => {
    const { cubit, type, pickBanner } = setUp();
    if (banner) await pickBanner();
    cubit.setSendPush(push);
    // Typed last, so the final evaluation sees the banner and the switch as well.
    type(texts);
    expect(cubit.validate).toBe(valid);
    // Completeness is expressed as the state's class, while the flags ride along: for the row with
    // one push text missing the result is CreateNewsInitial with the push flag on.
    expect(cubit.state).toEqual(
      valid ? new CreateNewsFullFields(false, push) : new CreateNewsInitial(false, push),
    );
    expect(cubit.currentState.onButtonTap).toBe(valid ? cubit.onContinue : null);
  });

  it('turning "Отправить пуш" off makes the form complete again without the push texts', async () => {
    const { cubit, type, pickBanner } = setUp();
    await pickBanner();
    type(full);
    // Turning the switch on makes the two empty push texts required, so a complete form falls back
    // to the initial state at once. Turning it off lifts the demand again.
    cubit.setSendPush(true);
    expect(cubit.state).toEqual(new CreateNewsInitial(false, true));
    cubit.setSendPush(false);
    expect(cubit.state).toEqual(new CreateNewsFullFields(false, false));
  });

  it('an existing item’s form stays open to Continue with a field emptied, and offers no push', async () => {
    const { cubit, type } = setUp({ newsId: '8' });
    await cubit.load();
    await cubit.onEditingTap();
    cubit.setSendPush(true);
    type({ name: '' });
    // The first flag comes from the stored item. The second stays false although setSendPush was
    // called with true, because a stored item sends no push.
    expect(cubit.state).toEqual(new CreateNewsEditing(true, false));
    // Unlike a new item's form, this one keeps its button even with the name emptied.
    expect(cubit.currentState.onButtonTap).toBe(cubit.onContinue);
  });
});

describe('the banner', () => {
  it('takes the first picked photo of the allowed kinds and re-evaluates the form', async () => {
    const { cubit, page, type } = setUp();
    type({ name: 'Карточка', fullName: 'Заголовок', text: 'Текст' });
    // One pick with two files: just the first is used. Its extension is in capitals while the
    // sheet was asked for lower-case ones, so the comparison has to ignore case.
    page.picks.push([pickedFile('Фото.JPG', [7]), pickedFile('second.png', [8])]);
    await cubit.onBannerTap();
    expect(page.sheets).toEqual([['png', 'jpg', 'jpeg']]);
    // The bytes are spread into a plain array to be compared by value, and the 7 shows they belong
    // to the first file and not the second.
    expect([cubit.bannerFileName, [...(cubit.bannerBytes ?? [])]]).toEqual(['Фото.JPG', [7]]);
    expect(cubit.state).toBeInstanceOf(CreateNewsFullFields);
  });

  // The first row shows that the kind is checked again after the pick, since a file from the sheet
  // may still be of another kind. With undefined nothing is queued, which the page plays as a
  // closed sheet.
  it.each([
    ['a pick of another kind', [pickedFile('banner.svg', [9])]],
    ['a closed sheet', undefined],
  ])('%s keeps the banner it had', async (_, files) => {
    const { cubit, page, pickBanner } = setUp();
    await pickBanner('first.png');
    if (files !== undefined) page.picks.push(files);
    await cubit.onBannerTap();
    expect(cubit.bannerFileName).toBe('first.png');
  });
});

describe('Continue', () => {
  it('keeps every line break for the preview, and reaching it again changes the text no more', async () => {
    const { cubit, fillAndContinue } = setUp();
    cubit.setSendPush(true);
    cubit.setForMain(true);
    // Set without onChangeText, which is enough here because fillAndContinue types the remaining
    // texts and evaluates the whole form then.
    cubit.fields.get('pushName')?.controller.setText('Пуш');
    cubit.fields.get('pushMessage')?.controller.setText('Текст');
    await fillAndContinue();
    expect(cubit.state).toEqual(new CreateNewsComplete(true, true));
    // Each line break gets three spaces before it. Markdown joins lines at a bare break and needs
    // at least two trailing spaces to keep it, while the last line has no break and stays as
    // typed.
    expect(cubit.text('text')).toBe('Первая строка   \nВторая строка');
    // A second tap on the way to the preview adds nothing.
    await cubit.onContinue();
    // Back to the form and on to the preview once more: the text still ends its first line in
    // three spaces, not six, so preparing it again is harmless.
    await cubit.currentState.onBack();
    expect(cubit.state).toEqual(new CreateNewsFullFields(true, true));
    await cubit.currentState.onButtonTap?.();
    expect(cubit.text('text')).toBe('Первая строка   \nВторая строка');
  });

  it('leads an existing item’s form to its own preview', async () => {
    const { cubit, openEditAndContinue } = setUp({ newsId: '8' });
    await openEditAndContinue();
    expect(cubit.state).toEqual(new CreateNewsCompleteEditing(true, false));
    // A stored item's text has the same three spaces before its break as a new item's.
    expect(cubit.text('text')).toBe('С 9:00   \nдо 15:00');
  });
});

describe('loading an existing item', () => {
  it('shows only progress while it reads, then the stored item with its switch', async () => {
    // Held open so the state during the read can be examined before any answer exists.
    const reading = deferred<NewsUpdateModel | null>();
    const { cubit, repository } = setUp({ newsId: '8', read: () => reading.promise });
    const loaded = cubit.load();
    // A second load while the first is still pending. The single call counted below shows that it
    // joins or skips instead of reading again.
    void cubit.load();
    // The state is already there without awaiting, so loading is announced before the read. Its
    // title and button are empty, as there is no item to name yet.
    expect(cubit.state).toEqual(
      new CreateNewsLoading('', '', new CreateNewsCompleteEditing(false, false), false, false),
    );
    expect(cubit.currentState.body).toBe(CreatePublicationPageBody.loadingWidget);
    // A stored null becomes an empty string in its field, as the second of the texts compared
    // below shows.
    reading.resolve(storedNews({ fullName: null }));
    await loaded;
    expect(repository.getNewsById).toHaveBeenCalledTimes(1);
    expect(repository.getNewsById).toHaveBeenCalledWith('8');
    // The main-page flag is taken over from the stored item, replacing the false that the loading
    // state carried.
    expect(cubit.state).toEqual(new CreateNewsView(true, false));
    expect(cubit.publication).toBe(cubit.currentNews);
    expect(['name', 'fullName', 'text'].map((key) => cubit.text(key as CreatePublicationFieldKey))).toEqual([
      'Приём в субботу',
      '',
      'С 9:00   \nдо 15:00',
    ]);
    // Read once: a later load keeps what the page shows.
    await cubit.load();
    expect(repository.getNewsById).toHaveBeenCalledTimes(1);
  });

  // The read never settles, so whatever happens here happens without its answer. The loading
  // state's previous state is a preview that has no item behind it yet.
  it('leaves at once when backed out of during the first read, rather than showing an empty preview', async () => {
    const { cubit, page } = setUp({ newsId: '8', read: () => new Promise(() => undefined) });
    void cubit.load();
    expect(await cubit.currentState.onWillPop()).toBe(true);
    await cubit.currentState.onBack();
    expect(page.closed).toBe(1);
    // Unlike backing out of a write, this does not return to the previous state: the page closes
    // and the state stays as it was.
    expect(cubit.state).toBeInstanceOf(CreateNewsLoading);
  });

  // A null answer is no rejection, so the cubit itself has to turn it into a failure, of the
  // not-found type.
  it.each([
    [
      'a failed read',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi)),
      ExceptionType.noApi,
    ],
    ['an item the server does not have', () => Promise.resolve(null), ExceptionType.notFound],
  ])('%s shows the failure view, whose retry reads again', async (_, read, type) => {
    const { cubit, repository } = setUp({ newsId: '8', read });
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(CreateNewsError);
    expect(cubit.state).toMatchObject({ failure: { type } });
    // The main button has no action in the failure view: the retry goes through load.
    expect(cubit.currentState).toMatchObject({ body: CreatePublicationPageBody.failure, onButtonTap: null });
    expect(cubit.publication).toBeNull();
    // The repository recovers, so the next load succeeds. It does read again, which shows that
    // just a successful read makes later loads keep what they have.
    repository.getNewsById.mockImplementation(() => Promise.resolve(storedNews()));
    await cubit.load();
    expect(cubit.state).toEqual(new CreateNewsView(true, false));
  });

  it('getCurrentNews gives none when the read fails', async () => {
    const { cubit } = setUp({ newsId: '8', read: () => Promise.reject(new Error('offline')) });
    // The rejection is swallowed here, and the caller learns of the failure from the null alone.
    expect(await cubit.getCurrentNews()).toBeNull();
  });
});

describe('publishing a new item', () => {
  it('asks in a dialog that only its buttons close, then sends the item and closes the page', async () => {
    const { cubit, page, sent, fillAndContinue } = setUp();
    cubit.setForMain(true);
    cubit.setSendPush(true);
    cubit.fields.get('pushName')?.controller.setText('Новое');
    cubit.fields.get('pushMessage')?.controller.setText('Откройте приложение');
    await fillAndContinue();
    // No reply was queued, yet the item below is sent, so the scripted page confirms when it is
    // given no other answer.
    await cubit.currentState.onButtonTap?.();
    // The opposite of the leaving question: a tap outside does not close this one, and the red
    // button is the one that cancels.
    expect(page.dialogs[0]).toMatchObject({
      title: 'Публикация новости',
      text: 'После публикации новость будет доступна всем пользователям.',
      confirm: 'Опубликовать',
      cancel: 'Отменить',
      red: 'cancel',
      dismissible: false,
    });
    // A null id marks a new item. The text goes out as prepared for the preview, with three spaces
    // before the break, and the time is the fixed clock's.
    expect(sent).toEqual([
      {
        id: null,
        categoryId: '4',
        name: 'Карточка',
        fullName: 'Заголовок',
        text: 'Первая строка   \nВторая строка',
        image: new Uint8Array([1, 2, 3]),
        imageFileName: 'banner.png',
        forMain: true,
        published: now,
        needPush: true,
        pushText: 'Откройте приложение',
        pushTitle: 'Новое',
      },
    ]);
    expect(page.closed).toBe(1);
  });

  it('"Отменить" sends nothing and keeps the preview', async () => {
    const { cubit, page, sent, fillAndContinue } = setUp();
    await fillAndContinue();
    // Queued after the form was filled, so it answers the publishing dialog.
    page.replies.push('cancel');
    await cubit.createPublication();
    expect(sent).toEqual([]);
    expect(cubit.state).toEqual(new CreateNewsComplete(false, false));
    expect(page.closed).toBe(0);
  });

  it('disables the dialog while it sends, and sends once however often it is tapped', async () => {
    const saving = deferred<string | null>();
    const { cubit, page, repository, fillAndContinue } = setUp({ save: () => saving.promise });
    await fillAndContinue();
    // Keeps the dialog open and unanswered, so the test can press its button itself and watch it
    // meanwhile.
    page.replies.push('hold');
    const publishing = cubit.createPublication();
    // A second tap before the dialog is answered. It opens no other, so the page shows one dialog.
    void cubit.createPublication();
    // Gives the pending steps time to run, so that the dialog is up before it is examined.
    await settle();
    const held = page.held;
    expect(page.dialogs).toHaveLength(1);
    expect(held?.dialog.busy?.value).toBe(false);
    // Pressed twice without waiting. The first press sets the dialog busy at once, and the second
    // must not send the item again, as the count of one call confirms.
    void held?.confirm();
    void held?.confirm();
    expect(held?.dialog.busy?.value).toBe(true);
    saving.resolve('31');
    await publishing;
    expect(repository.createNews).toHaveBeenCalledTimes(1);
    expect(page.closed).toBe(1);
  });

  // Both kinds of failure have to end alike: a refusal that carries the server's text and a
  // connection that was lost.
  it.each([
    ['a refusal', () => Promise.reject(new AppBaseException(ExceptionType.other, 'Отказано'))],
    ['a lost connection', () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi))],
  ])('%s closes the dialog, shows the error and keeps everything typed', async (_, save) => {
    const { cubit, page, repository, fillAndContinue } = setUp({ save });
    await fillAndContinue();
    await cubit.createPublication();
    expect(page.errors).toHaveLength(1);
    expect(page.closed).toBe(0);
    // Back in the preview, not in the form, so publishing can be tried again with one tap.
    expect(cubit.state).toEqual(new CreateNewsComplete(false, false));
    expect([cubit.text('name'), cubit.bannerFileName]).toEqual(['Карточка', 'banner.png']);
    // Tried again, it goes through.
    repository.createNews.mockImplementation(() => Promise.resolve('31'));
    // That this goes through shows that the guard against double sending is released after a
    // failure.
    await cubit.createPublication();
    expect(page.closed).toBe(1);
  });
});

describe('saving a change', () => {
  it.each([
    ['without a new banner sends none', false],
    ['with a new banner sends it', true],
  ])('re-dates the item, sends no push and %s', async (_, newBanner) => {
    const { cubit, sent, page, pickBanner } = setUp({ newsId: '8' });
    await cubit.load();
    // Changed in the stored item's view, before the form is opened, and still carried through to
    // what is sent.
    cubit.setForMain(false);
    if (newBanner) await pickBanner('new.jpg');
    await cubit.onEditingTap();
    await cubit.onContinue();
    await cubit.currentState.onButtonTap?.();
    // Saving a change asks nothing, unlike publishing a new item.
    expect(page.dialogs).toEqual([]);
    // A null image stands for no new banner. The push is off and its texts are null because a
    // stored item has no push fields, and the time is the moment of saving, not the item's earlier
    // one.
    expect(sent).toEqual([
      {
        id: '8',
        categoryId: '4',
        name: 'Приём в субботу',
        fullName: 'Клиника принимает в субботу',
        text: 'С 9:00   \nдо 15:00',
        image: newBanner ? new Uint8Array([1, 2, 3]) : null,
        imageFileName: newBanner ? 'new.jpg' : null,
        forMain: false,
        published: now,
        needPush: false,
        pushText: null,
        pushTitle: null,
      },
    ]);
    expect(page.closed).toBe(1);
  });

  it('stores the text unchanged when the stored item is saved again', async () => {
    // The backend keeps what it is sent, and the editor reads it back from there.
    let stored = 'Для новых пациентов\nЗапишитесь онлайн  \n\nБез оплаты';
    // One full round: read what is stored, open the form, preview, save, and store what was sent.
    // Each round has a cubit of its own, so nothing but the text carries over.
    const save = async () => {
      const { cubit, sent, openEditAndContinue } = setUp({
        newsId: '8',
        read: () => Promise.resolve(storedNews({ text: stored })),
      });
      await openEditAndContinue();
      await cubit.currentState.onButtonTap?.();
      stored = sent[0]?.text ?? '';
    };
    await save();
    const once = stored;
    // The first line gains three spaces, the second goes from two to three, the empty line becomes
    // three spaces, and the last one, having no break after it, is unchanged.
    expect(once).toBe('Для новых пациентов   \nЗапишитесь онлайн   \n   \nБез оплаты');
    await save();
    // The second round starts from text that already has its three spaces. If they were added
    // instead of brought to that number, the text would grow with each save.
    expect(stored).toBe(once);
  });

  it('is busy with the preview’s texts while it sends, and sends once', async () => {
    const saving = deferred<string | null>();
    const { cubit, repository, openEditAndContinue } = setUp({ newsId: '8', save: () => saving.promise });
    await openEditAndContinue();
    // Not awaited, because the save is held open. The busy state is compared right after the
    // calls, so it has to be set before the first wait.
    const first = cubit.updatePublication();
    void cubit.updatePublication();
    expect(cubit.state).toEqual(
      new CreateNewsLoading(
        'Редактирование новости',
        'Опубликовать',
        new CreateNewsCompleteEditing(true, false),
        true,
        false,
      ),
    );
    // Back while it sends returns to the preview; Publish there sends nothing more.
    await cubit.currentState.onBack();
    // Returns although the first save is still pending, so the guard lasts as long as the request
    // and not as long as the busy state.
    await cubit.updatePublication();
    saving.resolve('8');
    await first;
    expect(repository.createNews).toHaveBeenCalledTimes(1);
  });

  it('that fails returns to the preview with its error and everything typed', async () => {
    // The save is rejected, so the busy state has to give way to the preview it started from.
    const { cubit, page, openEditAndContinue } = setUp({
      newsId: '8',
      save: () => Promise.reject(new UnauthorizedException(ExceptionType.noAuth)),
    });
    await openEditAndContinue();
    await cubit.updatePublication();
    expect(cubit.state).toEqual(new CreateNewsCompleteEditing(true, false));
    // The failure reaches the page once, with its own type kept.
    expect(page.errors.map((failure) => failure.type)).toEqual([ExceptionType.noAuth]);
    expect(cubit.text('name')).toBe('Приём в субботу');
    expect(page.closed).toBe(0);
  });

  it('does nothing once the page has gone', async () => {
    const saving = deferred<string | null>();
    const { cubit, page, openEditAndContinue } = setUp({ newsId: '8', save: () => saving.promise });
    await openEditAndContinue();
    const update = cubit.updatePublication();
    // The cubit closes while the request is out, and the rejection comes afterwards.
    await cubit.close();
    saving.reject(new ServiceUnavailableException(ExceptionType.noApi));
    // Resolves despite the rejection, so a late failure does not escape from the update either.
    await update;
    // Neither the closing of the page nor the error may be asked of a page that has already gone.
    expect([page.closed, page.errors]).toEqual([0, []]);
  });
});
