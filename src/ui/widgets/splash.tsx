import { useS } from '../../generated/l10n-react';
import './splash.css';

interface SplashProps {
  /** Shown when start-up failed; the splash then offers a retry. */
  failed?: boolean;
  onRetry?: () => void;
}

/** The edition's start-up screen. */
export function Splash({ failed = false, onRetry }: SplashProps) {
  const s = useS();
  return (
    <main className="splash" data-testid="splash" aria-busy={!failed}>
      <SplashLogo />
      {failed ? (
        <>
          <p className="splash__error" role="alert">
            {s.anErrorOccurredWhileLoading}
          </p>
          <button type="button" className="splash__retry" onClick={onRetry}>
            {s.tryAgainTitle}
          </button>
        </>
      ) : (
        <p role="status" className="visually-hidden">
          {s.loadingTitle}
        </p>
      )}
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
