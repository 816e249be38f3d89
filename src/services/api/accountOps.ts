/*
 * Adds account requests to the inherited client, each handing its path and token to a shared reply
 * reader.
 */
import type { JsonMap } from '../../records/values';
import { type Token } from './ApiCore';
import { MessageOps } from './messageOps';

/** Account actions and the creator dashboard. */
export class AccountOps extends MessageOps {
  async deleteAccount(token: Token): Promise<JsonMap> {
    return this.wholeReply({ method: 'DELETE', path: '/user/info/delete', token });
  }

  async exportData(token: Token): Promise<JsonMap> {
    return this.wholeReply({ method: 'POST', path: '/user/info/export', body: {}, token });
  }

  /**
   * A reply without data gives an empty map here, not a failure.
   */
  async getCreatorDashboard(token: Token): Promise<JsonMap> {
    return this.dataOrEmpty({ method: 'GET', path: '/creator/dashboard', token });
  }
}
