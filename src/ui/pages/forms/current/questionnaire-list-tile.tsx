import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppCheckbox } from '../../../widgets/buttons/app-checkbox';
import { AppRadioButtonWidget } from '../../../widgets/buttons/app-radio-button-widget';
import { AppCard } from '../../../widgets/layout/app-card';
import { Insets } from '../../../widgets/layout/edge-insets';

export interface QuestionnaireListTileProps {
  readonly title: string;
  readonly checked: boolean;
  /** A check box; otherwise a radio mark. */
  readonly multiple: boolean;
  /** The radio group's name, so the arrow keys move within one set of choices. */
  readonly groupName: string;
  readonly onTap: () => void;
}

/**
 * One choice: an outlined card with the text and its mark. The card is the mark's label, so a tap
 * anywhere on it is a tap on the mark.
 */
export function QuestionnaireListTile({
  title,
  checked,
  multiple,
  groupName,
  onTap,
}: QuestionnaireListTileProps) {
  const theme = useTheme();
  const textId = useId();
  const inputProps = { 'aria-labelledby': textId, name: groupName };
  return (
    <AppCard
      padding={Insets.zero}
      shape={{ radius: 12, border: { color: theme.colorScheme.outlineVariant } }}
      child={
        <Box
          component="label"
          sx={{
            display: 'grid',
            gridTemplateColumns: '10fr 2fr',
            alignItems: 'center',
            minHeight: 56,
            pl: 2,
            pr: 1,
            cursor: 'pointer',
          }}
        >
          <Typography id={textId} variant="bodyLarge" sx={{ py: 1.5, color: theme.colorScheme.onSurface }}>
            {title}
          </Typography>
          <Box sx={{ justifySelf: 'end' }}>
            {multiple ? (
              <AppCheckbox value={checked} onChanged={onTap} inputProps={inputProps} />
            ) : (
              <AppRadioButtonWidget value={checked} onChanged={onTap} inputProps={inputProps} />
            )}
          </Box>
        </Box>
      }
    />
  );
}
