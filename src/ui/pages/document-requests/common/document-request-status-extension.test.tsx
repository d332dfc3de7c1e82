/*
 * Checks the label and colour of the status text for eleven pairs of status and archive flag, each
 * rendered in Russian and then in English. The flag changes the label only for none, and the
 * colour for no status. Expected colours come from the light theme, so the comparison holds only
 * while renderWithApp renders with that theme.
 */
import { screen } from '@testing-library/react';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { renderWithApp } from '../../../../test/render-with-app';
import { AppThemes } from '../../../theme/app-themes';
import { DocumentRequestStatusText } from './document-request-status-extension';

const theme = AppThemes.light;
const { none, completed, denied, doctorAssigned, doctorAllowed, doctorRejected } = DocumentRequestStatus;

describe('DocumentRequestStatusText', () => {
  // The Russian word is the same for completed and doctorAllowed, so only the English pass tells
  // them apart: "Completed" against "Approved".
  it.each([
    [none, false, 'В обработке', 'Processing', theme.colorScheme.secondary],
    // Only the requester's cancellation archives a request nobody has handled.
    [none, true, 'Отменён', 'Cancelled', theme.colorScheme.secondary],
    [completed, false, 'Выполнен', 'Completed', theme.statusColors.success],
    [completed, true, 'Выполнен', 'Completed', theme.statusColors.success],
    [denied, false, 'Отклонен', 'Denied', theme.colorScheme.error],
    [denied, true, 'Отклонен', 'Denied', theme.colorScheme.error],
    [doctorAssigned, false, 'Назначено медработнику', 'Assigned to doctor', theme.statusColors.warning],
    [doctorAllowed, false, 'Выполнен', 'Approved', theme.statusColors.success],
    [doctorAllowed, true, 'Выполнен', 'Approved', theme.statusColors.success],
    [doctorRejected, false, 'Отклонен', 'Denied', theme.colorScheme.error],
    [doctorRejected, true, 'Отклонен', 'Denied', theme.colorScheme.error],
  ])(
    'shows %s (archived: %s) as "%s" / "%s" in its colour',
    async (status, isArchive, russian, english, color) => {
      const ru = await renderWithApp(<DocumentRequestStatusText status={status} isArchive={isArchive} />, {
        locale: 'ru-RU',
      });
      expect(screen.getByText(russian)).toHaveStyle({ color });
      // The first tree is removed before the second render, so the English lookup runs against a
      // document holding one status text.
      ru.unmount();
      await renderWithApp(<DocumentRequestStatusText status={status} isArchive={isArchive} />, {
        locale: 'en-US',
      });
      expect(screen.getByText(english)).toHaveStyle({ color });
    },
  );
});
