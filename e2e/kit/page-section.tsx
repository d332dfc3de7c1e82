/*
 * Draws a patient's page, with its app bar and side drawer, over navigation settings fetched
 * through the API client. A hook sets up the services, then creates one settings cubit and starts
 * its load; the drawer and the body share that instance. Until it exists, the body holds only the
 * route output. From then on the body follows the cubit's state, and a route picked in the drawer
 * is printed there instead of being opened.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { locator } from '../../src/core/registry/service-registry';
import { DiUtil } from '../../src/core/utils/di-util';
import { ApiUtil } from '../../src/data/api/api-util';
import { KeldorApi } from '../../src/data/api/services/keldor-api';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { AppSettingsCubit } from '../../src/domain/state/settings/app-settings-cubit';
import { AppSettingsException, AppSettingsLoaded } from '../../src/domain/state/settings/app-settings-state';
import { useS } from '../../src/generated/l10n-react';
import { AppAppBar } from '../../src/ui/widgets/app-bars/app-app-bar';
import { useCubitState } from '../../src/ui/widgets/base/use-cubit-state';
import { AppExceptionWidget } from '../../src/ui/widgets/feedback/app-exception-widget';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { DrawerMenuProvider } from '../../src/ui/widgets/page/drawer-menu-environment';
import { PageWrapper } from '../../src/ui/widgets/page/page-wrapper';

/** The navigation settings from the local backend, through the real API client. */
function useSettingsCubit(): AppSettingsCubit | null {
  const [cubit, setCubit] = useState<AppSettingsCubit | null>(null);
  useEffect(() => {
    let live = true;
    // Kept beside the state because the cleanup closes over the first render, where `cubit` is
    // still null.
    let created: AppSettingsCubit | null = null;
    void DiUtil.init(new KeldorApi()).then(() => {
      // StrictMode's first, discarded mount makes no call of its own.
      if (!live) return;
      created = new AppSettingsCubit(locator.get(ApiUtil));
      // Handed over without waiting for the load, so the body can show its progress or failure.
      setCubit(created);
      void created.load();
    });
    // Unmounting before the setup resolves leaves nothing to close, and the flag stops a cubit
    // being made later; after that, the cubit made here is closed.
    return () => {
      live = false;
      void created?.close();
    };
  }, []);
  return cubit;
}

/**
 * Needs a cubit that exists, so the page mounts it only then and the state hook is never called
 * conditionally.
 */
function SettingsBody({ cubit }: { cubit: AppSettingsCubit }) {
  const s = useS();
  const state = useCubitState(cubit);
  if (state instanceof AppSettingsException) {
    return (
      <AppExceptionWidget
        exception={state.exception}
        onRefresh={async () => {
          // Retries on the same cubit, so the drawer keeps the instance it has.
          await cubit.load();
        }}
      />
    );
  }
  // Covers every state but failure and loaded, and narrows the type for `settings` below.
  if (!(state instanceof AppSettingsLoaded)) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={s.loadingTitle} />
      </Box>
    );
  }
  // The backend's own name of the app, so the loaded state is plain to see.
  return (
    <Typography variant="headlineSmall" component="h2" sx={{ p: 3 }} data-testid="app-name">
      {state.settings.appName}
    </Typography>
  );
}

/** A patient's page in the frame: bar with the menu button, the side drawer and a body over the backend. */
export function PageSection() {
  const s = useS();
  const cubit = useSettingsCubit();
  const [opened, setOpened] = useState('');
  return (
    <FeedbackHost>
      <DrawerMenuProvider
        role={RoleEnum.patient}
        profileId="gallery-patient"
        settingsCubit={cubit}
        onNavigate={(route) => {
          setOpened(route);
        }}
      >
        <PageWrapper
          showDrawer
          appBar={<AppAppBar title={s.pageHomeViewTitle} showBackButton={false} />}
          body={
            <>
              {cubit !== null && <SettingsBody cubit={cubit} />}
              <Box component="output" data-testid="opened-route" sx={{ px: 3 }}>
                {opened}
              </Box>
            </>
          }
        />
      </DrawerMenuProvider>
    </FeedbackHost>
  );
}
