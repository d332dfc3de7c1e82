/*
 * Checks that the note widget draws nothing without a note, and otherwise shows a heading with the
 * text cut after 100 lines.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { SpecialityNoteWidget } from './speciality-note-widget';

/**
 * Joined without a trailing break, so `lines(2)` is "Строка 1\nСтрока 2" and the count is exact at
 * the limit.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => `Строка ${i + 1}`).join('\n');

describe('SpecialityNoteWidget', () => {
  it.each([
    ['a missing note', undefined],
    ['no note', null],
    ['an empty note', ''],
  ])('takes no space for %s', async (_case, note) => {
    const { container } = await renderWithApp(<SpecialityNoteWidget note={note} />);
    // Not even the heading or an empty wrapper may remain.
    expect(container).toBeEmptyDOMElement();
  });

  it.each<[string, string, string]>([
    ['a short note whole', 'Возьмите с собой\nрезультаты анализов', 'Возьмите с собой\nрезультаты анализов'],
    ['a note of exactly 100 lines whole', lines(100), lines(100)],
    ['a longer note cut after line 100', lines(150), lines(100)],
  ])('shows %s under its title', async (_case, note, shown) => {
    await renderWithApp(<SpecialityNoteWidget note={note} />, { locale: 'ru-RU' });
    expect(screen.getByRole('heading', { name: 'Памятка для пациента' })).toBeInTheDocument();
    // Default text matching collapses line breaks, so the raw `textContent` is compared. The tag
    // check skips ancestors holding the same text.
    const text = screen.getByText(
      (_content, element) => element?.textContent === shown && element.tagName === 'P',
    );
    // The clamp counts drawn lines, so it also limits long lines that wrap.
    expect(getComputedStyle(text).webkitLineClamp).toBe('100');
  });
});
