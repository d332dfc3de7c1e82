import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { AboutDoctorModel } from '../../../../domain/models/about-doctor-model';
import { useS } from '../../../../generated/l10n-react';
import { withAlpha } from '../../../theme/color';
import { AppIcon } from '../../../widgets/app-icons';
import { AppTooltip } from '../../../widgets/app-tooltip';
import { FitText } from './fit-text';

export interface CorrectAboutWidgetProps {
  about: readonly AboutDoctorModel[];
  /** Every tab stretches; otherwise only the unselected ones share what the selected one leaves. */
  isWide: boolean;
}

/**
 * A doctor's description blocks as a row of icon tabs. None is open at first; a tap opens a block
 * and a second tap on it closes it again.
 */
export function CorrectAboutWidget({ about, isWide }: CorrectAboutWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const panelId = useId();
  const [selected, setSelected] = useState<number | null>(null);
  const { primary } = theme.colorScheme;
  const open = selected === null ? null : (about[selected] ?? null);
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {about.map((block, index) => {
          const isSelected = index === selected;
          const title = block.getTitle(s);
          const flex = isWide ? (isSelected ? '3 1 0' : '1 1 0') : isSelected ? '0 1 auto' : '1 1 0';
          const tab = (
            <ButtonBase
              aria-pressed={isSelected}
              aria-controls={isSelected ? panelId : undefined}
              aria-label={title}
              onClick={() => {
                setSelected(isSelected ? null : index);
              }}
              sx={{
                flex,
                minWidth: 0,
                height: 38,
                px: 1.5,
                gap: 1,
                borderRadius: '12px',
                color: primary,
                backgroundColor: withAlpha(primary, isSelected ? 0.16 : 0.08),
                border: `1px solid ${isSelected ? primary : 'transparent'}`,
                '&.Mui-focusVisible': theme.applyFocusVisible('outset'),
                // The tab keeps its 38 px look; its target reaches 48 px into the gaps around the row.
                '&::after': { content: '""', position: 'absolute', left: 0, right: 0, top: -6, bottom: -6 },
              }}
            >
              <AppIcon glyph={block.icon} size={20} style={{ flexShrink: 0 }} />
              {isSelected && (
                <Box aria-hidden sx={{ minWidth: 0, flex: isWide ? 1 : '0 1 auto' }}>
                  <FitText>{title}</FitText>
                </Box>
              )}
            </ButtonBase>
          );
          // A tab showing only its icon names itself on hover, as the open one does in words.
          return (
            <AppTooltip
              key={block.type}
              title={title}
              // Above, so that it never covers the block it opens.
              placement="top"
              disableHoverListener={isSelected}
              disableFocusListener={isSelected}
              disableTouchListener={isSelected}
            >
              {tab}
            </AppTooltip>
          );
        })}
      </Box>
      {open !== null && (
        <Typography id={panelId} variant="bodyMedium" component="p" sx={{ mt: 2, whiteSpace: 'pre-line' }}>
          {open.text}
        </Typography>
      )}
    </Box>
  );
}
