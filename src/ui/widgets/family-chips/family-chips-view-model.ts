import type { ShortFamilyProfile } from '../../../domain/models/short-family-profile';
import type { S } from '../../../generated/l10n';
import type { FamilyChipsCubit } from './family-chips-cubit';
import { FamilyChipsLoaded } from './family-chips-state';

const sameBirthDate = (a: ShortFamilyProfile, b: ShortFamilyProfile): boolean =>
  a.dateOfBirth === null || b.dateOfBirth === null
    ? a.dateOfBirth === b.dateOfBirth
    : a.dateOfBirth.date.getTime() === b.dateOfBirth.date.getTime();

/** What a chip row does with a tap: it finds the person to hand to the host. */
export class FamilyChipsViewModel {
  constructor(
    private readonly onChipPressed: (profile: ShortFamilyProfile) => void,
    private readonly _cubit: FamilyChipsCubit,
  ) {}

  /**
   * A member without a phone may be listed twice (once bound by the user, once on his own); the
   * entry with the same name and birth date under another id is the one to open.
   */
  async onPressedChip(index: number): Promise<void> {
    const state = this._cubit.state;
    if (!(state instanceof FamilyChipsLoaded)) return;
    const tapped = state.profiles[index];
    if (tapped === undefined) return;
    let answer = tapped;
    if (tapped.phoneNumber === null || tapped.phoneNumber === '') {
      const refreshed = await this._cubit.loadRequest({ isRefresh: true });
      for (const entry of refreshed ?? []) {
        if (entry.fullName === answer.fullName && sameBirthDate(entry, answer) && entry.id !== answer.id) {
          answer = entry;
        }
      }
    }
    this.onChipPressed(answer);
  }

  /** The name, or with a namesake in the family the name and the patronymic's initial. */
  static chipLabel(profiles: readonly ShortFamilyProfile[], index: number, s: S): string {
    const profile = profiles[index];
    if (profile === undefined) return '';
    if (profile.name === null) return s.nameNotListed;
    const namesakes = profiles.filter((other) => other.name === profile.name).length;
    if (namesakes < 2) return profile.name;
    const initial =
      profile.patronymic === null || profile.patronymic === '' ? '' : `${profile.patronymic.charAt(0)}.`;
    return `${profile.name} ${initial}`;
  }
}
