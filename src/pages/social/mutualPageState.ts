import { wholeRowId } from '../../records/rows';
import type { JsonMap } from '../../records/values';
import type { Token } from '../../services/api/ApiCore';
import { SocialListState } from './socialListState';
import { openThread, threadName } from './socialReplies';

/** The users who follow each other with the viewer: each row opens its message thread. */
export class MutualPageState extends SocialListState {
  protected fetch(token: Token): Promise<JsonMap> {
    return this.deps.api.getMutualFollows(token);
  }

  message(row: JsonMap): void {
    const id = wholeRowId(row);
    if (id !== undefined) openThread(this.deps.nav, id, threadName(row));
  }
}
