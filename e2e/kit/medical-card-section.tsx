/*
 * Draws a long medical card from generated records and measures how long one answer takes to read.
 * Records are written as JSON text by `pageAnswer` and turned into entities by `mapped`, the same
 * path for the first pages, for pages added by the button and for the timing function on window.
 * The section keeps the entities in state and hands them to a windowed list that scrolls inside
 * its own box. The generated content depends only on the record number, so equal parameters give
 * equal cards.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useState } from 'react';
import { ApiGetProtocolsResponse } from '../../src/data/api/responses/protocol/api-get-protocols-response';
import { GetProtocolsResponse } from '../../src/data/api/responses/protocol/get-protocols-response';
import type { ProtocolEntity } from '../../src/domain/models/protocol-entity';
import { WindowedList } from '../../src/ui/pages/medical-card/windowed-list';
import { MedicalCardCardWidget } from '../../src/ui/widgets/cards/medical-card-card-widget';

// A long medical card answered from memory a page at a time, in the backend's own JSON, so that
// reading, mapping and drawing a page are what the bench measures.

const classes = [
  'ZetCommon.Entities.MedicalProtocolEntities.MedicalProtocol',
  'ZetCommon.Entities.DiagnosticEntities.Diagnostic',
  'ZetCommon.Entities.LaboratoryTestEntities.LaboratoryTest',
  'ZetCommon.Entities.HealthOssen.HealthOssen',
];
const names = ['Приём терапевта, повторный', 'Электрокардиограмма', 'Общий анализ крови', 'Консультация'];
const doctors = ['Петрова Елена Игоревна', 'Зайцев Павел Романович', 'Орлова Марина Викторовна'];

/**
 * The remainders choose the variants: n = 6 gives class and name 2, a laboratory test with Params
 * filled, and doctor 0 with id 100. DoctorId and DoctorName use the same remainder, so an id keeps
 * one name.
 */
function record(n: number): Record<string, unknown> {
  // One record a day going back in time: n = 0 falls on 22 January 2026, n = 1 on the 21st. Below,
  // the trailing Z is cut off, leaving a date text without a zone mark.
  const day = new Date(Date.UTC(2026, 0, 22, 9, 30) - n * 86_400_000);
  return {
    Id: `rec-${n}`,
    TypeID: classes[n % 4],
    TypeName: null,
    Name: `${names[n % 4] ?? ''} № ${n + 1}`,
    Date: day.toISOString().replace('Z', ''),
    DoctorId: 100 + (n % 3),
    DoctorName: doctors[n % 3],
    DoctorExperience: 12,
    DoctorSpecialties: 'Терапевт; кардиолог',
    ClinicId: 7,
    ClinicName: 'Оссен на Примерной',
    ClinicAddress: 'Москва, ул. Примерная, д. 1',
    UserId: 'gallery-patient',
    Description: 'Жалоб нет. Состояние удовлетворительное.',
    IsFavorite: n % 7 === 0,
    HasFeedback: true,
    AvailableForFeedback: false,
    Params: n % 4 === 2 ? ['HGB', 'PLT'] : null,
    Researches: null,
  };
}

/** Page `page` (from 1) of `size` records of a card of `total`, as the backend writes it. */
export function pageAnswer(page: number, size: number, total: number): string {
  // Zero-based number of the page's first record. With size 20 and total 50, page 3 starts at 40
  // and holds min(20, 10) = 10 records, page 4 holds none, and TotalPages is ceil(2.5) = 3.
  const first = (page - 1) * size;
  const records = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) =>
    record(first + i),
  );
  return JSON.stringify({
    IsSuccess: true,
    Data: { ZetDataFields: records, TotalPages: Math.ceil(total / size), PageNumber: page },
  });
}

const ignore = () => undefined;

/**
 * Goes through text on purpose: parsing the JSON is part of the work, so passing ready objects
 * would skip a step.
 */
const mapped = (text: string): readonly ProtocolEntity[] =>
  GetProtocolsResponse.fromApi(ApiGetProtocolsResponse.fromString(text)).protocols;

declare global {
  interface Window {
    /** Reads and maps one answer of `size` records; the time it took, in ms. */
    timeMedicalCardPage?: (size: number) => number;
  }
}

window.timeMedicalCardPage = (size) => {
  // The text is built before the clock starts, and the length check comes after it stops, so the
  // result covers only reading and mapping.
  const text = pageAnswer(1, size, size);
  const start = performance.now();
  const records = mapped(text);
  const time = performance.now() - start;
  if (records.length !== size) throw new Error('the answer lost records');
  return time;
};

/** `?section=medical-card&records=1000&pages=49`: the card with `pages` pages of 20 shown. */
export function MedicalCardSection() {
  const params = new URLSearchParams(location.search);
  const total = Number(params.get('records') ?? 1000);
  const shown = Number(params.get('pages') ?? 3);
  // Runs only at mount. With 1000 records and 49 pages it maps pages 1 to 49 into 980 entities,
  // leaving one page for the button.
  const [records, setRecords] = useState<readonly ProtocolEntity[]>(() =>
    Array.from({ length: shown }, (_, i) => mapped(pageAnswer(i + 1, 20, total))).flat(),
  );
  // Held in state instead of a ref object, because setting it causes another render. The first
  // render passes null to the list, the next one the real element.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The page number is derived from the loaded count: 980 / 20 + 1 = 50. This relies on the page
  // size being 20 here and in both `pageAnswer` calls, and on mapping keeping every record.
  const next = records.length / 20 + 1;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <Button
        disabled={records.length >= total}
        onClick={() => {
          setRecords([...records, ...mapped(pageAnswer(next, 20, total))]);
        }}
      >
        Page {next}
      </Button>
      <Box ref={setScroller} sx={{ flex: 1, overflowY: 'auto' }} data-testid="card-scroller">
        <WindowedList
          items={records}
          label="Medical card"
          scrollElement={scroller}
          estimate={190}
          keyOf={(item) => `${item.typeId}-${item.id}`}
          renderItem={(item, index) => (
            <>
              <MedicalCardCardWidget protocol={item} onTap={ignore} />
              {index === records.length - 1 ? null : <Divider />}
            </>
          )}
        />
      </Box>
    </Box>
  );
}
