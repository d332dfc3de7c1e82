/*
 * Pins the exact query text and JSON of the monitoring requests, and the page arithmetic behind
 * the list's page switcher. Dates are built on the city's clock or, for birthdays, on the
 * date-only clock, and the expected strings show which one a field is written on. The UTC
 * expectations rest on a city three hours ahead of UTC and a device five hours ahead. The list
 * tests share one filter, which copyWith leaves unchanged.
 */
import { AppClock } from '../../../../domain/utils/app-clock';
import { utcDateTime } from '../../json/backend-date';
import { AddPatientToMonitoringDto } from './add-patient-to-monitoring-dto';
import { GetDiabetChartRequestBody } from './get-diabet-chart-request-body';
import { GetGeneralStateZUVRequestBody } from './get-general-state-zuv-request-body';
import { Filter, GetMonitoringDto } from './get-monitoring-dto';
import { Paging } from './paging';

const birth = AppClock.dateOnlyZone;

/**
 * Each date is built on the clock toJson writes it on, the window on the city's and the birth
 * bounds on the date-only one; mixing them would shift the expected texts.
 */
const filter = new Filter({
  idMedicalWorkerUser: 'doctor-1',
  patientName: '',
  startDate: AppClock.at(2025, 5, 11),
  endDate: AppClock.at(2025, 5, 20),
  startDateOfBirth: birth.at(1964, 12, 31, 23, 59, 59),
  endDateOfBirth: birth.at(2006, 1, 1),
  ownPatientOnly: false,
});

describe('the state query', () => {
  it.each<[string, Date, string]>([
    ['5 March 2024 without zero padding', AppClock.at(2024, 3, 5, 14), '2024-3-5'],
    ['12 November 2024', AppClock.at(2024, 11, 12), '2024-11-12'],
    ['3 February 2025', AppClock.at(2025, 2, 3), '2025-2-3'],
    // 23:30 in Moscow is already the next day on the device's clock (+5).
    ['the city’s day late in the evening', AppClock.at(2025, 2, 3, 23, 30), '2025-2-3'],
  ])('names %s', (_, date, day) => {
    expect(new GetGeneralStateZUVRequestBody('p-1', date).toString()).toBe(
      `patientId=p-1&currentDate=${day}`,
    );
  });

  it('keeps an id that could split the query in one value', () => {
    // Unescaped, the ampersand and equals sign would end patientId at p and add a separate x
    // parameter with the value 1.
    expect(new GetGeneralStateZUVRequestBody('p&x=1', AppClock.at(2025, 2, 3)).toString()).toBe(
      'patientId=p%26x%3D1&currentDate=2025-2-3',
    );
  });
});

describe('the chart query', () => {
  it('sends the start as "from" and the end as "to", on the city’s wall clock', () => {
    const body = new GetDiabetChartRequestBody(
      'p-1',
      AppClock.at(2025, 3, 1),
      AppClock.at(2025, 3, 10, 23, 59, 59),
    );
    // The bounds differ, so swapping them would fail here. Their colons are expected unescaped.
    expect(body.toString()).toBe('patientId=p-1&from=2025-03-01T00:00:00.000&to=2025-03-10T23:59:59.000');
  });
});

describe('the list position', () => {
  // Pages are records divided by 50, rounded up: 451 gives 9.02, so 10. The first number shown is
  // the page minus 2, at least 1; the last is three further, at most the page count, so page 10 of
  // 10 shows 8 to 10. With 0 records the last falls to 0, below the first, so no numbers show.
  it.each<[number, number, number, number, number, boolean, boolean]>([
    // records, page, pages, first shown, last shown, next, previous
    [0, 1, 0, 1, 0, true, false],
    [50, 1, 1, 1, 1, false, false],
    [51, 1, 2, 1, 2, true, false],
    [500, 1, 10, 1, 4, true, false],
    [451, 5, 10, 3, 6, true, true],
    [500, 10, 10, 8, 10, false, true],
    [150, 2, 3, 1, 3, true, true],
  ])(
    '%i records at page %i: %i pages, %i to %i shown',
    (records, page, pages, start, end, next, previous) => {
      const paging = new Paging(page, records);
      expect([paging.totalPages, paging.startEndPageNumbers]).toEqual([pages, { start, end }]);
      expect(paging.paginationState).toEqual({
        currentPage: page,
        hasNext: next,
        hasPrevious: previous,
        start,
        end,
        visible: true,
      });
    },
  );

  it('copies with the page or the count given, the size staying 50', () => {
    const paging = new Paging(3, 451);
    expect(paging.copyWith({ currentPage: 4 })).toMatchObject({ currentPage: 4, totalRecords: 451 });
    expect(paging.copyWith({ totalRecords: 7 })).toMatchObject({ currentPage: 3, totalRecords: 7 });
    // Null falls through the ?? in copyWith just as a missing field does, so page 3 stays.
    expect(paging.copyWith({ currentPage: null })).toMatchObject({ currentPage: 3, countItemsInOnePage: 50 });
    expect(new Paging()).toMatchObject({ currentPage: 1, totalRecords: 1, countItemsInOnePage: 50 });
  });
});

