import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { S, messageParts } from '../generated/l10n';
import { AppClock } from '../domain/utils/app-clock';
import { loadMuiTheme } from '../ui/theme/with-mui-theme';

// A query that waits (findBy…, waitFor) waits for the page, not for a quiet machine: beside other
// test files a page's first render alone can take longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });
// Vitest's own waitFor gives up after one second too, and has no setting for it.
const vitestWaitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  vitestWaitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options });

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
