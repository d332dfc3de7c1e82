/*
 * Lays out the frame shared by the device cards: a heading with a found or not-found icon, an
 * error text when the device is not found, and optional content below.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { useS } from '../../../../generated/l10n-react';

export interface TestingCardWidgetProps {
  title: string;
  /**
   * Sets the colour and the icon, and decides whether any error text appears; `notDetectedText`
   * has no effect while this is true.
   */
  detected: boolean;
  /** In place of "not detected" where the reason is known. */
  notDetectedText?: string;
  /**
   * Left out, it also drops the spaced box under the heading.
   */
  children?: ReactNode;
}

/** One device's card: its name marked found or not, then what it shows. */
export function TestingCardWidget({ title, detected, notDetectedText, children }: TestingCardWidgetProps) {
  const s = useS();
  // Several cards share a page, so each section needs its own id to be named by its own heading.
  const titleId = useId();
  const color = detected ? 'primary' : 'error';
  return (
    <Box component="section" aria-labelledby={titleId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography id={titleId} component="h2" variant="titleLarge" color={color}>
          {title}
        </Typography>
        {detected ? (
          <CheckCircleOutlineRounded color="primary" aria-hidden />
        ) : (
          <CancelOutlined color="error" aria-hidden />
        )}
        {detected ? null : (
          <Typography variant="bodyMedium" color="error" sx={{ marginInlineStart: 'auto' }}>
            {notDetectedText ?? s.deviceNotDetected}
          </Typography>
        )}
      </Box>
      {children === undefined ? null : <Box sx={{ marginTop: 1 }}>{children}</Box>}
    </Box>
  );
}
