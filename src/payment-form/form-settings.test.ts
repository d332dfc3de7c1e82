/*
 * Checks how the build's addresses become the form's settings: the `{port}` mark takes the page's
 * own port, and the app's address is cut down to its origin, or to null when empty.
 */
import { formSettings } from './form-settings';

describe('formSettings', () => {
  it.each([
    [
      'the local build',
      'http://pay.localhost:{port}/widget/payment-widget.js',
      '',
      '4173',
      'http://pay.localhost:4173/widget/payment-widget.js',
      null,
    ],
    [
      'a fixed app address',
      'https://widget.example/w.js',
      'https://app.ossen.clinic.example/cabinet',
      '',
      'https://widget.example/w.js',
      'https://app.ossen.clinic.example',
    ],
  ])('reads %s', (_name, paymentWidgetUrl, appUrl, port, widgetUrl, appOrigin) => {
    expect(formSettings({ paymentWidgetUrl, appUrl }, { port })).toEqual({ widgetUrl, appOrigin });
  });
});
