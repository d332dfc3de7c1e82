/*
 * Runs stored numbers through `patientPhone` and `phoneLineText` together, checking the printed
 * line and the fields behind it.
 */
import { patientPhone, phoneLineText } from './patient-phone';

describe('the patient phone line', () => {
  it.each([
    { phone: '+79001234567', line: '+7 (900) 123-45-67', ok: true },
    { phone: '89001234567', line: '8 (900) 123-45-67', ok: true },
    { phone: '9001234567', line: '(900) 123-45-67', ok: true },
    // A short number fills as much of the mask as it has.
    { phone: '12345', line: '(123) 45', ok: true },
    { phone: '', line: 'нет', ok: false },
    { phone: null, line: 'нет', ok: false },
  ])('$phone reads "$line"', ({ phone, line, ok }) => {
    // For '+79001234567' the last ten digits fill the mask and '+7' is left as the code.
    const fields = patientPhone(phone);
    expect(phoneLineText(fields, 'нет')).toBe(line);
    expect(fields.isPhoneOk).toBe(ok);
    // Null and '' stay distinct here, though both read "нет".
    expect(fields.widgetPhone).toBe(phone);
    if (!ok) expect([fields.code, fields.numberMasked]).toEqual([null, null]);
  });
});
