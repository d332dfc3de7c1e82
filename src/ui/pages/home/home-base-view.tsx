import { type ComponentType, type ReactNode, createContext, useContext, useEffect } from 'react';

/** The kinds of home view; the bottom bar marks the place of each. */
export type HomeViewType = 'HomeMainView' | 'HomeMedicalCardTab' | 'HomeHealthDiaryView';

/**
 * One view of the home shell. Each part is a component, rendered by the shell inside the view's
 * `Scope`, so the body, the bar's title and actions and the floating button share whatever holders
 * the scope provides (the medical card's holder, say) and read them with hooks.
 */
export interface HomeBaseView {
  readonly type: HomeViewType;
  /** Providers around every part of the view; absent: none. */
  readonly Scope?: ComponentType<{ children: ReactNode }>;
  /** The view's content. It registers its scrolling element with `useScrollContainerRef()`. */
  readonly Body: ComponentType;
  /** The bar's title; its text is the page's heading. */
  readonly Title: ComponentType;
  /** The bar's actions; absent: none. */
  readonly Actions?: ComponentType;
  /** The floating button; absent: none. */
  readonly FloatButton?: ComponentType;
}

/** The props of a home frame built around a view. */
export interface HomeFrameProps {
  readonly view: HomeBaseView;
  readonly withBottomBar: boolean;
  /** The bar's back button; absent: it opens the main view. */
  readonly onBack?: () => void;
}

/**
 * How a module gives its home view for the route's values; the medical card's module exports one
 * as `homeMedicalCardTab` (the card's user id, the record type's wire number to filter by or null).
 */
export type HomeMedicalCardTabFactory = (userId: string, filterType: number | null) => HomeBaseView;

type ReselectHandler = () => void;

/** What a tap on the current view's own bottom-bar place runs; one per frame. */
export class HomeReselectSlot {
  private handler: ReselectHandler | null = null;

  register(handler: ReselectHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  run(): void {
    this.handler?.();
  }
}

export const HomeReselectContext = createContext<HomeReselectSlot | null>(null);

/**
 * Registers what a tap on the view's own place in the bottom bar does (the medical card reloads its
 * list); called from the view's body.
 */
export function useHomeReselect(handler: ReselectHandler): void {
  const slot = useContext(HomeReselectContext);
  useEffect(() => slot?.register(handler), [slot, handler]);
}
