/*
 * Draws one document as a tappable row and drives its download through a `FileCubit` owned by that
 * row. A tap goes to the cubit, whose state comes back through `useCubitState` and picks what
 * stands at the row's end: a spinner, a delete button or an icon. Deletion bypasses the cubit: a
 * dialog asks first, then the id goes to `onDelete`. The folder hint under the row needs both the
 * cubit's separate notifier and a state that says the file is there.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import { AppImages } from '../../../core/settings/app-images';
import { shownFileName } from '../../../core/utils/shown-file-name';
import type { FileEntity } from '../../../domain/models/file-entity';
import { AppFormatter } from '../../../domain/utils/app-formatter';
import { useS } from '../../../generated/l10n-react';
import { readableOn, withAlpha } from '../../theme/color';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppIcons } from '../app-icons';
import { useCubitState } from '../base/use-cubit-state';
import { useOwnedInstance } from '../base/use-owned-instance';
import { useStateNotifier } from '../base/use-state-notifier';
import { AppIconButton } from '../buttons/app-icon-button';
import { AppInformationDialog } from '../feedback/app-information-dialog';
import { useFeedback } from '../feedback/feedback-host';
import { AppVerticalMediumPadding } from '../layout/app-padding';
import { assetUrl } from '../page/asset-url';
import { FileCubit } from './file-cubit';
import { FileDownloaded, FileDownloading, FileExist } from './file-state';

export interface DocumentItemWidgetProps {
  /**
   * A `size` of -1 stands for no known size and leaves out the size line.
   */
  file: FileEntity;
  /** Receives the file's id (`idInternal` with `useInternalId`) once the user confirmed. */
  onDelete?: (id: string) => void;
  /**
   * Without it the row is filled with the tertiary colour at 16% opacity.
   */
  backgroundColor?: string;
  /** Of the texts and the icon. */
  contentColor?: string;
  /**
   * Chooses which id `onDelete` gets; the download does not depend on it.
   */
  useInternalId?: boolean;
  /**
   * Puts the delete button at the row's end whatever the download state, so neither the spinner
   * nor the file icon appears there.
   */
  isDeleteMode?: boolean;
  height?: number;
  /**
   * Swaps the picture only; the tap does the same either way.
   */
  isDownloadIcon?: boolean;
  /** Shown instead of the file's name. */
  displayName?: string;
}

