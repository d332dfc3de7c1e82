import type { RouteModule } from '../route-module';
import { newsRoutes } from './news-routes';
import { notificationRoutes } from './notification-routes';
import { publicationImageRoutes } from './publication-images';
import { acceptForms } from './publication-input';

/**
 * Publications, notifications and their pictures. Their own scope, so their form parser stays with
 * their two multipart writes.
 */
export const publicationRoutes: RouteModule = (app, ctx) => {
  void app.register((scope, _options, done) => {
    acceptForms(scope);
    newsRoutes(scope, ctx);
    notificationRoutes(scope, ctx);
    publicationImageRoutes(scope, ctx);
    done();
  });
};
