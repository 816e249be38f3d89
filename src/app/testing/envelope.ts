import type { JsonMap } from '../../records/values';
import type { ApiReply } from '../../services/ApiService';

/** A reply of the service: {code, message, data}. */
export function envelope(code: unknown, data: unknown = null, message = ''): JsonMap {
  return { code, message, data };
}

/** A successful reply carrying `data`. */
export const okReply = (data: unknown = null): JsonMap => envelope(200, data, 'success');

/** What the generic get and post give: HTTP 200 with `data` as the decoded body. */
export const posted = (data: unknown): ApiReply => ({ status: 200, headers: {}, data });
