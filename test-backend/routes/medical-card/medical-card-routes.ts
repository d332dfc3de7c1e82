import type { RouteModule } from '../route-module';
import { cardInfoRoutes } from './card-info-routes';
import { serializeAnswer } from './protocol-json';
import { recordFileRoutes } from './record-file-routes';
import { recordRoutes } from './record-routes';
import { acceptMultipart } from './upload';

/**
 * The medical-record service (paths under "/api/ZET/" and "/api/zet/", spelled as the app sends
 * them) and the rating of a visit. Its own scope, so its multipart parser stays with its uploads.
 */
export const medicalCardRoutes: RouteModule = (app, ctx) => {
  void app.register((scope, _options, done) => {
    // Card pages put in each record's text as it was first made: a read serialises only what changed.
    scope.setReplySerializer(serializeAnswer);
    acceptMultipart(scope);
    recordRoutes(scope, ctx);
    recordFileRoutes(scope, ctx);
    cardInfoRoutes(scope, ctx);
    done();
  });
};
