/** Whose patients the monitoring list shows: everyone's, or the signed-in user's own. */
export enum MonitoringPersons {
  all = 'all',
  my = 'my',
}
