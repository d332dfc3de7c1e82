import { type ReactNode, createContext, useContext } from 'react';

interface ProvidedViewModel {
  readonly viewModel: object;
  readonly parent: ProvidedViewModel | null;
}

const ViewModelContext = createContext<ProvidedViewModel | null>(null);

/** Hands a view model down the tree; its dependants render again whenever it renders. */
export function ViewModelProvider({ viewModel, children }: { viewModel: object; children: ReactNode }) {
  const parent = useContext(ViewModelContext);
  // A new value each render on purpose: dependants follow every rebuild of the provider, as it promises.
  return <ViewModelContext value={{ viewModel, parent }}>{children}</ViewModelContext>;
}

/** The nearest view model of exactly that class (a subclass's provider does not answer); missing is a programming error. */
export function useViewModel<M extends object>(type: abstract new (...args: never[]) => M): M {
  const nearest = useContext(ViewModelContext);
  for (let entry = nearest; entry !== null; entry = entry.parent) {
    if (entry.viewModel.constructor === type) return entry.viewModel as M;
  }
  throw new Error(`No ${type.name} is provided above this component`);
}
