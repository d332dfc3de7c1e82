/*
 * Holds the editing state of one clinic's management page and publishes it through a
 * StateNotifier. load moves the state from initial to loaded, with a managers request in between
 * for administrators. Edits go through emailChangedHandler and setManagers, and both end in
 * updateDirtyFlag, which compares them with the last known backend values in clinic and
 * savedManagers. save writes the e-mail first and then the managers, moving those two baselines
 * forward as each write succeeds. Edits and saves take effect on the state in the loaded and saved
 * kinds alone.
 */
import type { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import { SetClinicManagersRequestBody } from '../../../../data/api/requests/clinic/clinic-request-bodies';
import type { ClinicEntity, ClinicManager } from '../../../../domain/models/clinic-entity';
import { StateNotifier } from '../../../widgets/base/state-notifier';

export type GosClinicManageState =
  | { readonly kind: 'initial'; readonly clinic: ClinicEntity; readonly dirty: false }
  | {
      readonly kind: 'loaded' | 'saved';
      readonly clinic: ClinicEntity;
      readonly dirty: boolean;
      readonly managers: readonly ClinicManager[];
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'saving' }
  | { readonly kind: 'error'; readonly error: unknown };

/** Reads raise; the writes raise too here, so the page can show what went wrong. */
export interface ClinicManageGateway {
  getClinicManager: ClinicRepository['getClinicManager'];
  putClinicEmail(clinicId: number, email: string): Promise<void>;
  putClinicManager(body: SetClinicManagersRequestBody): Promise<void>;
}

/** Same members either way, by manager GUID. */
export function sameManagers(a: readonly ClinicManager[], b: readonly ClinicManager[]): boolean {
  // Both directions are checked because one would accept a subset: for [A] and [A, B] the first
  // pass holds, and B then fails the second. Order and repeats make no difference, so [A, B]
  // equals [B, A].
  const has = (list: readonly ClinicManager[], m: ClinicManager) => list.some((other) => other.equals(m));
  return a.every((m) => has(b, m)) && b.every((m) => has(a, m));
}

/** Keeps one clinic's notification e-mail and, for administrators, its managers. */
export class GosClinicManageCubit {
  readonly state: StateNotifier<GosClinicManageState>;
  private clinic: ClinicEntity;
  private email: string;
  /**
   * Baseline for the dirty check, replaced after a read or a successful write. It stays empty
   * without isAdmin, matching the empty list load publishes then, so the e-mail alone decides
   * dirtiness.
   */
  private savedManagers: readonly ClinicManager[] = [];
  private savedOnce = false;

  constructor(
    clinic: ClinicEntity,
    private readonly repository: ClinicManageGateway,
    readonly isAdmin: boolean,
  ) {
    this.clinic = clinic;
    this.email = clinic.emailForNotifications ?? '';
    this.state = new StateNotifier<GosClinicManageState>({ kind: 'initial', clinic, dirty: false });
  }

  /** True once a save has succeeded during this visit: the list then shows fresh data. */
  get saved(): boolean {
    return this.savedOnce;
  }

  get emailValue(): string {
    return this.email;
  }

  async load(): Promise<void> {
    // The state leaves initial on the first call, so a repeated call does not request the managers
    // again or overwrite edits.
    if (this.state.value.kind !== 'initial') return;
    if (!this.isAdmin) {
      this.state.accept({ kind: 'loaded', clinic: this.clinic, dirty: false, managers: [] });
      return;
    }
    const id = this.clinic.id;
    if (id === null) {
      this.state.accept({ kind: 'error', error: new Error('The clinic has no id') });
      return;
    }
    this.state.accept({ kind: 'loading' });
    try {
      const managers = unique(await this.repository.getClinicManager(id));
      this.savedManagers = managers;
      this.state.accept({ kind: 'loaded', clinic: this.clinic, dirty: false, managers });
    } catch (error) {
      this.state.accept({ kind: 'error', error });
    }
  }

  emailChangedHandler(text: string): void {
    // The text is stored in whatever state the cubit is in; the dirty flag follows in loaded and
    // saved.
    this.email = text;
    this.updateDirtyFlag();
  }

  setManagers(managers: readonly ClinicManager[]): void {
    const state = this.state.value;
    if (state.kind !== 'loaded' && state.kind !== 'saved') return;
    // The spread carries the old dirty value over, so updateDirtyFlag must run next to compare the
    // new list with savedManagers.
    this.state.accept({ ...state, kind: 'loaded', managers: unique(managers) });
    this.updateDirtyFlag();
  }

  private updateDirtyFlag(): void {
    const state = this.state.value;
    if (state.kind !== 'loaded' && state.kind !== 'saved') return;
    const dirty =
      this.email !== (this.clinic.emailForNotifications ?? '') ||
      !sameManagers(state.managers, this.savedManagers);
    // Skips a notification when nothing visible changes, such as a second keystroke after the form
    // is already dirty. A saved state does not stop here, so the next edit turns it back into
    // loaded.
    if (state.kind === 'loaded' && state.dirty === dirty && state.clinic === this.clinic) return;
    this.state.accept({ kind: 'loaded', clinic: this.clinic, dirty, managers: state.managers });
  }

  async save(): Promise<void> {
    const state = this.state.value;
    if (state.kind !== 'loaded' && state.kind !== 'saved') return;
    const id = this.clinic.id;
    if (id === null) {
      this.state.accept({ kind: 'error', error: new Error('The clinic has no id') });
      return;
    }
    // Both values are taken before the saving state, which carries no managers, so what is sent
    // and what is recorded afterwards are the same.
    const managers = state.managers;
    const email = this.email;
    this.state.accept({ kind: 'saving' });
    try {
      await this.repository.putClinicEmail(id, email);
      // Kept even when the managers fail next: the backend already holds it.
      this.clinic = this.clinic.copyWith({ emailForNotifications: email });
      if (this.isAdmin && !sameManagers(managers, this.savedManagers)) {
        await this.repository.putClinicManager(
          new SetClinicManagersRequestBody(
            id,
            managers.map((m) => m.managerGuid),
          ),
        );
        // Reached after the write has succeeded; on a failure the old baseline stays in place.
        this.savedManagers = managers;
      }
    } catch (error) {
      this.state.accept({ kind: 'error', error });
      return;
    }
    this.savedOnce = true;
    this.state.accept({ kind: 'saved', clinic: this.clinic, dirty: false, managers });
  }

  init(): Promise<void> {
    return this.load();
  }

  destroy(): void {
    this.state.dispose();
  }
}

/** The first of each GUID, in order. */
function unique(managers: readonly ClinicManager[]): readonly ClinicManager[] {
  // A manager stays when the first equal entry is itself. For [A, B, A] the first matches are 0, 1
  // and 0, so the last A at index 2 is dropped.
  return managers.filter((m, index) => managers.findIndex((other) => other.equals(m)) === index);
}
