import { useTheme } from '@mui/material/styles';
import { useS } from '../../../generated/l10n-react';
import { assetUrl } from '../../widgets/page/asset-url';
import { WebViewPage } from '../web-view/web-view-page';

/**
 * "ossen-chat": the edition's chat, a page of the app's own assets shown in the web view. The page
 * reads the app's theme from its address, since a frame's own scheme follows the device's.
 */
export function OssenChat() {
  const s = useS();
  const mode = useTheme().palette.mode;
  const url = new URL(`${assetUrl('assets/web_pages/ossen-chat.html')}#${mode}`, location.href);
  return <WebViewPage title={s.ossenChatTitle} url={url} transparent />;
}
