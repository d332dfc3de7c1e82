/*
 * Draws the bottom block of the side drawer: the role row, the dark mode switch and the version
 * label. The role row reads its data from local storage after mounting and stays absent until that
 * read finds a choice; a tap hands the stored roles to `onNavigate`. The switch takes its state
 * from the active theme and writes through the theme mode provider, while the version is read
 * during rendering.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { RoleModel } from '../../../domain/models/role-model';
import { useS } from '../../../generated/l10n-react';
import { deviceInfoService } from '../../../platform/device-info';
import { useThemeMode } from '../../theme/theme-mode-provider';
import { AppIcon, AppIcons } from '../app-icons';
import { DrawerActionItemWidget } from './drawer-action-item-widget';
import type { DrawerNavigate } from './drawer-menu-environment';

/**
 * What the role row keeps once the read has succeeded. The phone may be null, as it has no say in
 * whether the row is shown.
 */
interface StoredRoles {
  readonly roles: readonly RoleModel[];
  readonly current: string;
  readonly phone: string | null;
}

/** The stored roles, when there is a choice to make: two or more roles and a current one. */
async function readRoles(): Promise<StoredRoles | null> {
  // The three reads run side by side, and a single failure rejects them all, so the row never
  // works with partly read data.
  const [roles, current, phone] = await Promise.all([
    SharedPreferencesRepository.getRoles(),
    SharedPreferencesRepository.getUserRole(),
    SharedPreferencesRepository.getUserPhone(),
  ]);
  // One stored role gives null even with a current role set; two roles and a current one give the
  // object.
  return roles === null || current === null || roles.length < 2 ? null : { roles, current, phone };
}

/** The current role with "Edit", which opens the role choice; nothing without a choice. */
function ChangeRoleWidget({ onNavigate }: { onNavigate: DrawerNavigate }) {
  const s = useS();
  const theme = useTheme();
  const [stored, setStored] = useState<StoredRoles | null>(null);
  useEffect(() => {
    // The read may settle after the row has gone. The cleanup clears this flag, so a late result
    // no longer sets state.
    let mounted = true;
    // Unreadable stored data counts as no choice.
    readRoles().then(
      (read) => {
        if (mounted) setStored(read);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, []);
  if (stored === null) return null;
  return (
    <DrawerActionItemWidget
      leading={<AppIcon glyph={AppIcons.role} />}
      title={stored.current}
      trailing={
        <Typography variant="titleSmall" sx={{ fontWeight: 500, color: theme.colorScheme.primary }}>
          {s.editTitle}
        </Typography>
      }
      onTap={() => {
        // The argument is a plain array whose slots are told apart only by position: all roles,
        // null, then the phone. The row does not wait for the page to close.
        void onNavigate('auth/selectRole', { argument: [stored.roles, null, stored.phone] });
      }}
    />
  );
}

/** "Dark mode" with a switch that sets the whole app's theme. */
function ThemeSwitcherWidget() {
  const s = useS();
  const theme = useTheme();
  const { setMode } = useThemeMode();
  // Ties the visible text to the switch as its accessible name; a generated id stays unique when
  // several drawers are mounted.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48, pl: 3, pr: 2 }}>
      <AppIcon glyph={AppIcons.darkMode} sx={{ color: theme.palette.action.active }} />
      <Typography id={labelId} variant="titleMedium" sx={{ flex: 1 }}>
        {s.darkMode}
      </Typography>
      <Switch
        color="primary"
        checked={theme.palette.mode === 'dark'}
        onChange={(_, dark) => {
          // `checked` follows the palette, so the knob moves when the theme has changed, not on
          // the tap alone.
          void setMode(dark ? 'dark' : 'light');
        }}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </Box>
  );
}

function VersionWidget() {
  const s = useS();
  let version = '';
  try {
    version = deviceInfoService().appVersion();
  } catch {
    // Without the package information the label stands alone.
  }
  return (
    <Typography variant="bodyMedium" sx={{ px: 3 }}>
      {version === '' ? s.versionMenu : `${s.versionMenu} ${version}`}
    </Typography>
  );
}

/** The drawer's foot: change of role, dark mode and the app's version. */
export function DrawerFooter({ onNavigate }: { onNavigate: DrawerNavigate }) {
  const theme = useTheme();
  return (
    <Box sx={{ flexShrink: 0, borderTop: `1px solid ${theme.palette.divider}`, pt: 1, pb: 3 }}>
      <List disablePadding>
        <ChangeRoleWidget onNavigate={onNavigate} />
      </List>
      <ThemeSwitcherWidget />
      <Box sx={{ height: 8 }} />
      <VersionWidget />
    </Box>
  );
}
