import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../../../generated/l10n-react';

/**
 * The line that adds a row: it reads like an empty field's hint and is underlined under the pointer.
 * A button rather than a read-only field, so keyboards and screen readers meet it as an action.
 */
export function HoverableTextField({ onTap, label }: { onTap: () => void; label?: string }) {
  const s = useS();
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        justifyContent: 'flex-start',
        minHeight: 48,
        px: 2,
        ...theme.typography.bodyLarge,
        // The outline colour of a hint is too faint for an action.
        color: theme.colorScheme.onSurfaceVariant,
        borderBottom: '1px solid transparent',
        '&:hover': { borderBottomColor: theme.colorScheme.outline },
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.primary}`, borderRadius: 1 },
      }}
    >
      {label ?? s.addQuestionVariant}
    </ButtonBase>
  );
}
