import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { AppCheckbox } from '../../../../widgets/buttons/app-checkbox';
import { useScreenType } from '../../../../utils/use-screen-type';

export interface EditorCheckboxRowProps {
  value: boolean;
  /** Called with the wished value, from the box or from a tap anywhere on the row. */
  onChanged: (value: boolean) => void;
  text: string;
}

/** A check box with its text, the whole row tappable, indented a little more on wide screens. */
export function EditorCheckboxRow({ value, onChanged, text }: EditorCheckboxRowProps) {
  const textId = useId();
  const { isMobile } = useScreenType();
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: isMobile ? '2px' : '10px', cursor: 'pointer' }}
    >
      {/* A label passes its taps to the box, so the row flips it once. */}
      <AppCheckbox value={value} onChanged={onChanged} inputProps={{ 'aria-labelledby': textId }} />
      <Typography id={textId} variant="bodyMedium">
        {text}
      </Typography>
    </Box>
  );
}
