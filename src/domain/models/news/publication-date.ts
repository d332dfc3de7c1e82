import type { DateTimeValue } from '../../../data/api/json/backend-date';
import { AppClock } from '../../utils/app-clock';

/**
 * When a publication comes out, from the "StartDate" of any answer that carries it: the publication
 * service writes UTC, so a zone-less text is UTC's wall clock. The staff list, the editor and the
 * feed all read it here, so each names the same city day.
 */
export const publicationInstant = (value: DateTimeValue): Date => AppClock.fromUtcWall(value);
