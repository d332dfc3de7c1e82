import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { Logger } from '../../../core/logger/logger';
import { ApiNavigationSettings } from '../../../data/api/models/settings/api-navigation-settings';
import { AppSettingsCubit } from '../../../domain/state/settings/app-settings-cubit';
import { AppSettingsLoaded, AppSettingsLoading } from '../../../domain/state/settings/app-settings-state';
import { useS } from '../../../generated/l10n-react';
import { useScreenType } from '../../utils/use-screen-type';
import { AppIcon } from '../app-icons';
import { type PageNavigator, usePageNavigator } from '../base/page-navigator';
import { useCubitState } from '../base/use-cubit-state';
import { AppInformationDialog } from '../feedback/app-information-dialog';
import { useFeedback } from '../feedback/feedback-host';
import { DrawerActionItemWidget } from './drawer-action-item-widget';
import {
  type DrawerContacts,
  FeedbackWidget,
  PhoneCallCenterWidget,
  environmentContacts,
} from './drawer-contact-rows';
import { DrawerFooter } from './drawer-footer';
import { DrawerLogoWidget } from './drawer-logo-widget';
import { type DrawerMenuItemModel, drawerMenuScrollItems } from './drawer-menu-items';
import {
  type DrawerMenuEnvironment,
  type DrawerNavigate,
  useDrawerMenuEnvironment,
  useDrawerSelection,
} from './drawer-menu-environment';
import { assetUrl } from './asset-url';
import { useSlideOutDrawer } from './slide-out-drawer';

export interface AppDrawerMenuWidgetProps extends Partial<DrawerMenuEnvironment> {
  /** Default: the build environment's call centre and support address. */
  contacts?: DrawerContacts;
}

// Without a holder of its own the drawer shows every feature, as the default settings do.
const everyFeature = new AppSettingsCubit(
  { getNavigationSettings: () => Promise.resolve(ApiNavigationSettings.defaultSettings) },
  new AppSettingsLoaded(ApiNavigationSettings.defaultSettings),
);

/** Routes through the page navigator, which has no way yet to clear its stack: home replaces the top. */
function throughNavigator(navigator: PageNavigator): DrawerNavigate {
  return (name, options) =>
    options?.replace === true || options?.clearStack === true
      ? navigator.pushReplacementNamed(name, options.argument)
      : navigator.pushNamed(name, options?.argument);
}

// Read by assistive technology only.
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  m: '-1px',
  p: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The standard width of a slide-out drawer on phones. */
const phoneDrawerWidth = 304;

/** The entry's font glyph, else its vector asset tinted with the row's icon colour. */
function EntryIcon({ icon, svgIcon }: { icon?: number; svgIcon: string }) {
  if (icon !== undefined) return <AppIcon glyph={icon} />;
  // The asset's shape is the mask, so only its drawn parts show, in the colour of the row's icons.
  return (
    <Box
      aria-hidden
      data-svg-icon={svgIcon}
      sx={{
        width: 24,
        height: 24,
        backgroundColor: 'currentColor',
        mask: `url("${assetUrl(svgIcon)}") center / contain no-repeat`,
      }}
    />
  );
}

/** The side drawer: logo, the role's destinations between the contact rows, role, dark mode and version. */
export function AppDrawerMenuWidget({
  contacts = environmentContacts,
  ...overrides
}: AppDrawerMenuWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const { isMobile } = useScreenType();
  const environment = useDrawerMenuEnvironment(overrides);
  const { currentDrawerTitle, switchDrawerCurrentTitle, switchViewByType } = useDrawerSelection();
  const slideOut = useSlideOutDrawer();
  const ownLabelId = useId();
  const labelId = slideOut?.labelId ?? ownLabelId;
  const feedback = useFeedback();
  const pageNavigator = usePageNavigator();
  const navigate = environment.onNavigate ?? throughNavigator(pageNavigator);
  const state = useCubitState(environment.settingsCubit ?? everyFeature);

  const settings = state.settings;
  // A reload keeps the entries of the settings it holds; only a first load shows the indicator.
  const loading = state instanceof AppSettingsLoading && settings === null;
  const items = drawerMenuScrollItems({
    s,
    role: environment.role,
    profileId: environment.profileId,
    settings,
    chatRoomId: environment.chatRoomId,
    isDiabet: environment.isDiabet,
    navigate,
    switchViewByType,
    makeAppointment: environment.onMakeAppointment,
    askOrderMedicine: async () =>
      (await AppInformationDialog.show(feedback, {
        description: s.useMedrintoOrderOnline,
        yesText: s.buttonGo,
        noText: s.textCancelButton,
        contentPadding: '24px 24px 8px 24px',
        actionPadding: '10px 24px 16px 0',
      })) === true,
  });

  const closeSlideOut = () => {
    if (slideOut?.isOpen === true) slideOut.close();
  };

  const tap = async (item: DrawerMenuItemModel) => {
    closeSlideOut();
    switchDrawerCurrentTitle(item.title);
    await item.action();
    switchDrawerCurrentTitle();
  };

  const goHome = () => {
    if (isMobile) closeSlideOut();
    switchViewByType?.('HomeMainView');
    switchDrawerCurrentTitle();
    void navigate('/', { clearStack: true });
  };

  return (
    <Box
      component="nav"
      aria-labelledby={labelId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: isMobile ? phoneDrawerWidth : 360,
        maxWidth: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: isMobile ? 0 : '16px',
        overflow: 'hidden',
        backgroundColor: theme.palette.background.default,
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {/* The drawer is named after the app; the catalogues have no name for a navigation menu. */}
      <Box component="span" id={labelId} sx={visuallyHidden}>
        {settings?.appName !== undefined && settings.appName !== '' ? settings.appName : s.openNavigationMenu}
      </Box>
      <Box sx={{ flexShrink: 0, px: '28px', py: 3 }}>
        <DrawerLogoWidget appName={settings?.appName ?? ''} onTap={goHome} />
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          scrollbarGutter: 'stable',
          '&::-webkit-scrollbar': { width: 3 },
          '&::-webkit-scrollbar-thumb': { border: 0, borderRadius: 3 },
        }}
      >
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress size={24} aria-label={s.loadingTitle} />
          </Box>
        ) : (
          <List sx={{ py: 3 }}>
            {contacts.callCenterPhone !== null && (
              <PhoneCallCenterWidget numberPhone={contacts.callCenterPhone} />
            )}
            {items.map((item) => (
              <DrawerActionItemWidget
                key={item.title}
                title={item.title}
                leading={
                  item.icon === undefined && item.svgIcon === undefined ? undefined : (
                    <EntryIcon icon={item.icon} svgIcon={item.svgIcon ?? ''} />
                  )
                }
                isSelected={!isMobile && item.title === currentDrawerTitle}
                onTap={() => {
                  // A failing action ends only itself; its row stays selected until the next change.
                  tap(item).catch((error: unknown) => {
                    Logger.error(`Drawer entry failed: ${error instanceof Error ? error.name : 'unknown'}`);
                  });
                }}
              />
            ))}
            {contacts.feedbackEmail !== null && <FeedbackWidget feedbackEmail={contacts.feedbackEmail} />}
          </List>
        )}
      </Box>
      <DrawerFooter onNavigate={navigate} />
    </Box>
  );
}
