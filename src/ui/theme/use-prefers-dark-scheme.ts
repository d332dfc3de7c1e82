import { mediaMatch } from './media-match';

/** Whether the device asks for a dark colour scheme, updated live. */
export const usePrefersDarkScheme: () => boolean = mediaMatch('(prefers-color-scheme: dark)');
