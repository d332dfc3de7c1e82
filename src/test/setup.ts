import '@testing-library/jest-dom/vitest';
import { S, messageParts } from '../generated/l10n';
import { AppClock } from '../domain/utils/app-clock';
import { loadMuiTheme } from '../ui/theme/with-mui-theme';

// Components read their texts from the loaded catalogue, as in the app; every part of it, so a test
// of a page needs no part loading of its own.
await S.load('en-US');
await S.loadParts(messageParts);
// The kit's theme is in, as it is once the first page drawn with the kit has opened.
await loadMuiTheme();

// The seeded users live in Moscow; the device's zone is another (see vite.config.ts). Set once for
// the tables a test file builds as it loads, and again before each test.
AppClock.setOffsetSource(() => 3);
beforeEach(() => {
  AppClock.setOffsetSource(() => 3);
  AppClock.setNowSource(null);
});
