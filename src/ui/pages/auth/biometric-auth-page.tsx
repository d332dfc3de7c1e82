import LockOutlined from '@mui/icons-material/LockOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useSyncExternalStore } from 'react';
import type { AuthSettings } from '../../../data/local_storage/auth-settings';
import { useS } from '../../../generated/l10n-react';
import { EntityStateNotifierBuilder } from '../../widgets/base/entity-state-notifier-builder';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../widgets/base/use-widget-model';
import { AppTextButton } from '../../widgets/buttons/app-text-button';
import { AppPinAndKeyboard } from '../../widgets/inputs/app-pin-and-keyboard';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { BiometricAuthPageViewModel } from './biometric-auth-page-view-model';
import type { LockedAddress } from '../../navigators/locked-address';

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
  };
}

/** Height not less than width, following resizes and turns of the device. */
function usePortrait(): boolean {
  return useSyncExternalStore(subscribeToResize, () => window.innerHeight >= window.innerWidth);
}

/**
 * Blurs and darkens what it holds while the biometric prompt shows, and keeps it out of reach, so
 * the keypad cannot be typed on behind the prompt.
 */
export function BiometricPromptVeil({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box inert={shown} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {shown && (
        <Box
          aria-hidden
          data-biometric-veil=""
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: (theme) => theme.zIndex.appBar + 1,
            backdropFilter: 'blur(4px)',
            WebkitBackdropFilter: 'blur(4px)',
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
          }}
        />
      )}
    </Box>
  );
}

interface ContentProps {
  viewModel: BiometricAuthPageViewModel;
  settings: AuthSettings | null;
  errorText: string | null;
  showBiometricButton: boolean;
  confirmOnly: boolean;
}

/** The keypad block, with the forgotten-code button or, when only confirming, why the code is asked. */
function Content({ viewModel, settings, errorText, showBiometricButton, confirmOnly }: ContentProps) {
  const s = useS();
  const bottomChild = confirmOnly ? (
    <Typography
      variant="bodyMedium"
      sx={{ textAlign: 'center', ...(errorText === null ? { maxWidth: 250 } : { px: 2 }) }}
    >
      {s.authPinTurnOff}
    </Typography>
  ) : (
    <AppTextButton
      text={s.authForgotAccessKey}
      onPressed={() => {
        void viewModel.onForgotTap();
      }}
    />
  );
  return (
    <AppPinAndKeyboard
      controller={viewModel.pinController}
      onComplete={() => {
        void viewModel.onSubmitPin();
      }}
      onBiometricPressed={() => {
        void viewModel.bioAuth();
      }}
      showBiometricButton={showBiometricButton}
      settings={settings}
      errorText={errorText}
      topSpacing={confirmOnly ? 80 : 160}
      bottomChild={bottomChild}
    />
  );
}

function Body({ viewModel, confirmOnly }: { viewModel: BiometricAuthPageViewModel; confirmOnly: boolean }) {
  const theme = useTheme();
  const portrait = usePortrait();
  const showBiometric = (settings: AuthSettings | null) =>
    settings?.biometricEnabled === true && !confirmOnly;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {portrait && (
        <LockOutlined
          aria-hidden
          data-lock-icon=""
          sx={{
            position: 'absolute',
            // With the bar the scaffold already keeps clear of the top inset.
            top: confirmOnly ? 30 : 'calc(env(safe-area-inset-top, 0px) + 30px)',
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: 32,
            color: theme.colorScheme.primary,
          }}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', flexDirection: 'column' }}>
        <EntityStateNotifierBuilder
          notifier={viewModel.auth.authSettings}
          builder={(settings) =>
            settings === null ? null : (
              <Content
                viewModel={viewModel}
                settings={settings}
                errorText={null}
                showBiometricButton={showBiometric(settings)}
                confirmOnly={confirmOnly}
              />
            )
          }
          errorBuilder={(error, kept) => (
            <Content
              viewModel={viewModel}
              settings={null}
              errorText={error?.message ?? ''}
              showBiometricButton={showBiometric(kept)}
              confirmOnly={confirmOnly}
            />
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * The unlock page. Without `confirmOnly` it stands over the app until the code or a biometric prompt
 * passes, then opens the main page in its place (for an address opened behind it, the pages
 * `unlockTo` names); with it, it only checks the code and closes with true.
 */
export function BiometricAuthPage({
  confirmOnly,
  unlockTo = null,
}: {
  confirmOnly: boolean;
  unlockTo?: LockedAddress | null;
}) {
  const s = useS();
  const viewModel = useWidgetModel(
    (context) => new BiometricAuthPageViewModel(context, confirmOnly, unlockTo),
  );
  const prompting = useStateNotifier(viewModel.auth.isPromptShowing);
  return (
    <PageWrapper
      title={s.authTurnOffAccessCode}
      showAppBar={confirmOnly}
      // The wide layout shows a bar whatever `showAppBar` says; an empty one keeps its back button away.
      appBar={confirmOnly ? undefined : <></>}
      hideSideDrawer
      safeLeft={confirmOnly}
      safeTop={confirmOnly}
      safeRight={confirmOnly}
      safeBottom={confirmOnly}
      body={
        <BiometricPromptVeil shown={prompting}>
          <Body viewModel={viewModel} confirmOnly={confirmOnly} />
        </BiometricPromptVeil>
      }
    />
  );
}
