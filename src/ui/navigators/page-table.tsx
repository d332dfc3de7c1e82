import { type ReactNode, use } from 'react';
import { useS } from '../../generated/l10n-react';
import { UpdateData } from '../../core/utils/update-data';
import { loadOnce } from '../../core/utils/load-once';
import { PlainPage } from '../widgets/plain/plain-widgets';
import { type Preloadable, launchPage, lazyPage } from './lazy-page';
import type { RouteSettings } from './app-navigator';
import type { PageName, RouteTarget } from './route-target';

// A target kind may serve several pages, so a page finds the kind whose names include it.
type TargetOf<N extends PageName> = RouteTarget extends infer T
  ? T extends { readonly page: infer P }
    ? N extends P
      ? T
      : never
    : never
  : never;
type PageBuilders = {
  readonly [N in PageName]?: (target: TargetOf<N>, settings: RouteSettings) => ReactNode;
};

// Fallback pages, fetched only when a route needs one.
const InDevelopmentPage = launchPage(
  async () => (await import('../pages/common/in-development-page')).InDevelopmentPage,
);
export const NavigationErrorPage = launchPage(
  async () => (await import('../pages/common/navigation-error-page')).NavigationErrorPage,
);
const WebViewPage = lazyPage(async () => (await import('../pages/web-view/web-view-page')).WebViewPage);
const CriticalUpdatePage = launchPage(
  async () => (await import('../pages/update/critical-update-page')).CriticalUpdatePage,
);
const CriticalMapPage = lazyPage(
  async () => (await import('../pages/map/critical-map-page')).CriticalMapPage,
);
// Drawn without the component kit: the first screen of a signed-out start.
const AuthPage = launchPage(async () => (await import('../pages/auth/auth-page')).AuthPage, { kit: false });
const AuthUserPoliticsPage = launchPage(
  async () => (await import('../pages/auth/user-politics/auth-user-politics-page')).AuthUserPoliticsPage,
);
const AuthUserAgreementPage = launchPage(
  async () => (await import('../pages/auth/user-politics/auth-user-agreement-page')).AuthUserAgreementPage,
);
const VerificationPage = launchPage(
  async () => (await import('../pages/verification/verification-page')).VerificationPage,
);
const AuthEsiaMobilePage = launchPage(
  async () => (await import('../pages/auth/esia/auth-esia-mobile-page')).AuthEsiaMobilePage,
);
const AuthAfterEsiaWebPage = launchPage(
  async () => (await import('../pages/auth/esia/auth-after-esia-web-page')).AuthAfterEsiaWebPage,
);
const BiometricAuthPage = launchPage(
  async () => (await import('../pages/auth/biometric-auth-page')).BiometricAuthPage,
);
const ChooseRolePage = launchPage(
  async () => (await import('../pages/auth/choose-role/choose-role-page')).ChooseRolePage,
);

function TitledWebViewPage({ target }: { target: TargetOf<'WebViewPage'> }) {
  const s = useS();
  return <WebViewPage title={s[target.title]} url={target.url} />;
}

/** The pages the start-up may open before anyone signs in, and the fallbacks. */
const launchBuilders: PageBuilders = {
  NavigationErrorPage: () => <NavigationErrorPage />,
  // The events route opens an empty box: the page's background and nothing on it.
  EmptyPage: () => <PlainPage>{null}</PlainPage>,
  WebViewPage: (target) => <TitledWebViewPage target={target} />,
  CriticalUpdatePage: (_, { args }) => (
    <CriticalUpdatePage updateData={args instanceof UpdateData ? args : null} />
  ),
  CriticalMapPage: ({ latitude, longitude }) => <CriticalMapPage point={{ latitude, longitude }} />,
  AuthPage: () => <AuthPage />,
  AuthUserPoliticsPage: () => <AuthUserPoliticsPage />,
  AuthUserAgreementPage: () => <AuthUserAgreementPage />,
  VerificationPage: ({ args }) => (
    <VerificationPage
      type={args.type}
      phone={args.phone}
      loginResponse={args.loginResponse}
      ownPhone={args.ownPhone}
      member={args.member}
    />
  ),
  AuthEsiaMobilePage: ({ isSync }) => <AuthEsiaMobilePage isSync={isSync} />,
  AuthAfterEsiaWebPage: ({ isSync }) => <AuthAfterEsiaWebPage isSync={isSync} />,
  BiometricAuthPage: ({ confirmOnly, unlockTo }) => (
    <BiometricAuthPage confirmOnly={confirmOnly} unlockTo={unlockTo} />
  ),
  ChooseRolePage: ({ roles, oneTimePassword, phone }) => (
    <ChooseRolePage roles={roles} oneTimePassword={oneTimePassword} phone={phone} />
  ),
};

const launchCode: { readonly [N in PageName]?: Preloadable } = {
  NavigationErrorPage,
  WebViewPage,
  CriticalUpdatePage,
  CriticalMapPage,
  AuthPage,
  AuthUserPoliticsPage,
  AuthUserAgreementPage,
  VerificationPage,
  AuthEsiaMobilePage,
  AuthAfterEsiaWebPage,
  BiometricAuthPage,
  ChooseRolePage,
};

/** A feature's pages: each one's code, and how a route target builds it. */
export interface FeaturePages {
  readonly builders: PageBuilders;
  readonly code: { readonly [N in PageName]?: Preloadable };
}

// Which feature builds each signed-in page, and the features' tables, come with the first
// signed-in page: the sign-in page carries none of them.
const featurePageTable = loadOnce(() => import('./feature-page-table'));

function FeaturePage({ target, settings }: { target: RouteTarget; settings: RouteSettings }) {
  const { renderFeaturePage } = featurePageTable.current() ?? use(featurePageTable());
  return renderFeaturePage(target, settings, <InDevelopmentPage />) ?? <InDevelopmentPage />;
}

type AnyBuilder = (target: RouteTarget, settings: RouteSettings) => ReactNode;

/** Fetches the code of the page a target opens, so that it renders at once when it opens. */
export async function preloadPage(target: Pick<RouteTarget, 'page'>): Promise<void> {
  if (target.page in launchBuilders) {
    await launchCode[target.page]?.preload();
    return;
  }
  // A page not built yet opens as the in-development view.
  const { preloadFeaturePage } = await featurePageTable();
  if (!(await preloadFeaturePage(target))) await InDevelopmentPage.preload();
}

/** The page a route target opens, with the name and arguments it was opened with; a page not built yet shows the in-development view. */
export function renderPage(target: RouteTarget, settings: RouteSettings): ReactNode {
  const build = launchBuilders[target.page] as AnyBuilder | undefined;
  return build === undefined ? <FeaturePage target={target} settings={settings} /> : build(target, settings);
}
