import Drawer from '@mui/material/Drawer';
import { type ReactNode, createContext, useContext, useId, useMemo } from 'react';

export interface SlideOutDrawer {
  readonly isOpen: boolean;
  readonly close: () => void;
  /** The id of the element inside that names the drawer, if the content offers one. */
  readonly labelId?: string;
}

const SlideOutDrawerContext = createContext<SlideOutDrawer | null>(null);

/** The slide-out drawer the component sits in, if any. */
export function useSlideOutDrawer(): SlideOutDrawer | null {
  return useContext(SlideOutDrawerContext);
}

export const slide = (isOpen: boolean, setOpen: (open: boolean) => void): SlideOutDrawer => ({
  isOpen,
  close: () => {
    setOpen(false);
  },
});

/** A temporary drawer over the page, closed by a tap outside or Escape. */
export function SlideOut({
  anchor,
  open,
  context,
  children,
}: {
  anchor: 'left' | 'right';
  open: boolean;
  context: SlideOutDrawer;
  children: ReactNode;
}) {
  const labelId = useId();
  const withLabel = useMemo(() => ({ ...context, labelId }), [context, labelId]);
  return (
    <Drawer
      variant="temporary"
      anchor={anchor}
      open={open}
      onClose={context.close}
      // Kept mounted: the content keeps its state, and the first opening has nothing to build.
      keepMounted
      slotProps={{
        paper: {
          'aria-labelledby': labelId,
          sx: { backgroundColor: 'background.default', backgroundImage: 'none' },
        },
      }}
    >
      <SlideOutDrawerContext value={withLabel}>{children}</SlideOutDrawerContext>
    </Drawer>
  );
}
