import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { RouteObserverContext } from '../base/route-observer-context';
import { useRouteAware } from '../base/use-route-aware';
import { useBackNavigation } from './back-navigation';
import { DocumentTitle, type DocumentTitleClaim } from './document-title';

const maxTitleScale = 1.34;
const levelOneHeading = 'h1, [role="heading"][aria-level="1"]';

/** Like `1.25rem`, the theme's form of a text size, in CSS pixels at the default 16 px root size. */
function defaultPixels(size: string | number | undefined): number {
  if (typeof size === 'number') return size;
  const rem = /^([\d.]+)rem$/.exec(size ?? '');
  return rem?.[1] === undefined ? 20 : Number(rem[1]) * 16;
}

interface PageHeading {
  /** A level-one heading of the page's own, which the bar's title gives way to; null: the title is it. */
  readonly own: HTMLElement | null;
  /** What the page is called: the text of its one level-one heading. */
  readonly name: string;
}

const sameHeading = (a: PageHeading, b: PageHeading) => a.own === b.own && a.name === b.name;

/**
 * A page has one level-one heading. The bar's title is it, unless the page's content brings its own
 * (a caption such as "Назад" beside the back arrow names no page), and either gives the page its name.
 */
function usePageHeading(title: RefObject<HTMLElement | null>): PageHeading {
  const [heading, setHeading] = useState<PageHeading>({ own: null, name: '' });
  useLayoutEffect(() => {
    const element = title.current;
    if (element === null) return;
    const page = element.closest('[data-page-scaffold]') ?? element;
    const read = () => {
      const own = [...page.querySelectorAll<HTMLElement>(levelOneHeading)].find((h) => h !== element) ?? null;
      const next = { own, name: (own ?? element).textContent.trim() };
      setHeading((current) => (sameHeading(current, next) ? current : next));
    };
    read();
    // Content that loads later may bring or drop the page's own heading, or rename it.
    const observer = new MutationObserver(read);
    observer.observe(page, { childList: true, subtree: true, characterData: true });
    return () => {
      observer.disconnect();
    };
  }, [title]);
  return heading;
}

/** Focus left behind on a page that is gone or covered goes to the heading of the page now shown. */
function focusHeading(heading: HTMLElement): void {
  const page = heading.closest('[data-page-scaffold]') ?? heading;
  const active = document.activeElement;
  if (active !== null && active !== document.body && page.contains(active)) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  // A heading is no control: it takes the focus so that reading and Tab go on from it, without a ring.
  heading.style.outline = 'none';
  heading.addEventListener(
    'blur',
    () => {
      heading.style.removeProperty('outline');
    },
    { once: true },
  );
  heading.focus({ preventScroll: true });
}

/**
 * The bar's title: one line with an ellipsis, the page's level-one heading (unless the page has its
 * own), and the name the browser tab shows while the page is on screen.
 */
export function AppBarTitle({ children }: { children: ReactNode }) {
  const { typography } = useTheme();
  const style = typography.titleLarge;
  const ref = useRef<HTMLDivElement>(null);
  const heading = usePageHeading(ref);
  const inNavigator = useContext(RouteObserverContext) !== null;
  const back = useBackNavigation();
  const entered = useRef(false);

  const onScreen = useRouteAware({
    onEnterScreen: () => {
      // The first page of a start keeps the browser's focus; a page opened or uncovered takes it.
      const opened = entered.current || back.canPop();
      entered.current = true;
      const target = heading.own ?? ref.current;
      if (inNavigator && opened && target !== null) focusHeading(target);
    },
  });

  const claim = useRef<DocumentTitleClaim | null>(null);
  const currentName = useEffectEvent(() => heading.name);
  useEffect(() => {
    if (!onScreen) return;
    const held = DocumentTitle.claim(currentName());
    claim.current = held;
    return () => {
      held.release();
      claim.current = null;
    };
  }, [onScreen]);
  useEffect(() => {
    claim.current?.update(heading.name);
  }, [heading.name]);

  const isHeading = heading.own === null;
  return (
    <Box
      ref={ref}
      role={isHeading ? 'heading' : undefined}
      aria-level={isHeading ? 1 : undefined}
      sx={{
        ...style,
        color: 'inherit',
        // The size is in rem, so a reader's larger text setting scales it; past 1.34 times
        // the default, the pixel bound takes over, as the bar's height does not grow.
        fontSize: `min(${String(style.fontSize)}, ${defaultPixels(style.fontSize) * maxTitleScale}px)`,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        flex: 1,
        '& > :not(.MuiFormControl-root)': { display: 'inline', font: 'inherit', color: 'inherit' },
        // A search field in the title's place takes the whole width, so its hint is not cut short.
        '& > .MuiFormControl-root': { width: '100%' },
      }}
    >
      {children}
    </Box>
  );
}
