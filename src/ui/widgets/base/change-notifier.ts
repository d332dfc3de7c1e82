export type Listener = () => void;

/**
 * Listeners told of every change, in the order they came; one removed during a notification is not
 * called after its removal. Subclasses call `notifyListeners` when their value changed.
 */
export class ChangeNotifier {
  private listeners: readonly Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  /** Bound, for `useSyncExternalStore`: registers and gives the removal. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  dispose(): void {
    this.listeners = [];
  }

  protected notifyListeners(): void {
    const snapshot = this.listeners;
    for (const listener of snapshot) if (this.listeners.includes(listener)) listener();
  }
}
