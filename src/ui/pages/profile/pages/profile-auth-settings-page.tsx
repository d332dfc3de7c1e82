/*
 * Shows the access code and biometric settings as two switches and passes each tap to the view
 * model, which carries out the change. The switches hold no state: they display what the settings
 * notifier last published, so a cancelled or failed change leaves them where they were. The same
 * notifier decides between progress, an error with a refresh action, and the rows. While the
 * biometric prompt is open, a veil covers the whole page.
 */
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { EntityStateNotifierBuilder } from '../../../widgets/base/entity-state-notifier-builder';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppVerticalMediumPadding } from '../../../widgets/layout/app-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { BiometricPromptVeil } from '../../auth/biometric-auth-page';
import { ProfileAuthSettingsPageVm } from './profile-auth-settings-page-vm';

/**
 * `value` is the current setting, while `onChange` receives the one being asked for. The row does
 * not move by itself; it follows `value` once the change has gone through.
 */
interface SwitchRowProps {
  title: string;
  value: boolean;
  disabled: boolean;
  onChange: (value: boolean) => void;
}

function SwitchRow({ title, value, disabled, onChange }: SwitchRowProps) {
  // Gives each row its own id, so both switches on the page are announced with their own title.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48, px: 3 }}>
      <Typography id={labelId} variant="titleMedium" sx={{ flex: 1 }}>
        {title}
      </Typography>
      <Switch
        color="primary"
        checked={value}
        disabled={disabled}
        onChange={(_, checked) => {
          onChange(checked);
        }}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </Box>
  );
}

/**
 * Reads `busy` once for both rows, so while one change runs neither switch can start another. The
 * biometric row is left out on devices without support, and nothing is drawn when the settings are
 * `null`.
 */
function Body({ viewModel }: { viewModel: ProfileAuthSettingsPageVm }) {
  const s = useS();
  const busy = useStateNotifier(viewModel.busy);
  return (
    <EntityStateNotifierBuilder
      notifier={viewModel.auth.authSettings}
      loadingBuilder={() => (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <AppProgressWidget />
        </Box>
      )}
      errorBuilder={(error) => (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', px: 2 }}>
          <AppExceptionWidget
            exception={error}
            onRefresh={async () => {
              // Runs the initial read again; awaiting it keeps the refresh pending until that read
              // is done.
              await viewModel.auth.initAuthSettings();
            }}
          />
        </Box>
      )}
      builder={(settings) =>
        settings === null ? null : (
          <Box>
            <AppVerticalMediumPadding />
            <SwitchRow
              title={s.profileAccessCode}
              value={settings.pinEnabled}
              disabled={busy}
              onChange={(value) => void viewModel.onPinSwitch(value)}
            />
            {settings.biometricSupported && (
              <SwitchRow
                title={s.profileBiometricAuthentication}
                value={settings.biometricEnabled}
                disabled={busy}
                onChange={(value) => void viewModel.onBioSwitch(value)}
              />
            )}
          </Box>
        )
      }
    />
  );
}

/** The login settings: the access code and biometric sign-in, each switched with a confirmation. */
export function ProfileAuthSettingsPage() {
  const s = useS();
  const viewModel = useWidgetModel((context) => new ProfileAuthSettingsPageVm(context));
  // Watched here rather than in `Body`, because the veil has to cover the page's title bar as well
  // as the switches.
  const prompting = useStateNotifier(viewModel.auth.isPromptShowing);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <BiometricPromptVeil shown={prompting}>
        <PageWrapper title={s.profileLoginSettings} body={<Body viewModel={viewModel} />} />
      </BiometricPromptVeil>
    </Box>
  );
}
