import { screen } from '@testing-library/react';
import { DocumentRequestStatus } from '../../../../domain/models/document-request-status';
import { renderWithApp } from '../../../../test/render-with-app';
import { AppThemes } from '../../../theme/app-themes';
import { DocumentRequestStatusText } from './document-request-status-extension';

const theme = AppThemes.light;
const { none, completed, denied, doctorAssigned, doctorAllowed, doctorRejected } = DocumentRequestStatus;

describe('DocumentRequestStatusText', () => {
  it.each([
    [none, 'В обработке', 'Processing', theme.colorScheme.secondary],
    [completed, 'Выполнен', 'Completed', theme.statusColors.success],
    [denied, 'Отклонен', 'Denied', theme.colorScheme.error],
    [doctorAssigned, 'Назначено медработнику', 'Assigned to doctor', theme.statusColors.warning],
    [doctorAllowed, 'Выполнен', 'Approved', theme.statusColors.success],
    [doctorRejected, 'Отклонен', 'Denied', theme.colorScheme.error],
  ])('shows %s as "%s" / "%s" in its colour', async (status, russian, english, color) => {
    const ru = await renderWithApp(<DocumentRequestStatusText status={status} />, { locale: 'ru-RU' });
    expect(screen.getByText(russian)).toHaveStyle({ color });
    ru.unmount();
    await renderWithApp(<DocumentRequestStatusText status={status} />, { locale: 'en-US' });
    expect(screen.getByText(english)).toHaveStyle({ color });
  });
});
