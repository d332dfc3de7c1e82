/*
 * Renders preparation texts under a header button that folds and unfolds them, or nothing when all
 * the texts are blank. The open state lives in the component and starts closed; it drives the
 * arrow's rotation, the collapse and `aria-expanded` together. With reduced motion both the arrow
 * and the body change without animation.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { useReducedMotion } from '../../../../widgets/layout/use-reduced-motion';

/**
 * Both texts are trimmed before display, and a `preparation` of nothing but whitespace counts as
 * absent.
 */
export interface DisclaimerEntry {
  readonly title: string;
  readonly preparation: string;
}

/** Whether there is anything to prepare: some entry has a preparation text. */
export const hasPreparation = (entries: readonly DisclaimerEntry[]): boolean =>
  entries.some((entry) => entry.preparation.trim() !== '');

/** The preparation for the services, folded until the user opens it. */
export function DisclaimerOssen({
  entries,
  showTitles,
}: {
  entries: readonly DisclaimerEntry[];
  showTitles: boolean;
}) {
  const s = useS();
  const theme = useTheme();
  const reducedMotion = useReducedMotion();
  const [open, setOpen] = useState(false);
  // Ties the header's `aria-controls` to this instance's own body, even with several blocks on a
  // page. `Collapse` keeps its children mounted while closed, so the id exists in both states.
  const bodyId = useId();
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. Entries with `''` and `'  '` give nothing; one real text among them is enough to
  // draw the block.
  if (!hasPreparation(entries)) return null;
  return (
    <Box sx={{ borderRadius: '16px', border: `1px solid ${theme.colorScheme.outlineVariant}` }}>
      <ButtonBase
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => {
          // The updater works from the latest state, so two clicks handled before a render still
          // cancel out.
          setOpen((was) => !was);
        }}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          textAlign: 'start',
          px: 2,
          py: 1.5,
          borderRadius: '16px',
          '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
        }}
      >
        <Typography variant="titleMedium" component="span">
          {s.preparationForProcedure}
        </Typography>
        <ExpandMore
          aria-hidden
          sx={{
            transform: open ? 'rotate(180deg)' : 'none',
            transition: reducedMotion ? 'none' : 'transform 200ms',
          }}
        />
      </ButtonBase>
      <Collapse in={open} timeout={reducedMotion ? 0 : 200} id={bodyId}>
        <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {entries.map((entry, index) => (
            <Box key={index} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {showTitles && (
                <Typography variant="titleSmall" component="p">
                  {entry.title.trim()}
                </Typography>
              )}
              <Typography variant="bodyMedium" component="p" sx={{ whiteSpace: 'pre-line' }}>
                {entry.preparation.trim()}
              </Typography>
            </Box>
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}
