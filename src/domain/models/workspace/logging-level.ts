/** The backend's log levels; a member's position is its code on the wire. */
export enum LoggingLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  critical = 5,
  none = 6,
}

/** The names the log viewer shows for the levels. */
export const loggingLevelsNames: Readonly<Record<LoggingLevel, string>> = {
  [LoggingLevel.trace]: 'Trace',
  [LoggingLevel.debug]: 'Debug',
  [LoggingLevel.info]: 'Information',
  [LoggingLevel.warning]: 'Warning',
  [LoggingLevel.error]: 'Error',
  [LoggingLevel.critical]: 'Critical',
  [LoggingLevel.none]: 'None',
};
