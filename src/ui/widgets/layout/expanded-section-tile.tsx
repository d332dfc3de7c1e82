/*
 * Draws a header button and, under it, a body that folds open and closed. One boolean drives all
 * of it: a tap flips it, and the button's aria state, the arrow's turn and the collapse follow
 * from it. The header picks between two arrangements of the same title and arrow by the window
 * width. The body stays mounted while closed, so it keeps its state and its element can be named
 * by the button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useState } from 'react';
import { DeviceConstraintsBuilder } from './device-constraints-builder';
import { ExpandArrow } from './expand-arrow';
import { useReducedMotion } from './use-reduced-motion';

export interface ExpandedSectionTileProps {
  title: string;
  /** The section's content, a text in every use. */
  body: ReactNode;
}

/**
 * Shared by the arrow and the collapse, so that both movements end together.
 */
const duration = 300;
const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** A titled section, closed at first, whose body slides open and closed under its header. */
export function ExpandedSectionTile({ title, body }: ExpandedSectionTileProps) {
  const [expand, setExpand] = useState(false);
  const theme = useTheme();
  // The collapse takes its time as a prop, so reduced motion has to be read here and turned into a
  // timeout of 0; the arrow handles the same preference in its own CSS.
  const reduced = useReducedMotion();
  // Unique to each tile, so several on one page do not point their buttons at the same body.
  const bodyId = useId();

  // Built once and placed in both header arrangements, of which one is rendered at a time. It is a
  // span because it sits inside a button, where block elements are not valid.
  const titleText = (
    <Typography variant="titleMedium" component="span">
      {title}
    </Typography>
  );
  const arrow = <ExpandArrow expanded={expand} duration={duration} />;

  return (
    <Box>
      <ButtonBase
        aria-expanded={expand}
        aria-controls={bodyId}
        onClick={() => {
          // Flips the latest state rather than the rendered one, so two taps handled before a
          // re-render cancel out instead of both opening.
          setExpand((open) => !open);
        }}
        sx={{
          display: 'flex',
          width: '100%',
          padding: '16px',
          textAlign: 'start',
          color: theme.colorScheme.onSurface,
          '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
        }}
      >
        <DeviceConstraintsBuilder
          mobileWidthLimit={576}
          tabletWidthLimit={768}
          mobile={
            <Box
              component="span"
              sx={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'space-between' }}
            >
              {titleText}
              {arrow}
            </Box>
          }
          desktop={
            <Box component="span" sx={{ display: 'flex', flex: 1, alignItems: 'center', gap: '50px' }}>
              {titleText}
              {arrow}
            </Box>
          }
        />
      </ButtonBase>
      <Collapse
        id={bodyId}
        in={expand}
        timeout={reduced ? 0 : duration}
        easing={easeInOut}
        // The body is held to the bottom of the growing box, so it slides down from under the header.
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          '& > .MuiCollapse-wrapper': { flexShrink: 0 },
        }}
      >
        <Box sx={{ padding: '0 16px 16px' }}>{body}</Box>
      </Collapse>
    </Box>
  );
}
