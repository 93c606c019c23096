import { codeRoutes } from './codes';
import { openRoutes } from './open';
import { securityRoutes } from './security';
import { signinRoutes } from './signin';
import type { AreaModule } from '../../lib/context';

/** Accounts and security: login, registration, codes, verification, bindings, identity, the user record. */
export const accountRoutes: AreaModule = (app, ctx) => {
  signinRoutes(app, ctx);
  securityRoutes(app, ctx);
  codeRoutes(app, ctx);
  openRoutes(app, ctx);
};
