import { Logger } from '../../../core/logger/logger';

/** What a favourite button reads and drives. */
export interface FavouriteButtonModel {
  readonly isFavourite: boolean;
  /** Calls `listener` after every change of `isFavourite`; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Flips the value at once; resolves to whether the change was accepted, the value falling back if not. */
  toggle(): Promise<boolean>;
}

/**
 * The favourite state of one item with an optimistic change. `request` adds (true) or removes (false)
 * the item and resolves to whether it succeeded. The doctor, protocol and publication factories come
 * with their repositories, which also feed `set` from their change events for the same item.
 */
export class FavouriteButtonWidgetModel implements FavouriteButtonModel {
  private value: boolean;
  // Counts the changes, so a failed request undoes only its own change.
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    isFavourite: boolean,
    private readonly request: (isFavourite: boolean) => Promise<boolean>,
  ) {
    this.value = isFavourite;
  }

  get isFavourite(): boolean {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A change announced elsewhere for the same item. */
  set(isFavourite: boolean): void {
    if (isFavourite === this.value) return;
    this.value = isFavourite;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  async toggle(): Promise<boolean> {
    const previous = this.value;
    const next = !previous;
    this.set(next);
    const own = this.version;
    // A later change (another tap, an event) is not undone by this request's failure.
    const fallBack = () => {
      if (this.version === own) this.set(previous);
    };
    let accepted: boolean;
    try {
      accepted = await this.request(next);
    } catch (error) {
      Logger.error(`Favourite change failed: ${error instanceof Error ? error.message : String(error)}`);
      fallBack();
      throw error;
    }
    if (!accepted) fallBack();
    return accepted;
  }
}
