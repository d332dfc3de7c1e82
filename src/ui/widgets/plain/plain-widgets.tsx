import './plain.css';
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppFonts, type TextRole, appFontFamily } from '../../theme/app-fonts';
import { withAlpha } from '../../theme/color';
import { ColorScheme } from '../../theme/color-scheme';
import { OpacityColorThemeExtension } from '../../theme/opacity-color-theme-extension';
import { useThemeName } from '../../theme/theme-mode-provider';
import { themeSettings } from '../../theme/theme-settings';

/** The theme's colours as the plain kit's custom properties. */
function plainColors(theme: 'light' | 'dark'): CSSProperties {
  const scheme = ColorScheme[theme];
  const settings = themeSettings[theme];
  const opacity = OpacityColorThemeExtension[theme];
  return {
    '--plain-font': appFontFamily,
    '--plain-page': settings.pageBackground,
    '--plain-app-bar': settings.appBarForeground,
    '--plain-primary': scheme.primary,
    '--plain-primary-12': withAlpha(scheme.primary, 0.12),
    '--plain-primary-16': withAlpha(scheme.primary, 0.16),
    '--plain-error': scheme.error,
    '--plain-error-12': opacity.error12,
    '--plain-error-16': opacity.error16,
    '--plain-on-surface': scheme.onSurface,
    '--plain-on-surface-variant': scheme.onSurfaceVariant,
    '--plain-outline': scheme.outline,
    '--plain-hover': withAlpha(settings.iconColor, 0.04),
    '--plain-pressed': settings.highlight,
  } as CSSProperties;
}

/** A text role of the user's theme, as an inline style. */
export function usePlainText(role: TextRole): CSSProperties {
  return AppFonts[useThemeName()][role];
}

/**
 * A page drawn without the component kit, in the theme's colours, under an empty top bar. The
 * sign-in page is one: the first screen then needs none of the kit's code.
 */
export function PlainPage({ children }: { children: ReactNode }) {
  return (
    <div className="plain-page" style={plainColors(useThemeName())}>
      <header className="plain-bar" />
      {children}
    </div>
  );
}

/** The app's indeterminate circular progress, as the kit's is drawn. */
export function PlainSpinner({ size = 40 }: { size?: number }) {
  const s = useS();
  // The ring is 3.6 units thick in a 44-unit box, 2 pixels wide at 40.
  return (
    <span
      className="plain-spinner"
      role="progressbar"
      aria-label={s.loadingTitle}
      style={{ width: size, height: size }}
    >
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth={(2 * 44) / size} />
      </svg>
    </span>
  );
}

/** A rounded notice in the primary (information) or secondary (refusal) colours. */
export function PlainNotice({
  kind,
  padding,
  children,
}: {
  kind: 'primary' | 'secondary';
  padding: number;
  children: ReactNode;
}) {
  return (
    <div className={`plain-notice plain-notice--${kind}`} style={{ padding }}>
      {children}
    </div>
  );
}

/** A button that reads as a link inside a sentence. */
export function PlainLinkButton({ children, onPressed }: { children: ReactNode; onPressed: () => void }) {
  return (
    <button type="button" className="plain-link" onClick={onPressed}>
      {children}
    </button>
  );
}

/** An icon button with no padding, at the end of a field; its label is what a screen reader says and a hover shows. */
export function PlainIconButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="plain-icon-button" aria-label={label} title={label} onClick={onPressed}>
      {icon}
    </button>
  );
}

/** A forward arrow in the current colour. */
export function PlainArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M5 12h13M12.5 6l6 6-6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
