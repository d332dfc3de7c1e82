/** Something a view model releases in `destroy`: a notifier, a controller, a subscription. */
export interface Disposable {
  dispose(): void;
}

/**
 * The base of view models. The page calls `init` once when it starts and `destroy` once when it
 * leaves; `destroy` disposes what the model registered with `own`.
 */
export abstract class BaseViewModel {
  private readonly owned: Disposable[] = [];

  init(): void | Promise<void> {
    return undefined;
  }

  destroy(): void {
    for (const item of this.owned.splice(0).reverse()) item.dispose();
  }

  /** Registers a notifier or controller for disposal with the model. */
  protected own<D extends Disposable>(item: D): D {
    this.owned.push(item);
    return item;
  }
}
