import { DefaultErrorHandler } from '../../src/core/logger/default-error-handler';
import { GetMonitoringResponse } from '../../src/data/api/responses/monitoring/get-monitoring-response';
import type { GetDiabetChartResponse } from '../../src/data/api/responses/monitoring/get-diabet-chart-response';
import { FilterPeriod } from '../../src/domain/models/filter-period';
import type { PatientOnlineMonitoring } from '../../src/domain/models/monitoring/patient-online-monitoring';
import { AppClock } from '../../src/domain/utils/app-clock';
import {
  type TestMeasure,
  testChart,
} from '../../src/ui/pages/monitoring/diabetes-charts/test-diabetes-chart';
import type { GrouppedByDateMeasure } from '../../src/ui/pages/monitoring/diabetes-charts/grouped-by-date-measure';
import { patientRowsClass } from '../../src/ui/pages/monitoring/list/monitoring-patient-time-line';
import { ZuvMonitoringPage } from '../../src/ui/pages/monitoring/list/zuv-monitoring-page';
import { ZuvMonitoringPageModel } from '../../src/ui/pages/monitoring/list/zuv-monitoring-page-model';
import { ZuvMonitoringPageWidgetModel } from '../../src/ui/pages/monitoring/list/zuv-monitoring-page-widget-model';
import {
  GrouppedByDateMeasures,
  dayLineHeightOf,
} from '../../src/ui/pages/monitoring/results/diabet-results';
import { ResultDynamicDiabetPageView } from '../../src/ui/pages/monitoring/results/result-dynamic-diabet-page';
import { ResultDynamicDiabetPageModel } from '../../src/ui/pages/monitoring/results/result-dynamic-diabet-page-model';
import { ResultDynamicDiabetPageWidgetModel } from '../../src/ui/pages/monitoring/results/result-dynamic-diabet-page-widget-model';
import { generalState, measure } from '../../src/ui/pages/monitoring/results/results.fixture';
import { DrawerMenuProvider } from '../../src/ui/widgets/page/drawer-menu-environment';
import { ShowSection } from './section-frame';

// The monitoring list and the diabetes results answered from memory, in the service's own JSON read
// through the app's mappers and held back until the bench hands them over, so that drawing the rows
// and the chart is what the benches measure.

/** One answer a page asks for, held until `release`. */
class HeldAnswer<T> {
  private waiting: (() => void) | null = null;

  constructor(private readonly answer: T) {}

  ask(): Promise<T> {
    return new Promise((resolve) => {
      this.waiting = () => {
        resolve(this.answer);
      };
    });
  }

  get asked(): boolean {
    return this.waiting !== null;
  }

  release(): void {
    const waiting = this.waiting;
    if (waiting === null) throw new Error('nothing asked for');
    this.waiting = null;
    waiting();
  }
}

const ok = (data: unknown) => ({
  status: 200,
  headers: {},
  body: JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data }),
});

const quiet = new DefaultErrorHandler();

// The monitoring list.

const surnames = ['Смирнова', 'Кузнецов', 'Попова', 'Васильев', 'Соколова', 'Михайлов', 'Новикова'];
const days = 10;

/** The surname on row `n`, unique so that its day boxes can be told apart. */
const surnameOf = (n: number): string => `${surnames[n % surnames.length] ?? ''}-${String(n)}`;

function patientJson(n: number, today: Date): Record<string, unknown> {
  return {
    SurveyId: 7,
    PatientId: `patient-${String(n)}`,
    CreatorId: n % 3 === 0 ? 'doctor-1' : 'doctor-2',
    Created: '2025-01-10T08:00:00Z',
    Name: 'Анна',
    Surname: surnameOf(n),
    Patron: n % 5 === 0 ? '' : 'Петровна',
    Phone: `+7900${String(1_000_000 + n)}`,
    DateOfBirth: `19${String(40 + (n % 50))}-04-02T00:00:00`,
    // States 0 to 3 with days left unjudged, as the backend sends them.
    DailyModels: Array.from({ length: days }, (_, i) => ({
      Date: AppClock.wallText(AppClock.startOfDay(today, i - days + 1)),
      GeneralState: (n + i) % 7 === 4 ? null : (n * 3 + i) % 4,
    })),
    ChatRoomId: n % 4 === 0 ? `room-${String(n)}` : null,
  };
}

/** Page one of `count` patients, read and mapped as the repository hands it over. */
const patientsPage = (count: number): readonly PatientOnlineMonitoring[] => {
  const today = AppClock.now();
  return GetMonitoringResponse.fromResponse(
    ok(Array.from({ length: count }, (_, n) => patientJson(n + 1, today))),
  ).data;
};

let list: HeldAnswer<readonly PatientOnlineMonitoring[]> | null = null;
let listCount = 0;

