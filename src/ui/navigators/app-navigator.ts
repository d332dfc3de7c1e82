/** One page on the navigator's stack: the name it was opened by and its arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly args?: unknown;
}

/** The app's page stack, as pages and plain code (push, lifecycle) drive it. */
export interface AppNavigator {
  /** Opens a page; resolves with the value it is closed with (none when closed without one). */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Replaces the top page; the replaced page's caller receives `result`. */
  pushReplacement<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined>;
  /** Opens a page after removing pages from the top until `keep` holds for the one below. */
  pushAndRemoveUntil<T = unknown>(
    name: string,
    args: unknown,
    keep: (route: RouteSettings) => boolean,
  ): Promise<T | undefined>;
  /** Closes the top page with `result`; nothing happens on the last page. */
  pop(result?: unknown): void;
  popUntil(keep: (route: RouteSettings) => boolean): void;
  /**
   * Removes the pages under the top one, walking down, until `keep` holds for one; the first page
   * always stays. The top page stays open as it is, and back then leads to the page kept.
   */
  removeRoutesBelow(keep: (route: RouteSettings) => boolean): void;
  canPop(): boolean;
  /** The top page. */
  readonly current: RouteSettings;
}

let mounted: AppNavigator | null = null;

/** The app's navigator while the root widget is mounted: the way in for code outside the pages. */
export const navigatorKey = {
  get current(): AppNavigator | null {
    return mounted;
  },
  attach(navigator: AppNavigator | null): void {
    mounted = navigator;
  },
};
