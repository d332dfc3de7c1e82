/*
 * Turns a file's internal id into a download descriptor, joining the file to its card's owner and
 * leaving the decision on access to whoever calls readableBy.
 */
import type { Principal } from '../../auth/principal';
import type { BackendContext } from '../../context';
import type { User } from '../../seed/types';
import { mayRead } from './medical-card-access';
import { MedicalCards } from './medical-card-state';

/** A record's file as the file store hands it out: whoever may read the card may download it. */
export interface MedicalCardFile {
  readonly id: string;
  readonly owner: User;
  readonly name: string;
  readonly contentType: string;
  bytes(): Buffer;
  readableBy(principal: Principal): boolean;
}

export function findMedicalCardFile(ctx: BackendContext, idInternal: string): MedicalCardFile | undefined {
  const found = new MedicalCards(ctx).findFile(idInternal);
  const owner = found && ctx.store.findUser(found.record.ownerId);
  // An unknown file id and a record whose owner isn't in the store give the same undefined.
  if (found === undefined || owner === undefined) return undefined;
  const { file } = found;
  return {
    id: idInternal,
    owner,
    name: file.name,
    contentType: file.contentType,
    bytes: () => file.bytes,
    // Rights are worked out on each call for the principal given; finding a file grants nothing.
    readableBy: (principal) => mayRead(ctx, principal, owner.id),
  };
}
