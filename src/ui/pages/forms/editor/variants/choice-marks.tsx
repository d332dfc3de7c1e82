import { useTheme } from '@mui/material/styles';

/** The picture of a single-choice answer: a ring. */
export function RadioMark() {
  const theme = useTheme();
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden focusable="false">
      <circle cx={9} cy={9} r={8} fill="none" stroke={theme.palette.action.active} strokeWidth={2} />
    </svg>
  );
}

/** The picture of a multiple-choice answer: a rounded square. */
export function CheckBoxMark() {
  const theme = useTheme();
  return (
    <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden focusable="false">
      <rect
        x={1}
        y={1}
        width={16}
        height={16}
        rx={4}
        fill="none"
        stroke={theme.palette.action.active}
        strokeWidth={2}
      />
    </svg>
  );
}
