/*
 * Renders the clinic card in Russian and checks its texts, its tap targets and its behaviour
 * inside a card tappable as a whole. The table covers which text wins when the clinic, its name or
 * its address is missing. The tap tests swap the platform's URL launcher for a fake that records
 * what was opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClinicModel } from '../../../domain/models/clinic-model';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { renderWithApp } from '../../../test/render-with-app';
import {
  ClinicCardWidget,
  type ClinicCardWidgetProps,
  InsideTappableCardContext,
} from './clinic-card-widget';

/**
 * Two phones let the dialling test tell the tapped row from its neighbour.
 */
const clinic = new ClinicModel({
  id: 4,
  name: 'Клиника на Ленина',
  addressDescription: 'ул. Ленина, 5',
  phones: ['+74951112233', '+74954445566'],
});

let launcher: FakeUrlLauncher;
// A fresh launcher for each test keeps the opened links of one test out of the next.
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});

/**
 * The text content joins neighbouring elements without a separator, so the expected strings run
 * name, address and phones together. The locale is fixed because the fallback names are localized.
 */
const textOf = async (props: ClinicCardWidgetProps) =>
  (await renderWithApp(<ClinicCardWidget {...props} />, { locale: 'ru-RU' })).container.textContent;

describe('ClinicCardWidget', () => {
  // A blank address counts as none, and the title-only form drops the address but keeps the
  // phones, which are drawn outside the title block.
  it.each<[string, ClinicCardWidgetProps, string]>([
    ['a clinic with its address', { clinic }, 'Клиника на Ленинаул. Ленина, 5'],
    ['a clinic without a name', { clinic: new ClinicModel({ id: 4 }) }, 'Не найдено название клиники'],
    // A fallback name stands only for a missing clinic, never for a clinic's missing name.
    [
      'a clinic without a name, with a fallback name',
      { clinic: new ClinicModel({ id: 4 }), fallbackName: 'Клиника из записи' },
      'Не найдено название клиники',
    ],
    ['no clinic and no fallback', {}, 'Не указано название клиники'],
    [
      'no clinic, with the fallbacks',
      { fallbackName: 'Клиника из записи', fallbackAddress: 'пр. Мира, 1' },
      'Клиника из записипр. Мира, 1',
    ],
    [
      'a clinic without an address, with a fallback address',
      { clinic: new ClinicModel({ id: 4, name: 'Клиника' }), fallbackAddress: 'пр. Мира, 1' },
      'Клиникапр. Мира, 1',
    ],
    [
      'a blank address',
      { clinic: new ClinicModel({ id: 4, name: 'Клиника', addressDescription: '   ' }) },
      'Клиника',
    ],
    ['the address switched off', { clinic, showAddress: false }, 'Клиника на Ленина'],
    [
      'the title only',
      { clinic, titleOnly: true, showPhones: true },
      'Клиника на Ленина+74951112233+74954445566',
    ],
    ['the phones', { clinic, showPhones: true }, 'Клиника на Ленинаул. Ленина, 5+74951112233+74954445566'],
  ])('shows %s', async (_case, props, text) => {
    expect(await textOf(props)).toBe(text);
  });

  it('dials the tapped phone, and opens the clinic from its name', async () => {
    const onTap = vi.fn();
    await renderWithApp(<ClinicCardWidget clinic={clinic} showPhones onTap={onTap} />, { locale: 'ru-RU' });
    await userEvent.click(screen.getByRole('button', { name: '+74954445566' }));
    expect(launcher.opened.map(({ url }) => url)).toEqual(['tel:+74954445566']);
    // The name is matched by pattern because this button also holds the address. One call after
    // both clicks shows that dialling did not trigger the card's own tap.
    await userEvent.click(screen.getByRole('button', { name: /Клиника на Ленина/ }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // No onTap is given, so the name is plain as well and the card must hold no button at all.
  it('shows the phones as plain rows inside a card tappable as a whole', async () => {
    await renderWithApp(
      <InsideTappableCardContext value={true}>
        <ClinicCardWidget clinic={clinic} showPhones />
      </InsideTappableCardContext>,
      { locale: 'ru-RU' },
    );
    expect(screen.getByText('+74951112233')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
