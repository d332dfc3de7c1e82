/*
 * Tests the matched-events controller on its own first, then through the rendered menu, with the
 * Russian strings of `ru.json` as the expected texts. In the menu tests `block` builds a
 * controller, loads stored ids if it is given some, and renders the block around it; clicks then
 * change that controller, and `ids` reads back what would be saved. Both the drawn text and the
 * saved ids are checked, because the controller edits its list without announcing it and the two
 * could drift apart.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormEditorEventEntity } from '../../../../../domain/models/form-editor/form-editor-event-entity';
import { S } from '../../../../../generated/l10n';
import ru from '../../../../../generated/ru.json';
import { renderWithApp } from '../../../../../test/render-with-app';
import { FormMatchedEventController } from './form-matched-event-controller';
import { FormMatchedEvents } from './form-matched-events';

/**
 * Without `stored` the controller keeps its initial empty list, as for a new form. The stored
 * events are given empty names on purpose: `updateFromEntity` uses only their ids and looks the
 * names up itself.
 */
async function block(stored?: readonly number[]) {
  const controller = new FormMatchedEventController({ s: await S.load('ru-RU') });
  if (stored !== undefined)
    controller.updateFromEntity(stored.map((id) => new FormEditorEventEntity(id, '')));
  await renderWithApp(<FormMatchedEvents controller={controller} />, { locale: 'ru-RU' });
  return { controller, button: screen.getByRole('combobox', { name: ru.comparisonsWithEvents }) };
}

/**
 * Reads the list afresh at each call, since `eventsToSave` gives a copy that later clicks do not
 * change.
 */
const ids = (controller: FormMatchedEventController) => controller.eventsToSave.map((event) => event.id);

describe('FormMatchedEventController', () => {
  it('names the five events in their order and edits its list in place, unannounced', async () => {
    const controller = new FormMatchedEventController({ s: await S.load('ru-RU') });
    expect(controller.events.map((event) => [event.id, event.name])).toEqual([
      [1, ru.registrationForDiagnostics],
      [2, ru.completingAnAppointment],
      [3, ru.doctorVisit],
      [4, ru.callingAdoctorAtHome],
      [5, ru.diagnosticProcedure],
    ]);
    // Held to show by identity, further down, that adding and removing never replace the list.
    const list = controller.value.value;
    const heard = vi.fn();
    controller.value.addListener(heard);
    // Drops any call made while the listener was being added, so that only the edits below can
    // count.
    heard.mockClear();
    const [diagnostics, , visit] = controller.events;
    if (diagnostics === undefined || visit === undefined) throw new Error('no events');
    controller.onAddMatched(visit);
    controller.onAddMatched(diagnostics);
    // Removed under a different name, so the match has to go by id: the list goes from [3, 1] to
    // [1].
    controller.onRemoveMatched(new FormEditorEventEntity(3, 'another name'));
    expect(controller.value.value).toBe(list);
    expect(ids(controller)).toEqual([1]);
    expect(heard).not.toHaveBeenCalled();

    // With no list there is nothing to push to: the add is skipped and saving gives an empty list.
    controller.value.accept(null);
    controller.onAddMatched(visit);
    expect(controller.eventsToSave).toEqual([]);
  });

  it('names a stored id outside the five as unknown instead of losing it', async () => {
    const controller = new FormMatchedEventController({ s: await S.load('ru-RU') });
    // Id 3 reads index 2. Ids 7 and 0 read indexes 6 and -1, which hold nothing, so both fall back
    // to the unknown name with the id in brackets.
    expect([controller.getEventsName(3), controller.getEventsName(7), controller.getEventsName(0)]).toEqual([
      ru.doctorVisit,
      `${ru.formEditorUnknownEvent} (7)`,
      `${ru.formEditorUnknownEvent} (0)`,
    ]);
  });
});

describe('FormMatchedEvents', () => {
  it('shows the hint for a new form and the chosen names in the order of choosing', async () => {
    const user = userEvent.setup();
    const { controller, button } = await block();
    expect(button).toHaveTextContent(ru.selectEvents);
    await user.click(button);
    await user.click(screen.getByRole('option', { name: ru.doctorVisit }));
    // The menu stays open while events are ticked.
    await user.click(screen.getByRole('option', { name: ru.registrationForDiagnostics }));
    expect(screen.getByRole('option', { name: ru.doctorVisit })).toHaveAttribute('aria-selected', 'true');
    await user.keyboard('{Escape}');
    expect(button).toHaveTextContent(`${ru.doctorVisit}, ${ru.registrationForDiagnostics}`);
    expect(ids(controller)).toEqual([3, 1]);

    // Ticking a chosen event again removes it, and the one left moves up to first place.
    await user.click(button);
    await user.click(screen.getByRole('option', { name: ru.doctorVisit }));
    expect(screen.getByRole('option', { name: ru.doctorVisit })).toHaveAttribute('aria-selected', 'false');
    await user.keyboard('{Escape}');
    expect(button).toHaveTextContent(ru.registrationForDiagnostics);
    expect(ids(controller)).toEqual([1]);
    await user.click(button);
    await user.click(screen.getByRole('option', { name: ru.registrationForDiagnostics }));
    await user.keyboard('{Escape}');
    expect(button).toHaveTextContent(ru.selectEvents);
  });

  it("shows a loaded form's events by name in their stored order, an unknown one removable", async () => {
    const user = userEvent.setup();
    const { controller, button } = await block([5, 2, 9]);
    expect(button).toHaveTextContent(
      `${ru.diagnosticProcedure}, ${ru.completingAnAppointment}, ${ru.formEditorUnknownEvent} (9)`,
    );
    await user.click(button);
    const menu = screen.getByRole('listbox');
    // Five known events and the unknown 9; the stored 5 and 2 are among the five and must not be
    // listed twice.
    expect(within(menu).getAllByRole('option')).toHaveLength(6);
    await user.click(within(menu).getByRole('option', { name: `${ru.formEditorUnknownEvent} (9)` }));
    expect(ids(controller)).toEqual([5, 2]);
  });
});
