import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';
import '../../app/publication-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const HomeRoutePage = lazyPage(async () => (await import('../../pages/home/home-route-page')).HomeRoutePage);

/** The home page. */
export const homePages: FeaturePages = {
  builders: {
    HomePage: ({ view, paymentSucceeded, paymentFailed, showUpdateDialog, showBottomBar, back }) => (
      <HomeRoutePage
        view={view}
        paymentSucceeded={paymentSucceeded}
        paymentFailed={paymentFailed}
        showUpdateDialog={showUpdateDialog}
        showBottomBar={showBottomBar}
        back={back}
      />
    ),
  },
  code: {
    HomePage: HomeRoutePage,
  },
};
