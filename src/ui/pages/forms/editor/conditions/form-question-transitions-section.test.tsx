/*
 * Checks when a question card offers its conditional transitions, and what its button does. The
 * section must show for the choice types while another question follows, and must react when the
 * list or the type changes under it. The first tests draw the section alone; the last one draws
 * the whole card around it, because the validation message and the text field belong to the card.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { S } from '../../../../../generated/l10n';
import { renderWithApp } from '../../../../../test/render-with-app';
import { RouteNames } from '../../../../navigators/home-navigator-route-names';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { FormQuestionCard } from '../card/form-question-card';
import { FormQuestionCardController } from '../card/form-question-card-controller';
import { editorHost } from './condition-host.fixture';
import { FormQuestionTransitionsSection } from './form-question-transitions-section';

const s = await S.load('ru-RU');
/**
 * The page's scores for the fully drawn card: no ranges, and the score list hidden.
 */
const scoreSource = {
  scores: new StateNotifier<readonly FormEditorScoreEntity[]>([]),
  showScoreListNotifier: new StateNotifier(false),
};
const { chooseOne, chooseMany, chooseVariant, num, string } = FormEditorQuestionType;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The query form returns null when there is no button, so the tests can assert its absence as well
 * as its presence.
 */
const addButton = () => screen.queryByRole('button', { name: s.addCondition });

describe('FormQuestionTransitionsSection', () => {
  it.each([
    [chooseOne, true],
    [chooseMany, true],
    [chooseVariant, true],
    [num, false],
    [string, false],
  ])('on a %s question that is not the last: shown %s', async (type, shown) => {
    // The section is drawn at index 0 of two cards, so a question does follow and the type alone
    // decides the outcome.
    const editor = editorHost(s, [
      { text: 'Q1', type, variants: ['Да'], options: ['Утром'] },
      { text: 'Q2', type: chooseOne, variants: ['Да'] },
    ]);
    const [card] = editor.cards;
    if (card === undefined) throw new Error('no card');
    await renderWithApp(<FormQuestionTransitionsSection host={editor.host} card={card} index={0} />, {
      locale: 'ru-RU',
    });
    expect(screen.queryByRole('group', { name: s.conditionalTransitions }) !== null).toBe(shown);
    expect(addButton() !== null).toBe(shown);
  });

  it('hides on the last question, appears once a question follows, and goes with a numeric type', async () => {
    const editor = editorHost(s, [
      { text: 'Q1', type: chooseOne, variants: ['Да'] },
      { text: 'Q2', type: chooseOne, variants: ['Да'] },
    ]);
    const [first, last] = editor.cards;
    if (first === undefined || last === undefined) throw new Error('no card');
    await renderWithApp(<FormQuestionTransitionsSection host={editor.host} card={last} index={1} />, {
      locale: 'ru-RU',
    });
    // Index 1 of two cards is the last place: 1 < 2 - 1 is false. With the third card added below,
    // 1 < 3 - 1 holds and the button appears.
    expect(addButton()).toBeNull();
    const added = FormQuestionCardController.empty(editor.context, FormEditorQuestionEntity.empty(3), [], 3);
    // The notifier is changed from outside React, so act is needed to have the redraw done before
    // the next check.
    act(() => {
      editor.formQuestionListNotifier.accept([first, last, added]);
    });
    expect(addButton()).toBeInTheDocument();
    // onTypeChosen takes an entry of the card's own list of types, not the bare enum value.
    const numeric = last.types.find((entry) => entry.type === num);
    if (numeric === undefined) throw new Error('no numeric type');
    act(() => {
      last.onTypeChosen(numeric);
    });
    expect(addButton()).toBeNull();
  });

  it('opens the conditions only for a card that passes its checks', async () => {
    // The empty text of the first question is what makes the card's check fail.
    const editor = editorHost(s, [
      { text: '', type: chooseOne, variants: ['Да'] },
      { text: 'Q2', type: chooseOne, variants: ['Да'] },
    ]);
    const [card] = editor.cards;
    if (card === undefined) throw new Error('no card');
    const user = userEvent.setup();
    await renderWithApp(
      <FormQuestionCard
        controller={card}
        scoreSource={scoreSource}
        pageEntity={FormEditorPageEntity.empty}
        cardCount={2}
        transitionsSection={<FormQuestionTransitionsSection host={editor.host} card={card} index={0} />}
      />,
      { locale: 'ru-RU' },
    );
    // The refused press must show the message on the card and open no route.
    await user.click(screen.getByRole('button', { name: s.addCondition }));
    expect(screen.getByText('Необходимо указать название вопроса')).toBeInTheDocument();
    expect(editor.pushNamed).not.toHaveBeenCalled();

    // Filling in the name is the one change between the two presses, so it alone accounts for the
    // different result.
    await user.type(screen.getByRole('textbox', { name: s.question }), 'Сон');
    await user.click(screen.getByRole('button', { name: s.addCondition }));
    // The count covers both presses, so the refused one must not have pushed anything. The route
    // receives the host and the card's index, not the card itself.
    expect(editor.pushNamed).toHaveBeenCalledExactlyOnceWith(RouteNames.formEditorCondition, [
      editor.host,
      0,
    ]);
  });
});
