import type { BackendContext } from '../context';
import { Scoped } from './test-scope';

/**
 * Data of one server and test scope, laid out from its seed on first use rather than at a reset, so
 * a scope that pins its clock after the reset gets the seed laid out around its own today.
 */
export class SeededState<D> {
  private readonly states = new WeakMap<BackendContext, Scoped<{ data?: D }>>();

  constructor(private readonly seed: (ctx: BackendContext) => D) {}

  of(ctx: BackendContext): D {
    let state = this.states.get(ctx);
    if (state === undefined) {
      state = new Scoped(() => ({}));
      this.states.set(ctx, state);
    }
    const holder = state.value;
    holder.data ??= this.seed(ctx);
    return holder.data;
  }

  /** Starts the current test scope over from the seed, laid out from the clock of then. */
  reset(ctx: BackendContext): void {
    this.states.get(ctx)?.reset();
  }
}
