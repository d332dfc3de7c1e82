import { createContext } from 'react';

/** A finger's touch target: the size of an icon button's box where the layout gives it room. */
export const fingerTarget = 48;

/**
 * The touch box that icon buttons below take as their own box (absent: the glyph's box, with a
 * 40 px pressable area around it). Bars provide it, since they lay out their buttons side by side.
 */
export const IconButtonTargetContext = createContext<number | undefined>(undefined);

/** The class of an icon button whose box is its touch target, for the edge margins of its row. */
export const targetClassName = 'app-icon-button-target';
