import { type ReactNode, createContext, useCallback, useContext, useState } from 'react';

const RestartContext = createContext<(() => void) | null>(null);

/** A subtree that can be rebuilt from scratch on request: every component below starts anew. */
export function RestartableWidget({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => {
    setGeneration((n) => n + 1);
  }, []);
  return (
    <RestartContext value={restart}>
      <RestartBoundary key={generation}>{children}</RestartBoundary>
    </RestartContext>
  );
}

function RestartBoundary({ children }: { children: ReactNode }) {
  return children;
}

/** Rebuilds the nearest restartable subtree; null outside one. */
export function useRestart(): (() => void) | null {
  return useContext(RestartContext);
}
