import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const EducationalMaterialListPageWidget = lazyPage(
  async () =>
    (await import('../../pages/education/educational-material-list-page-widget'))
      .EducationalMaterialListPageWidget,
);
const PublicationPageWidget = lazyPage(
  async () => (await import('../../pages/education/publication-page-widget')).PublicationPageWidget,
);

/** The course of educational materials and its articles. */
export const educationPages: FeaturePages = {
  builders: {
    EducationalMaterialListPageWidget: () => <EducationalMaterialListPageWidget />,
    PublicationPageWidget: ({ publicationId }) => (
      <PublicationPageWidget key={publicationId} publicationId={publicationId} />
    ),
  },
  code: { EducationalMaterialListPageWidget, PublicationPageWidget },
};
