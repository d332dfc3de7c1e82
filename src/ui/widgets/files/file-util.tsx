import FolderOutlined from '@mui/icons-material/FolderOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { Logger } from '../../../core/logger/logger';
import { failureKind } from '../../../data/local_storage/failure-kind';
import { PickFileError } from '../../../domain/models/pick-file-error';
import { PickedFile } from '../../../domain/models/picked-file';
import { S } from '../../../generated/l10n';
import { useS } from '../../../generated/l10n-react';
import { filePicker } from '../../../platform/file-picker';
import { AppBottomSheet } from '../feedback/app-bottom-sheet';
import type { FeedbackController } from '../feedback/feedback-host';
import { useModalRoute } from '../feedback/feedback-host';

export type OnFilesPicked = (files: readonly PickedFile[]) => void;
export type ImageSource = 'camera' | 'gallery';

/** The extensions the document and chat pages accept. */
export const documentExtensions: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'pdf'];

const maxSizeMb = 20;
const bytesPerMb = 1_048_576;

/** The text after the last dot in lower case; the whole name, lowered, when it has none. */
const extensionOf = (name: string): string => (name.split('.').at(-1) ?? '').toLowerCase();

// A chosen file that cannot be read is as good as no pick.
const logFailure = (error: unknown): null => {
  Logger.error(`Picked file not read: ${failureKind(error)}`);
  return null;
};

function AddFileSheet({
  allowedExtensions,
  onFilesPicked,
}: {
  allowedExtensions: readonly string[];
  onFilesPicked: OnFilesPicked | undefined;
}) {
  const s = useS();
  const sheet = useModalRoute<PickFileError>();
  const image = (source: ImageSource) => () => {
    void FileUtil.pickImage(source, (name, length, bytes) => {
      onFilesPicked?.([new PickedFile(name, length, bytes)]);
    })
      .catch(logFailure)
      .then(() => {
        sheet.close();
      });
  };
  const row = (icon: ReactNode, text: string, onClick: () => void) => (
    <ListItemButton onClick={onClick} sx={{ borderRadius: '12px' }}>
      <ListItemIcon aria-hidden>{icon}</ListItemIcon>
      <ListItemText primary={text} />
    </ListItemButton>
  );
  return (
    <List disablePadding>
      {row(<PhotoCameraOutlined />, s.pageTeleconsultationAttachFileCameraSource, image('camera'))}
      {row(<PhotoLibraryOutlined />, s.pageTeleconsultationAttachFileGallerySource, image('gallery'))}
      {row(<FolderOutlined />, s.pageTeleconsultationAttachFileStorageSource, () => {
        void FileUtil.pickFile(allowedExtensions, onFilesPicked)
          .catch(logFailure)
          .then((error) => {
            sheet.close(error ?? undefined);
          });
      })}
    </List>
  );
}

/** The attach-file sheet and its checks of size and kind. */
export const FileUtil = {
  /** Shows the sheet; answers why a pick from the files was refused, or nothing. */
  async showAddBottomSheet(
    feedback: FeedbackController,
    allowedExtensions: readonly string[],
    onFilesPicked?: OnFilesPicked,
  ): Promise<PickFileError | null> {
    const answer = await AppBottomSheet.showBottomSheet<PickFileError>(
      feedback,
      <AddFileSheet allowedExtensions={allowedExtensions} onFilesPicked={onFilesPicked} />,
      S.current.pageTeleconsultationAttachFileButton,
      { contentPadding: '8px 12px 24px' },
    );
    return answer ?? null;
  },

  /**
   * Picks files of the allowed kinds. The first that is 20 MB or more, or of another kind, refuses
   * the whole pick; otherwise the files go to the callback. Nothing for a cancelled pick.
   */
  async pickFile(
    allowedExtensions: readonly string[],
    onFilesPicked?: OnFilesPicked,
  ): Promise<PickFileError | null> {
    // Asked before anything is awaited, so the browser still sees the tap that opens its chooser.
    const chosen = await filePicker().pick({ extensions: allowedExtensions, multiple: true });
    if (chosen === null) return null;
    for (const file of chosen) {
      if (file.size / bytesPerMb >= maxSizeMb) {
        return new PickFileError(
          `${S.current.documentMaxFileSizeError} - ${String(maxSizeMb)} ${S.current.mb}`,
        );
      }
      if (!allowedExtensions.includes(extensionOf(file.name))) {
        return new PickFileError(
          `${S.current.docimentsFilesExtensionsError} - [${allowedExtensions.join(', ')}]`,
        );
      }
    }
    const picked = await Promise.all(
      chosen.map(async (file) => new PickedFile(file.name, file.size, await file.read())),
    );
    onFilesPicked?.(picked);
    return null;
  },

  /** Takes one image from the camera or the photos; no size or kind check. */
  async pickImage(
    source: ImageSource,
    onImage: (name: string, length: number, bytes: Uint8Array<ArrayBuffer>) => void,
  ): Promise<void> {
    const chosen = await filePicker().pick({ image: source, multiple: false });
    const file = chosen?.[0];
    if (file === undefined) return;
    const bytes = await file.read();
    onImage(file.name, bytes.length, bytes);
  },

  /** Whether the name's extension, compared in lower case, is one of `allowedExtensions`. */
  checkFileType(name: string, allowedExtensions: readonly string[]): boolean {
    return allowedExtensions.includes(extensionOf(name));
  },
};
