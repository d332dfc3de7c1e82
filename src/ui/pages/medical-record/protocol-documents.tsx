/*
 * Connects a record's file list to a cubit that loads and changes it. The cubit's state flows down
 * into FilesWidget; additions and deletions flow back up to the cubit, and the result of each
 * change goes through one report function that speaks only on failure. What may be edited is
 * worked out on each render from the record and the user's role.
 */
import { useEffect } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { PickedFile } from '../../../domain/models/picked-file';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { useS } from '../../../generated/l10n-react';
import { useRole } from '../../app/use-role';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppSnackBar } from '../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { FilesWidget } from '../../widgets/files/files-widget';
import { MedicalRecordRules } from './medical-record-rules';
import {
  type ProtocolDocumentsChange,
  ProtocolDocumentsCubit,
  ProtocolDocumentsLoading,
} from './protocol-documents-cubit';

/** The record's files: listed for everyone who sees the record, changed where the rules allow. */
export function ProtocolDocuments({ protocol }: { protocol: ProtocolEntity }) {
  const s = useS();
  const role = useRole();
  const feedback = useFeedback();
  const cubit = useOwnedInstance(
    () => new ProtocolDocumentsCubit(locator.get(ProtocolRepository), protocol),
    (owned) => void owned.close(),
  );
  // Loading starts after the render, not during it, and runs again only if the hook hands out a
  // different cubit.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  const state = useCubitState(cubit);
  const rights = MedicalRecordRules.documentRights(protocol, role);
  // A refused or failed change says so, in the backend's words when a retry would not help; the list
  // already shows the backend's state again.
  const report = ({ done, refusal }: ProtocolDocumentsChange) => {
    // A successful change stays silent. Without a refusal text from the cubit, the general message
    // is shown.
    if (!done) AppSnackBar.showErrorSnackBar(feedback, refusal ?? s.medicalRecordDocumentChangeFailed);
  };
  const onAdd = (files: readonly PickedFile[]) => {
    void cubit.addDocuments(files).then(report);
  };
  const onDelete = (internalId: string) => {
    // The widget reports only an internal id, while the cubit takes whole files. Every file
    // carrying that id is passed on; an id no longer in the list gives an empty array.
    const files = state.files.filter((file) => file.idInternal === internalId);
    void cubit.deleteDocuments(files).then(report);
  };
  return (
    <FilesWidget
      files={state.files}
      isLoading={state instanceof ProtocolDocumentsLoading}
      isEditable={rights.editable}
      alwaysShowDelete={rights.alwaysShowDelete}
      deleteByInternalId
      onAdd={onAdd}
      onDelete={onDelete}
    />
  );
}
