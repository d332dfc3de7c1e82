/*
 * Renders the documents block for five combinations of role, files and `isEditable`, and checks
 * which parts appear: the heading, the add button and a delete button. The role is supplied
 * through a cast app scope that holds nothing but a profile cubit, while the file repository is
 * registered in the global locator, so both are set up before a row renders.
 */
import { screen } from '@testing-library/react';
import { locator } from '../../../core/registry/service-registry';
import type { ApiUtil } from '../../../data/api/api-util';
import { setCacheIndex } from '../../../data/local_storage/cache-index';
import { MemoryCacheIndex } from '../../../data/local_storage/memory-cache-index';
import { FileRepository } from '../../../data/repositories/file-repository';
import { FileEntity } from '../../../domain/models/file-entity';
import { RoleEnum } from '../../../domain/models/role-enum';
import { Cubit } from '../../../domain/state/cubit';
import { renderWithApp } from '../../../test/render-with-app';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import { FeedbackHost } from '../feedback/feedback-host';
import { FilesWidget } from './files-widget';

class RoleHolder extends Cubit<{ role: RoleEnum | null }> {
  get role(): RoleEnum | null {
    return this.state.role;
  }
}

const scan = new FileEntity({ id: 'f-1', idInternal: 'guid-1', name: 'Выписка.pdf', size: 2048 });
const onAdd = vi.fn();
const onDelete = vi.fn();

beforeAll(() => {
  setCacheIndex(new MemoryCacheIndex());
  // The API object has no methods, so a render that made the repository call one would throw.
  locator.registerSingleton(FileRepository, new FileRepository({} as unknown as ApiUtil));
});

// Who sees the block, its add button and the files' delete buttons.
describe('FilesWidget', () => {
  // After the title come the role, the files and `isEditable`, then whether the heading, the add
  // button and a delete button are expected. The first two rows differ only in `isEditable`, which
  // alone takes both buttons away.
  it.each([
    ['an own record of the patient', RoleEnum.patient, [scan], true, true, true, true],
    ['a record of the network', RoleEnum.patient, [scan], false, true, false, false],
    ['an own record without files', RoleEnum.patient, [], true, true, true, false],
    ['a record seen by a doctor', RoleEnum.doctor, [scan], false, true, false, false],
    ['a record without files seen by a doctor', RoleEnum.doctor, [], false, false, false, false],
  ] as const)('%s', async (_, role, files, isEditable, section, addButton, deleteButton) => {
    await renderWithApp(
      <AppScopeContext value={{ profileCubit: new RoleHolder({ role }) } as unknown as AppScope}>
        <FeedbackHost>
          <FilesWidget
            files={files}
            isEditable={isEditable}
            alwaysShowDelete
            onAdd={onAdd}
            onDelete={onDelete}
          />
        </FeedbackHost>
      </AppScopeContext>,
    );
    expect(screen.queryByRole('heading', { name: 'Documents' }) !== null).toBe(section);
    expect(screen.queryByRole('button', { name: 'Add' }) !== null).toBe(addButton);
    // `queryByRole` throws on several matches, so this form of check suits rows with one file at
    // most.
    expect(screen.queryByRole('button', { name: /^Delete/ }) !== null).toBe(deleteButton);
  });
});
