/*
 * Reads, edits and exports a project's timeline through paths that share one stem ending in the
 * project id. Each method describes one request and hands it to the inherited wholeReply, so the
 * caller gets the reply map rather than a part picked out of it. No timeline is held here between
 * calls.
 */
import type { JsonMap } from '../../records/values';
import { type Token } from './ApiCore';
import { CreationOps } from './creationOps';
import { apiPath } from './paths';

/** The timeline editor of a rendered project. A refusing status (409 while an export runs) fails with the reply kept. */
export class TimelineOps extends CreationOps {
  async timelineGet(projectId: number, token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'GET',
      path: apiPath`/mode/storyboardEdit/${projectId}`,
      token,
    });
  }

  /** Sends the given map unchanged. */
  async timelinePatchShot(projectId: number, fields: JsonMap, token: Token): Promise<JsonMap> {
    const path = apiPath`/mode/storyboardEdit/${projectId}/shot`;
    return this.wholeReply({ method: 'PATCH', path, body: fields, token });
  }

  async timelinePatchOrder(
    projectId: number,
    order: readonly number[],
    token: Token,
  ): Promise<JsonMap> {
    const path = apiPath`/mode/storyboardEdit/${projectId}/order`;
    // The spread makes a new mutable array from the readonly one, so the body does not share the
    // caller's list.
    return this.wholeReply({ method: 'PATCH', path, body: { order: [...order] }, token });
  }

  async timelineUndo(projectId: number, token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'POST',
      path: apiPath`/mode/storyboardEdit/${projectId}/undo`,
      token,
    });
  }

  /**
   * Does not wait for the export to finish: it resolves with the reply to this request, and the
   * caller asks for the state through timelineExportStatus.
   */
  async timelineExport(projectId: number, token: Token): Promise<JsonMap> {
    return this.wholeReply({
      method: 'POST',
      path: apiPath`/mode/storyboardEdit/${projectId}/export`,
      token,
    });
  }

  async timelineExportStatus(projectId: number, token: Token): Promise<JsonMap> {
    const path = apiPath`/mode/storyboardEdit/${projectId}/exportStatus`;
    return this.wholeReply({ method: 'GET', path, token });
  }
}
