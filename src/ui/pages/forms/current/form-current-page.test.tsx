/*
 * Renders the questionnaire page over a stubbed repository and a minimal app scope, then drives it
 * as a user would: typing, ticking, sending, leaving. The form handed to open() decides the view:
 * an uncompleted one starts the questions, a completed one goes straight to the result.
 * returnToFormList is also tested alone, on a fake navigator that is just an array of route names.
 * The mocks, the service locator and navigatorKey are shared by the whole module, so the hooks
 * register and clear them around each test.
 */
import { act, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '../../../../core/registry/service-registry';
import {
  GetFormResponse,
  PutFormCompletedResponse,
} from '../../../../data/api/responses/form/form-responses';
import { FormRepository } from '../../../../data/repositories/form-repository';
import {
  FormAnswerModel,
  FormAnswerOptionModel,
  FormAnswerValueModel,
} from '../../../../domain/models/form/form-answer-models';
import { FormEntity, type FormEntityFields } from '../../../../domain/models/form/form-entity';
import { FormModelQuestionType, FormModelStatus } from '../../../../domain/models/form/form-model-status';
import { FormQuestionModel } from '../../../../domain/models/form/form-question-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { renderPage } from '../../../../test/render-page';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';
import { type AppNavigator, navigatorKey, type RouteSettings } from '../../../navigators/app-navigator';
import { PopGuards, PopGuardsContext } from '../../../widgets/layout/pop-guards';
import { FormCurrentPage } from './form-current-page';
import { returnToFormList } from './return-to-form-list';

const listLoad = vi.fn(() => Promise.resolve());
/**
 * Holds just the two cubits these tests need; the cast hides the rest, so a page that starts
 * reading another scope member finds undefined here. subscribe never notifies, so the role stays
 * fixed for the whole render.
 */
const scopeOf = (role: RoleEnum) =>
  ({
    profileCubit: { role, subscribe: () => () => undefined },
    formListPatientCubit: { load: listLoad },
  }) as unknown as AppScope;

/**
 * The overrides are spread last and so win over the defaults: { scores: null } leaves the result
 * text in place. The first answer has an option and a value, the second only values, which covers
 * both ways an answer is printed.
 */
const completed = (fields: Partial<FormEntityFields> = {}) =>
  new FormEntity({
    idSurvey: 4,
    id: 11,
    name: 'Шкала тревоги',
    status: FormModelStatus.complete,
    result: 'Тревога не выражена',
    scores: 3,
    resultText: 'Спасибо за ответы',
    answers: [
      new FormAnswerModel(1, 'Как вы спите?', [new FormAnswerValueModel({ option: 'A', value: '1' })]),
      new FormAnswerModel(2, 'Что беспокоит?', [
        new FormAnswerValueModel({ value: 'Слабость' }),
        new FormAnswerValueModel({ value: 'Бессонница' }),
        new FormAnswerValueModel({ value: 'Головокружение' }),
      ]),
    ],
    ...fields,
  });

/**
 * Two questions of different kinds. The second allows 2 ticks out of 3 variants, so the limit can
 * be exceeded; the variant ids run 20 for "Слабость", 21 for "Головокружение" and 22 for
 * "Бессонница".
 */
const filling = () =>
  new FormEntity({
    idSurvey: 1,
    id: 1,
    name: 'Анкета о самочувствии',
    status: FormModelStatus.unComplete,
    questions: [
      new FormQuestionModel({ id: 1, description: 'Что вас беспокоит?', type: FormModelQuestionType.string }),
      new FormQuestionModel({
        id: 2,
        description: 'Какие симптомы?',
        type: FormModelQuestionType.chooseMany,
        maxValue: 2,
        answerVariants: ['Слабость', 'Головокружение', 'Бессонница'].map(
          (name, i) => new FormAnswerOptionModel(2, name, 20 + i),
        ),
      }),
    ],
  });

/**
 * Has no default answer: open() sets one for each render, so a test that renders the page by other
 * means must set it first.
 */
const getFormCurrent = vi.fn<(idResult: number, idSurvey: number) => Promise<GetFormResponse>>();
/**
 * Answers like a successful send: a completed form under the id that was sent, with no answers to
 * list.
 */
const putFormCompleted = vi.fn((form: FormEntity) =>
  Promise.resolve(new PutFormCompletedResponse(completed({ id: form.id, answers: [] }))),
);

/** `guards`: what the navigator asks before the user's own back. */
async function open(form: FormEntity, role = RoleEnum.patient, guards = new PopGuards()) {
  // Must come before the render, because the page asks for its form by itself once it is mounted.
  getFormCurrent.mockResolvedValue(new GetFormResponse(form));
  const rendered = await renderPage(
    <PopGuardsContext value={guards}>
      <AppScopeContext value={scopeOf(role)}>
        <FormCurrentPage resultId={form.id ?? 0} formId={form.idSurvey} closeAfterSave={false} />
      </AppScopeContext>
    </PopGuardsContext>,
  );
  // Lets the already resolved request reach the page inside act, so callers can query the loaded
  // view at once instead of waiting for it.
  await act(async () => {
    await Promise.resolve();
  });
  return rendered;
}

/**
 * Works on the caller's own array, so a test reads the resulting stack from names. popUntil drops
 * the top name until keep accepts it or a single name is left: the first page is never popped.
 */
function fakeNavigator(names: string[]): AppNavigator & { names: string[] } {
  const navigator = {
    names,
    get current(): RouteSettings {
      return { name: names.at(-1) ?? '/' };
    },
    popUntil: vi.fn((keep: (route: RouteSettings) => boolean) => {
      while (names.length > 1 && !keep({ name: names.at(-1) ?? '' })) names.pop();
    }),
    push: vi.fn((name: string) => {
      names.push(name);
      // Resolves at once, without waiting for the pushed page to close.
      return Promise.resolve(undefined);
    }),
  };
  return navigator as unknown as AppNavigator & { names: string[] };
}

beforeEach(() => {
  listLoad.mockClear();
  putFormCompleted.mockClear();
  // Registered anew for each test and removed afterwards, so no registration carries over to the
  // next one. Only the two calls the page makes here are present.
  locator.registerSingleton(FormRepository, {
    getFormCurrent,
    putFormCompleted,
  } as unknown as FormRepository);
});
afterEach(async () => {
  // Without this a navigator attached by one test would still be current in the next, and a click
  // on the way back would change the wrong stack.
  navigatorKey.attach(null);
  await locator.unregister(FormRepository);
});

describe('the result view', () => {
  // Each row gives a title, the overrides and the expected notice, null meaning none. The unscored
  // row still has its result text, so the missing notice can only come from the absent score.
  it.each<[string, Partial<FormEntityFields>, string | null]>([
    ['scored: the notice holds the result', {}, 'Тревога не выражена'],
    ['unscored: no notice, even with a result text', { scores: null }, null],
  ])('%s', async (_, fields, notice) => {
    await open(completed(fields));
    expect(screen.getByRole('heading', { level: 1, name: 'Результат анкетирования' })).toBeInTheDocument();
    if (notice === null) expect(screen.queryByText('Тревога не выражена')).not.toBeInTheDocument();
    else expect(screen.getByText(notice)).toBeInTheDocument();
    expect(screen.getByText('Спасибо за ответы')).toBeInTheDocument();
    const history = screen.getByRole('region', { name: 'История ответов' });
    const items = within(history).getAllByRole('listitem');
    // textContent glues the question line and the answer together, hence "спите?A:". The four
    // spaces after the option and the line break between values belong to the expected text.
    expect(items.map((item) => item.textContent)).toEqual([
      '1. Как вы спите?A:    1',
      '2. Что беспокоит?Слабость \nБессонница \nГоловокружение',
    ]);
  });

  it.each<[string, RoleEnum, boolean]>([
    ['a patient', RoleEnum.patient, true],
    ['a doctor', RoleEnum.doctor, false],
    ['an administrator', RoleEnum.admin, false],
  ])('%s: the way back to the lists', async (_, role, shown) => {
    await open(completed(), role);
    // queryAll returns an empty array instead of throwing, so one length check serves both the
    // shown and the hidden case.
    expect(screen.queryAllByRole('button', { name: 'К списку анкет' })).toHaveLength(shown ? 1 : 0);
  });

  it('an old result goes back to the lists without reloading them', async () => {
    const navigator = fakeNavigator(['/', '/forms', '/forms/11&4']);
    navigatorKey.attach(navigator);
    await open(completed());
    await userEvent.click(screen.getByRole('button', { name: 'К списку анкет' }));
    // The form was already complete when loaded, so nothing new was sent and the lists are still
    // up to date.
    expect(listLoad).not.toHaveBeenCalled();
    expect(navigator.names).toEqual(['/', '/forms']);
  });

  it('a result just sent reloads the lists before going back to them', async () => {
    const navigator = fakeNavigator(['/', '/forms', '/forms/1&1']);
    navigatorKey.attach(navigator);
    await open(filling());
    await userEvent.type(screen.getByRole('textbox', { name: 'Что вас беспокоит?' }), 'Сон{Enter}');
    await userEvent.click(screen.getByText('Слабость'));
    await userEvent.click(screen.getByRole('button', { name: 'Закончить' }));
    // The button belongs to the result view, which appears only after the send has resolved;
    // findByRole waits for it.
    await userEvent.click(await screen.findByRole('button', { name: 'К списку анкет' }));
    expect(listLoad).toHaveBeenCalledTimes(1);
    expect(navigator.names).toEqual(['/', '/forms']);
  });
});

describe('returnToFormList', () => {
  // Each row holds a title, the stack before and the stack after, top page last. In the third row
  // "/forms/base" does not count as the lists: it is closed as well, and "/forms" is pushed over
  // "/".
  it.each([
    ['closes pages down to the lists', ['/', '/forms', '/forms/1&1'], ['/', '/forms']],
    [
      'closes pages down to the first lists of several',
      ['/', '/forms', '/forms/base', '/forms/1&1'],
      ['/', '/forms'],
    ],
    [
      'without lists below, opens them over the first page',
      ['/', '/forms/base', '/forms/1&1'],
      ['/', '/forms'],
    ],
    ['opened straight over the first page', ['/', '/forms/1&1'], ['/', '/forms']],
  ])('%s', (_, stack, after) => {
    // Copied because the fake navigator pops and pushes on the very array it is given, which would
    // otherwise alter the table row.
    const navigator = fakeNavigator([...stack]);
    returnToFormList(navigator);
    expect(navigator.names).toEqual(after);
  });
});

describe('filling', () => {
  it('Enter on a text field moves on only while Next is enabled; Back from the second question', async () => {
    await open(filling());
    const field = screen.getByRole('textbox', { name: 'Что вас беспокоит?' });
    expect(screen.getByRole('button', { name: 'Продолжить' })).toBeDisabled();
    expect(screen.queryAllByRole('button', { name: 'Назад' })).toHaveLength(0);
    // With the field still empty Next is disabled, so Enter must leave the first question on
    // screen.
    await userEvent.type(field, '{Enter}');
    expect(screen.getByRole('heading', { level: 2, name: 'Что вас беспокоит?' })).toBeInTheDocument();
    await userEvent.type(field, 'Сон');
    expect(screen.getByRole('button', { name: 'Продолжить' })).toBeEnabled();
    await userEvent.type(field, '{Enter}');
    expect(screen.getByRole('heading', { level: 2, name: 'Какие симптомы?' })).toBeInTheDocument();
    // The position is spoken from 1: the second question has index 1 and reads as "2 из 2".
    expect(screen.getByRole('progressbar', { name: 'Ход анкетирования' })).toHaveAttribute(
      'aria-valuetext',
      '2 из 2',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // Going back shows the answer given earlier, so moving between questions does not lose it.
    expect(screen.getByRole('textbox', { name: 'Что вас беспокоит?' })).toHaveValue('Сон');
  });

  it('a third tick of two shows the warning and changes nothing', async () => {
    await open(filling());
    await userEvent.type(screen.getByRole('textbox', { name: 'Что вас беспокоит?' }), 'Сон{Enter}');
    await userEvent.click(screen.getByText('Слабость'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Бессонница' }));
    // Two variants are ticked by now, which is the limit, so this third one is refused with a
    // warning.
    await userEvent.click(screen.getByText('Головокружение'));
    const dialog = await screen.findByRole('dialog', { name: 'Внимание' });
    expect(dialog).toHaveTextContent('Количество выбранных ответов не должно превышать 2');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Ок' }));
    // The dialog has to be gone before the checkboxes behind it are read.
    await waitForElementToBeRemoved(dialog);
    expect(screen.getByRole('checkbox', { name: 'Головокружение' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Слабость' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Бессонница' })).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'Закончить' }));
    expect(putFormCompleted).toHaveBeenCalledTimes(1);
    // Index 1 is the second question. The sent ids are 20 and 22: the refused 21 must be absent
    // from the data too, not only from the screen.
    const values = putFormCompleted.mock.calls[0]?.[0].toMap().Answers[1]?.Values;
    expect(values?.map((value) => value.IdVariant)).toEqual([20, 22]);
  });

  it('a questionnaire without questions says so instead of failing', async () => {
    // An empty question list, as opposed to a failed load, has its own message and offers no Next
    // button.
    await open(new FormEntity({ idSurvey: 9, id: 90, status: FormModelStatus.unComplete, questions: [] }));
    expect(screen.getByText('В этой анкете пока нет вопросов.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Продолжить' })).not.toBeInTheDocument();
  });
});

