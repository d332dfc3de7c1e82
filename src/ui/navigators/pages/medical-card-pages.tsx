/*
 * Builds the medical card's pages from route arguments, with one lazy component per page name.
 * Records are handled in two ways: a page that also has an id to go by gets null in place of a
 * record of the wrong class, while a page that has nothing but its record gives way to the error
 * page. The model classes are imported as values, because `instanceof` needs them at run time.
 */
import { CreateProtocolEntity } from '../../../domain/models/create-protocol-entity';
import { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { GetProtocolsRequest } from '../../../data/api/requests/protocol/get-protocols-request';
import { ProtocolTypeEnum } from '../../../domain/models/protocol-type-enum';
import { lazyPage } from '../lazy-page';
import { NavigationErrorPage, type FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const MedicalCardProtocolPage = lazyPage(
  async () => (await import('../../pages/medical-record/medical-card-protocol-page')).MedicalCardProtocolPage,
);
const CreateProtocolPage = lazyPage(
  async () => (await import('../../pages/medical-record/create-protocol-page')).CreateProtocolPage,
);
const MedicalCardDiagnosesPage = lazyPage(
  async () => (await import('../../pages/diagnoses/medical-card-diagnoses-page')).MedicalCardDiagnosesPage,
);
const CreateProtocolPageBramor = lazyPage(
  async () =>
    (await import('../../pages/medical-report/create-protocol-page-bramor')).CreateProtocolPageBramor,
);
const MedicalCardPage = lazyPage(
  async () => (await import('../../pages/medical-card/medical-card-page')).MedicalCardPage,
);
const FilterPage = lazyPage(async () => (await import('../../pages/medical-card/filter-page')).FilterPage);

/** The medical card: records, reports, diagnoses and the filter. */
export const medicalCardPages: FeaturePages = {
  builders: {
    // The id is required and the record is optional: anything but a `ProtocolEntity` becomes null,
    // and the page still receives `protocolId`. The key follows the id, so opening another
    // protocol drops the previous one's state.
    MedicalCardProtocolPage: ({ protocolType, protocolId, protocol }) => (
      <MedicalCardProtocolPage
        key={protocolId}
        // The route's type names are the enum's keys.
        protocolType={ProtocolTypeEnum[protocolType]}
        protocolId={protocolId}
        protocol={protocol instanceof ProtocolEntity ? protocol : null}
      />
    ),
    // The entity is this page's sole input, so there is nothing to fall back on when it has the
    // wrong class.
    CreateProtocolPage: ({ entity }) =>
      entity instanceof CreateProtocolEntity ? (
        <CreateProtocolPage entity={entity} />
      ) : (
        <NavigationErrorPage />
      ),
    MedicalCardDiagnosesPage: ({ userId }) => <MedicalCardDiagnosesPage key={userId} userId={userId} />,
    // This page calls its prop `patientId`, but the value is the route's `userId`.
    CreateProtocolPageBramor: ({ userId }) => <CreateProtocolPageBramor key={userId} patientId={userId} />,
    MedicalCardPage: ({ userId }) => <MedicalCardPage key={userId} userId={userId} />,
    // A request rebuilt as a plain object fails this test; it has to be a real
    // `GetProtocolsRequest` instance.
    FilterPage: ({ request }) =>
      request instanceof GetProtocolsRequest ? <FilterPage request={request} /> : <NavigationErrorPage />,
  },
  code: {
    MedicalCardProtocolPage,
    CreateProtocolPage,
    MedicalCardDiagnosesPage,
    CreateProtocolPageBramor,
    MedicalCardPage,
    FilterPage,
  },
};
