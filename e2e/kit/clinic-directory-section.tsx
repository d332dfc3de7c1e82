import { useState } from 'react';
import { flushSync } from 'react-dom';
import { ClinicAnswers } from '../../src/data/api/responses/clinic/clinic-json';
import type { ClinicRepository } from '../../src/data/repositories/clinic-repository';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { type AppScope, AppScopeContext } from '../../src/ui/app/app-scope';
import { ClinicListBody } from '../../src/ui/pages/clinics/clinic-list-page';
import { ClinicListPageModel } from '../../src/ui/pages/clinics/clinic-list-page-model';
import { ClinicListPageWidgetModel } from '../../src/ui/pages/clinics/clinic-list-page-widget-model';
import type { PageNavigator } from '../../src/ui/widgets/base/page-navigator';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { paintedAtRest } from './painted-at-rest';
import { FullHeightShowHide } from './show-hide';

// The directory's answer of many clinics held in memory as the backend's JSON text, so that reading,
// sorting and drawing the list are what the bench measures, not the request.

const streets = ['ул. Садовая', 'пр-т Мира', 'ул. Ленина', 'Профсоюзная ул.', 'ул. Малышева', 'наб. Реки'];
const stations = ['Сокол', 'Таганская', 'Профсоюзная', 'Маяковская', 'Чистые пруды', 'Динамо'];

function clinicJson(id: number) {
  // Spread over the list out of name order, so the sort has work to do.
  const n = (id * 389) % 1000;
  const street = streets[id % streets.length] ?? '';
  const station = (k: number) => ({
    MetroStation: { Id: k, Name: stations[k % stations.length], IdCity: 1, ClinicsMetroStations: null },
    IdClinic: id,
    IdMetroStation: k,
    StepsFromMetroToClinic: 400 + k * 10,
    Clinic: null,
  });
  return {
    ClinicImagesData: [2, 3].map((kind, index) => ({
      ID: id * 10 + index,
      PREVIEW_URL: `/api/clinics/images/${String(id * 10 + index)}-preview.svg`,
      FULL_URL: `/api/clinics/images/${String(id * 10 + index)}-full.svg`,
      ID_CLINIC: id,
      TITLE: kind === 2 ? 'Холл' : 'Главный врач',
      KIND: kind,
      ORDER_NUMBER: index + 1,
    })),
    MO_CODE: `77${String(id).padStart(4, '0')}`,
    OID: `1.2.643.5.1.13.13.12.2.77.${String(id)}`,
    DID: null,
    IS_REGIONAL: false,
    SITE: `https://ossen.example/${String(id)}`,
    FULL_NAME: `Клиника Оссен № ${String(n + 1)}`,
    NAME: `Оссен ${String(n + 1)}`,
    LEGAL_COMPANY_ID: null,
    ID_CLINIC_SPECIALIZATION: 1,
    ClinicSpecialization: { id: 1, name: 'Многопрофильная' },
    ADDRESS_SHORT: `${street}, ${String((id % 90) + 1)}`,
    DESCRIPTION: 'Многопрофильная клиника для взрослых и детей.',
    ADDRESS_DESCRIPTION: `г. Москва, ${street}, д. ${String((id % 90) + 1)}`,
    ID_ADDRESS: 100 + id,
    PHONE_REGISTRY: '+7 495 000-00-00',
    SCHEDULE_DATETIME: '2026-01-12T00:00:00',
    LEADER_F: 'Белова',
    LEADER_I: 'Наталья',
    LEADER_O: 'Сергеевна',
    LEADER_WORK_POSITION: 'Главный врач',
    LEADER_SCIENCE_DEGREE: null,
    PHONE_LEADER: null,
    IS_DELETED: false,
    FAX: null,
    EMAIL: 'info@ossen.example',
    EmailForNotifications: null,
    BOOKER: null,
    COORD_X: 55.67,
    COORD_Y: 37.55,
    WORK_SCHEDULE: 'Пн–Пт: 8:00–21:00\nСб: 9:00–18:00\nВс: 9:00–15:00',
    TimeZoneId: 'Russian Standard Time',
    ClinicDepartments: [],
    Cabinets: [],
    CITY_ID: 1,
    City: null,
    ClinicsMetroStations: [station(id % 6), station((id + 1) % 6)],
    ShowDmsWarning: false,
    ClinicImages: null,
    PatientInOnlineMonitorings: [],
    INN: '7701000000',
    KPP: '770101001',
    OGRN: '1027700000000',
    OKTMO: '45000000',
    ID: id,
    NetrikaLpuId: 500 + id,
    HOW_TO_GET_THERE: 'От метро 7 минут пешком.',
  };
}

