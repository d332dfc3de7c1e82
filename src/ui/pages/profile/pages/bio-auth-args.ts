import { provideRouteRecord } from '../../../../core/registry/route-records';
/** Opens the unlock page only to confirm the user: it checks the code and closes with true. */
export class BioAuthArgs {
  constructor(readonly confirmOnly = true) {}
}

provideRouteRecord('BioAuthArgs', (value) => value instanceof BioAuthArgs);
