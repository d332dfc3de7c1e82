/*
 * Checks the logger's line format, console capture and toolkit errors, the masking of secrets and
 * the folding of stack traces. In test mode the logger starts with no sink and drops messages
 * while it has none, so a test that reads written lines adds one through `capture`, logs, and
 * calls `stop` before asserting. The formatting, masking and folding functions are called directly
 * and need no sink.
 */
import { LogLevel } from './log-level';
import { type LogRecord, Logger } from './logger';
import { redact } from './redact';
import { shortenStackTrace } from './stack-trace';

/**
 * `stop` must be called: sinks are static, and one left behind would go on collecting the records
 * of later tests. The array stays readable afterwards.
 */
function capture(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  return { records, stop: Logger.addSink((r) => records.push(r)) };
}

describe('Logger', () => {
  // Runs even when a test fails half-way, so fake time can't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0, and 9:05:03 must come out padded as 09:05:03. The unknown level "verbose"
  // gets no sign, but the space after the sign stays.
  it.each([
    [LogLevel.info, new Date(2026, 0, 5, 9, 5, 3), 'message', '💡 09:05:03 | message'],
    [LogLevel.warning, new Date(2026, 0, 5, 0, 0, 7), 'late', '⚠️ 00:00:07 | late'],
    [LogLevel.error, new Date(2026, 0, 5, 23, 59, 59), 'failed', '🚫 23:59:59 | failed'],
    [LogLevel.debug, new Date(2026, 0, 5, 12, 0, 0), 'x', '🐞 12:00:00 | x'],
    [LogLevel.shout, new Date(2026, 0, 5, 12, 0, 0), 'x', '❗️ 12:00:00 | x'],
    ['verbose', new Date(2026, 0, 5, 12, 0, 0), 'x', ' 12:00:00 | x'],
  ])('formats a %s line', (level, time, message, line) => {
    expect(Logger.formatLoggerMessage(message, level, time)).toBe(line);
  });

  it('writes an information message with the local time of writing', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 3));
    const { records, stop } = capture();
    Logger.info('message');
    stop();
    expect(records.map((r) => r.line)).toEqual(['💡 09:05:03 | message']);
  });

  it('turns printed text, a list too, into one information message', () => {
    const { records, stop } = capture();
    // `runLogging` replaces `console.log` for good, not just for this call, so later prints also
    // go to the logger.
    Logger.runLogging(() => {
      console.log([1, 'two']);
    });
    stop();
    expect(records).toHaveLength(1);
    expect(records[0]?.level).toBe(LogLevel.info);
    expect(records[0]?.line).toMatch(/\| \[1, two]$/);
  });

  it('logs a toolkit error with a stack even when none is given', () => {
    const { records, stop } = capture();
    Logger.logToolkitError({ error: 'render failed' });
    stop();
    expect(records[0]?.level).toBe(LogLevel.error);
    expect(records[0]?.line).toContain('React error: render failed\nStack trace:\n');
    // A string has no stack, so `formatError` takes one from a new Error, whose frames include
    // this test file.
    expect(records[0]?.line).toMatch(/logger\.test\.ts/);
  });
});

describe('redact', () => {
  // Some cases are masked by their shape, others by their key: "79123" is too short for the number
  // patterns, but `userPhone` splits into "user" and "phone". "microphone" is a single word and
  // stays.
  it.each([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln here', 'token *** here'],
    ['phone +7 (912) 345-67-89 rejected', 'phone *** rejected'],
    ['call 89123456789', 'call ***'],
    ['СНИЛС 112-233-445 95', 'СНИЛС ***'],
    ['{"password":"secret","name":"Анна"}', '{"password":***,"name":"Анна"}'],
    ['code=1234&x=1', 'code=***&x=1'],
    [
      '{"userPhone":"79123","refresh_token":"r","smsCode":1}',
      '{"userPhone":***,"refresh_token":***,"smsCode":***}',
    ],
    ['PIN=1234 phoneNumber: 5 SMSCode=7', 'PIN=*** phoneNumber: *** SMSCode=***'],
    ['microphone: true, barcode=42, spinner: on', 'microphone: true, barcode=42, spinner: on'],
    ['GET /api/user 200 in 35 ms', 'GET /api/user 200 in 35 ms'],
  ])('%s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});

describe('shortenStackTrace', () => {
  it('folds runs of library frames and keeps the app frames in order', () => {
    const stack = [
      'Error: boom',
      '    at Profile (http://x/src/ui/pages/profile.tsx:10:5)',
      '    at renderWithHooks (http://x/node_modules/.vite/deps/react-dom.js:1:1)',
      '    at mountIndeterminateComponent (http://x/node_modules/.vite/deps/react-dom.js:2:2)',
      '    at App (http://x/src/app.tsx:3:3)',
      '    at workLoop (http://x/node_modules/.vite/deps/scheduler.js:4:4)',
    ].join('\n');
    // The last run of library frames is written by the flush after the loop; without it the final
    // line would be lost.
    expect(shortenStackTrace(stack).split('\n')).toEqual([
      'Error: boom',
      '    at Profile (http://x/src/ui/pages/profile.tsx:10:5)',
      '    … 2 library frames',
      '    at App (http://x/src/app.tsx:3:3)',
      '    … 1 library frame',
    ]);
  });
});
