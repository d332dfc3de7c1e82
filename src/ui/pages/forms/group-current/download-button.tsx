/*
 * Shows a button that downloads one group's results of one questionnaire. A press goes to the view
 * model, whose cubit works with the file and form repositories taken from the locator. The loading
 * flag comes back through `entityNotifier` and switches the button between its label and a ring.
 */
import { locator } from '../../../../core/registry/service-registry';
import { FileRepository } from '../../../../data/repositories/file-repository';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { DownloadButtonCubit } from './download-button-cubit';
import { DownloadButtonViewModel } from './download-button-view-model';

export interface DownloadButtonProps {
  readonly groupId: string;
  readonly formId: number;
  readonly groupName: string;
  readonly formName: string;
}

/**
 * Takes presses while a download is running, so a second tap does not start another one.
 */
const ignore = (): void => undefined;

/** "Выгрузить": the group's results of the questionnaire as a spreadsheet; a ring while it comes. */
export function DownloadButton({ groupId, formId, groupName, formName }: DownloadButtonProps) {
  const s = useS();
  // `messages` is a function, so `context.s` is read when a text is needed, not when the model is
  // built.
  const viewModel = useWidgetModel(
    (context) =>
      new DownloadButtonViewModel(
        new DownloadButtonCubit(
          locator.get(FileRepository),
          locator.get(FormRepository),
          groupName,
          groupId,
          formId,
          formName,
          { messages: () => context.s },
        ),
      ),
  );
  const { isLoading } = useStateNotifier(viewModel.entityNotifier);
  return (
    <AppElevatedButton
      aria-label={s.download}
      onPressed={
        isLoading
          ? ignore
          : () => {
              // The promise is not awaited; progress is seen only through `isLoading`.
              void viewModel.onDownload();
            }
      }
    >
      {isLoading ? <AppProgressWidget size={24} useOnPrimaryColor /> : s.download}
    </AppElevatedButton>
  );
}
