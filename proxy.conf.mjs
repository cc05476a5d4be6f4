// The dev server's proxy (`ng serve --configuration local`, which `npm start` runs): /api to the
// demo content server on the port `npm start -- --api-port Q` chose (3100 by default).
import { developmentProxy, portsFromEnvironment } from './scripts/support/start-options.mjs';

export default developmentProxy(portsFromEnvironment(process.env).api);
