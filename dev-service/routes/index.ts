import type { RouteFamily } from '../context';
import telemetry from './telemetry';

/** Every route family of the stand-in's /api. Each issue that builds pages adds its own. */
export const families: RouteFamily[] = [telemetry];
