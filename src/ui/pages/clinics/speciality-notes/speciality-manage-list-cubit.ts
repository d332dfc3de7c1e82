/*
 * Loads the hub specialties of one clinic, collects edited appointment notes and sends the changed
 * ones back in a single request. Each edit waits on a timer of its own speciality, then update
 * records or removes it in a shared map, and hasChanges mirrors whether that map holds anything.
 * Saving first runs the waiting timers by hand, then writes, then loads again so that the state
 * carries the stored notes. Edits count only in the 'loaded' state, and destroy ends the timers
 * and both notifiers.
 */
import { BadRequestException } from '../../../../core/exceptions/app-base-exception';
import {
  NetrikaSpecialitySettings,
  SetNetrikaSpecialitySettingsRequestBody,
} from '../../../../data/api/requests/clinic/clinic-request-bodies';
import type { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import type { GosAppointmentRepository } from '../../../../data/repositories/gos-appointment-repository';
import type { ClinicEntity } from '../../../../domain/models/clinic-entity';
import type { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import { StateNotifier } from '../../../widgets/base/state-notifier';

export type SpecialityManageListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly specialities: readonly GosSpecialtiesModel[] }
  | { readonly kind: 'saving' }
  | { readonly kind: 'error'; readonly isNetrikaError: boolean };

/**
 * Narrowed to the one method used, so a plain object can take the repository's place.
 */
export interface SpecialityNotesGateway {
  getGosSpecialties: GosAppointmentRepository['getGosSpecialties'];
}

export interface SpecialityNotesWriter {
  setClinicNetrikaSpecialitiesSettings: ClinicRepository['setClinicNetrikaSpecialitiesSettings'];
}

/** How long a note must rest before its change counts. */
export const noteDebounceMs = 500;

/** The notes patients see per hub specialty of one clinic; edits are debounced per specialty. */
export class SpecialityManageListCubit {
  readonly state = new StateNotifier<SpecialityManageListState>({ kind: 'initial' });
  readonly hasChanges = new StateNotifier(false);
  // Insertion-ordered, so the body lists the notes in the order they were first changed.
  private readonly changes = new Map<string, string>();
  /**
   * The callback is kept beside its handle so that save can run it early; a handle alone could
   * only be cancelled.
   */
  private readonly timers = new Map<string, { handle: ReturnType<typeof setTimeout>; fire: () => void }>();
  private closed = false;

  constructor(
    private readonly clinic: ClinicEntity,
    private readonly clinicRepository: SpecialityNotesWriter,
    private readonly gosRepository: SpecialityNotesGateway,
  ) {}

  init(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const idLpu = this.clinic.netrikaLpuId;
    // Without a hub id there is nothing to ask for, so the page goes straight to the general error
    // and no request is made.
    if (idLpu === null) {
      this.state.accept({ kind: 'error', isNetrikaError: false });
      return;
    }
    this.state.accept({ kind: 'loading' });
    try {
      const answer = await this.gosRepository.getGosSpecialties(idLpu);
      this.state.accept({ kind: 'loaded', specialities: answer.data });
    } catch (error) {
      // Only a bad request whose body itself holds status 400 is flagged as a hub failure. A
      // missing body yields undefined here, so it falls to the general error.
      this.state.accept({
        kind: 'error',
        isNetrikaError: error instanceof BadRequestException && error.data?.status === 400,
      });
    }
  }

  /** A keystroke in a card: the change counts once the text has rested, or at once on save. */
  edit(speciality: GosSpecialtiesModel, text: string): void {
    // Restarts the wait for this speciality alone: keystrokes at 0 and 300 ms lead to one update
    // at 800 ms, while other cards keep their own timers.
    this.cancelTimer(speciality.id);
    const fire = () => {
      // The entry goes first, so a callback that has run is not found again by save or
      // cancelTimer.
      this.timers.delete(speciality.id);
      this.update(text !== (speciality.note ?? ''), speciality.id, text);
    };
    this.timers.set(speciality.id, { handle: setTimeout(fire, noteDebounceMs), fire });
  }

  update(isDirty: boolean, specialityId: string, value: string): void {
    // A timer may fire while a save or reload is under way; its text is then dropped.
    if (this.state.value.kind !== 'loaded') return;
    if (isDirty) this.changes.set(specialityId, value);
    else this.changes.delete(specialityId);
    this.hasChanges.accept(this.changes.size > 0);
  }

  async save(): Promise<void> {
    // The last characters typed are still waiting on their timers: count them first.
    for (const { handle, fire } of [...this.timers.values()]) {
      // Without this the timer would run the same callback again later.
      clearTimeout(handle);
      fire();
    }
    const idLpu = this.clinic.netrikaLpuId;
    // Checked after the flush, because the flush can turn hasChanges either way.
    if (this.state.value.kind !== 'loaded' || !this.hasChanges.value || idLpu === null) return;
    const body = new SetNetrikaSpecialitySettingsRequestBody(
      idLpu,
      [...this.changes].map(([id, note]) => new NetrikaSpecialitySettings(id, note)),
    );
    this.state.accept({ kind: 'saving' });
    const saved = await this.clinicRepository.setClinicNetrikaSpecialitiesSettings(body);
    // The page may have closed during the write; stopping here avoids a pointless reload.
    if (this.closed) return;
    if (saved) await this.load();
    else this.state.accept({ kind: 'error', isNetrikaError: false });
  }

  private cancelTimer(id: string): void {
    const pending = this.timers.get(id);
    if (pending !== undefined) clearTimeout(pending.handle);
    this.timers.delete(id);
  }

  destroy(): void {
    this.closed = true;
    for (const { handle } of this.timers.values()) clearTimeout(handle);
    this.timers.clear();
    this.state.dispose();
    this.hasChanges.dispose();
  }
}
