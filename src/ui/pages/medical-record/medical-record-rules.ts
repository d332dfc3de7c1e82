import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { RoleEnum } from '../../../domain/models/role-enum';

/** Lines the laboratory text shows while folded. */
export const laboratoryFoldedLines = 8;

/** What the signed-in user is, as the record page's rules read it. */
export interface Viewer {
  readonly role: RoleEnum;
  /** The id of the profile the app-wide holder has. */
  readonly profileId: string | null;
}

/** Who may add and delete a record's files. */
export interface DocumentRights {
  /** Files go through the doctor-report calls. */
  readonly isDoctorReport: boolean;
  readonly editable: boolean;
  /** Every row offers deletion at once, not only after its file was opened. */
  readonly alwaysShowDelete: boolean;
}

/** The rules that decide what the record page offers to whom. */
export const MedicalRecordRules = {
  isOwnRecord: (protocol: ProtocolEntity): boolean => protocol.isManuallyCreated === true,

  /** A patient's own records only. */
  showDeleteButton(protocol: ProtocolEntity, viewer: Viewer): boolean {
    return viewer.role === RoleEnum.patient && MedicalRecordRules.isOwnRecord(protocol);
  },

  showFavouriteButton: (viewer: Viewer): boolean => viewer.role === RoleEnum.patient,

  /** Whatever the role: only the record's laboratory codes decide. */
  showDynamicsButton: (protocol: ProtocolEntity): boolean =>
    protocol.params !== null && protocol.params.length > 0,

  /**
   * A patient rates a doctor's visit that is not rated yet, when it is the own one or the backend
   * allows it for someone acting for the patient.
   */
  showFeedbackButton(protocol: ProtocolEntity, viewer: Viewer): boolean {
    return (
      !protocol.hasFeedback &&
      viewer.role === RoleEnum.patient &&
      protocol.doctor !== null &&
      protocol.type !== ProtocolTypeEnum.laboratory &&
      (protocol.userId === viewer.profileId || protocol.availableForFeedback)
    );
  },

  documentRights(protocol: ProtocolEntity, role: RoleEnum): DocumentRights {
    const isDoctorReport = protocol.isDoctorCreated === true;
    const ownForPatient = role === RoleEnum.patient && MedicalRecordRules.isOwnRecord(protocol);
    return {
      isDoctorReport,
      editable: (role === RoleEnum.doctor && isDoctorReport) || ownForPatient,
      alwaysShowDelete: ownForPatient,
    };
  },

  /** Whether a text of `lines` lines needs folding. */
  laboratoryFolds: (lines: number): boolean => lines > laboratoryFoldedLines,
};
