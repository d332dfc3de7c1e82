/*
 * Mounts the real EditorTextField through renderWithApp and drives it by simulated typing, by
 * controller writes and by redraws with new props. After each step a test compares what the
 * element shows with what the TextEditingController holds, since the two are kept in step by the
 * field's own code. The shared cases run once for an input and once for a text area; digit
 * filtering is checked on the single line.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../../test/render-with-app';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { EditorTextField } from './editor-text-field';

/** A field whose hint its test changes, to draw it again with other props. */
function Hinted(props: {
  controller: TextEditingController;
  multiline: boolean;
  hint: StateNotifier<string>;
}) {
  const hint = useStateNotifier(props.hint);
  return (
    <EditorTextField multiline={props.multiline} controller={props.controller} label="Ответ" hint={hint} />
  );
}

// The field holds its text itself rather than through React: these are what React would have kept.
describe.each([
  { kind: 'a line', multiline: false },
  { kind: 'a text area', multiline: true },
])('EditorTextField as $kind', ({ multiline }) => {
  // Looked up anew on each call. The type is the input's for both kinds, which is enough because
  // value and defaultValue exist on a text area too.
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Ответ' });

  it('starts with its text, as the value and as the default a page query finds', async () => {
    await renderWithApp(
      <EditorTextField multiline={multiline} controller={new TextEditingController('Да')} label="Ответ" />,
    );
    expect(field().value).toBe('Да');
    expect(field().defaultValue).toBe('Да');
  });

  it('keeps its text when drawn again, typed or not, and shows text the owner sets', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('Да');
    const hint = new StateNotifier('');
    await renderWithApp(<Hinted multiline={multiline} controller={controller} hint={hint} />);
    // Other props change: nothing may reset the text to a stale or empty default.
    act(() => {
      // Only the hint differs in this redraw, so the text effect, keyed on multiline and text,
      // does not run again.
      hint.accept('Ответ пациента');
    });
    expect(field().value).toBe('Да');
    await user.type(field(), ', конечно');
    expect(controller.text).toBe('Да, конечно');
    act(() => {
      hint.accept('');
    });
    expect(field().value).toBe('Да, конечно');

    act(() => {
      // The write comes from outside React, so act flushes the subscription's redraw and the
      // layout effect that puts the text into the element.
      controller.setText('Нет');
    });
    expect(field().value).toBe('Нет');
    // The whole text cleared is still an edit.
    await user.clear(field());
    expect(controller.text).toBe('');
  });
});

describe('EditorTextField of whole numbers', () => {
  it('takes digits only, the field showing what the controller holds', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('1');
    await renderWithApp(<EditorTextField kind="int" controller={controller} label="Балл" />);
    const score = screen.getByRole<HTMLInputElement>('textbox', { name: 'Балл' });
    // Typed after the existing 1: the a is dropped, the 2 gives 12, and the b is dropped again.
    await user.type(score, 'a2b');
    expect(controller.text).toBe('12');
    expect(score.value).toBe('12');
  });
});
