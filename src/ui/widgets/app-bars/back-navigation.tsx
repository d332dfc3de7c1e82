import { createContext, useContext } from 'react';

/** What a back button needs from the navigator: whether a route lies below, and going back to it. */
export interface BackNavigation {
  readonly canPop: () => boolean;
  readonly pop: () => void;
}

// The app's navigator provides its own; until then the browser's history stands in for it.
const browserHistory: BackNavigation = {
  canPop: () => history.length > 1,
  pop: () => {
    history.back();
  },
};

export const BackNavigationContext = createContext<BackNavigation>(browserHistory);

export function useBackNavigation(): BackNavigation {
  return useContext(BackNavigationContext);
}
