import { FormEditorEventEntity } from '../../../../../domain/models/form-editor/form-editor-event-entity';
import type { S } from '../../../../../generated/l10n';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';

const eventNames = (s: S): readonly string[] => [
  s.registrationForDiagnostics,
  s.completingAnAppointment,
  s.doctorVisit,
  s.callingAdoctorAtHome,
  s.diagnosticProcedure,
];

/**
 * The events of the clinic's work the form is matched with, in the order they were chosen. Choosing
 * and removing change the held list in place; the block redraws itself.
 */
export class FormMatchedEventController {
  readonly value = new StateNotifier<FormEditorEventEntity[] | null>([]);
  private names: { readonly s: S; readonly list: readonly string[] } | null = null;

  constructor(private readonly context: Pick<WidgetModelContext, 's'>) {}

  private get eventsNameList(): readonly string[] {
    const { s } = this.context;
    // Made again only when the language has changed.
    if (this.names?.s !== s) this.names = { s, list: eventNames(s) };
    return this.names.list;
  }

  /** The five choosable events: event i (from 1) is the i-th name. */
  get events(): FormEditorEventEntity[] {
    return this.eventsNameList.map((name, i) => new FormEditorEventEntity(i + 1, name));
  }

  /** The name of event `id` (1 to 5); a stored id outside them is named as unknown, so it can be seen and removed. */
  getEventsName(id: number): string {
    return this.eventsNameList[id - 1] ?? `${this.context.s.formEditorUnknownEvent} (${String(id)})`;
  }

  /** A loaded form's events, named in the current language, in their stored order. */
  updateFromEntity(events: readonly FormEditorEventEntity[]): void {
    this.value.accept(
      events.map((event) => new FormEditorEventEntity(event.id, this.getEventsName(event.id))),
    );
  }

  onAddMatched(event: FormEditorEventEntity): void {
    this.value.value?.push(event);
  }

  onRemoveMatched(event: FormEditorEventEntity): void {
    const list = this.value.value;
    if (list === null) return;
    const index = list.findIndex((chosen) => chosen.equals(event));
    if (index >= 0) list.splice(index, 1);
  }

  /** What the form stores; an absent list is none. */
  get eventsToSave(): FormEditorEventEntity[] {
    return [...(this.value.value ?? [])];
  }

  dispose(): void {
    this.value.dispose();
  }
}
