import type { JsonMap } from '../../records/values';

/** A reply of the service: {code, message, data}. */
export function envelope(code: unknown, data: unknown = null, message = ''): JsonMap {
  return { code, message, data };
}

/** A successful reply carrying `data`. */
export const okReply = (data: unknown = null): JsonMap => envelope(200, data, 'success');
