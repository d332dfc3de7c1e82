/*
 * Renders one preset banner with its Russian texts and checks its colours, layout, pictures and
 * tap in a single pass. The model is built from the loaded strings and the same locale is given to
 * the renderer.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { S } from '../../../generated/l10n';
import { renderWithApp } from '../../../test/render-with-app';
import { UIPresets } from '../page/ui-presets';
import { BannerWidget } from './banner-widget';

describe('BannerWidget', () => {
  it('shows the model in its colours, both pictures in one corner, and taps as one button', async () => {
    const onTap = vi.fn();
    const model = UIPresets.bannerFirst(await S.load('ru-RU'));
    const { container } = await renderWithApp(
      <BannerWidget model={model} onTap={onTap} color="rgb(1, 2, 3)" />,
      { locale: 'ru-RU' },
    );
    // The name is the title and text joined; the pictures have an empty alt and add nothing to it.
    const banner = screen.getByRole('button', {
      name: 'Напомним о самом важном Добавьте назначение и мы вовремя о нем напомним',
    });
    expect(banner).toHaveStyle({ height: '150px', backgroundColor: 'rgb(1, 2, 3)' });
    expect(screen.getByText('Напомним о самом важном')).toHaveStyle({ color: model.textColor });
    expect(screen.getByText('Добавьте назначение и мы вовремя о нем напомним')).toHaveStyle({
      color: model.textColor,
      width: '50%',
    });
    // Images with an empty alt have no img role, so they are selected by tag. Their order matters,
    // as the later one is painted over the earlier.
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      model.backgroundImage,
      model.contentImage,
    ]);
    for (const img of pictures)
      expect(img).toHaveStyle({ position: 'absolute', right: '0px', bottom: '0px' });
    // The click lands on the title and has to bubble up to the surrounding button.
    await userEvent.click(screen.getByText('Напомним о самом важном'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
