/*
 * Tells the user about documents that are not in the card yet. Both exported parts watch the
 * cubit's documentsUpdating notifier, which changes apart from the card's state, so they react to
 * the poll without a new list. They share the work: one sits above the records, the other under
 * the text of an empty card.
 */
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import type { HomeMedicalCardCubit } from './home-medical-card-cubit';
import { showMedicalCardHelpSheet } from './medical-card-help-sheet';

/** Above the records: the import in progress, or the help link about missing documents. */
export function DocumentsLine({ cubit, isEmpty }: { cubit: HomeMedicalCardCubit; isEmpty: boolean }) {
  const s = useS();
  const theme = useTheme();
  const updating = useStateNotifier(cubit.documentsUpdating);
  // A running import comes first, whether or not the card has records.
  if (updating) {
    // The status role lets screen readers announce the text without moving the focus.
    return (
      <Box
        role="status"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          m: 2,
          p: 1.5,
          border: `1px solid ${theme.colorScheme.primary}`,
          borderRadius: '16px',
        }}
      >
        <AppProgressWidget size={20} />
        <Box sx={{ ...theme.typography.bodyMedium }}>{s.documentsLoaded}</Box>
      </Box>
    );
  }
  // An empty card gets only a gap here, since EmptyCardDocumentsLink offers the help link below
  // its text; otherwise the link would appear twice.
  if (isEmpty) return <Box sx={{ height: 16 }} />;
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <SeeNotAllDocsLink cubit={cubit} />
    </Box>
  );
}

/** Opens the help sheet about documents missing from the card. */
function SeeNotAllDocsLink({ cubit }: { cubit: HomeMedicalCardCubit }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  // Rendered as a real button because it opens a sheet and has no address to go to; type button
  // keeps it from submitting a form around it.
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={() => {
        void showMedicalCardHelpSheet(feedback, cubit, s);
      }}
      sx={{ ...theme.typography.titleSmall, display: 'inline-flex', alignItems: 'center', gap: 0.5 }}
    >
      {s.seeNotAllDocs}
      <HelpOutlineOutlined fontSize="small" aria-hidden />
    </Link>
  );
}

/** Under the empty card's text: the help link, unless the documents are being loaded. */
export function EmptyCardDocumentsLink({ cubit }: { cubit: HomeMedicalCardCubit }) {
  const updating = useStateNotifier(cubit.documentsUpdating);
  // During an import DocumentsLine already shows the progress above, so the link gives way until
  // the flag drops.
  return updating ? null : <SeeNotAllDocsLink cubit={cubit} />;
}
