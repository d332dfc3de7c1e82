import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { AppCheckbox } from '../../../widgets/buttons/app-checkbox';

export interface DocumentCheckboxProps {
  readonly documentType: DocumentTypeModel;
  readonly isChecked: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** One type to tick: the box and the name; a tap anywhere on the row flips it. */
export function DocumentCheckbox({ documentType, isChecked, onChanged }: DocumentCheckboxProps) {
  // The row keeps its own mark, so the list is not re-sorted under the finger.
  const [checked, setChecked] = useState(isChecked);
  const labelId = useId();
  const flip = () => {
    onChanged(!checked);
    setChecked(!checked);
  };
  return (
    <Box
      onClick={(event) => {
        // The box handles its own clicks.
        if ((event.target as HTMLElement).closest('input') === null) flip();
      }}
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: 1, minHeight: 48, cursor: 'pointer' }}
    >
      <AppCheckbox value={checked} onChanged={flip} inputProps={{ 'aria-labelledby': labelId }} />
      <Typography id={labelId} variant="bodyLarge" component="span" sx={{ overflowWrap: 'anywhere' }}>
        {documentType.name}
      </Typography>
    </Box>
  );
}
