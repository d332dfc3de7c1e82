import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** The "Show" and "Hide" buttons the benches press around what they time. */
export function ShowHideButtons({ onShow, onHide }: { onShow: () => void; onHide: () => void }) {
  return (
    <Box sx={{ display: 'flex' }}>
      <Button onClick={onShow}>Show</Button>
      <Button onClick={onHide}>Hide</Button>
    </Box>
  );
}

/** The buttons above a body that fills the rest of the window, for pages that scroll themselves. */
export function FullHeightShowHide({
  onShow,
  onHide,
  children,
}: {
  onShow: () => void;
  onHide: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <ShowHideButtons onShow={onShow} onHide={onHide} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
