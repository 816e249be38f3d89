/*
 * Turns each social action or read into a single HTTP request and passes it to a helper inherited
 * through FeedOps. Actions mostly go through wholeReply, which gives the caller the reply to
 * examine; the reads use getData or dataOrEmpty, and deleting a comment yields no value. Nothing
 * is remembered between calls: the token comes in as an argument each time, and no method here
 * depends on another having run first.
 */
import type { JsonMap } from '../../records/values';
import { type Token } from './ApiCore';
import { FeedOps } from './feedOps';
import { apiPath } from './paths';

/** Likes, saves, follows, blocks, reports, the social lists, comments and overlay comments. */
export class SocialOps extends FeedOps {
  /**
   * Shares its path and body with unlikeProject; only the HTTP method tells the two apart. The
   * caller therefore states the wanted result, unlike with the toggles below.
   */
  async likeProject(projectId: number, token: Token): Promise<JsonMap> {
    return this.wholeReply({ method: 'POST', path: '/social/like', body: { projectId }, token });
  }

  async unlikeProject(projectId: number, token: Token): Promise<JsonMap> {
    return this.wholeReply({ method: 'DELETE', path: '/social/like', body: { projectId }, token });
  }

  /** Saves or unsaves: the service toggles. */
  async collectProject(projectId: number, token: Token): Promise<JsonMap> {
    // The same request goes out for both directions, so sending it twice is not the same as
    // sending it once: a blind repeat may undo the first.
    return this.wholeReply({ method: 'POST', path: '/social/collect', body: { projectId }, token });
  }

  /** Follows or unfollows: the service toggles; data.following tells the new state. */
  async followUser(targetUserId: number, token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'POST',
      path: '/social/follow',
      body: { targetUserId },
      token,
    });
  }

  async blockUser(targetUserId: number, token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'POST',
      path: '/social/block',
      body: { targetUserId },
      token,
    });
  }

  async removeFollower(targetUserId: number, token: Token): Promise<JsonMap> {
    const body = { targetUserId };
    return this.wholeReply({ method: 'POST', path: '/social/remove-follower', body, token });
  }

  async reportUser(targetUserId: number, reason: string, token: Token): Promise<JsonMap> {
    const body = { targetUserId, reason };
    return this.wholeReply({ method: 'POST', path: '/social/report', body, token });
  }

  /**
   * Takes no reason from the caller, unlike reportUser: the value is fixed here and the key is
   * still sent.
   */
  async reportVideo(projectId: number, token: Token): Promise<JsonMap> {
    const body = { projectId, reason: '' };
    return this.wholeReply({ method: 'POST', path: '/social/report-video', body, token });
  }

  /**
   * The page is fixed at 1 and no limit is sent, so the caller cannot ask for later entries
   * through this method. The same holds for getFollowing and getCollections.
   */
  async getFollowers(token: Token): Promise<JsonMap> {
    return this.getData('/social/followers', token, { params: { page: 1 } });
  }

  async getFollowing(token: Token): Promise<JsonMap> {
    return this.getData('/social/following', token, { params: { page: 1 } });
  }

  async getCollections(token: Token): Promise<JsonMap> {
    return this.getData('/social/collections', token, { params: { page: 1 } });
  }

  async getMutualFollows(token: Token): Promise<JsonMap> {
    return this.getData('/social/mutual', token);
  }

  /**
   * Sends a limit of 20 along with the fixed page, where the other paged lists name no limit.
   */
  async getMyReports(token: Token): Promise<JsonMap> {
    return this.getData('/social/my-reports', token, { params: { page: 1, limit: 20 } });
  }

  async getLikesStats(token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({ method: 'GET', path: '/social/likes-stats', token });
  }

  async getMeStats(token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({ method: 'GET', path: '/social/me-stats', token });
  }

  async getComments(projectId: number, token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({ method: 'GET', path: apiPath`/comment/${projectId}`, token });
  }

  /**
   * parentId null for a comment that answers none: the key is always sent. The whole reply:
   * the caller tests its code.
   */
  async postComment(
    projectId: number,
    content: string,
    parentId: number | null,
    token: Token,
  ): Promise<JsonMap> {
    // JSON.stringify drops a key whose value is undefined but keeps one that is null. Without the
    // fallback, an undefined parentId slipping past the types would leave the key out of the body.
    const body = { projectId, content, parentId: parentId ?? null };
    return this.wholeReply({ method: 'POST', path: '/comment', body, token });
  }

  /**
   * Resolves without a value, so the caller has only the promise settling to go by.
   */
  async deleteComment(commentId: number, token: Token): Promise<void> {
    return this.nothing({ method: 'DELETE', path: apiPath`/comment/${commentId}`, token });
  }

  async getDanmaku(projectId: number, token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({ method: 'GET', path: apiPath`/comment/danmaku/${projectId}`, token });
  }

  /** The service picks colour and mode: both go as null. The whole reply: the caller tests code. */
  async postDanmaku(
    projectId: number,
    content: string,
    playTime: number,
    token: Token,
  ): Promise<JsonMap> {
    // playTime goes out exactly as given, with no rounding or change of unit, so the caller must
    // supply it in the form the service expects.
    const body = { projectId, content, playTime, color: null, mode: null };
    return this.wholeReply({ method: 'POST', path: '/comment/danmaku', body, token });
  }
}
