import { type ReactNode, createContext, useContext, useMemo } from 'react';

interface ProvidedCubit {
  readonly cubit: object;
  readonly parent: ProvidedCubit | null;
}

const CubitContext = createContext<ProvidedCubit | null>(null);

/** Hands a state holder to the subtree; several nest, and each lookup finds the nearest of its class. */
export function CubitProvider({ value, children }: { value: object; children: ReactNode }) {
  const parent = useContext(CubitContext);
  const entry = useMemo(() => ({ cubit: value, parent }), [value, parent]);
  return <CubitContext value={entry}>{children}</CubitContext>;
}

// A holder's class, whatever its constructor takes (holders of different states share no common type).
type CubitClass<C> = abstract new (...args: never[]) => C;

/** The nearest provided holder of that class; a missing one is a programming error. */
export function useProvidedCubit<C extends object>(type: CubitClass<C>): C {
  const nearest = useContext(CubitContext);
  for (let entry = nearest; entry !== null; entry = entry.parent) {
    if (entry.cubit instanceof type) return entry.cubit;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}
