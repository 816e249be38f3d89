import { isMap, valueOf, type JsonMap } from '../../records/values';
import { ApiCore, type Token } from './ApiCore';
import { apiPath } from './paths';

export type Visibility = 'public' | 'followers' | 'private';

export interface NextEpisodeQuery {
  projectId: number;
  seriesParentId: number | null;
  currentEpisode: number | null;
}

export interface WatchProgressReport {
  projectId: number;
  episodeNumber: number;
  seriesParentId: number | null;
  totalSeconds: number;
  /** Seconds into the episode; reported rounded, halves away from zero. */
  position: number;
  watchedSeconds: number;
  /** Seconds actually played since the last report; the tick says 5 when not given. */
  tickSeconds?: number;
}

function roundHalfAway(seconds: number): number {
  if (!Number.isFinite(seconds)) return 0;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** Feed, watching and series operations. */
export class FeedOps extends ApiCore {
  async getFeed(token: Token): Promise<JsonMap> {
    return this.wholeReply({ method: 'POST', path: '/mode/feed/feed', token });
  }

  async getFollowingFeed(token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'POST',
      path: '/mode/feed/feed',
      body: { tab: 'following' },
      token,
    });
  }

  async getFeaturedFeed(token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'POST',
      path: '/mode/feed/feed',
      body: { tab: 'featured' },
      token,
    });
  }

  async getNextEpisode(query: NextEpisodeQuery, token: Token): Promise<JsonMap> {
    const body = {
      projectId: query.projectId,
      seriesParentId: query.seriesParentId ?? null,
      currentEpisode: query.currentEpisode ?? null,
    };
    return this.wholeReply({ method: 'POST', path: '/mode/feed/nextEpisode', body, token });
  }

  /** Three reports in turn; the first failure ends them quietly. */
  async saveWatchProgress(report: WatchProgressReport, token: Token): Promise<void> {
    const { projectId, episodeNumber } = report;
    try {
      await this.send({
        method: 'POST',
        path: '/user/watch-progress',
        body: { projectId, episodeNumber, position: roundHalfAway(report.position) },
        token,
      });
      await this.send({
        method: 'POST',
        path: '/mode/feed/progress',
        body: {
          projectId,
          watchedSeconds: report.watchedSeconds,
          totalSeconds: report.totalSeconds,
          episodeIndex: episodeNumber,
          seriesParentId: report.seriesParentId ?? null,
        },
        token,
      });
      await this.send({
        method: 'POST',
        path: '/mode/feed/watchTick',
        body: { projectId, seconds: report.tickSeconds ?? 5 },
        token,
      });
    } catch {
      // Progress is best effort: the episode page never hears of a failed report.
    }
  }

  /** Where to resume; an empty map on any failure. */
  async getWatchProgress(projectId: number, token: Token): Promise<JsonMap> {
    try {
      return await this.dataOrEmpty({
        method: 'GET',
        path: apiPath`/user/watch-progress/${projectId}`,
        token,
      });
    } catch {
      return {};
    }
  }

  /** The whole reply: the caller tests code, so a refusal inside a 200 is not taken as done. */
  async setVisibility(projectId: number, visibility: Visibility, token: Token): Promise<JsonMap> {
    const body = { projectId, visibility };
    return this.wholeReply({ method: 'POST', path: '/mode/feed/setVisibility', body, token });
  }

  /** The series under data.series when code is 200; an empty list otherwise. */
  async getSeriesList(token: Token): Promise<unknown[]> {
    return this.ownFallback(
      { method: 'GET', path: '/series', token },
      (data) => {
        if (data === undefined) return [];
        if (!isMap(data)) return undefined;
        const series = valueOf(data, 'series') ?? [];
        return Array.isArray(series) ? (series as unknown[]) : undefined;
      },
      () => [],
    );
  }

  async createSeries(title: string, description: string | null, token: Token): Promise<JsonMap> {
    const body = { title, description: description ?? null };
    return this.dataOrEmpty({ method: 'POST', path: '/series', body, token });
  }

  async getSeriesEpisodes(seriesId: number, token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({ method: 'GET', path: apiPath`/series/${seriesId}/episodes`, token });
  }
}
