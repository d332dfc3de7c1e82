import '@testing-library/jest-dom/vitest';
import { S } from '../generated/l10n';
import { AppClock } from '../domain/utils/app-clock';

// Components read their texts from the loaded catalogue, as in the app.
await S.load('en-US');

// The seeded users live in Moscow; the device's zone is another (see vite.config.ts). Set once for
// the tables a test file builds as it loads, and again before each test.
AppClock.setOffsetSource(() => 3);
beforeEach(() => {
  AppClock.setOffsetSource(() => 3);
  AppClock.setNowSource(null);
});
