/*
 * Draws the save and publish buttons of the form editor and connects them to their view model. The
 * component builds the view model with a cubit that starts from the given form, then renders from
 * the notifier's state. Taps go to the view model, and the resulting loading, content or error
 * state comes back through the notifier.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { locator } from '../../../../../core/registry/service-registry';
import { FormEditorRepository } from '../../../../../data/repositories/form-editor-repository';
import type { FormEditorEntity } from '../../../../../domain/models/form-editor/form-editor-entity';
import { useS } from '../../../../../generated/l10n-react';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../../widgets/base/use-widget-model';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppProgressWidget } from '../../../../widgets/layout/app-progress-widget';
import type { FormEditorPageController } from '../page/form-editor-page-controller';
import { FormSaveButtonCubit } from '../storing/form-save-button-cubit';
import { FormSaveButtonViewModel } from './form-save-button-view-model';

export interface FormSaveButtonProps {
  /** The form the page showed when the buttons were made: the holder starts from it. */
  readonly form: FormEditorEntity;
  readonly controller: FormEditorPageController;
}

/**
 * While loading, the button gives way to a spinner in a box of fixed height and minimum width, and
 * since no button is drawn there is nothing to tap.
 */
function BarButton({ text, onTap, isLoading }: { text: string; onTap?: () => void; isLoading: boolean }) {
  const theme = useTheme();
  if (isLoading) {
    return (
      <Box sx={{ minWidth: 64, height: 40, display: 'grid', placeItems: 'center' }}>
        <AppProgressWidget size={24} color={theme.colorScheme.primary} strokeWidth={2} />
      </Box>
    );
  }
  return <AppTextButton text={text} onPressed={onTap} />;
}

/** The editor's "Сохранить" and "Опубликовать"; publishing waits until a new form has been written once. */
export function FormSaveButton({ form, controller }: FormSaveButtonProps) {
  const s = useS();
  const viewModel = useWidgetModel(
    () =>
      new FormSaveButtonViewModel(
        controller,
        new FormSaveButtonCubit(locator.get(FormEditorRepository), form),
      ),
  );
  const state = useStateNotifier(viewModel.buttonStateNotifier);
  // Without any data in the state, the form counts as not yet saved.
  const isSaved = state.data?.isSaved ?? false;
  // Loading or an error hides the publish button unless isSaved is true. With isSaved true, a
  // running write shows two spinners; with it false, just the one in the save button's place.
  const showPublish = (!state.isLoading && !state.hasError) || isSaved;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <BarButton text={s.buttonSave} onTap={viewModel.onSaveTap} isLoading={state.isLoading} />
      {showPublish && (
        <BarButton text={s.publish} onTap={viewModel.onPublishTap} isLoading={state.isLoading} />
      )}
    </Box>
  );
}
