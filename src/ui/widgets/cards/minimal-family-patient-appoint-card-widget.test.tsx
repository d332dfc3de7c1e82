/*
 * Renders the patient block in the Russian locale and compares its run-together text and the
 * computed padding of its outermost element.
 */
import { renderWithApp } from '../../../test/render-with-app';
import {
  MinimalFamilyPatientAppointCardWidget,
  type MinimalFamilyPatientAppointCardWidgetProps,
} from './minimal-family-patient-appoint-card-widget';

// The patterns are anchored at both ends, so an extra or missing line fails the case. The age
// stays open as `\d+` because it grows with the clock.
describe('MinimalFamilyPatientAppointCardWidget', () => {
  it.each<[string, MinimalFamilyPatientAppointCardWidgetProps, RegExp, string]>([
    [
      'without a birth date, padded',
      { fullName: 'Иванов Михаил Дмитриевич' },
      /^ПациентИванов Михаил ДмитриевичДата рождения не указана$/,
      '0px 24px',
    ],
    [
      'with a birth date, unpadded',
      { fullName: 'Смирнова Анна Сергеевна', birthDate: new Date(1990, 2, 5), withoutPadding: true },
      /^ПациентСмирнова Анна Сергеевна\d+ (год|года|лет), 5 мар\. 1990 г\.$/,
      '0px',
    ],
  ])('shows the patient %s', async (_case, props, text, padding) => {
    const { container } = await renderWithApp(<MinimalFamilyPatientAppointCardWidget {...props} />, {
      locale: 'ru-RU',
    });
    const card = container.firstElementChild as HTMLElement;
    expect(card.textContent).toMatch(text);
    // The first case expects 24px sides from the adaptive padding; `withoutPadding` brings them to
    // zero.
    expect(getComputedStyle(card).padding).toBe(padding);
  });
});
