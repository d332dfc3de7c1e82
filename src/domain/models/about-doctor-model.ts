import type { S } from '../../generated/l10n';

/** The description blocks of a doctor's page, in display order. */
export enum AboutDoctorType {
  aboutTheDoctor = 'aboutTheDoctor',
  education = 'education',
  experience = 'experience',
  achievements = 'achievements',
}

/** Each block's glyph of the app's icon font, by code point. */
export const aboutDoctorGlyph: Readonly<Record<AboutDoctorType, number>> = {
  [AboutDoctorType.aboutTheDoctor]: 0xe8e4,
  [AboutDoctorType.education]: 0xe8e7,
  [AboutDoctorType.experience]: 0xe8e8,
  [AboutDoctorType.achievements]: 0xe8e6,
};

/** The block's title. */
export function titleFromAboutDoctorType(type: AboutDoctorType, s: S): string {
  switch (type) {
    case AboutDoctorType.aboutTheDoctor:
      return s.aboutTheDoctor;
    case AboutDoctorType.education:
      return s.education;
    case AboutDoctorType.experience:
      return s.experience;
    case AboutDoctorType.achievements:
      return s.achievements;
  }
}

/** One description block of a doctor: its glyph, text and kind. */
export class AboutDoctorModel {
  constructor(
    readonly icon: number,
    readonly text: string,
    readonly type: AboutDoctorType,
  ) {}

  /** A block of `type` with that type's glyph. */
  static of(type: AboutDoctorType, text: string): AboutDoctorModel {
    return new AboutDoctorModel(aboutDoctorGlyph[type], text, type);
  }

  getTitle(s: S): string {
    return titleFromAboutDoctorType(this.type, s);
  }

  equals(other: AboutDoctorModel): boolean {
    return this.icon === other.icon && this.text === other.text && this.type === other.type;
  }
}
