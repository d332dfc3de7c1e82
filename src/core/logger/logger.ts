import { LogLevel, levelSign } from './log-level';
import { redact } from './redact';
import { shortenStackTrace } from './stack-trace';

export interface LogRecord {
  level: LogLevel;
  line: string;
  time: Date;
  stack?: string;
}

type Sink = (record: LogRecord) => void;

// Kept before the zone replaces them, so the logger never writes through itself.
const original = {
  log: console.log.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

const consoleSink: Sink = ({ level, line, stack }) => {
  // A toolkit error's line already carries its shortened trace.
  const text = stack === undefined || line.includes('\nStack trace:\n') ? line : `${line}\n${stack}`;
  if (level === LogLevel.error || level === LogLevel.shout) original.error(text);
  else if (level === LogLevel.warning) original.warn(text);
  else original.log(text);
};

const textOf = (message: unknown): string => {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.toString();
  if (Array.isArray(message)) return `[${message.map(textOf).join(', ')}]`;
  if (message !== null && typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return '[object]';
    }
  }
  return String(message);
};

/** The app's one logger: "sign HH:MM:SS | message", silent in release builds. */
export class Logger {
  // Silent in release builds, and in unit tests, which read the lines through sinks of their own.
  private static sinks: Sink[] = import.meta.env.PROD || import.meta.env.MODE === 'test' ? [] : [consoleSink];
  private static zoneOpen = false;

  static timeFormat(value: number): string {
    return String(value).padStart(2, '0');
  }

  static formatLoggerMessage(message: unknown, level: LogLevel | string, time: Date): string {
    // A developer's log line carries the device's own time of day; no calendar rule reads it.
    // eslint-disable-next-line no-restricted-properties
    const t = [time.getHours(), time.getMinutes(), time.getSeconds()]
      .map((n) => Logger.timeFormat(n))
      .join(':');
    return `${levelSign(level)} ${t} | ${textOf(message)}`;
  }

  static info(message: unknown): void {
    Logger.write(LogLevel.info, message);
  }

  static warning(message: unknown): void {
    Logger.write(LogLevel.warning, message);
  }

  static error(message: unknown, stack?: string): void {
    Logger.write(LogLevel.error, message, stack);
  }

  static debug(message: unknown): void {
    Logger.write(LogLevel.debug, message);
  }

  static formatError(text: string, stack?: string): string {
    const trace = stack ?? new Error().stack ?? '';
    return `React error: ${text}\nStack trace:\n${shortenStackTrace(trace)}`;
  }

  /** Logs an error the UI toolkit caught (a render failure or an uncaught error). */
  static logToolkitError(details: { error: unknown; stack?: string }): void {
    const stack = details.stack ?? (details.error instanceof Error ? details.error.stack : undefined);
    const text = details.error instanceof Error ? details.error.message : textOf(details.error);
    Logger.write(LogLevel.error, Logger.formatError(text, stack), stack);
  }

  /** Runs `body` with printed text captured as information messages. */
  static runLogging<T>(body: () => T): T {
    if (!Logger.zoneOpen) {
      Logger.zoneOpen = true;
      console.log = (...args: unknown[]) => {
        Logger.info(args.length === 1 ? args[0] : args.map(textOf).join(' '));
      };
      console.info = console.log;
    }
    return body();
  }

  /** Adds a sink (tests, a host's own log); returns its removal. */
  static addSink(sink: Sink): () => void {
    Logger.sinks.push(sink);
    return () => {
      Logger.sinks = Logger.sinks.filter((s) => s !== sink);
    };
  }

  private static write(level: LogLevel, message: unknown, stack?: string): void {
    if (Logger.sinks.length === 0) return;
    const time = new Date();
    const line = redact(Logger.formatLoggerMessage(message, level, time));
    const record: LogRecord =
      stack === undefined ? { level, line, time } : { level, line, time, stack: redact(stack) };
    for (const sink of Logger.sinks) {
      try {
        sink(record);
      } catch {
        // A failing sink never fails the caller.
      }
    }
  }
}
