import { EntityState } from './entity-state';
import { StateNotifier } from './state-notifier';

/** An `EntityState` that a view model moves through loading, content and error; every call notifies. */
export class EntityStateNotifier<T> extends StateNotifier<EntityState<T>> {
  constructor(initialState: EntityState<T> = new EntityState<T>()) {
    super(initialState);
  }

  content(data: T): void {
    this.accept(new EntityState({ data }));
  }

  loading(previousData: T | null = null): void {
    this.accept(new EntityState({ data: previousData, isLoading: true }));
  }

  error(exception: Error | null = null, previousData: T | null = null): void {
    this.accept(new EntityState({ data: previousData, hasError: true, error: exception }));
  }
}
