import '@testing-library/jest-dom/vitest';
import { S } from '../generated/l10n';

// Components read their texts from the loaded catalogue, as in the app.
await S.load('en-US');
