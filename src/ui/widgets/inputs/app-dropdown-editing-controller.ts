import { ChangeNotifier } from '../base/change-notifier';

let nextIdentity = 0;

/** The choice of a dropdown field, shared with its owner; listeners learn of every new list set. */
export class AppDropdownEditingController<T> extends ChangeNotifier {
  private current: readonly T[];
  private lastSearch: string | null = null;
  private readonly identity = (nextIdentity++).toString(16).padStart(5, '0');

  constructor(value: readonly T[] = []) {
    super();
    this.current = value;
  }

  get value(): readonly T[] {
    return this.current;
  }

  /** A new list notifies even with the same items; setting the very same list again does nothing. */
  set value(next: readonly T[]) {
    this.setValue(next);
  }

  /** The setter as a method, for components, which must not assign to what they are given. */
  setValue(next: readonly T[]): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /** The last text actually searched; none before the first search and after the panel closes. */
  get lastSearchString(): string | null {
    return this.lastSearch;
  }

  set lastSearchString(text: string | null) {
    this.setLastSearchString(text);
  }

  setLastSearchString(text: string | null): void {
    this.lastSearch = text;
  }

  override toString(): string {
    return `AppDropdownEditingController#${this.identity}(${this.current.map(String).join(', ')})`;
  }
}
