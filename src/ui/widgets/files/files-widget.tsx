/*
 * Draws the documents section of a page: a titled header, the list of files and a spinner,
 * choosing what to offer from the viewer's role, the files and `isEditable`. It keeps no files of
 * its own: picks and deletions go out through the callbacks, and the list shows what `files`
 * carries. One error notifier is created per mounted block and handed to both the header's picker
 * and the list, so the two work on the same rejected pick.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { FileEntity } from '../../../domain/models/file-entity';
import type { PickFileError } from '../../../domain/models/pick-file-error';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { useRole } from '../../app/use-role';
import { useScreenType } from '../../utils/use-screen-type';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { StateNotifier } from '../base/state-notifier';
import { DocumentsWidget } from './documents-widget';
import { type OnFilesPicked, documentExtensions } from './file-util';
import { FilePickerWidget } from './file-picker-widget';

export interface FilesWidgetProps {
  /**
   * Null or undefined leaves the list out altogether, while an empty array still renders it,
   * unless the viewer is a doctor.
   */
  files?: readonly FileEntity[] | null;
  /** Receives the file's id, or its internal id with `deleteByInternalId`; offered only when editable. */
  onDelete?: (id: string) => void;
  onAdd?: OnFilesPicked;
  deleteByInternalId?: boolean;
  isLoading?: boolean;
  /**
   * Works only together with `isEditable`: a block that is not editable stays out of delete mode
   * even when this is set.
   */
  alwaysShowDelete?: boolean;
  isEditable?: boolean;
}

/** A documents block: the title, the add button where allowed, the files, and progress while a change runs. */
export function FilesWidget({
  files,
  onDelete,
  onAdd,
  deleteByInternalId = false,
  isLoading = false,
  alwaysShowDelete = false,
  isEditable = false,
}: FilesWidgetProps) {
  const s = useS();
  const role = useRole();
  const { isDesktopLarge, isTablet } = useScreenType();
  const titleId = useId();
  const sides = useAdaptivePadding({});
  // One rejected pick, shared by the add button and the list's notice.
  const [pickError] = useState(() => new StateNotifier<PickFileError | null>(null));
  const list = files ?? [];
  // This return stands after all the hooks because React needs the same hooks on every render, and
  // the role or the files may change while the block is mounted. Missing and empty files count
  // alike here, so a doctor sees no bare heading; other roles keep it.
  if (list.length === 0 && RoleUtil.isDoctor(role)) return null;
  // Both conditions are needed: an `onAdd` passed with `isEditable` false gives neither the
  // header's button nor picking in the list.
  const canAdd = onAdd !== undefined && isEditable;
  return (
    <Box component="section" aria-labelledby={titleId} aria-busy={isLoading}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          mb: 1,
          pl: `${String(sides.left)}px`,
          pr: isTablet || isDesktopLarge ? 2 : 1,
        }}
      >
        <Typography id={titleId} component="h2" variant="titleLarge" sx={{ flex: 1 }}>
          {s.documents}
        </Typography>
        {canAdd && (
          <FilePickerWidget
            iconWidget={<AddRounded aria-hidden />}
            onFilesPicked={onAdd}
            allowedExtensions={documentExtensions}
            pickErrorNotifier={pickError}
          />
        )}
      </Box>
      {files != null && (
        <DocumentsWidget
          files={list}
          onDelete={isEditable ? onDelete : undefined}
          onFilesPicked={canAdd ? onAdd : undefined}
          allowedExtensions={documentExtensions}
          pickErrorNotifier={canAdd || list.length === 0 ? pickError : undefined}
          withSidePadding
          useInternalId={deleteByInternalId}
          isLoading={isLoading}
          isDeleteMode={alwaysShowDelete && isEditable}
        />
      )}
      {isLoading && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={24} aria-label={s.loadingTitle} />
        </Box>
      )}
    </Box>
  );
}
