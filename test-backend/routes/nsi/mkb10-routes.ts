import { requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { seedMkb10 } from '../../seed/mkb10';
import type { RouteModule } from '../route-module';

/** The directory's answer is capped, as a search field shows a short list. */
export const MKB_RESULT_LIMIT = 30;

/** ICD-10 entries whose code or name holds the typed text; an empty text lists the first ones. */
export const mkb10Routes: RouteModule = (app, ctx) => {
  app.get<{ Querystring: { filter?: string } }>(
    '/api/nsi/mkb10',
    { preHandler: requireRole(ctx) },
    (request) => {
      const filter = (request.query.filter ?? '').trim().toLowerCase();
      return ok(
        seedMkb10
          .filter(
            (entry) => entry.code.toLowerCase().includes(filter) || entry.name.toLowerCase().includes(filter),
          )
          .slice(0, MKB_RESULT_LIMIT)
          .map((entry) => ({
            RecCode: entry.code,
            MkbCode: entry.code,
            MkbName: entry.name,
            AddlCode: null,
            Actual: true,
            Date: '2023-01-01T00:00:00Z',
            ParentId: entry.parentId,
            ItemLevel: entry.parentId === null ? 1 : 2,
            IsLeaf: entry.isLeaf,
            Id: entry.id,
            DisplayName: `${entry.code} ${entry.name}`,
          })),
      );
    },
  );
};
