import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export type CheckboxState = 'unchecked' | 'checked' | 'indeterminate';

// The mark takes the colour the theme sets on the checkbox, white when none is set.
const mark = { stroke: 'var(--app-checkbox-mark, #FFFFFF)' };

/**
 * The app's check box: an 18 px square with 4 px corners, outlined 2 px wide when unchecked and
 * filled when checked. Drawn in `currentColor`, so the theme's checkbox colours apply.
 */
export function AppCheckboxIcon({ state, ...props }: SvgIconProps & { state: CheckboxState }) {
  return (
    <SvgIcon {...props}>
      {state === 'unchecked' ? (
        <rect x="4" y="4" width="16" height="16" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />
      ) : (
        <>
          <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
          {state === 'checked' ? (
            <path
              d="M7.5 12.5l3 3 6-6.5"
              fill="none"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
              style={mark}
            />
          ) : (
            <path d="M8 12h8" fill="none" strokeWidth="2" strokeLinecap="round" style={mark} />
          )}
        </>
      )}
    </SvgIcon>
  );
}
