import type { SandboxModule } from '../context';
import { accountRoutes } from './account';
import { installRestScope, kRestPrefix } from './envelope';
import { favoriteRoutes } from './favorites';
import { historyRoutes } from './history';
import { inviteRoutes } from './invite';
import { kioskRoutes } from './kiosk';
import { orderRoutes } from './order';
import { voucherRoutes } from './voucher';

/** The back end's REST interface under "…/velora/api/"; records live in `ctx.data`. */
export const restRoutes: SandboxModule = (app, ctx) => {
  // Its own plugin scope, so that its body parsers and not-found answer stay inside its prefix.
  app.register(
    async (rest) => {
      installRestScope(rest);
      for (const area of [
        accountRoutes,
        kioskRoutes,
        orderRoutes,
        favoriteRoutes,
        voucherRoutes,
        historyRoutes,
        inviteRoutes,
      ]) {
        area(rest, ctx);
      }
    },
    { prefix: kRestPrefix },
  );
};
