/*
 * Loads the manager users and keeps the set chosen from them in two notifiers, one for the table
 * and one for the choice. init must finish before onSelectAll has an effect, since that needs the
 * loaded rows. Rows become ClinicManager objects through toManager as they are chosen.
 */
import type { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import { ClinicManager, type ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import { StateNotifier } from '../../../widgets/base/state-notifier';

export type SelectClinicManagerState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly rows: readonly ClinicManagerForTable[] }
  | { readonly kind: 'error'; readonly error: unknown };

/** "Surname Name Patronymic", an absent part counting as empty. */
export const managerFullName = (row: ClinicManagerForTable): string =>
  [row.surname ?? '', row.name ?? '', row.patronymic ?? ''].join(' ');

/** The table of every manager user and the managers chosen from it, starting from the clinic's own. */
export class SelectClinicManagerModel {
  readonly state = new StateNotifier<SelectClinicManagerState>({ kind: 'loading' });
  /** Absent until something is chosen: the caller then keeps what it had. */
  readonly chosen = new StateNotifier<readonly ClinicManager[] | null>(null);

  constructor(
    private readonly repository: Pick<ClinicRepository, 'getAllManagers'>,
    private readonly preselected: ReadonlySet<string>,
  ) {}

  async init(): Promise<void> {
    try {
      const rows = await this.repository.getAllManagers();
      const present = rows.filter((row) => this.preselected.has(row.id));
      // Published before the loaded state, so a listener that sees the rows can already read the
      // choice. With no match chosen stays null.
      if (present.length > 0) this.chosen.accept(present.map(toManager));
      this.state.accept({ kind: 'loaded', rows });
    } catch (error) {
      this.state.accept({ kind: 'error', error });
    }
  }

  isSelected(id: string): boolean {
    return this.chosen.value?.some((m) => m.managerGuid === id) ?? false;
  }

  onSelectChanged(row: ClinicManagerForTable, selected: boolean): void {
    const previous = this.chosen.value ?? [];
    // Removing the row first keeps it single when it is ticked twice. A ticked row goes to the
    // end: with [a, c], ticking a gives [c, a].
    const without = previous.filter((m) => m.managerGuid !== row.id);
    this.chosen.accept(selected ? [...without, toManager(row)] : without);
  }

  onSelectAll(selected: boolean): void {
    const state = this.state.value;
    if (state.kind !== 'loaded') return;
    // Deselecting all publishes an empty array, not null, so the caller can tell it from no
    // choice.
    this.chosen.accept(selected ? state.rows.map(toManager) : []);
  }

  destroy(): void {
    this.state.dispose();
    this.chosen.dispose();
  }
}

/**
 * A const below the class works because the methods read it when called, after the module has been
 * evaluated.
 */
const toManager = (row: ClinicManagerForTable) => new ClinicManager(row.id, managerFullName(row));
