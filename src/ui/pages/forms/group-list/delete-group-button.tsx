/*
 * Draws the delete button and connects it to its view model. The component creates the cubit and
 * view model, listens to the entity notifier, and switches between a pressable label and a
 * progress ring. The view model closes the dialog itself, so the component never handles the
 * outcome.
 */
import { locator } from '../../../../core/registry/service-registry';
import type { AssignedFormGroupEntity } from '../../../../data/api/responses/form/group-responses';
import { FormRepository } from '../../../../data/repositories/form-repository';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { useModalRoute } from '../../../widgets/feedback/feedback-host';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { withAlpha } from '../../../theme/color';
import { useTheme } from '@mui/material/styles';
import { DeleteGroupButtonCubit } from './delete-group-button-cubit';
import { DeleteGroupButtonViewModel } from './delete-group-button-view-model';

/** "Удалить" of the delete dialog, in the error colour; a progress ring while the request runs. */
export function DeleteGroupButton({ groups }: { groups: readonly AssignedFormGroupEntity[] }) {
  const s = useS();
  const theme = useTheme();
  // The route of the dialog this button sits in; its boolean tells whether the groups were
  // deleted.
  const route = useModalRoute<boolean>();
  // The cubit is created together with the view model, which closes it on destroy. Mounting is
  // passed as a function because it must be read when the request ends, not when the model is
  // built.
  const viewModel = useWidgetModel(
    (context) =>
      new DeleteGroupButtonViewModel(
        new DeleteGroupButtonCubit(locator.get(FormRepository)),
        route,
        () => context.isMounted,
      ),
  );
  const { isLoading } = useStateNotifier(viewModel.entityNotifier);
  // Used for the text at full strength and for the overlay at 50/255, about a fifth.
  const { error } = theme.colorScheme;
  return (
    <AppTextButton
      padding="0 12px"
      borderRadius={100}
      textColor={error}
      overlayColor={withAlpha(error, 50 / 255)}
      text={s.delete}
      onPressed={
        isLoading
          ? undefined
          : () => {
              // The promise is not awaited, since the view model delivers the result by closing
              // the dialog.
              void viewModel.delete(groups);
            }
      }
    >
      {isLoading ? <AppProgressWidget size={20} strokeWidth={2} /> : undefined}
    </AppTextButton>
  );
}
