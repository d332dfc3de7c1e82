import { ClinicEntity } from '../../../domain/models/clinic-entity';
import { lazyPage } from '../lazy-page';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const ClinicListPage = lazyPage(
  async () => (await import('../../pages/clinics/clinic-list-page')).ClinicListPage,
);
const ClinicPage = lazyPage(async () => (await import('../../pages/clinics/clinic-page')).ClinicPage);
const GosClinicManagePage = lazyPage(
  async () => (await import('../../pages/clinics/management/gos-clinic-manage-page')).GosClinicManagePage,
);
const SpecialityManageListPage = lazyPage(
  async () =>
    (await import('../../pages/clinics/speciality-notes/speciality-manage-list-page'))
      .SpecialityManageListPage,
);
const SelectClinicManagerPage = lazyPage(
  async () =>
    (await import('../../pages/clinics/management/select-clinic-manager-page')).SelectClinicManagerPage,
);

/** The clinic directory and its management. */
export const clinicsPages: FeaturePages = {
  builders: {
    ClinicListPage: ({ pickMode }) => <ClinicListPage pickMode={pickMode} />,
    ClinicPage: ({ clinicId }) => <ClinicPage key={clinicId} clinicId={clinicId} />,
    GosClinicManagePage: ({ clinic }) =>
      clinic instanceof ClinicEntity ? <GosClinicManagePage clinic={clinic} /> : <NavigationErrorPage />,
    // Only a clinic the hub knows has specialties to annotate.
    SpecialityManageListPage: ({ clinic }) =>
      clinic instanceof ClinicEntity && clinic.netrikaLpuId !== null ? (
        <SpecialityManageListPage clinic={clinic} />
      ) : (
        <NavigationErrorPage />
      ),
    SelectClinicManagerPage: ({ managerIds }) => <SelectClinicManagerPage managerIds={managerIds} />,
  },
  code: {
    ClinicListPage,
    ClinicPage,
    GosClinicManagePage,
    SpecialityManageListPage,
    SelectClinicManagerPage,
  },
};
