/*
 * Checks when a set of attachments counts as having none and when two sets are equal.
 */
import { ClinicAttachment, ClinicAttachments } from './clinic-attachments';

/**
 * Built with a second argument that `dentistry` omits; an equality case below leaves it out to
 * show that it counts.
 */
const polyclinic = new ClinicAttachment('Поликлиника № 3', 'Москва, Арбат, 1');
const dentistry = new ClinicAttachment('Стоматология на Арбате');

describe('ClinicAttachments', () => {
  // Each of the three positions is filled alone once, so overlooking one would fail a case.
  it.each<[ClinicAttachments, boolean]>([
    [new ClinicAttachments(), true],
    [new ClinicAttachments(polyclinic), false],
    [new ClinicAttachments(null, dentistry), false],
    [new ClinicAttachments(null, null, new ClinicAttachment('Женская консультация № 1')), false],
  ])('%j has no attachments: %s', (attachments, none) => {
    expect(attachments.noAttachments).toBe(none);
  });

  // Position matters: the same attachment in another slot is unequal, while omitted arguments
  // equal explicit nulls.
  it.each<[ClinicAttachments, ClinicAttachments, boolean]>([
    [
      new ClinicAttachments(polyclinic, dentistry),
      new ClinicAttachments(new ClinicAttachment('Поликлиника № 3', 'Москва, Арбат, 1'), dentistry),
      true,
    ],
    [
      new ClinicAttachments(polyclinic),
      new ClinicAttachments(new ClinicAttachment('Поликлиника № 3')),
      false,
    ],
    [new ClinicAttachments(polyclinic), new ClinicAttachments(null, polyclinic), false],
    [new ClinicAttachments(), new ClinicAttachments(null, null, null), true],
  ])('%j equals %j: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The reverse call would expose a comparison that looks at one side only.
    expect(b.equals(a)).toBe(equal);
  });
});
