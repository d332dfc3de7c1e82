/*
 * Pins down what the record page offers to whom, as tables of records, viewers or roles and
 * expected answers run through MedicalRecordRules. The base record meets every condition for the
 * rating when Anna looks at it, so each refused row breaks one condition and shows that this alone
 * is enough. The same role table checks both the file rights and the delete button, which keeps
 * the two in step.
 */
import { describe, expect, it } from 'vitest';
import { utcDateTime } from '../../../data/api/json/backend-date';
import { DoctorModel } from '../../../domain/models/doctor-model';
import { ProtocolEntity, type ProtocolEntityFields } from '../../../domain/models/protocol-entity';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { RoleEnum } from '../../../domain/models/role-enum';
import { MedicalRecordRules, type Viewer } from './medical-record-rules';

const doctor = new DoctorModel({ id: 101, name: 'Петрова Елена Игоревна' });

/**
 * The overrides are spread last, so they win over the defaults, and an explicit null such as
 * doctor: null replaces the default too.
 */
const record = (fields: Partial<ProtocolEntityFields> = {}): ProtocolEntity =>
  new ProtocolEntity({
    type: ProtocolTypeEnum.protocol,
    id: 'r-1',
    name: 'Приём терапевта',
    date: utcDateTime(new Date(Date.UTC(2026, 0, 21, 5, 30))),
    userId: 'anna',
    doctor,
    hasFeedback: false,
    availableForFeedback: false,
    ...fields,
  });

const anna: Viewer = { role: RoleEnum.patient, profileId: 'anna' };
/**
 * Equal to anna on purpose: the profile stays 'anna' while the record's userId is 'son', so the id
 * comparison fails and only availableForFeedback can open the rating.
 */
const annaForHerSon: Viewer = { role: RoleEnum.patient, profileId: 'anna' };
const doctorViewer: Viewer = { role: RoleEnum.doctor, profileId: 'petrova' };

describe('MedicalRecordRules', () => {
  // A doctorName without a doctor object is not enough. The son's two rows differ only in
  // availableForFeedback, which takes the place of the failed id match.
  it.each<[string, ProtocolEntity, Viewer, boolean]>([
    ['her own unrated visit', record(), anna, true],
    ['a visit already rated', record({ hasFeedback: true }), anna, false],
    ['a laboratory test', record({ type: ProtocolTypeEnum.laboratory }), anna, false],
    ['a record without a doctor', record({ doctor: null, doctorName: 'Петрова' }), anna, false],
    ["her son's visit the backend does not open", record({ userId: 'son' }), annaForHerSon, false],
    [
      "her son's visit the backend opens",
      record({ userId: 'son', availableForFeedback: true }),
      annaForHerSon,
      true,
    ],
    ['a doctor looking at it', record(), doctorViewer, false],
  ])('offers the rating on %s: %s', (_, protocol, viewer, shown) => {
    expect(MedicalRecordRules.showFeedbackButton(protocol, viewer)).toBe(shown);
  });

  // Null and an empty list mean the same to the rule, which checks for null first because it then
  // reads the length.
  it.each<[string, ProtocolEntity, boolean]>([
    ['no codes', record({ params: null }), false],
    ['an empty list of codes', record({ params: [] }), false],
    ['two codes', record({ params: ['HGB', 'PLT'] }), true],
  ])('offers the dynamics with %s: %s', (_, protocol, shown) => {
    expect(MedicalRecordRules.showDynamicsButton(protocol)).toBe(shown);
  });

  // Eight lines are just what the folded text shows, so folding would hide nothing; the ninth line
  // is the first that makes it worthwhile.
  it.each<[number, boolean]>([
    [8, false],
    [9, true],
  ])('folds a laboratory text of %i lines: %s', (lines, folds) => {
    expect(MedicalRecordRules.laboratoryFolds(lines)).toBe(folds);
  });

  // What makes this an own record is isManuallyCreated; having a doctor takes no rights away. The
  // clinic record below has neither creation flag, so nobody may edit its files.
  const own = record({ isManuallyCreated: true, doctor: doctor });
  const report = record({ isDoctorCreated: true });
  const clinicRecord = record();
  // The nurse's row shows that an own record is not enough by itself: the role must be patient as
  // well.
  it.each<[string, ProtocolEntity, RoleEnum, { editable: boolean; alwaysShowDelete: boolean }]>([
    ['a patient, her own record', own, RoleEnum.patient, { editable: true, alwaysShowDelete: true }],
    ['a doctor, a patient’s own record', own, RoleEnum.doctor, { editable: false, alwaysShowDelete: false }],
    ['a doctor, a doctor’s report', report, RoleEnum.doctor, { editable: true, alwaysShowDelete: false }],
    ['a patient, a doctor’s report', report, RoleEnum.patient, { editable: false, alwaysShowDelete: false }],
    [
      'a patient, a clinic record',
      clinicRecord,
      RoleEnum.patient,
      { editable: false, alwaysShowDelete: false },
    ],
    ['a nurse, her own record', own, RoleEnum.nurse, { editable: false, alwaysShowDelete: false }],
  ])('file rights for %s', (_, protocol, role, rights) => {
    const got = MedicalRecordRules.documentRights(protocol, role);
    // Picks two fields because toEqual on the whole result would fail on isDoctorReport, which the
    // table leaves out.
    expect({ editable: got.editable, alwaysShowDelete: got.alwaysShowDelete }).toEqual(rights);
    // Compares by identity, so a row for an own record must pass the shared own object and not an
    // equal copy.
    expect(MedicalRecordRules.showDeleteButton(protocol, { role, profileId: 'anna' })).toBe(
      role === RoleEnum.patient && protocol === own,
    );
  });
});
