// Classes of any constructor shape serve as keys.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Disposable {
  dispose(): void | Promise<void>;
}

const hasDispose = (value: unknown): value is Disposable =>
  typeof value === 'object' && value !== null && typeof (value as Partial<Disposable>).dispose === 'function';

/**
 * The process-wide singletons, looked up by class. A service's own module says how to build it
 * (`provide`), so whoever can name the class has its maker loaded and the first lookup builds it:
 * a feature's services come with the code of the first page that uses them, never at start.
 */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, unknown>();
  private readonly providers = new Map<ServiceKey<unknown>, (registry: ServiceRegistry) => unknown>();
  private readonly provided = new Set<ServiceKey<unknown>>();

  /** How to build `key` on its first lookup; a module evaluated again (a test's fresh modules) replaces it. */
  provide<T>(key: ServiceKey<T>, create: (registry: ServiceRegistry) => T): void {
    this.providers.set(key, create);
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, instance);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const create = this.providers.get(key);
    if (create === undefined) throw new Error(`${key.name} is not registered`);
    const instance = create(this);
    this.entries.set(key, instance);
    this.provided.add(key);
    return instance as T;
  }

  /** Releases the singleton, awaiting its own clean-up when it has one. */
  async unregister(key: ServiceKey<unknown>): Promise<void> {
    const instance = this.entries.get(key);
    this.entries.delete(key);
    this.provided.delete(key);
    if (hasDispose(instance)) await instance.dispose();
  }

  /** Releases every service built by its provider, so the next lookup builds it anew. */
  async releaseProvided(): Promise<void> {
    for (const key of [...this.provided]) await this.unregister(key);
  }

  get size(): number {
    return this.entries.size;
  }
}

/** The app's one registry. */
export const locator = new ServiceRegistry();
