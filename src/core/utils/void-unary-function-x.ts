export type VoidUnaryFunction<A> = (argument: A) => void;

/** `amend(f, first)` calls `first`, then `f`, with the same argument. */
export function amend<A>(f: VoidUnaryFunction<A>, first: VoidUnaryFunction<A>): VoidUnaryFunction<A> {
  return (argument) => {
    first(argument);
    f(argument);
  };
}
