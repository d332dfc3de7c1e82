import type { AppointmentRepository } from '../../../../data/repositories/appointment-repository';

/** A slot held on the server while its completion page waits for the tap that confirms it. */
export interface HeldSlot {
  /** The hold's key, which also releases it. */
  readonly key: string;
  readonly doctorId: number | null;
  readonly patientId: string;
  /** Held by the network's own time choice (with a service), not the generic one. */
  readonly network: boolean;
}

const storageKey = 'booking.heldSlot';

function readSlot(value: string | null): HeldSlot | null {
  if (value === null) return null;
  try {
    const slot = JSON.parse(value) as Partial<HeldSlot> | null;
    if (typeof slot?.key !== 'string' || typeof slot.patientId !== 'string') return null;
    return {
      key: slot.key,
      doctorId: typeof slot.doctorId === 'number' ? slot.doctorId : null,
      patientId: slot.patientId,
      network: slot.network === true,
    };
  } catch {
    return null;
  }
}

/**
 * The held slot in the tab's session. A reload unmounts no page, so the completion page cannot give
 * its slot back then; the next load finds the slot here and releases it instead of letting it block
 * others until the server's hold runs out.
 */
export class HeldSlotStore {
  /** The hold of the completion page open in this load of the tab. */
  private live: string | null = null;
  /** What an earlier load left; undefined until first asked. */
  private leftover: HeldSlot | null | undefined;
  private released = false;
  private claimed = false;

  constructor(private readonly storage: () => Storage | null) {}

  keep(slot: HeldSlot): void {
    this.live = slot.key;
    this.write(JSON.stringify(slot));
  }

  /** The hold was confirmed or given back: nothing is left to release. */
  forget(key: string): void {
    if (this.live === key) this.live = null;
    if (this.stored()?.key === key) this.write(null);
  }

  /** The hold an earlier load of this tab kept and never gave back, or null. */
  leftoverSlot(): HeldSlot | null {
    if (this.leftover === undefined) {
      const slot = this.stored();
      this.leftover = slot !== null && slot.key !== this.live ? slot : null;
    }
    return this.leftover;
  }

  /** Gives the leftover hold back, once per load; a failure is left to the server's timeout. */
  releaseLeftover(repository: Pick<AppointmentRepository, 'deleteBookedItem'>): void {
    const slot = this.leftoverSlot();
    if (slot === null || this.released) return;
    this.released = true;
    if (this.stored()?.key === slot.key) this.write(null);
    repository.deleteBookedItem(slot.key).catch(() => {
      // The hold runs out on the server anyway.
    });
  }

  /**
   * Whether the doctor's time choice opened for this doctor and patient stands in for the network's
   * completion page whose slot a reload left behind: true for the first such page only.
   */
  isStandIn(doctorId: number, patientId: string): boolean {
    const slot = this.leftoverSlot();
    return (
      !this.claimed && slot?.network === true && slot.doctorId === doctorId && slot.patientId === patientId
    );
  }

  /** Takes the stand-in's place once; false when another page took it. */
  claimStandIn(doctorId: number, patientId: string): boolean {
    if (!this.isStandIn(doctorId, patientId)) return false;
    this.claimed = true;
    return true;
  }

  private stored(): HeldSlot | null {
    try {
      return readSlot(this.storage()?.getItem(storageKey) ?? null);
    } catch {
      return null;
    }
  }

  private write(value: string | null): void {
    try {
      const storage = this.storage();
      if (value === null) storage?.removeItem(storageKey);
      else storage?.setItem(storageKey, value);
    } catch {
      // Without session storage a reload leaves the slot to the server's timeout, as before.
    }
  }
}

export const heldSlots = new HeldSlotStore(() =>
  typeof sessionStorage === 'undefined' ? null : sessionStorage,
);
