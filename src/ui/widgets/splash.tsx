import { useLayoutEffect, useRef, useState } from 'react';
import { useS } from '../../generated/l10n-react';

// The style (splash.css) is inlined into index.html, which draws this same markup before any script
// arrives; the first render replaces it in place, so the two must stay alike.

/** The edition's start-up screen; a start-up that fails shows the pages' error view instead. */
export function Splash() {
  const s = useS();
  return (
    <main className="splash" data-testid="splash" aria-busy>
      <SplashLogo />
      <p role="status" className="visually-hidden">
        {s.loadingTitle}
      </p>
    </main>
  );
}

/** The page's own splash logo, still in the document when this module loads. */
const pageLogo = typeof document === 'undefined' ? null : document.querySelector('#root .splash__logo');

/** The element's animations; none where the engine has no Web Animations (the unit tests' DOM). */
const animationsOf = (element: Element | null): Animation[] =>
  element !== null && 'getAnimations' in element ? element.getAnimations() : [];

let beat: number | null | undefined;

/**
 * When the first splash began to pulse: the page's own when it is still up, otherwise now. Every
 * splash shown after it keeps that beat, so a splash that replaces another does not jump.
 */
function pulseStart(): number | null {
  if (beat === undefined) {
    const start =
      animationsOf(pageLogo)[0]?.startTime ?? ('timeline' in document ? document.timeline.currentTime : null);
    beat = typeof start === 'number' ? start : null;
  }
  return beat;
}

/** A drawn stand-in for the edition's animated logo. */
function SplashLogo() {
  const logo = useRef<SVGSVGElement>(null);
  // Read while rendering: by the commit, the page's own logo has left the document.
  const [start] = useState(pulseStart);
  useLayoutEffect(() => {
    if (start === null) return;
    for (const animation of animationsOf(logo.current)) animation.startTime = start;
  }, [start]);
  return (
    <svg ref={logo} className="splash__logo" viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle cx="60" cy="60" r="54" fill="none" stroke="#fff" strokeWidth="6" />
      <path d="M50 30h20v20h20v20H70v20H50V70H30V50h20z" fill="#fff" />
    </svg>
  );
}