/**
 * The day boxes of the list's rows: the rows' own buttons, the names' being in their title lines.
 * Read in the frame the list bench times, so it reads no more than it needs.
 */
const dayBoxes = (): NodeListOf<HTMLElement> =>
  document.querySelectorAll<HTMLElement>(`.${patientRowsClass} > li > button`);

declare global {
  interface Window {
    /** A list whose first page of `count` patients is held back, ready for the "Show" button. */
    prepareMonitoringList?: (count: number) => void;
    /** Whether the list has asked for its first page. */
    monitoringListAsked?: () => boolean;
    /** Hands the held page to the list. */
    releaseMonitoringList?: () => void;
    /** Whether the last row's last day box is laid out, with every box of the page before it. */
    monitoringLastDayShown?: () => boolean;
    /** How many day boxes the list shows. */
    monitoringDayBoxes?: () => number;
  }
}

window.prepareMonitoringList = (count) => {
  listCount = count;
  list = new HeldAnswer(patientsPage(count));
};

window.monitoringListAsked = () => list?.asked === true;

window.releaseMonitoringList = () => {
  if (list === null) throw new Error('nothing prepared');
  list.release();
};

window.monitoringLastDayShown = () => {
  const boxes = dayBoxes();
  const last = boxes[boxes.length - 1];
  if (boxes.length < listCount * days || last === undefined) return false;
  // The last box of the last row, drawn at its size.
  const name = `${surnameOf(listCount)} `;
  return (last.getAttribute('aria-label') ?? '').startsWith(name) && last.getBoundingClientRect().height > 0;
};

window.monitoringDayBoxes = () => dayBoxes().length;

/** `?section=monitoring-list`: the diabetes programme's list over a held first page, shown by "Show". */
export function MonitoringListSection() {
  return (
    <ShowSection take={() => list}>
      {(held) => (
        <DrawerMenuProvider>
          <ZuvMonitoringPage
            isDiabet
            widgetModelFactory={(context, isDiabet) =>
              new ZuvMonitoringPageWidgetModel(
                context,
                new ZuvMonitoringPageModel(quiet, {
                  getMonitoring: () => held.ask(),
                  getPatientsInOnlineMonitoringCount: () => Promise.resolve(451),
                }),
                isDiabet,
                () => Promise.resolve('doctor-1'),
              )
            }
          />
        </DrawerMenuProvider>
      )}
    </ShowSection>
  );
}

// The diabetes results over a year.

const seriesCounts = { Glucose: 3_200, Insulin: 1_800, Carbohydrates: 1_800, Activity: 1_200 } as const;
const yearDays = 366;

interface YearMeasure extends TestMeasure {
  /** The day line it falls on, from the first day of the year's 366. */
  readonly line: number;
}

/**
 * `total` measures spread over the last 366 days up to today, a few days left without any, at times
 * across the day; glucose cycles through the meal relations and around its norm.
 */
function yearOf(name: keyof typeof seriesCounts, today: Date): YearMeasure[] {
  const total = seriesCounts[name];
  const measured = Array.from({ length: yearDays }, (_, i) => i).filter((i) => i % 29 !== 3);
  const glucose = name === 'Glucose';
  return Array.from({ length: total }, (_, i) => {
    const line = measured[Math.floor((i * measured.length) / total)] ?? 0;
    const minute = (i * 337 + total) % 1440;
    const at = new Date(AppClock.startOfDay(today, line - yearDays + 1).getTime() + minute * 60_000);
    return {
      line,
      at: at.toISOString(),
      value: glucose ? 3 + ((i * 7) % 100) / 10 : 1 + (i % 40),
      ...(glucose ? { meal: i % 4 === 3 ? null : i % 3 } : {}),
    };
  });
}

/**
 * The year's answer, read and mapped as the repository hands it over, and how many marks each day
 * line draws, counted apart from the grouping so that the page's own grouping is its first.
 */
function yearChart(): { chart: GetDiabetChartResponse; marks: number[] } {
  const today = AppClock.now();
  const series = {
    Glucose: yearOf('Glucose', today),
    Insulin: yearOf('Insulin', today),
    Carbohydrates: yearOf('Carbohydrates', today),
    Activity: yearOf('Activity', today),
  };
  const marks = Array.from({ length: yearDays }, () => 0);
  for (const measures of Object.values(series))
    for (const { line } of measures) marks[line] = (marks[line] ?? 0) + 1;
  return { chart: testChart(series), marks };
}

// Monitored for all four diabetes kinds: a line holds four tracks.
const kindCodes = [12, 13, 14, 15];
const lineHeight = dayLineHeightOf(kindCodes.length);

interface Prepared {
  readonly chart: HeldAnswer<GetDiabetChartResponse>;
  /** Per day line, how many marks it draws. */
  readonly marks: readonly number[];
}

