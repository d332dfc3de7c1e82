import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { AppTextButton } from '../../widgets/buttons/app-text-button';
import { MedicalRecordRules, laboratoryFoldedLines } from './medical-record-rules';

/** Lines the text takes at its width; the text's own line breaks where it cannot be measured. */
function measuredLines(element: HTMLElement, text: string): number {
  const lineHeight = Number.parseFloat(getComputedStyle(element).lineHeight);
  if (!Number.isFinite(lineHeight) || lineHeight <= 0 || element.scrollHeight === 0) {
    return text.split('\n').length;
  }
  return Math.round(element.scrollHeight / lineHeight);
}

/** A laboratory result's text, folded to eight lines with a fade when it is longer. */
export function LaboratoryResearchExpansionList({ researches }: { researches: string }) {
  const s = useS();
  const theme = useTheme();
  const textId = useId();
  const textRef = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [folds, setFolds] = useState(false);
  useLayoutEffect(() => {
    const element = textRef.current;
    if (element === null || expanded) return;
    setFolds(MedicalRecordRules.laboratoryFolds(measuredLines(element, researches)));
  }, [researches, expanded]);
  const folded = folds && !expanded;
  const background = theme.palette.background.default;
  return (
    <Box>
      <Typography component="h2" variant="titleMedium">
        {s.medicalRecordLaboratoryTitle}
      </Typography>
      <Box sx={{ position: 'relative' }}>
        <Typography
          ref={textRef}
          id={textId}
          variant="bodyMedium"
          sx={{
            whiteSpace: 'pre-line',
            // The measure runs unclamped, so the clamp comes only once the text is known to fold.
            ...(folded
              ? {
                  display: '-webkit-box',
                  // The line clamp works only with the old flexbox orientation.
                  // eslint-disable-next-line @typescript-eslint/no-deprecated
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: laboratoryFoldedLines,
                  overflow: 'hidden',
                }
              : {}),
          }}
        >
          {researches}
        </Typography>
        {folded && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 52,
              background: `linear-gradient(to bottom, transparent, ${background})`,
            }}
          />
        )}
      </Box>
      {folds && (
        <AppTextButton
          onPressed={() => {
            setExpanded((value) => !value);
          }}
        >
          {expanded ? s.hideList : s.expandList}
        </AppTextButton>
      )}
    </Box>
  );
}
