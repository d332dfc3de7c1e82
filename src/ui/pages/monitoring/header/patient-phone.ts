/** The phone line of a monitored patient, fixed when the header is first built. */
export interface PatientPhone {
  /** As stored; this is what a tap dials. */
  readonly widgetPhone: string | null;
  /** The last ten digits in "(___) ___-__-__", or null. */
  readonly numberMasked: string | null;
  /** What precedes those ten characters ("+7"), or null. */
  readonly code: string | null;
  readonly isPhoneOk: boolean;
}

const mask = '(___) ___-__-__';

/** The last ten characters laid into the mask; a shorter number fills what it can. */
function masked(digits: string): string {
  let index = 0;
  let text = '';
  for (const char of mask) {
    if (char !== '_') {
      if (index < digits.length) text += char;
      continue;
    }
    if (index >= digits.length) break;
    text += digits.charAt(index);
    index += 1;
  }
  return text;
}

export function patientPhone(phoneNumber: string | null): PatientPhone {
  if (phoneNumber === null || phoneNumber === '') {
    return { widgetPhone: phoneNumber, numberMasked: null, code: null, isPhoneOk: false };
  }
  const last = phoneNumber.slice(-10);
  return {
    widgetPhone: phoneNumber,
    numberMasked: masked(last),
    code: phoneNumber.slice(0, phoneNumber.indexOf(last)),
    isPhoneOk: true,
  };
}

/** The line's text; `noPhone` without a number. */
export function phoneLineText(phone: PatientPhone, noPhone: string): string {
  if (!phone.isPhoneOk) return noPhone;
  return `${phone.code ?? ''} ${phone.numberMasked ?? ''}`.trim();
}
