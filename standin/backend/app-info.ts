import { HttpError, json, type Router } from '../http';
import { tokenOptional, type BackendContext } from './context';

/** What the app asks before anyone logs in: operational notices and whether its version may run. */
export function addAppInfoRoutes(r: Router<BackendContext>): void {
  r.get(
    '/system/3/messages',
    tokenOptional((_req, ctx) => json(200, ctx.state.data.backend.systemMessages)),
  );
  r.get(
    '/apphelper',
    tokenOptional((req, ctx) => {
      const { version, appname } = req.query;
      if (!version) throw new HttpError(400, 'The query parameter "version" is required');
      if (!appname) throw new HttpError(400, 'The query parameter "appname" is required');
      return json(200, { valid: !ctx.state.data.backend.blockedAppVersions.includes(version) });
    }),
  );
}
