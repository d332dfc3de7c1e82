import { mediaMatch } from '../../theme/media-match';

/** True when the user asked the system for less motion; animations then end at once. */
export const useReducedMotion: () => boolean = mediaMatch('(prefers-reduced-motion: reduce)');
