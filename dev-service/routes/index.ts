import type { RouteFamily } from '../context';
import telemetry from './telemetry';
import auth from './auth';
import discovery from './discovery';

/** Every route family of the stand-in's /api. Each issue that builds pages adds its own. */
export const families: RouteFamily[] = [telemetry, auth, discovery];
