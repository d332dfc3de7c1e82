// Classes of any constructor shape serve as keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Disposable {
  dispose(): void | Promise<void>;
}

const hasDispose = (value: unknown): value is Disposable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Disposable>).dispose === 'function';

/** The process-wide singletons, looked up by class. It never creates an instance on a lookup. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, unknown>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, instance);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.entries.has(key)) throw new Error(`${key.name} is not registered`);
    return this.entries.get(key) as T;
  }

  /** Releases the singleton, awaiting its own clean-up when it has one. */
  async unregister(key: ServiceKey<unknown>): Promise<void> {
    const instance = this.entries.get(key);
    this.entries.delete(key);
    if (hasDispose(instance)) await instance.dispose();
  }

  get size(): number {
    return this.entries.size;
  }
}

/** The app's one registry. */
export const locator = new ServiceRegistry();
