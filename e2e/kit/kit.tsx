import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppClock } from '../../src/domain/utils/app-clock';
import { S, messageParts } from '../../src/generated/l10n';
import { LocalizationProvider } from '../../src/generated/l10n-react';
import { gallery } from './gallery';

// The gallery shows one section, named in the address: /?section=buttons&mode=dark
const params = new URLSearchParams(location.search);
const messages = await S.load(params.get('locale') ?? 'ru-RU');
// Its sections show components of every page, so every part of the messages.
await S.loadParts(messageParts);
// The user's city as its offset in hours (&city=3 for Moscow); without one the device's clock serves.
const city = params.get('city');
if (city !== null) AppClock.setOffsetSource(() => Number(city));
const root = document.getElementById('root');
if (root === null) throw new Error('no root');
createRoot(root).render(
  <StrictMode>
    <LocalizationProvider initial={messages}>
      {gallery(params.get('section') ?? '', params.get('mode'))}
    </LocalizationProvider>
  </StrictMode>,
);