/** One attached document: a tap downloads and shows it; in delete mode it offers removal instead. */
export function DocumentItemWidget({
  file,
  onDelete,
  backgroundColor,
  contentColor,
  useInternalId = false,
  isDeleteMode = false,
  height,
  isDownloadIcon = false,
  displayName,
}: DocumentItemWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  // Ties the empty tap button to the visible name, which is its accessible label; `useId` keeps
  // the ids of several rows apart.
  const nameId = useId();
  // The second callback closes the cubit when the hook releases it; its promise is not awaited.
  const cubit = useOwnedInstance(
    () => new FileCubit(file),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  const showFolderHint = useStateNotifier(cubit.showFolderHint);
  const { colorScheme } = theme;
  // A `displayName` goes through the same treatment as the file's own name, and the result feeds
  // both the visible text and the delete button's label, so the two agree.
  const name = shownFileName(displayName ?? file.name);
  const color = contentColor ?? colorScheme.onSurface;
  const downloading = state instanceof FileDownloading;
  // The outline tone, unless it is too faint to read on the page.
  const hintColor = readableOn(
    theme.palette.background.default,
    colorScheme.outline,
    colorScheme.onSurfaceVariant,
  );

  // The dialog's roles are swapped: its yes-button reads as cancel and its no-button as delete.
  // Testing for exactly `false` matters, because both `true` and an undefined answer must keep the
  // file.
  const askToDelete = () => {
    void AppInformationDialog.show(feedback, {
      title: s.deleteFile,
      description: s.documentsDeleteInfo,
      contentAlignment: 'flex-start',
      noText: s.recommendationEditDelete,
      yesText: s.textCancelButton,
      yesColor: colorScheme.primary,
    }).then((answer) => {
      // The no-button is the one that deletes.
      if (answer !== false) return;
      // A file with id 'o-1' and internal id 'guid-o' passes 'o-1' by default and 'guid-o' with
      // `useInternalId`. If the chosen id is null, nothing is reported even though the user
      // confirmed.
      const id = useInternalId ? file.idInternal : file.id;
      if (id !== null) onDelete?.(id);
    });
  };
  // The position and z-index lift this box above the absolutely placed tap button, which would
  // otherwise take the click and start `onTap`. The file's name in the label tells the delete
  // buttons of several rows apart.
  const deleteButton = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1, position: 'relative', zIndex: 1 }}>
      <AppIconButton
        icon={AppIcons.deleteFile}
        color={colorScheme.error}
        tooltip={s.recommendationEditDelete}
        aria-label={`${s.recommendationEditDelete}: ${name}`}
        onPressed={askToDelete}
      />
    </Box>
  );
  // The image serves as a mask over a filled box, so the icon takes the colour of the texts
  // whatever colours the asset has.
  const icon = (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        mx: 2,
        flexShrink: 0,
        backgroundColor: color,
        mask: `url("${assetUrl(isDownloadIcon ? AppImages.download : AppImages.documentFileIcon)}") center / contain no-repeat`,
      }}
    />
  );
  // The order of the branches sets the priority: delete mode wins over a running download, and
  // that over the downloaded state.
  let trailing: ReactNode;
  if (isDeleteMode) trailing = deleteButton;
  else if (downloading) {
    trailing = (
      <Box sx={{ mx: 2, display: 'flex' }}>
        <CircularProgress size={24} aria-label={s.loadingTitle} sx={{ color }} />
      </Box>
    );
  } else if (state instanceof FileDownloaded) {
    // A downloaded file can be removed outside delete mode too, provided the caller passed
    // `onDelete`; otherwise the plain icon stays.
    trailing = onDelete === undefined ? icon : <Box sx={{ mr: 2 }}>{deleteButton}</Box>;
  } else trailing = icon;

  // The tap button is a sibling of the texts and the delete button, not their parent, because a
  // button must not contain another button.
  return (
    <Box>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height,
          boxSizing: 'border-box',
          p: '8px 0 8px 16px',
          borderRadius: '16px',
          backgroundColor: backgroundColor ?? withAlpha(colorScheme.tertiary, 0.16),
        }}
      >
        {/* The whole box takes the tap; the delete button sits above it. */}
        <ButtonBase
          aria-labelledby={nameId}
          aria-busy={downloading}
          onClick={() => {
            // The promise is dropped here; progress reaches the row through the cubit's state.
            void cubit.onTap(feedback);
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '16px',
            '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
          }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            id={nameId}
            variant="bodyLarge"
            // A name someone gave the file keeps its own direction, isolated from the page's.
            dir="auto"
            sx={{
              color,
              display: '-webkit-box',
              WebkitLineClamp: 5,
              // The prefixed box is still the only way to clamp lines with an ellipsis.
              // eslint-disable-next-line @typescript-eslint/no-deprecated
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </Typography>
          {file.size !== -1 && (
            <Typography variant="bodySmall" sx={{ color }}>
              {AppDateFormatter.byteFormatter(file.size, AppFormatter.decimalMark(s.language))}
            </Typography>
          )}
        </Box>
        {trailing}
      </Box>
      {showFolderHint && (state instanceof FileDownloaded || state instanceof FileExist) && (
        <>
          <AppVerticalMediumPadding />
          <Typography variant="bodySmall" sx={{ color: hintColor, textAlign: 'start' }}>
            {s.downloadFolderBrowser}
          </Typography>
        </>
      )}
    </Box>
  );
}
