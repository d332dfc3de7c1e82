import { findBillActFile } from '../bills/bill-files';
import { findChatFile } from '../chat/chat-files';
import { findDocumentRequestFile } from '../document-requests/document-request-files';
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import type { User } from '../../seed/types';
import { findMedicalCardFile } from '../medical-card/medical-card-files';
import { onePagePdf } from './pdf-document';
import { pngImage } from './png-image';

/** A file of the local file store: whose it is, its stored name and how its bytes are made. */
export interface StoredFile {
  readonly id: string;
  readonly owner: User;
  readonly name: string;
  readonly contentType: string;
  bytes(): Buffer;
  /** Who may download it when more than the owner and those acting for the owner may. */
  readableBy?(principal: Principal): boolean;
}

/** The act of services of the seeded patient's paid bill; every card and cash bill has one. */
export { BILL_ACT_ID } from '../../seed/bills';

// Doctors by the backend's integer id; one has a photo and one has none.
export const DOCTOR_PHOTO_IDS = { withPhoto: 101, withoutPhoto: 102 } as const;

const teal: readonly [number, number, number] = [0x00, 0x6a, 0x65];
const paper: readonly [number, number, number] = [0xf2, 0xf6, 0xf6];

/** A card-shaped picture: a light sheet with a teal band and lines, as a phone photo of a policy. */
const policyScan = (): Buffer =>
  pngImage(64, 40, (x, y) => (y < 8 || (y > 16 && y % 6 === 0 && x > 6 && x < 56) ? teal : paper));

/** A head-and-shoulders silhouette on teal. */
export const doctorPhoto = (): Buffer =>
  pngImage(48, 48, (x, y) => {
    const head = (x - 24) ** 2 + (y - 19) ** 2 < 100;
    const shoulders = ((x - 24) / 17) ** 2 + ((y - 48) / 16) ** 2 < 1;
    return head || shoulders ? paper : teal;
  });

const AGREEMENTS = [
  ['offerDocument', 'Публичная оферта.pdf', 'Public offer'],
  ['customerStatement', 'Заявление заказчика.pdf', 'Customer statement'],
  ['patientStatement', 'Заявление пациента.pdf', 'Patient statement'],
] as const;

/**
 * The file of `id`: a bill's act, a medical-card record's, a document request's, or one a profile
 * names (the policy scan, the agreements).
 */
export function findStoredFile(ctx: BackendContext, id: string): StoredFile | undefined {
  const seeded =
    findBillActFile(ctx, id) ??
    findMedicalCardFile(ctx, id) ??
    findDocumentRequestFile(ctx, id) ??
    findChatFile(ctx, id);
  if (seeded !== undefined) return seeded;
  for (const user of ctx.store.users()) {
    const fields = user.profileFields ?? {};
    if (fields.insurancePolicy === id) {
      return { id, owner: user, name: 'polis-scan.png', contentType: 'image/png', bytes: policyScan };
    }
    for (const [key, name, title] of AGREEMENTS) {
      if (fields[key] === id) {
        return {
          id,
          owner: user,
          name,
          contentType: 'application/pdf',
          bytes: () => onePagePdf([title, `Document ${id}`, `For ${user.id}`]),
        };
      }
    }
  }
  return undefined;
}
