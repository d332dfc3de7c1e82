/*
 * Drives the hook through a small component and a bare holder, covering both the first read and
 * the re-render after a change.
 */
import { act, render, screen } from '@testing-library/react';
import { RoleEnum } from '../../domain/models/role-enum';
import { Cubit } from '../../domain/state/cubit';
import { RoleUtil } from '../../domain/utils/role-util';
import { type AppScope, AppScopeContext } from './app-scope';
import { useRole } from './use-role';

/** The part of the profile holder the role is read from. */
class RoleHolder extends Cubit<{ role: RoleEnum | null }> {
  get role(): RoleEnum | null {
    return this.state.role;
  }
}

function DoctorBadge() {
  // The badge turns the role into text, so the assertions see what was rendered and not the hook's
  // return value.
  return RoleUtil.isDoctor(useRole()) ? <p>Врач</p> : <p>Не врач</p>;
}

describe('useRole', () => {
  it('shows the role the holder has, and the one a role change gives it', () => {
    const holder = new RoleHolder({ role: RoleEnum.patient });
    render(
      <AppScopeContext value={{ profileCubit: holder } as unknown as AppScope}>
        <DoctorBadge />
      </AppScopeContext>,
    );
    expect(screen.getByText('Не врач')).toBeInTheDocument();
    // `act` flushes the re-render the emit causes before the next assertion reads the page.
    act(() => {
      holder.emit({ role: RoleEnum.doctor });
    });
    expect(screen.getByText('Врач')).toBeInTheDocument();
  });
});