let results: Prepared | null = null;
let year: GetDiabetChartResponse | null = null;

const marksOf = (day: GrouppedByDateMeasure): number =>
  day.measures === null
    ? 0
    : day.measures.glucose.diaryMeasures.length +
      day.measures.insulin.diaryMeasures.length +
      day.measures.carbohydrates.diaryMeasures.length +
      day.measures.activity.diaryMeasures.length;

/**
 * Whether every day line the chart's view reaches is mounted with all its marks, each inside its
 * line: a line not yet measured places them by the window's width, its late marks past its end.
 */
function chartViewDrawn(): boolean {
  const marks = results?.marks;
  const chart = document.querySelector('[data-testid="diabet-results-chart"]');
  const scroller = chart?.children[1];
  const content = scroller?.firstElementChild;
  if (marks === undefined || !(scroller instanceof HTMLElement) || !(content instanceof HTMLElement))
    return false;
  // What the user sees of the chart: its scrolling view inside the window.
  const rect = scroller.getBoundingClientRect();
  const view = { top: Math.max(rect.top, 0), bottom: Math.min(rect.bottom, window.innerHeight) };
  if (view.bottom <= view.top) return false;
  const top = content.getBoundingClientRect().top;
  const lines = new Map<number, HTMLElement>();
  for (const line of content.children) {
    if (line instanceof HTMLElement)
      lines.set(Math.round((line.getBoundingClientRect().top - top) / lineHeight), line);
  }
  const first = Math.floor((view.top - top) / lineHeight);
  const last = Math.min(marks.length - 1, Math.floor((view.bottom - 1 - top) / lineHeight));
  for (let index = Math.max(0, first); index <= last; index += 1) {
    const line = lines.get(index);
    if (line === undefined) return false;
    const buttons = line.querySelectorAll('button');
    if (buttons.length !== marks[index]) return false;
    const area = buttons[0]?.parentElement?.getBoundingClientRect();
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      // A triangle near the line's start stands 2 px out, as it is drawn.
      if (area === undefined || box.width === 0 || box.left < area.left - 3 || box.right > area.right + 3)
        return false;
    }
  }
  return true;
}

declare global {
  interface Window {
    /** A year's results whose chart answer is held back, ready for the "Show" button. */
    prepareMonitoringResults?: () => void;
    /** Whether the page has asked for its chart. */
    monitoringResultsAsked?: () => boolean;
    /** Hands the held chart answer to the page. */
    releaseMonitoringResults?: () => void;
    /** Whether the chart's view is drawn whole. */
    monitoringChartViewDrawn?: () => boolean;
    /** How many day lines the chart has, and how many are mounted. */
    monitoringChartLines?: () => { days: number; mounted: number };
    /** The times, one a run, of grouping a year's answer by day. */
    timeMonitoringGrouping?: (runs: number) => { times: number[]; days: number; measures: number };
  }
}

window.prepareMonitoringResults = () => {
  const { chart, marks } = yearChart();
  results = { chart: new HeldAnswer(chart), marks };
};

window.monitoringResultsAsked = () => results?.chart.asked === true;

window.releaseMonitoringResults = () => {
  if (results === null) throw new Error('nothing prepared');
  results.chart.release();
};

window.monitoringChartViewDrawn = chartViewDrawn;

window.monitoringChartLines = () => ({
  days: results?.marks.length ?? 0,
  mounted:
    document.querySelector('[data-testid="diabet-results-chart"]')?.children[1]?.firstElementChild?.children
      .length ?? 0,
});

window.timeMonitoringGrouping = (runs) => {
  year ??= yearChart().chart;
  const answer = year;
  const times: number[] = [];
  let grouped: GrouppedByDateMeasure[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    grouped = GrouppedByDateMeasures.fromResponse(answer);
    times.push(performance.now() - start);
  }
  return { times, days: grouped.length, measures: grouped.reduce((sum, day) => sum + marksOf(day), 0) };
};

const state = generalState(kindCodes.map((code) => measure(code)));

/** `?section=monitoring-results`: a diabetes patient's year of results over a held answer, shown by "Show". */
export function MonitoringResultsSection() {
  return (
    <ShowSection take={() => results}>
      {(prepared) => (
        <DrawerMenuProvider>
          <ResultDynamicDiabetPageView
            patientId="patient-1"
            widgetModelFactory={(context, patientId) =>
              new ResultDynamicDiabetPageWidgetModel(
                context.navigator,
                new ResultDynamicDiabetPageModel(
                  {
                    getDiabetChart: () => prepared.chart.ask(),
                    getGeneralStateDiabet: () => Promise.resolve(state),
                  },
                  quiet,
                ),
                patientId,
                FilterPeriod.year,
              )
            }
          />
        </DrawerMenuProvider>
      )}
    </ShowSection>
  );
}
