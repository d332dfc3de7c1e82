/** The failure class every page decides its error view by. The order is significant. */
export enum ExceptionType {
  noInternet = 'noInternet',
  noApi = 'noApi',
  noAuth = 'noAuth',
  timeout = 'timeout',
  other = 'other',
  manual = 'manual',
  notFound = 'notFound',
  pageInDevelopment = 'pageInDevelopment',
}

export const exceptionTypeText = (type: ExceptionType): string => `ExceptionType.${type}`;
