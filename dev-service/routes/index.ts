import type { RouteFamily } from '../context';
import telemetry from './telemetry';
import auth from './auth';
import feed from './feed';
import social from './social';
import discovery from './discovery';
import detail from './detail';
import comments from './comments';
import mediaTest from './mediaTest';
import twinly from './twinly';
import uploads from './uploads';
import rewrite from './rewrite';
import storyboard from './storyboard';
import timeline from './timeline';
import characters from './characters';

/** Every route family of the stand-in's /api. Each issue that builds pages adds its own. */
export const families: RouteFamily[] = [
  telemetry,
  auth,
  discovery,
  feed,
  social,
  detail,
  comments,
  mediaTest,
  twinly,
  uploads,
  rewrite,
  storyboard,
  timeline,
  characters,
];
