import '@testing-library/jest-dom/vitest';
import { S } from '../generated/l10n';
import { AppClock } from '../domain/utils/app-clock';

// Components read their texts from the loaded catalogue, as in the app.
await S.load('en-US');

// The seeded users live in Moscow; the device's zone is another (see vite.config.ts).
beforeEach(() => {
  AppClock.setOffsetSource(() => 3);
  AppClock.setNowSource(null);
});
