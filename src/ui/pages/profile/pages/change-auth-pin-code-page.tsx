/*
 * Shows one keypad for all three steps of the code change and passes each completed entry to the
 * view model. `pinSettings` decides what the keypad receives: the settings of the step, or the
 * error text with no settings while a mismatch or a failed save is reported. The digits live in
 * the view model's controller, so both views work on the same entry.
 */
import Box from '@mui/material/Box';
import { useS } from '../../../../generated/l10n-react';
import { EntityStateNotifierBuilder } from '../../../widgets/base/entity-state-notifier-builder';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppPinAndKeyboard } from '../../../widgets/inputs/app-pin-and-keyboard';
import type { ChangePinSettings } from '../../../widgets/inputs/change-pin-settings';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ChangeAuthPinCodePageVm } from './change-auth-pin-code-page-vm';

interface ContentProps {
  viewModel: ChangeAuthPinCodePageVm;
  /**
   * The builders below fill either this or `errorText` and pass null for the other; an error
   * without a message gives an empty text.
   */
  settings: ChangePinSettings | null;
  errorText: string | null;
}

function Content({ viewModel, settings, errorText }: ContentProps) {
  return (
    <AppPinAndKeyboard
      controller={viewModel.pinController}
      onComplete={() => {
        // Nothing waits for the result, since `onSubmit` answers through `pinSettings` or by
        // closing the page.
        void viewModel.onSubmit();
      }}
      showBiometricButton={false}
      settings={settings}
      errorText={errorText}
      topSpacing={80}
    />
  );
}

/** Changes the access code: the current one, then the new one twice; closes with true once stored. */
export function ChangeAuthPinCodePage() {
  const s = useS();
  const viewModel = useWidgetModel((context) => new ChangeAuthPinCodePageVm(context));
  return (
    <PageWrapper
      title={s.profileLoginSettings}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <EntityStateNotifierBuilder
            notifier={viewModel.pinSettings}
            builder={(settings) =>
              settings === null ? null : (
                <Content viewModel={viewModel} settings={settings} errorText={null} />
              )
            }
            errorBuilder={(error) => (
              <Content viewModel={viewModel} settings={null} errorText={error?.message ?? ''} />
            )}
          />
        </Box>
      }
    />
  );
}
