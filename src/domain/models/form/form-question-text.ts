type Listener = () => void;

/** The typed answer of a text question, shared by its field and the question; starts empty. */
export class FormQuestionText {
  private current = '';
  private listeners: readonly Listener[] = [];

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    for (const listener of this.listeners) listener();
  }

  /** Bound, for `useSyncExternalStore`: registers and gives the removal. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  };

  /** Bound snapshot for `useSyncExternalStore`. */
  getSnapshot = (): string => this.current;
}
