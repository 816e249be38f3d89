import { AccountOps } from './api/accountOps';

/**
 * The app's one client of the service's API. The core (client, log, 401 handling, result
 * forms, generic post/get/getData) is in api/ApiCore.ts; each endpoint family's named
 * operations are in a file of their own under api/, layered one on the other.
 */
export class ApiService extends AccountOps {}

export { ApiError, type ApiFailureKind } from './api/ApiError';
export type { ApiOptions, ApiReply, HeaderRule, Token } from './api/ApiCore';
export { apiPath, pathSegment, encodeQuery, encodeQueryPart } from './api/paths';
export type { NextEpisodeQuery, Visibility, WatchProgressReport } from './api/feedOps';
export type { AvatarRequest, ShotFix, StoryboardRequest } from './api/creationOps';
