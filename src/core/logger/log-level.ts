/**
 * Names the logger's levels and gives each the sign that opens its line; any other string gets no
 * sign.
 */
export enum LogLevel {
  info = 'info',
  warning = 'warning',
  error = 'error',
  debug = 'debug',
  shout = 'shout',
}

const signs: Record<LogLevel, string> = {
  [LogLevel.info]: '💡',
  [LogLevel.warning]: '⚠️',
  [LogLevel.error]: '🚫',
  [LogLevel.debug]: '🐞',
  [LogLevel.shout]: '❗️',
};

export const levelSign = (level: LogLevel | string): string =>
  (signs as Readonly<Record<string, string | undefined>>)[level] ?? '';
