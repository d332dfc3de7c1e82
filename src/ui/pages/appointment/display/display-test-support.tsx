import type { ReactElement } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { ApiUtil } from '../../../../data/api/api-util';
import { GetDoctorImageResponse } from '../../../../data/api/responses/doctor/get-doctor-image-response';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { renderWithApp } from '../../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../../app/app-scope';

/** Renders a booking view in Russian for a user of `role`. */
export async function renderForRole(ui: ReactElement, role: RoleEnum = RoleEnum.patient) {
  const scope = { profileCubit: { role, subscribe: () => () => undefined } } as unknown as AppScope;
  return renderWithApp(<AppScopeContext value={scope}>{ui}</AppScopeContext>, { locale: 'ru-RU' });
}

/** Doctor cards ask for the doctor's photo; these tests' doctors have none. */
export function withoutDoctorPhotos(): void {
  beforeEach(() => {
    locator.registerSingleton(ApiUtil, {
      getDoctorImage: () => Promise.resolve(new GetDoctorImageResponse(null)),
    } as unknown as ApiUtil);
  });
  afterEach(async () => {
    await locator.unregister(ApiUtil);
  });
}

/** The group separator the Russian money format writes (the text queries read it as a space). */
export const nbsp = '\u00a0';
