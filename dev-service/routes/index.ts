import type { RouteFamily } from '../context';
import telemetry from './telemetry';
import auth from './auth';
import feed from './feed';
import social from './social';
import discovery from './discovery';
import templates from './templates';
import series from './series';
import detail from './detail';
import comments from './comments';
import mediaTest from './mediaTest';
import twinly from './twinly';
import uploads from './uploads';
import rewrite from './rewrite';
import storyboard from './storyboard';
import timeline from './timeline';
import characters from './characters';
import chat from './chat';
import chatHistory from './chatHistory';
import challenges from './challenges';
import messages from './messages';
import notifications from './notifications';
import profile from './profile';
import settings from './settings';
import creator from './creator';
import creators from './creators';

/** Every route family of the stand-in's /api, one per area of the app. */
export const families: RouteFamily[] = [
  telemetry,
  auth,
  discovery,
  templates,
  series,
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
  chat,
  chatHistory,
  challenges,
  messages,
  notifications,
  profile,
  settings,
  creator,
  creators,
];
