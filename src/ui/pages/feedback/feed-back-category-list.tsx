/*
 * Fills the category sheet with identical sample cards, an icon and title over a description, by
 * handing a row builder to `DividedSampleList`, which sets the dividers between them.
 */
import PresentToAll from '@mui/icons-material/PresentToAll';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../generated/l10n-react';
import { DividedSampleList } from './divided-sample-list';

const sampleCategories = 4;

/**
 * The card has no button or tap handler, so a click on it neither closes the sheet nor navigates.
 * Its title is rendered as a `p`, which keeps the repeated sample text from becoming headings.
 */
function ModalCardWidget({ title, description }: { readonly title: string; readonly description: string }) {
  return (
    <Box sx={{ px: 3, py: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PresentToAll aria-hidden sx={{ color: 'action.active' }} />
        <Typography variant="titleMedium" component="p">
          {title}
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
        {description}
      </Typography>
    </Box>
  );
}

/** The sheet's sample categories; none is chosen by a tap yet. */
export function FeedBackCategoryList() {
  const s = useS();
  return (
    <DividedSampleList
      count={sampleCategories}
      row={() => (
        <ModalCardWidget
          title={s.feedBackCategorySampleTitle}
          description={s.feedBackCategorySampleDescription}
        />
      )}
    />
  );
}
