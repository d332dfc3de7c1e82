/*
 * Draws the attached documents as rows and, when a notifier is given, a tappable notice above
 * them. A tap on the notice opens the attach-file sheet; the sheet's answer goes into the
 * notifier, and the notice, which subscribes to it, redraws with the refusal, falls back to the
 * empty-list text or disappears. Picked files do not enter the rows here: they go to
 * `onFilesPicked`, and the rows follow the `files` prop alone.
 */
import Box from '@mui/material/Box';
import { keyframes, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { FileEntity } from '../../../domain/models/file-entity';
import type { PickFileError } from '../../../domain/models/pick-file-error';
import { useS } from '../../../generated/l10n-react';
import type { StateNotifier } from '../base/state-notifier';
import { useStateNotifier } from '../base/use-state-notifier';
import { type FeedbackController, useFeedback } from '../feedback/feedback-host';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { AppNotificationWidget } from '../layout/app-notification-widget';
import { Insets } from '../layout/edge-insets';
import { useReducedMotion } from '../layout/use-reduced-motion';
import { DocumentItemWidget } from './document-item-widget';
import { FileUtil, type OnFilesPicked, documentExtensions } from './file-util';

export interface DocumentsWidgetProps {
  files: readonly FileEntity[];
  onDelete?: (id: string) => void;
  withSidePadding?: boolean;
  useInternalId?: boolean;
  onFilesPicked?: OnFilesPicked;
  /**
   * While true, an empty list does not count as empty, so the empty-list notice stays away; rows
   * and a refusal are shown all the same.
   */
  isLoading?: boolean;
  isDeleteMode?: boolean;
  allowedExtensions?: readonly string[];
  /** Given: a notice above the rows for the empty list and for a refused pick. */
  pickErrorNotifier?: StateNotifier<PickFileError | null>;
  itemBackgroundColor?: string;
  itemHeight?: number;
}

const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/** Opens the attach-file sheet; its answer (a refused pick, or nothing) goes to the notifier. */
async function pickFile(
  feedback: FeedbackController,
  allowedExtensions: readonly string[],
  onFilesPicked: OnFilesPicked | undefined,
  pickErrorNotifier: StateNotifier<PickFileError | null> | undefined,
): Promise<void> {
  const error = await FileUtil.showAddBottomSheet(feedback, allowedExtensions, onFilesPicked);
  // The answer is null for an accepted pick as for a cancelled one, so passing it on also clears a
  // refusal left from an earlier try.
  pickErrorNotifier?.accept(error);
}

/** The list of attached documents, with the notice for an empty list or a refused pick when asked for. */
export function DocumentsWidget({
  files,
  onDelete,
  withSidePadding = false,
  useInternalId = false,
  onFilesPicked,
  isLoading = false,
  isDeleteMode = false,
  allowedExtensions = documentExtensions,
  pickErrorNotifier,
  itemBackgroundColor,
  itemHeight,
}: DocumentsWidgetProps) {
  const theme = useTheme();
  const sides = useAdaptivePadding({});
  const contentColor = theme.typography.titleLarge.color ?? theme.colorScheme.onSurface;
  // Rows get side insets only on request, whereas the notice below brings its own whatever
  // `withSidePadding` says.
  const rowPadding = Insets.css({
    top: 0,
    bottom: 16,
    left: withSidePadding ? sides.left : 0,
    right: withSidePadding ? sides.right : 0,
  });
  return (
    <Box>
      {pickErrorNotifier !== undefined && (
        <PickNotice
          notifier={pickErrorNotifier}
          empty={files.length === 0 && !isLoading}
          allowedExtensions={allowedExtensions}
          onFilesPicked={onFilesPicked}
        />
      )}
      {files.length > 0 && (
        <Box role="list">
          {files.map((file, index) => (
            // A row starts afresh when its position holds another file.
            <Box
              role="listitem"
              key={`${String(index)}:${file.id ?? ''}:${file.idInternal ?? ''}`}
              sx={{ p: rowPadding }}
            >
              <DocumentItemWidget
                file={file}
                onDelete={onDelete}
                backgroundColor={itemBackgroundColor}
                contentColor={contentColor}
                useInternalId={useInternalId}
                isDeleteMode={isDeleteMode}
                height={itemHeight}
                isDownloadIcon={false}
              />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Decides between the refusal, the empty-list text and nothing. It is a component of its own
 * because its subscription needs a notifier, and hooks cannot be called conditionally inside
 * `DocumentsWidget`.
 */
function PickNotice({
  notifier,
  empty,
  allowedExtensions,
  onFilesPicked,
}: {
  notifier: StateNotifier<PickFileError | null>;
  empty: boolean;
  allowedExtensions: readonly string[];
  onFilesPicked: OnFilesPicked | undefined;
}) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const reduced = useReducedMotion();
  const sides = useAdaptivePadding({});
  const error = useStateNotifier(notifier);
  const pick = () => {
    // Nobody awaits the pick: its outcome comes back through the notifier, which redraws this
    // component.
    void pickFile(feedback, allowedExtensions, onFilesPicked, notifier);
  };
  // A refusal wins over emptiness: no files and a refused pick give 'error', no files alone give
  // 'empty', and two files without a refusal give null.
  const kind = error !== null ? 'error' : empty ? 'empty' : null;
  // This exit has to stay below the hooks, which must run in the same order on each render.
  if (kind === null) return null;
  // The key is the kind, so going from 'empty' to 'error' mounts a new box and plays the fade
  // again. Two refusals in a row keep the box and change only its text.
  return (
    <Box
      key={kind}
      role={kind === 'error' ? 'alert' : undefined}
      sx={{
        px: `${String(sides.left)}px`,
        pb: kind === 'error' ? 2 : 0,
        animation: reduced ? 'none' : `${fadeIn} 300ms ease both`,
      }}
    >
      <AppNotificationWidget
        kind={kind === 'error' ? 'secondary' : 'primary'}
        onTap={pick}
        child={
          <Typography variant="bodyMedium" sx={{ color: theme.colorScheme.onSurface }}>
            {error?.message ?? s.documentsEmptyDownloads}
          </Typography>
        }
      />
    </Box>
  );
}
