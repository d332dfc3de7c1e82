import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { AppAdaptivePadding } from './app-adaptive-padding';
import { AppVerticalSmallPadding } from './app-padding';
import { ExpandArrow } from './expand-arrow';
import { useReducedMotion } from './use-reduced-motion';

export interface AccordionProps {
  title: string;
  content: ReactNode;
}

const duration = 300;

/**
 * A collapsible text block: a tap anywhere on it opens or closes it. The content is built only while
 * open (and while it closes).
 */
export function Accordion({ title, content }: AccordionProps) {
  const [expanded, setExpanded] = useState(false);
  const theme = useTheme();
  const reduced = useReducedMotion();
  const contentId = useId();
  return (
    // The header is the control for keyboards and assistive technology; its click bubbles here, where a
    // tap on the open content lands as well.
    <Box
      onClick={() => {
        setExpanded((open) => !open);
      }}
      sx={{ paddingBottom: '8px', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <AppAdaptivePadding
        child={
          <>
            <Box
              component="button"
              type="button"
              aria-expanded={expanded}
              aria-controls={contentId}
              sx={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: 40,
                p: 0,
                border: 0,
                background: 'none',
                color: theme.colorScheme.onSurface,
                textAlign: 'start',
                cursor: 'inherit',
                '&:focus-visible': theme.applyFocusVisible('outset'),
              }}
            >
              <Typography variant="titleMedium" component="span" sx={{ flex: 1 }}>
                {title}
              </Typography>
              <ExpandArrow expanded={expanded} duration={duration} />
            </Box>
            <AppVerticalSmallPadding />
            <div id={contentId}>
              <Collapse
                in={expanded}
                timeout={reduced ? 0 : duration}
                easing="cubic-bezier(0.42, 0, 0.58, 1)"
                mountOnEnter
                unmountOnExit
              >
                {content}
              </Collapse>
            </div>
          </>
        }
      />
    </Box>
  );
}