/** The directory's envelope with `count` clinics. */
export const directoryAnswer = (count: number): string =>
  JSON.stringify({ Data: Array.from({ length: count }, (_, i) => clinicJson(i + 1)) });

const scope = {
  profileCubit: { role: RoleEnum.patient, subscribe: () => () => undefined },
} as unknown as AppScope;

const role = () => Promise.resolve(RoleEnum.patient);
const noNavigator = (): PageNavigator => {
  throw new Error('the bench opens no clinic');
};

let prepared: ClinicListPageWidgetModel | null = null;

declare global {
  interface Window {
    /** A list model whose directory answers `count` clinics from memory, ready for the "Show" button. */
    prepareClinicDirectory?: (count: number) => void;
    /** Loads, reads, sorts and draws the list, up to the frame that painted it at rest; in ms. */
    timeClinicDirectoryLoad?: () => Promise<number>;
    /** Applies a search text as the search bar does, up to the frame that painted the result at rest; in ms. */
    timeClinicDirectoryFilter?: (text: string) => Promise<number>;
  }
}

window.prepareClinicDirectory = (count) => {
  const body = directoryAnswer(count);
  const repository = {
    findAll: () => Promise.resolve(ClinicAnswers.clinics({ status: 200, headers: {}, body })),
    getManagerClinics: () => Promise.resolve([]),
  } satisfies Pick<ClinicRepository, 'findAll' | 'getManagerClinics'>;
  prepared = new ClinicListPageWidgetModel(
    new ClinicListPageModel(repository, { handleError: () => undefined }, role),
    noNavigator,
    role,
    false,
  );
};

const shown = () => {
  const element = document.querySelector<HTMLElement>('[data-testid="clinic-directory"]');
  if (element === null) throw new Error('the directory is not shown');
  return element;
};

window.timeClinicDirectoryLoad = async () => {
  const model = prepared;
  if (model === null) throw new Error('nothing prepared');
  const directory = shown();
  const start = performance.now();
  await model.getClinics();
  flushSync(() => undefined);
  if (directory.querySelector('[role="list"]') === null) throw new Error('the list is not shown');
  // The window of cards fills the view in the frames that follow.
  return paintedAtRest(directory, start);
};

window.timeClinicDirectoryFilter = (text) => {
  const model = prepared;
  if (model === null) throw new Error('nothing prepared');
  const directory = shown();
  const start = performance.now();
  flushSync(() => {
    model.searchController.query = text;
    model.updateSearch(text === '');
  });
  return paintedAtRest(directory, start);
};

/** `?section=clinic-directory`: the directory list of a prepared model, shown by "Show", taken away by "Hide". */
export function ClinicDirectorySection() {
  const [model, setModel] = useState<ClinicListPageWidgetModel | null>(null);
  return (
    <AppScopeContext value={scope}>
      <FeedbackHost>
        <FullHeightShowHide
          onShow={() => {
            setModel(prepared);
          }}
          onHide={() => {
            setModel(null);
          }}
        >
          {model === null ? null : (
            <div data-testid="clinic-directory" style={{ height: '100%' }}>
              <ClinicListBody model={model} />
            </div>
          )}
        </FullHeightShowHide>
      </FeedbackHost>
    </AppScopeContext>
  );
}
