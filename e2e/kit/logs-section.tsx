import { LogsPageResponse } from '../../src/data/api/responses/workspace/logs-page-response';
import { LogsServicesResponse } from '../../src/data/api/responses/workspace/logs-services-response';
import type { GetLogsPageFields } from '../../src/data/api/requests/workspace/workspace-requests';
import { LogsPageModel, type LogsSource } from '../../src/ui/pages/workspace/logs/logs-page-model';
import { LogsPageWidget } from '../../src/ui/pages/workspace/logs/logs-page-widget';
import { LogsPageWidgetModel } from '../../src/ui/pages/workspace/logs/logs-page-widget-model';
import { ShowSection, nextFrame } from './section-frame';

// The backend's log answered from memory 100 entries a page, in the service's own JSON read through
// the app's reader when the page is handed over, so that appending and drawing a page is what the
// bench measures.

const pageSize = 100;
const idOf = (n: number): string => `e-${String(n).padStart(6, '0')}`;
const numberOf = (id: string): number => Number(id.slice(2));

function entryJson(n: number): Record<string, unknown> {
  const failed = n % 17 === 0;
  return {
    Id: idOf(n),
    Date: new Date(Date.UTC(2026, 11, 29, 9) - n * 15_000).toISOString(),
    Level: failed ? 'Error' : n % 3 === 0 ? 'Information' : 'Debug',
    Message: `HTTP GET /api/ZET/page_v2 responded 200 in ${String(20 + (n % 70))} ms (entry ${idOf(n)})`,
    Logger: 'Keldor.Api.Requests',
    ExceptionMessage: failed ? 'The operation has timed out.' : null,
    ExceptionType: failed ? 'System.TimeoutException' : null,
    ExceptionTrace: failed ? '   at Keldor.Zet.ZetClient.SendAsync(HttpRequestMessage request)' : null,
  };
}

const envelope = (data: unknown) => ({
  status: 200,
  headers: {},
  body: JSON.stringify({ IsSuccess: true, ErrorMessage: null, Data: data }),
});

/** The page after entry `after` (0 for the first), read as the repository hands it over. */
const pageAfter = (after: number): LogsPageResponse =>
  LogsPageResponse.fromResponse(
    envelope({
      Count: pageSize,
      Logs: Array.from({ length: pageSize }, (_, i) => entryJson(after + i + 1)),
    }),
  );

/** The first `pages` pages answered at once; the next one held until `release`, later ones never. */
class HeldLog implements LogsSource {
  private held: (() => void) | null = null;
  asked = 0;

  constructor(readonly pages: number) {}

  getServices(): Promise<LogsServicesResponse> {
    return Promise.resolve(LogsServicesResponse.fromResponse(envelope(['api'])));
  }

  getPage(query: GetLogsPageFields): Promise<LogsPageResponse> {
    const after = query.lastId === null ? 0 : numberOf(query.lastId);
    const page = after / pageSize + 1;
    this.asked = Math.max(this.asked, page);
    if (page <= this.pages) return Promise.resolve(pageAfter(after));
    if (page > this.pages + 1) return new Promise(() => undefined);
    return new Promise((resolve) => {
      this.held = () => {
        resolve(pageAfter(after));
      };
    });
  }

  get isHeld(): boolean {
    return this.held !== null;
  }

  release(): void {
    const held = this.held;
    if (held === null) throw new Error('no page asked for');
    this.held = null;
    held();
  }
}

let log: HeldLog | null = null;

/** The log area: the one region that says whether it is loading a further page. */
const area = () => document.querySelector<HTMLElement>('[role="region"][aria-busy]');

function scrollLogToEnd(): void {
  const element = area();
  element?.scrollTo(0, element.scrollHeight);
}

/** Whether the area is scrolled so that the last line of entry `n` is drawn inside it. */
function logRowShown(n: number): boolean {
  const element = area();
  const last = element?.lastElementChild ?? null;
  if (element === null || last === null || last.textContent.indexOf(`(entry ${idOf(n)})`) < 0) return false;
  const box = element.getBoundingClientRect();
  const end = last.getBoundingClientRect();
  return end.bottom > box.top && end.bottom <= box.bottom + 1;
}

declare global {
  interface Window {
    /** A log of `pages` pages answered at once, then one more held back, ready for the "Show" button. */
    prepareLogs?: (pages: number) => void;
    /** Scrolls the log to its end until every prepared page is in and the next one is asked for. */
    loadLogs?: () => Promise<void>;
    /** Hands the held-back page to the log. */
    appendLogsPage?: () => void;
    /** Whether the last line of entry `n` is drawn in the log area. */
    logRowShown?: (n: number) => boolean;
    scrollLogToEnd?: () => void;
  }
}

window.prepareLogs = (pages) => {
  log = new HeldLog(pages);
};

window.loadLogs = async () => {
  const prepared = log;
  if (prepared === null) throw new Error('nothing prepared');
  for (let frame = 0; !prepared.isHeld; frame += 1) {
    if (frame > 20_000) throw new Error(`the log stopped at page ${String(prepared.asked)}`);
    scrollLogToEnd();
    await nextFrame();
  }
  while (!logRowShown(prepared.pages * pageSize)) {
    scrollLogToEnd();
    await nextFrame();
  }
};

window.appendLogsPage = () => {
  log?.release();
};

window.logRowShown = logRowShown;
window.scrollLogToEnd = scrollLogToEnd;

/** `?section=logs`: the server log viewer over a prepared log, shown by "Show". */
export function LogsSection() {
  return (
    <ShowSection take={() => log}>
      {(source) => (
        <LogsPageWidget
          widgetModelFactory={(context) => new LogsPageWidgetModel(context, new LogsPageModel(source))}
        />
      )}
    </ShowSection>
  );
}
