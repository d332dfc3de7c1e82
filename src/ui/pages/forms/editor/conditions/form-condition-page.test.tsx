/*
 * Renders the conditions page over an editor host built from question specs and drives it as a
 * user would: marking answers, choosing targets, adding and deleting conditions, saving and going
 * back. openPage opens the page and hands back the host's parts together with two pop functions,
 * so a test can tell which navigator closed the page. What is still being edited is read from the
 * screen, while committed(index) reads what the question's card holds, and comparing the two shows
 * that edits reach the card on a successful save and not before.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { S } from '../../../../../generated/l10n';
import { renderPage } from '../../../../../test/render-page';
import { type QuestionSpec, editorHost } from './condition-host.fixture';
import { FormConditionPage } from './form-condition-page';

// A fixed text takes the place of the error page, so the tests of bad indexes can recognise it
// without depending on its real content.
vi.mock('../../../common/navigation-error-page', () => ({ NavigationErrorPage: () => <p>no such page</p> }));

/**
 * Loaded before the tests are declared, so the helpers below can use the strings directly.
 */
const s = await S.load('ru-RU');
const { chooseOne, chooseMany, chooseVariant, num } = FormEditorQuestionType;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Q1 has two later questions to lead to and a second answer, so a test can move the mark off the
 * answer picked at the start.
 */
const three: QuestionSpec[] = [
  { text: 'Q1', type: chooseOne, variants: ['Да', 'Нет'] },
  { text: 'Q2', type: chooseOne, variants: ['Да'] },
  { text: 'Q3', type: chooseOne, variants: ['Да'] },
];

/**
 * dialogAnswer is what the leave dialog resolves to: true leaves the page, false stays on it.
 */
async function openPage(
  specs: readonly QuestionSpec[],
  questionIndex = 0,
  dialogAnswer: boolean | null = true,
) {
  const editor = editorHost(s, specs, dialogAnswer);
  const user = userEvent.setup();
  const { navigator } = await renderPage(
    <FormConditionPage controller={editor.host} questionIndex={questionIndex} />,
  );
  // The card's own navigator is the editor's, under this page: it must not be the one that closes it.
  return { ...editor, user, pop: navigator.pop, editorPop: editor.pop };
}

/**
 * Looks the items up anew at each call, so call it again after adding or deleting a condition. It
 * throws when the list has no items.
 */
const conditionCards = () =>
  within(screen.getByRole('list', { name: s.conditionalTransitions })).getAllByRole('listitem');

/**
 * The options are sought on the whole screen, since an open menu need not be drawn inside the card
 * that owns it.
 */
async function chooseTarget(user: ReturnType<typeof userEvent.setup>, card: HTMLElement, text: string) {
  await user.click(within(card).getByRole('combobox', { name: s.dropdownButtonQuestionHint }));
  await user.click(screen.getByRole('option', { name: text }));
}

