import { LinkPolicy } from '../../../platform/link-policy';

/** A clinic's web address as it may open: https only, a bare host taking "https://"; null otherwise. */
export function clinicSiteLink(site: string): string | null {
  const trimmed = site.trim();
  if (trimmed === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed)?.[1];
  // "ossen.example:8443" is a host with a port, not a scheme.
  const hasScheme = scheme !== undefined && !/^[^/]*\.[^/]*:\d/.test(trimmed);
  const url = hasScheme ? trimmed : `https://${trimmed.replace(/^\/+/, '')}`;
  const checked = LinkPolicy.check(url);
  return checked.allowed && checked.scheme === 'https' ? checked.url : null;
}

/** "+7 800 555-35-35" as "+7 (800) 555-35-35": what comes before the last ten digits, then the mask. */
export function callCenterDisplay(phone: string): string {
  const digits = phone.replace(/\D+/g, '');
  if (digits.length < 10) return phone.trim();
  const plus = phone.trimStart().startsWith('+') ? '+' : '';
  const head = `${plus}${digits.slice(0, -10)}`;
  const d = digits.slice(-10);
  const masked = `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8, 10)}`;
  return head === '' ? masked : `${head} ${masked}`;
}
