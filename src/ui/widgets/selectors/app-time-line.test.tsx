/*
 * Checks the cell width that the day strip logs, for a wide and a phone window. Each case fakes
 * the window and element widths, renders the strip, and reads the log lines gathered by a sink.
 * The sink and both fakes are global, so they are undone after each test.
 */
import { waitFor } from '@testing-library/react';
import { LogLevel } from '../../../core/logger/log-level';
import { Logger, type LogRecord } from '../../../core/logger/logger';
import { AppClock } from '../../../domain/utils/app-clock';
import { renderWithApp } from '../../../test/render-with-app';
import { resetWidths, setWidths } from '../page/test-widths';
import { AppTimeLine } from './app-time-line';

// jsdom lays nothing out: the strip measures the width its element reports.
function stripWidth(width: number) {
  // The getter sits on the prototype, so it serves any HTML element; configurable lets it be
  // redefined and deleted.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => width });
}

let records: LogRecord[];
let removeSink: () => void;

beforeEach(() => {
  records = [];
  // The sink reads the variable, not one array, so a sink left behind would add its copies to the
  // next test's records.
  removeSink = Logger.addSink((record) => records.push(record));
});

afterEach(() => {
  removeSink();
  resetWidths();
  Reflect.deleteProperty(HTMLElement.prototype, 'offsetWidth');
});

/**
 * Cuts everything up to the number, so the cases can compare bare widths such as 73.6.
 */
const cellWidths = () =>
  records
    .filter((record) => record.level === LogLevel.info && record.line.includes('Day strip cell width'))
    .map((record) => record.line.replace(/^.*Day strip cell width: /, ''));

describe('AppTimeLine', () => {
  it.each<[string, number, number, string[]]>([
    ['the wide strip logs its cell width', 1200, 800, ['73.6']],
    ['the phone strip logs nothing', 390, 360, []],
  ])('%s', async (_, windowWidth, width, logged) => {
    setWidths({ window: windowWidth });
    stripWidth(width);
    const start = AppClock.at(2024, 6, 1);
    await renderWithApp(
      <AppTimeLine
        startDate={start}
        endDate={AppClock.startOfDay(start, 9)}
        onLeftPressed={vi.fn()}
        onRightPressed={vi.fn()}
      />,
    );
    await waitFor(() => {
      // The whole list is compared, so a line logged at the initial zero width would also fail the
      // wide case.
      expect(cellWidths()).toEqual(logged);
    });
  });
});
