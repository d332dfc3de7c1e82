/*
 * Renders the chat in both themes and inspects the frame element itself: its address, its sandbox
 * and its inline style. The framed page's own content is not examined.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import type { ThemeMode } from '../../theme/theme-mode';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { OssenChat } from './ossen-chat';

describe('OssenChat', () => {
  it.each<ThemeMode>(['light', 'dark'])(
    'frames its own asset page, see-through, in the %s theme',
    async (themeMode) => {
      await renderWithApp(
        <FeedbackHost>
          <OssenChat />
        </FeedbackHost>,
        { locale: 'ru-RU', themeMode },
      );
      const frame = screen.getByTitle('Чат клиники');
      // The theme travels in the fragment, so the light run ends in `#light` and the dark one in
      // `#dark`.
      expect(frame).toHaveAttribute(
        'src',
        `${location.origin}/assets/web_pages/ossen-chat.html#${themeMode}`,
      );
      // The app's origin gets no origin of its own in the frame, so the page cannot reach the app's storage.
      expect(frame.getAttribute('sandbox')?.split(' ')).not.toContain('allow-same-origin');
      // The frame's colour scheme must match the app's theme, whatever the device prefers.
      expect(frame.style.colorScheme).toBe(themeMode);
      expect(frame.style.backgroundColor).toBe('transparent');
    },
  );
});
