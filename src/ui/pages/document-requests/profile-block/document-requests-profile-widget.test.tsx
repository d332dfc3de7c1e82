import { screen, within } from '@testing-library/react';
import { locator } from '../../../../core/registry/service-registry';
import type { GetUserInfoResponse } from '../../../../data/api/responses/document-request/get-user-info-response';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import { deferred } from '../../../../test/deferred';
import { renderWithApp } from '../../../../test/render-with-app';
import { DocumentRequestsProfileWidget } from './document-requests-profile-widget';
import { userInfo } from './user-info.fixture';

function serve(getUserInfo: (clinicId: number, guid: string) => Promise<GetUserInfoResponse>) {
  const fake = { getUserInfo: vi.fn(getUserInfo) };
  locator.registerSingleton(DocumentRequestRepository, fake as unknown as DocumentRequestRepository);
  return fake;
}

afterEach(async () => {
  await locator.unregister(DocumentRequestRepository);
});

const render = (applicantGuid: string | null) =>
  renderWithApp(
    <DocumentRequestsProfileWidget recipientGuid="misha" applicantGuid={applicantGuid} clinicId={7} />,
    {
      locale: 'ru-RU',
    },
  );

describe('DocumentRequestsProfileWidget', () => {
  it('shows the recipient and the applicant side by side, with the recipient’s numbers and clinic', async () => {
    serve((_, guid) =>
      Promise.resolve(
        guid === 'anna'
          ? userInfo({ surname: 'Иванова', name: 'Анна', patronymic: 'Сергеевна', snils: null })
          : userInfo({ patronymic: null, dmsNumber: '   ' }),
      ),
    );
    await render('anna');
    const recipient = await screen.findByRole('region', { name: 'Получатель' });
    // No patronymic: no trailing blank either.
    expect(within(recipient).getByText('Иванов Михаил', { exact: true })).toBeVisible();
    const applicant = screen.getByRole('region', { name: 'Заявитель' });
    expect(within(applicant).getByText('Иванова Анна Сергеевна')).toBeVisible();
    expect(screen.getByText('СНИЛС')).toBeVisible();
    expect(screen.getByText('145-223-378 41')).toBeVisible();
    expect(screen.getByText('ПОЛИС ОМС')).toBeVisible();
    // A blank number takes no caption.
    expect(screen.queryByText('ПОЛИС ДМС')).toBeNull();
    expect(screen.getByText('МЕДИЦИНСКАЯ ОРГАНИЗАЦИЯ')).toBeVisible();
    expect(screen.getByText('Поликлиника № 1')).toBeVisible();
  });

  it('without an applicant shows the recipient alone, asked for once', async () => {
    const fake = serve(() => Promise.resolve(userInfo({ snils: null, omsNumber: '', dmsNumber: null })));
    await render(null);
    expect(await screen.findByRole('region', { name: 'Получатель' })).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Заявитель' })).toBeNull();
    for (const caption of ['СНИЛС', 'ПОЛИС ОМС', 'ПОЛИС ДМС']) expect(screen.queryByText(caption)).toBeNull();
    expect(fake.getUserInfo).toHaveBeenCalledExactlyOnceWith(7, 'misha');
  });

  it('shows the loading text, then the error text when a card cannot be read', async () => {
    const answer = deferred<GetUserInfoResponse>();
    serve(() => answer.promise);
    await render('anna');
    expect(await screen.findByText('Загрузка')).toBeVisible();
    answer.reject(new Error('offline'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ошибка загрузки данных');
    expect(screen.queryByRole('region', { name: 'Получатель' })).toBeNull();
  });
});