describe("the user's own back", () => {
  // Asks the guards as the navigator would and returns their verdict. Pass null when no dialog is
  // expected, otherwise the name of the button to press in it.
  const leave = async (guards: PopGuards, answer: string | null) => {
    let allowed: boolean | undefined;
    let asked: Promise<unknown> = Promise.resolve();
    // The question opens the dialog: a React update, made inside act.
    act(() => {
      asked = guards.mayPop().then((value) => (allowed = value));
    });
    // The verdict stays pending until the dialog is answered, so asked is only stored above;
    // awaiting it before this click would never finish.
    if (answer !== null) {
      const dialog = await screen.findByRole('dialog', { name: 'Выйти из анкеты?' });
      expect(dialog).toHaveTextContent('Ответы ещё не отправлены. Если выйти сейчас, они не сохранятся.');
      await userEvent.click(within(dialog).getByRole('button', { name: answer }));
      await waitForElementToBeRemoved(dialog);
    }
    await act(() => asked);
    return allowed;
  };

  it('leaves an untouched questionnaire and a result without asking', async () => {
    const guards = new PopGuards();
    const { unmount } = await open(filling(), RoleEnum.patient, guards);
    expect(await leave(guards, null)).toBe(true);
    // Both renders share one guards object, so the first page is taken down before the second
    // opens.
    unmount();
    await open(completed(), RoleEnum.patient, guards);
    expect(await leave(guards, null)).toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('asks once answers are given: cancelling keeps the page and its answers, "Выйти" leaves', async () => {
    const guards = new PopGuards();
    await open(filling(), RoleEnum.patient, guards);
    await userEvent.type(screen.getByRole('textbox', { name: 'Что вас беспокоит?' }), 'Сон{Enter}');
    // A refused leave must change nothing: the second question is still open, and Back still finds
    // the typed text.
    expect(await leave(guards, 'Отменить')).toBe(false);
    expect(screen.getByRole('heading', { level: 2, name: 'Какие симптомы?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(screen.getByRole('textbox', { name: 'Что вас беспокоит?' })).toHaveValue('Сон');
    expect(await leave(guards, 'Выйти')).toBe(true);
    // Leaving drops the answers; it must not send them on the way out.
    expect(putFormCompleted).not.toHaveBeenCalled();
  });
});
