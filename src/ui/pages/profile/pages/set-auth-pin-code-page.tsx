/*
 * Renders the page where an access code is entered, with a hint about biometrics when the
 * arguments ask for it. The page makes a view model, and the notifier builder redraws from its
 * pinSettings: nothing while the settings are null, the keypad once they are there, or the keypad
 * with a message on an error. Digits go into the view model's own pinController, so completion
 * calls onSubmit without passing the code.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useS } from '../../../../generated/l10n-react';
import { EntityStateNotifierBuilder } from '../../../widgets/base/entity-state-notifier-builder';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppPinAndKeyboard } from '../../../widgets/inputs/app-pin-and-keyboard';
import type { PinSettings } from '../../../widgets/inputs/pin-settings';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { SetAuthPinCodePageVm } from './set-auth-pin-code-page-vm';
import type { SetPinSettings } from './set-pin-settings';

/**
 * The two uses below fill either settings or errorText and pass null for the other, so the keypad
 * gets an error text with no settings beside it.
 */
interface ContentProps {
  viewModel: SetAuthPinCodePageVm;
  settings: PinSettings | null;
  errorText: string | null;
  forBio: boolean;
}

function Content({ viewModel, settings, errorText, forBio }: ContentProps) {
  const s = useS();
  return (
    <AppPinAndKeyboard
      controller={viewModel.pinController}
      onComplete={() => {
        // The promise is dropped on purpose of typing: onComplete returns nothing, so the keypad
        // does not wait for the submit.
        void viewModel.onSubmit();
      }}
      showBiometricButton={false}
      settings={settings}
      errorText={errorText}
      topSpacing={80}
      // Under the keypad rather than over the page's foot, so a short screen cannot overlap the two.
      bottomChild={
        forBio ? (
          <Typography variant="bodyMedium" sx={{ maxWidth: 240, pb: 1, textAlign: 'center' }}>
            {s.isOnBioAuth}
          </Typography>
        ) : undefined
      }
    />
  );
}

/** Sets the access code: typed once, then repeated; closes with true once it is stored. */
export function SetAuthPinCodePage({ args }: { args: SetPinSettings | null }) {
  const s = useS();
  const viewModel = useWidgetModel((context) => new SetAuthPinCodePageVm(context));
  // Null args give undefined here, and the strict comparison turns that into false, so the page
  // opens without the hint.
  const forBio = args?.forBio === true;
  return (
    <PageWrapper
      title={s.profileLoginSettings}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <EntityStateNotifierBuilder
            notifier={viewModel.pinSettings}
            builder={(settings) =>
              settings === null ? null : (
                <Content viewModel={viewModel} settings={settings} errorText={null} forBio={forBio} />
              )
            }
            errorBuilder={(error) => (
              <Content
                viewModel={viewModel}
                settings={null}
                errorText={error?.message ?? ''}
                forBio={forBio}
              />
            )}
          />
        </Box>
      }
    />
  );
}
