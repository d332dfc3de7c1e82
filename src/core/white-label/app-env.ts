/** The backend environment a build talks to. */
export enum AppEnv {
  vorn = 'vorn',
  vorn29 = 'vorn29',
  vorn51 = 'vorn51',
  vornPresent = 'vornPresent',
  ossen = 'ossen',
  ossenTest = 'ossenTest',
  ossenTarvex = 'ossenTarvex',
  bramor = 'bramor',
  bramorTest = 'bramorTest',
  bramorTarvex = 'bramorTarvex',
  bramorFentel = 'bramorFentel',
  lunviaDev = 'lunviaDev',
  lunvia = 'lunvia',
}

/** The white-label edition of a build. */
export enum AppWl {
  vorn = 'vorn',
  bramor = 'bramor',
  lunvia = 'lunvia',
  ossen = 'ossen',
}

export const appEnvText = (env: AppEnv): string => `AppEnv.${env}`;
export const appWlText = (wl: AppWl): string => `AppWl.${wl}`;

/**
 * The `<string>` argument widens the enum's values so that `includes` accepts an arbitrary string.
 * The match is exact, case included: 'ossen' narrows to AppEnv, 'Ossen' does not. `buildSettings`
 * relies on this check to refuse an unknown APP_ENV before building any host name.
 */
export const isAppEnv = (value: string): value is AppEnv => Object.values<string>(AppEnv).includes(value);
export const isAppWl = (value: string): value is AppWl => Object.values<string>(AppWl).includes(value);
