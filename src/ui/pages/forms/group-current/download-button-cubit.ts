import { Logger } from '../../../../core/logger/logger';
import type { FileRepository } from '../../../../data/repositories/file-repository';
import type { FormRepository } from '../../../../data/repositories/form-repository';
import { failureKind } from '../../../../data/local_storage/failure-kind';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { S } from '../../../../generated/l10n';
import {
  DownloadButtonEntity,
  DownloadButtonException,
  DownloadButtonInitial,
  DownloadButtonLoaded,
  DownloadButtonLoading,
  type DownloadButtonState,
} from './download-button-state';
import { groupResultsFileName } from './group-results-file-name';

export interface DownloadButtonCubitOptions {
  /** Today, for the file name. */
  readonly now?: () => Date;
  /** The messages whose language dates the file name. */
  readonly messages?: () => S;
}

/** Fetches a group's results of one questionnaire as a spreadsheet and saves it, one download at a time. */
export class DownloadButtonCubit extends BaseCubit<DownloadButtonState> {
  private readonly now: () => Date;
  private readonly messages: () => S;

  constructor(
    private readonly fileRepository: Pick<FileRepository, 'saveFile'>,
    private readonly formRepository: Pick<FormRepository, 'getGroupResults'>,
    groupName: string,
    groupId: string,
    formId: number,
    formName: string,
    options: DownloadButtonCubitOptions = {},
  ) {
    super(
      new DownloadButtonInitial(new DownloadButtonEntity(null, null, groupId, groupName, formId, formName)),
    );
    this.now = options.now ?? (() => new Date());
    this.messages = options.messages ?? (() => S.current);
  }

  /** A call while a download runs asks nothing more. */
  override async load(): Promise<void> {
    if (this.state instanceof DownloadButtonLoading) return;
    const { entity } = this.state;
    const file = await this.apiRequest(this.formRepository.getGroupResults(entity.groupId, entity.formId), {
      loadingState: new DownloadButtonLoading(entity),
      errorState: (exception) => new DownloadButtonException(exception, entity),
    });
    if (file === null) return;
    const name = groupResultsFileName(entity.groupName, entity.formName, this.now(), this.messages());
    this.emit(new DownloadButtonLoaded(entity.copyWith(file.bytes, name)));
    try {
      await this.fileRepository.saveFile(file.bytes, name);
    } catch (error) {
      // The button says nothing of a refused save, as of a failed request.
      Logger.warning(`Group results not saved: ${failureKind(error)}`);
    }
  }
}
