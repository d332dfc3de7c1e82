/*
 * Shows the files sent in one chat room and passes adding and deleting on to a cubit that the
 * block creates for itself. The cubit's messages are turned into file rows on each render, and a
 * deletion goes the other way, from a file id back to its message. The block also lends its cubit
 * to the parent through a ref and reports the cubit's errors as snack bars.
 */
import Box from '@mui/material/Box';
import { type RefObject, useEffect } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ChatRepository } from '../../../../data/repositories/chat-repository';
import { FileMapper } from '../../../../data/mappers/file-mapper';
import type { PickedFile } from '../../../../domain/models/picked-file';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useRole } from '../../../app/use-role';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { FilesWidget } from '../../../widgets/files/files-widget';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { TeleconsultationConnectionFilesCubit } from './teleconsultation-connection-files-cubit';
import {
  TeleconsultationConnectionFilesError,
  TeleconsultationConnectionFilesLoading,
} from './teleconsultation-connection-files-state';

export interface RoomFilesBlockProps {
  readonly idChatRoom: string;
  /** Where the page finds the block's holder for its pull-to-refresh. */
  readonly holderRef: RefObject<TeleconsultationConnectionFilesCubit | null>;
}

/** The documents of the appointment's chat room: patients add and delete, doctors read. */
export function RoomFilesBlock({ idChatRoom, holderRef }: RoomFilesBlockProps) {
  const role = useRole();
  const feedback = useFeedback();
  const cubit = useOwnedInstance(
    () => new TeleconsultationConnectionFilesCubit(idChatRoom, locator.get(ChatRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // On a change of cubit or an unmount the ref is emptied, but only while it still holds this
  // cubit, so a holder set by someone else in the meantime is not wiped.
  useEffect(() => {
    holderRef.current = cubit;
    return () => {
      if (holderRef.current === cubit) holderRef.current = null;
    };
  }, [cubit, holderRef]);
  // Each refusal is said once, as it comes: the reload that follows a failed send replaces the state.
  useEffect(
    () =>
      cubit.subscribe((state) => {
        // An error with an empty message shows no snack bar.
        if (state instanceof TeleconsultationConnectionFilesError && state.message !== '') {
          AppSnackBar.showErrorSnackBar(feedback, state.message);
        }
      }),
    [cubit, feedback],
  );
  const state = useCubitState(cubit);
  // Once loaded the list stays mounted through later loads: a row's own dialog must outlive its reload.
  if (!cubit.hasLoaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <AppProgressWidget />
      </Box>
    );
  }
  const isPatient = RoleUtil.isPatient(role);
  // A message without a file yields no row: three messages with one file among them give a list of
  // one.
  const files = state.messages.flatMap((message) =>
    message.file === null ? [] : [FileMapper.fromChatFileModel(message.file)],
  );
  const onAdd = (picked: readonly PickedFile[]) => {
    // One file is sent for one pick, the first; an empty pick sends nothing.
    const [first] = picked;
    if (first !== undefined) void cubit.sendFile(first.bytes, first.name, first.size);
  };
  const onDelete = (fileId: string) => {
    // The list knows file ids while the cubit deletes messages, so the id is translated first.
    // When no message is found for the file, nothing is deleted.
    const messageId = cubit.messageIdOfFile(fileId);
    if (messageId !== null) void cubit.deleteMessage(messageId);
  };
  // Anyone but a patient gets undefined handlers, so neither sending nor deleting can be reached
  // from the list.
  return (
    <FilesWidget
      files={files}
      isLoading={state instanceof TeleconsultationConnectionFilesLoading}
      isEditable
      alwaysShowDelete={isPatient}
      onAdd={isPatient ? onAdd : undefined}
      onDelete={isPatient ? onDelete : undefined}
    />
  );
}
