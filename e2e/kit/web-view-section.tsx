import { WebViewPage } from '../../src/ui/pages/web-view/web-view-page';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';

/** The web view page on the address given in the gallery's own address (?url=…). */
export function WebViewSection() {
  const url = new URLSearchParams(location.search).get('url') ?? '';
  return (
    <FeedbackHost>
      <WebViewPage title="Телеконсультация" url={url} />
    </FeedbackHost>
  );
}
