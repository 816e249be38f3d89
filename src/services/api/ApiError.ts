import axios from 'axios';
import { valueOf } from '../../records/values';
import { MalformedBody } from './decode';

/**
 * connection: no reply (refused, reset, offline); timeout: no reply in time; status: a reply
 * outside 200-299; badReply: a reply of the wrong kind (not JSON, a list for a map);
 * badRequest: a request that was refused before it was sent (a bad path segment).
 */
export type ApiFailureKind = 'connection' | 'timeout' | 'status' | 'badReply' | 'badRequest';

/** A failed service call; keeps the reply's status, headers and decoded body when one came. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly kind: ApiFailureKind,
    readonly status: number | null = null,
    readonly headers: Record<string, string> = {},
    readonly body: unknown = undefined,
  ) {
    super(message);
  }

  /** The service's own explanation in the reply body, if it sent one. */
  get serviceMessage(): string | null {
    const message = valueOf(this.body, 'message');
    return typeof message === 'string' && message !== '' ? message : null;
  }
}

/**
 * What a notice says of a caught failure: the service's own explanation when its reply carried
 * one, else the error's description, else `fallback`; never the request (its headers hold the
 * token).
 */
export function failureMessage(error: unknown, fallback = 'Failed'): string {
  if (error instanceof ApiError) return error.serviceMessage ?? error.message;
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

export function headerMap(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    const texts = values.filter((v): v is string | number | boolean =>
      ['string', 'number', 'boolean'].includes(typeof v),
    );
    if (texts.length > 0) out[name.toLowerCase()] = texts.map(String).join(', ');
  }
  return out;
}

function bodyOf(data: unknown): unknown {
  return data instanceof MalformedBody ? data.text : data;
}

/** Any failure of a call as an ApiError; an ApiError passes unchanged. */
export function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (axios.isAxiosError(error)) {
    const res = error.response;
    if (res) {
      return new ApiError(
        `HTTP ${res.status}`,
        'status',
        res.status,
        headerMap(res.headers),
        bodyOf(res.data),
      );
    }
    const timedOut = error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED';
    return new ApiError(
      timedOut ? 'The service did not answer in time' : 'No connection to the service',
      timedOut ? 'timeout' : 'connection',
    );
  }
  return new ApiError(error instanceof Error ? error.message : 'Request failed', 'connection');
}