describe('the list body', () => {
  it('is written as the backend takes a first request', () => {
    // Comparing text rather than objects also fixes the key order and shows that totalRecords
    // stays out of the body.
    expect(JSON.stringify(new GetMonitoringDto(new Paging(), filter).toJson())).toBe(
      JSON.stringify({
        paging: { currentPage: 1, countItemsInOnePage: 50 },
        filter: {
          idMedicalWorkerUser: 'doctor-1',
          patientName: '',
          startDate: '2025-05-11T00:00:00.000',
          endDate: '2025-05-20T00:00:00.000',
          startDateOfBirth: '1964-12-31T23:59:59.000',
          endDateOfBirth: '2006-01-01T00:00:00.000',
          ownPatientOnly: false,
        },
        sort: 2,
      }),
    );
  });

  it('writes the dates marked UTC with "Z", as the page’s first request has them', () => {
    const now = AppClock.at(2025, 5, 20, 10, 15);
    // 777,600,000 ms is nine days, so the window covers 11 to 20 May, ten days with both ends. The
    // UTC mark makes toJson bypass the wall-clock and calendar-date writers: 10:15 in the city
    // becomes 07:15 with "Z".
    const first = filter.copyWith({
      startDate: utcDateTime(new Date(now.getTime() - 777_600_000)),
      endDate: utcDateTime(now),
      startDateOfBirth: utcDateTime(birth.at(2000, 1, 1)),
      endDateOfBirth: utcDateTime(now),
    });
    expect(first.toJson()).toMatchObject({
      startDate: '2025-05-11T07:15:00.000Z',
      endDate: '2025-05-20T07:15:00.000Z',
      // Midnight of the device's calendar (+5) is 19:00 UTC the day before.
      startDateOfBirth: '1999-12-31T19:00:00.000Z',
      endDateOfBirth: '2025-05-20T07:15:00.000Z',
    });
  });

  it('changes only the filter fields given, none keeping a value', () => {
    const changed = filter.copyWith({
      patientName: 'Иванова',
      ownPatientOnly: true,
      idMedicalWorkerUser: null,
    });
    expect(changed.toJson()).toEqual({ ...filter.toJson(), patientName: 'Иванова', ownPatientOnly: true });
    expect(filter.patientName).toBe('');
  });

  it('copies with fresh copies of what is not given, the sort staying 2', () => {
    const dto = new GetMonitoringDto(new Paging(2, 120), filter);
    const next = dto.copyWith({ paging: dto.paging.copyWith({ currentPage: 3 }) });
    // The filter here is already a copy, which toEqual accepts because it compares fields; the
    // identity checks below need ===.
    expect([next.paging.currentPage, next.filter, next.sort]).toEqual([3, filter, 2]);
    const same = dto.copyWith();
    expect([same.paging === dto.paging, same.filter === dto.filter]).toEqual([false, false]);
    expect(same.toJson()).toEqual(dto.toJson());
  });
});

describe('the add-patient body', () => {
  it('writes the birthday as the calendar day’s midnight without a zone', () => {
    const dto = new AddPatientToMonitoringDto(
      'Анна',
      'Иванова',
      '',
      'Ж',
      '+79001234567',
      birth.at(1980, 4, 1),
      1,
    );
    expect(dto.toJson()).toEqual({
      name: 'Анна',
      surname: 'Иванова',
      patron: '',
      gender: 'Ж',
      phone: '+79001234567',
      dateOfBirth: '1980-04-01T00:00:00.000',
      diabetType: 1,
    });
    // The text form must show neither the first name nor the start of the phone number.
    expect(dto.toString()).not.toMatch(/Анна|\+7900/);
  });
});
