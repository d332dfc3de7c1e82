import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useRef, useState } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import type { LogText } from './logs-page-widget-model';

/** A further page is asked for once the area is scrolled this close to its end. */
const endDistancePx = 100;

export interface LogContentWidgetProps {
  log: LogText;
  loadMoreLogs: () => Promise<boolean>;
}

/** The area's line height; a piece not drawn yet is given the height of its lines. */
const lineHeightPx = 20;

const lineCount = (text: string): number => {
  let lines = 1;
  for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) lines += 1;
  return lines;
};

// Each page is a block of its own, so appending a page lays out and draws only that block; blocks
// out of view are skipped until they are scrolled to, which keeps a log of many pages responsive.
const LogPiece = memo(function LogPiece({ text }: { text: string }) {
  return (
    <Box
      sx={{
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${String(lineCount(text) * lineHeightPx)}px`,
      }}
    >
      {text}
    </Box>
  );
});

/** The log as one selectable text that asks for the next page as it is scrolled to its end. */
export function LogContentWidget({ log, loadMoreLogs }: LogContentWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const [loading, setLoading] = useState(false);
  // Read at once in the scroll handler: a second event before the render must not ask again.
  const busy = useRef(false);

  if (log.isEmpty) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <Typography variant="bodyLarge">{s.noRecordsFound}</Typography>
      </Box>
    );
  }

  const onScroll = (element: HTMLElement) => {
    if (busy.current) return;
    if (element.scrollTop + element.clientHeight < element.scrollHeight - endDistancePx) return;
    busy.current = true;
    setLoading(true);
    void loadMoreLogs()
      .catch(() => false)
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <Box
        role="region"
        aria-label={s.logsPageTitle}
        aria-busy={loading}
        tabIndex={0}
        onScroll={(event) => {
          onScroll(event.currentTarget);
        }}
        sx={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          m: 0,
          px: 2,
          py: 1,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          fontFamily: 'Courier, monospace',
          fontSize: 14,
          lineHeight: `${String(lineHeightPx)}px`,
          userSelect: 'text',
          color: theme.colorScheme.onSurface,
        }}
      >
        {log.pieces.map((piece, index) => (
          // Pieces are only ever appended, so a position names one piece for good.
          <LogPiece key={index} text={piece} />
        ))}
      </Box>
      {loading && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 8,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <AppProgressWidget />
        </Box>
      )}
    </Box>
  );
}
