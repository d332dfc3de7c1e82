import type { S } from '../../../../generated/l10n';

/** The documents a person accepts, in the order the page offers them. */
export const ProfileShowDocumentType = {
  offer: 'offer',
  customerStatement: 'customerStatement',
  patientStatement: 'patientStatement',
} as const;
export type ProfileShowDocumentType = (typeof ProfileShowDocumentType)[keyof typeof ProfileShowDocumentType];

export const profileShowDocumentTypes: readonly ProfileShowDocumentType[] = [
  ProfileShowDocumentType.offer,
  ProfileShowDocumentType.customerStatement,
  ProfileShowDocumentType.patientStatement,
];

export const ProfileShowDocumentTypeExt = {
  /** The document's name, as its tab and the page's title show it. */
  getText(type: ProfileShowDocumentType, s: S): string {
    switch (type) {
      case ProfileShowDocumentType.offer:
        return s.pageProfileDocumentsToApproveOffer;
      case ProfileShowDocumentType.customerStatement:
        return s.pageProfileDocumentsToApproveCustomerStatement;
      case ProfileShowDocumentType.patientStatement:
        return s.pageProfileDocumentsToApprovePatientStatement;
    }
  },
} as const;
