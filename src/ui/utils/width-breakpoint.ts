/** Width classes handed to layouts that put their controls in rows on wide screens, in columns on narrow ones. */
export enum WidthBreakpoint {
  mobile = 'mobile',
  tablet = 'tablet',
  desktop = 'desktop',
}
