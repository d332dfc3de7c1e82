import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../../test/render-with-app';
import { PublicationMarkdown } from './publication-markdown';

describe('PublicationMarkdown', () => {
  it('keeps each line and shows markup, raw HTML and links as text only', async () => {
    const body =
      '# Заголовок   \nСтрока <img src=x onerror="alert(1)"><script>alert(2)</script>\n[Сайт](javascript:alert(3)) tel:+79990000000';
    const { container } = await renderWithApp(<PublicationMarkdown data={body} />);
    const shown = container.firstElementChild as HTMLElement;
    expect(shown.textContent).toBe(
      '# Заголовок\nСтрока <img src=x onerror="alert(1)"><script>alert(2)</script>\n[Сайт](javascript:alert(3)) tel:+79990000000',
    );
    expect(shown).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(container.querySelectorAll('img, script, a, [onerror]')).toHaveLength(0);
    expect(screen.queryByRole('link')).toBeNull();
  });
});
