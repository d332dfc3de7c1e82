import { useS } from '../../generated/l10n-react';
import './splash.css';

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

/** A drawn stand-in for the edition's animated logo. */
function SplashLogo() {
  return (
    <svg className="splash__logo" viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle cx="60" cy="60" r="54" fill="none" stroke="#fff" strokeWidth="6" />
      <path d="M50 30h20v20h20v20H70v20H50V70H30V50h20z" fill="#fff" />
    </svg>
  );
}
