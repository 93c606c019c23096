import { codeRoutes } from '../account/codes';
import { openRoutes } from '../account/open';
import { securityRoutes } from '../account/security';
import { signinRoutes } from '../account/signin';
import type { AreaModule } from '../lib/context';

/** Accounts and security: login, registration, codes, verification, bindings, identity, the user record. */
export const accountRoutes: AreaModule = (app, ctx) => {
  signinRoutes(app, ctx);
  securityRoutes(app, ctx);
  codeRoutes(app, ctx);
  openRoutes(app, ctx);
};
