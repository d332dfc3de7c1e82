import { createContext, useContext } from 'react';

/** The page frame's side drawers as the bars see them; the frame provides it, a bare page has none. */
export interface DrawerControl {
  readonly hasDrawer: boolean;
  readonly hasEndDrawer: boolean;
  readonly openDrawer: () => void;
  readonly openEndDrawer: () => void;
}

const noDrawers: DrawerControl = {
  hasDrawer: false,
  hasEndDrawer: false,
  openDrawer: () => undefined,
  openEndDrawer: () => undefined,
};

export const DrawerControlContext = createContext<DrawerControl>(noDrawers);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}