describe('FormConditionPage', () => {
  // The specs hold no transitions, so the single condition seen here is made by opening the page.
  it('opens on one condition for the question, the first answer picked and no target', async () => {
    await openPage(three);
    expect(screen.getByRole('textbox', { name: s.question })).toHaveValue('Q1');
    expect(screen.getByRole('textbox', { name: s.question })).toBeDisabled();
    // The rest array proves that there is exactly one card, and the throw narrows the type for the
    // lines after it.
    const [card, ...more] = conditionCards();
    if (card === undefined) throw new Error('no condition');
    expect(more).toHaveLength(0);
    expect(within(card).getByRole('radio', { name: 'Да' })).toHaveAttribute('aria-checked', 'true');
    expect(within(card).getByRole('radio', { name: 'Нет' })).toHaveAttribute('aria-checked', 'false');
    expect(within(card).getByText(s.dropdownButtonQuestionHint)).toBeInTheDocument();
  });

  it.each([
    [0, ['Сон ночью', 'Q3']],
    [1, ['Q3']],
  ])('question %i offers only the later questions, by their current texts', async (index, offered) => {
    const editor = editorHost(s, three);
    // Renamed before the page is drawn: the option must show the text now in the card's
    // controller, not the 'Q2' it was built with.
    editor.cards[1]?.nameController.setText('Сон ночью');
    const user = userEvent.setup();
    await renderPage(<FormConditionPage controller={editor.host} questionIndex={index} />);
    await user.click(screen.getByRole('combobox', { name: s.dropdownButtonQuestionHint }));
    expect(screen.getAllByRole('option').map((item) => item.textContent)).toEqual(offered);
  });

  it('shows a block per option-selection row, each with its own marks', async () => {
    const { user } = await openPage([
      { text: 'Q1', type: chooseVariant, variants: ['Да', 'Нет'], options: ['Утром', 'Вечером'] },
      { text: 'Q2', type: chooseOne, variants: ['Да'] },
    ]);
    const [card] = conditionCards();
    if (card === undefined) throw new Error('no condition');
    expect(
      within(card)
        .getAllByRole('textbox')
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(['Утром', 'Вечером']);
    const [morning, evening, ...more] = within(card).getAllByRole('radiogroup');
    if (morning === undefined || evening === undefined) throw new Error('no rows');
    expect(more).toHaveLength(0);
    // Both rows start on their first answer. Marking 'Нет' in the evening row must leave the
    // morning row on 'Да'.
    await user.click(within(evening).getByRole('radio', { name: 'Нет' }));
    const checked = (group: HTMLElement) =>
      within(group)
        .getAllByRole('radio')
        .filter((radio) => radio.getAttribute('aria-checked') === 'true')
        .map((radio) => radio.textContent);
    expect(checked(morning)).toEqual(['Да']);
    expect(checked(evening)).toEqual(['Нет']);
  });

  it('clears a multiple-choice error mark on a box change, not on a tap on the text', async () => {
    const { user, errors } = await openPage([
      { text: 'Q1', type: chooseMany, variants: ['Головная боль', 'Тошнота'] },
      { text: 'Q2', type: chooseOne, variants: ['Да'] },
    ]);
    const [card] = conditionCards();
    if (card === undefined) throw new Error('no condition');
    // With a target chosen, the failed save below can come from the answers alone.
    await chooseTarget(user, card, 'Q2');
    const headache = within(card).getByRole('checkbox', { name: 'Головная боль' });
    const nausea = within(card).getByRole('checkbox', { name: 'Тошнота' });
    // The first answer starts ticked, so this click leaves no box ticked and the save is refused.
    await user.click(headache);
    await user.click(screen.getByRole('button', { name: s.buttonSave }));
    expect(errors).toEqual(['Проверьте корректность заполнения полей.']);
    expect(headache).toHaveAttribute('aria-invalid', 'true');

    // A tap on the text ticks the box but leaves the error mark where it was.
    await user.click(within(card).getByText('Тошнота'));
    expect(nausea).toBeChecked();
    expect(headache).toHaveAttribute('aria-invalid', 'true');

    // Pressing the box itself clears the mark, even though this press unticks it and again leaves
    // no answer chosen.
    await user.click(nausea);
    expect(nausea).not.toBeChecked();
    expect(headache).toHaveAttribute('aria-invalid', 'false');
  });

  it('saves the conditions into the card and closes, once a target is chosen', async () => {
    const { user, pop, editorPop, committed } = await openPage(three);
    const [card] = conditionCards();
    if (card === undefined) throw new Error('no condition');
    await user.click(within(card).getByRole('radio', { name: 'Нет' }));
    // The first save has no target: it puts the message on the card, commits nothing and leaves
    // the page open.
    await user.click(screen.getByRole('button', { name: s.buttonSave }));
    expect(within(card).getByText('Необходимо выбрать вопрос')).toBeInTheDocument();
    await chooseTarget(user, card, 'Q3');
    expect(within(card).queryByText('Необходимо выбрать вопрос')).toBeNull();
    // Checked between the two saves, to show that the chosen answer and target are still in the
    // working list alone.
    expect(committed(0)).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: s.buttonSave }));
    expect(pop).toHaveBeenCalledOnce();
    expect(editorPop).not.toHaveBeenCalled();
    // The saved condition carries the ids of Q3 and of the answer 'Нет', not their texts.
    expect(committed(0)).toMatchObject([{ idNextQuestion: 3, value: [{ idVariant: 101 }] }]);
  });

  // The columns after the name are the dialog's answer, the expected pops of this page and the
  // number of conditions saved. Leaving gives one pop and still nothing saved.
  it.each([
    ['"Отменить" keeps the page and its edits', false, 0, 0],
    ['"Выйти" leaves without saving', true, 1, 0],
  ])('the back button asks first: %s', async (_, leave, pops, saved) => {
    const { user, pop, editorPop, dialog, committed } = await openPage(three, 0, leave);
    await chooseTarget(user, conditionCards()[0] ?? document.body, 'Q2');
    await user.click(screen.getByRole('button', { name: s.back }));
    expect(dialog).toHaveBeenCalledOnce();
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(editorPop).not.toHaveBeenCalled();
    expect(committed(0)).toHaveLength(saved);
    if (!leave)
      expect(screen.getByRole('combobox', { name: s.dropdownButtonQuestionHint })).toHaveTextContent('Q2');
  });

  it('keeps each condition’s marks with it when one above is deleted', async () => {
    const { user } = await openPage(three);
    await user.click(screen.getByRole('button', { name: s.addCondition }));
    const [first, second] = conditionCards();
    if (first === undefined || second === undefined) throw new Error('no conditions');
    await user.click(within(second).getByRole('radio', { name: 'Нет' }));
    await chooseTarget(user, second, 'Q3');
    // The first condition has no target, so this save marks it, while the second already leads to
    // Q3.
    await user.click(screen.getByRole('button', { name: s.buttonSave }));
    expect(within(first).getByText('Необходимо выбрать вопрос')).toBeInTheDocument();
    await user.click(within(first).getByRole('button', { name: s.deleteCondition }));
    // The card left must be the former second one, with Q3 and no message. If React matched cards
    // by position, it would take over the state of the deleted card.
    const [left, ...more] = conditionCards();
    if (left === undefined) throw new Error('no condition');
    expect(more).toHaveLength(0);
    expect(within(left).getByRole('combobox', { name: s.dropdownButtonQuestionHint })).toHaveTextContent(
      'Q3',
    );
    expect(within(left).queryByText('Необходимо выбрать вопрос')).toBeNull();
  });

  // Three cards have indexes 0 to 2, so 3 is just past the end. -1 needs its own case because
  // Array.at would return the last card for it. The numeric question is found, but has no list of
  // transitions to edit.
  it.each([
    ['beyond the list', three, 3],
    ['before the list', three, -1],
    ['of a stored numeric question', [{ text: 'Q1', type: num }, ...three], 0],
  ])('a question %s shows the navigation error', async (_, specs, index) => {
    await openPage(specs, index);
    expect(screen.getByText('no such page')).toBeInTheDocument();
  });

  it('scrolls the list to a condition just added', async () => {
    const { user } = await openPage(three);
    const list = screen.getByRole('list', { name: s.conditionalTransitions });
    // The two heights give the list a scroll range of 1000 - 400 = 600; without one there would be
    // nowhere to scroll.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
    await user.click(screen.getByRole('button', { name: s.addCondition }));
    expect(conditionCards()).toHaveLength(2);
    // On its way to the end (600).
    // Frames come slowly on a busy machine.
    await waitFor(() => {
      // A first step away from 0 is enough, so the test need not wait for the animation to finish.
      expect(list.scrollTop).toBeGreaterThan(0);
    });
  });
});
