import { MainRunner } from './core/app-builders/main-runner';
import { OssenAppBuilder } from './core/app-builders/ossen-app-builder';
import { S } from './generated/l10n';
import { LocalizationProvider } from './generated/l10n-react';

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');

// The launch part of one language's catalogue: the texts of the start-up and the sign-in pages. The
// other pages bring the rest when they first open.
const messages = await S.load(navigator.language);
document.documentElement.lang = messages.language;

MainRunner.run(
  () => <LocalizationProvider initial={messages}>{new OssenAppBuilder(3000).build()}</LocalizationProvider>,
  root,
);
