/*
 * Pins down, as tables of input and output, which typed addresses become an https link and how
 * phone digits are grouped for display.
 */
import { callCenterDisplay, clinicSiteLink } from './clinic-links';

describe('a clinic’s web address', () => {
  it.each<[string, string | null]>([
    ['ossen.example', 'https://ossen.example/'],
    ['ossen.example/taganka', 'https://ossen.example/taganka'],
    ['https://ossen.example/ekb', 'https://ossen.example/ekb'],
    ['ossen.example:8443/a', 'https://ossen.example:8443/a'],
    ['http://ossen.example', null],
    ['javascript:alert(1)', null],
    ['https://bank.example@evil.example', null],
    ['', null],
    ['   ', null],
  ])('%j opens as %j', (site, link) => {
    expect(clinicSiteLink(site)).toBe(link);
  });
});

describe('the call-centre number', () => {
  // Digits before the last ten form the head: 88001234567 leaves "8", 8001234567 leaves none. With
  // fewer than ten digits, as in 12345, no mask applies.
  it.each([
    ['+78001234567', '+7 (800) 123-45-67'],
    ['88001234567', '8 (800) 123-45-67'],
    ['8001234567', '(800) 123-45-67'],
    ['+7 800 555-35-35', '+7 (800) 555-35-35'],
    ['+7 (800) 555-35-35', '+7 (800) 555-35-35'],
    ['12345', '12345'],
  ])('%s shows as %s', (phone, shown) => {
    expect(callCenterDisplay(phone)).toBe(shown);
  });
});
