import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { useS } from '../../../generated/l10n-react';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { PageWrapper } from '../../widgets/page/page-wrapper';

/** What a route shows while its page is still being built. */
export function InDevelopmentPage() {
  const s = useS();
  return (
    <PageWrapper
      title={s.pageInDevelopmentTitle}
      // It stands in for the main page too, where the drawer is the only way on.
      showDrawer
      body={
        <AppExceptionWidget
          exception={new AppBaseException(ExceptionType.pageInDevelopment, s.pageInDevelopmentText)}
        />
      }
    />
  );
}
