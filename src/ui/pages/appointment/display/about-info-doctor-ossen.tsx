/*
 * Passes a doctor's description blocks to the tab widget when there are blocks and the current
 * role is a patient, and renders nothing otherwise.
 */
import type { DoctorModel } from '../../../../domain/models/doctor-model';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { useRole } from '../../../app/use-role';
import { useScreenType } from '../../../utils/use-screen-type';
import { CorrectAboutWidget } from './correct-about-widget';

/** The doctor's description blocks; only patients see them. */
export function AboutInfoDoctorOssen({ doctor }: { doctor: DoctorModel }) {
  const role = useRole();
  const { isMobileSmall } = useScreenType();
  if (doctor.about.length === 0 || !RoleUtil.isPatient(role)) return null;
  // The key remounts the widget for another doctor, so an open tab's index isn't carried over to
  // blocks it doesn't belong to.
  return <CorrectAboutWidget key={doctor.id} about={doctor.about} isWide={!isMobileSmall} />;
}
