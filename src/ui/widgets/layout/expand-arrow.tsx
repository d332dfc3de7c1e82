import { AppIcon, AppIcons } from '../app-icons';

// The arrow turns half a turn along the first half of ease-in-out, and back along the same path.
const opening = 'cubic-bezier(0.42, 0, 0.71, 0.5)';
const closing = 'cubic-bezier(0.29, 0.5, 0.58, 1)';

/** The expand arrow, pointing down when closed and turned half a turn when open. */
export function ExpandArrow({ expanded, duration = 300 }: { expanded: boolean; duration?: number }) {
  return (
    <AppIcon
      glyph={AppIcons.expandArrow}
      sx={{
        flexShrink: 0,
        transform: expanded ? 'rotate(0.5turn)' : 'none',
        transition: `transform ${duration}ms ${expanded ? opening : closing}`,
        '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
      }}
    />
  );
}
