import axios, { AxiosHeaders, type AxiosInstance, type Method } from 'axios';
import { apiBase, timeouts } from '../../config/settings';
import { isSuccess } from '../../records/ReplyEnvelope';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import { ApiError, headerMap, toApiError } from './ApiError';
import { installAuthInterceptor, type RunRefresh, type TokenReader } from './authInterceptor';
import { decodeBody, MalformedBody } from './decode';
import { checkPath, encodeQuery, type QueryValue } from './paths';
import { installRequestLog } from './requestLog';

/** The caller's access token; none (or empty) means nobody is signed in. */
export type Token = string | null | undefined;

/**
 * whenGiven: "Bearer <token>" only when a token is handed in.
 * always: "Bearer " and the token on every call, "Bearer " alone without one.
 */
export type HeaderRule = 'whenGiven' | 'always';

/** A reply as the generic post gives it. */
export interface ApiReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export interface ApiCall {
  method: Method;
  path: string;
  /** A map or list sent as JSON, or a multipart form; absent sends no body at all. */
  body?: unknown;
  token: Token;
  rule?: HeaderRule;
  /** This request's own time-out, in place of the client's. */
  timeoutMs?: number;
}

export interface ApiOptions {
  /** The API base; the build's own by default. */
  baseURL?: string;
  /** The client's time-out; the build's receive time-out by default. */
  receiveMs?: number;
}

function hasText(text: Token): text is string {
  return typeof text === 'string' && text !== '';
}

function shapeError(reply: ApiReply, what: string): ApiError {
  return new ApiError(what, 'badReply', reply.status, reply.headers, reply.data);
}

/** The service client: one HTTP client for the API base, its log and its 401 handling. */
export class ApiCore {
  protected readonly client: AxiosInstance;
  private readonly refreshFlag = { isRefreshing: false };

  constructor(options: ApiOptions = {}) {
    this.client = axios.create({
      baseURL: options.baseURL ?? apiBase(),
      // Paths are always appended to the base: no request leaves the service.
      allowAbsoluteUrls: false,
      // Browsers (and axios) have one time-out for the whole exchange, not separate
      // connect/send/receive ones, so the receive time-out bounds the whole request.
      timeout: options.receiveMs ?? timeouts.receiveMs,
      headers: { 'Content-Type': 'application/json' },
      // Honoured by the Node adapter; a browser follows redirects itself.
      maxRedirects: 5,
      responseType: 'text',
      transformResponse: [
        (data: unknown, headers) => decodeBody(data, headers.get('content-type')),
      ],
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    installRequestLog(this.client);
  }

  /** True while a token refresh started by the 401 handling runs. */
  get isRefreshing(): boolean {
    return this.refreshFlag.isRefreshing;
  }

  /** Adds one 401 handler after the interceptors already installed. */
  setupAuthInterceptor(
    readToken: TokenReader,
    readRefreshToken: TokenReader,
    runRefresh: RunRefresh,
  ): void {
    installAuthInterceptor(this.client, this.refreshFlag, readToken, readRefreshToken, runRefresh);
  }

  /** One request; every failure arrives as an ApiError. */
  protected async send(call: ApiCall): Promise<ApiReply> {
    const headers = new AxiosHeaders();
    if (call.rule === 'always') headers.set('Authorization', `Bearer ${call.token ?? ''}`);
    else if (hasText(call.token)) headers.set('Authorization', `Bearer ${call.token}`);
    // axios would turn a form into JSON under the JSON content type; it adds the boundary.
    if (call.body instanceof FormData) headers.setContentType('multipart/form-data');
    try {
      const res = await this.client.request<unknown>({
        method: call.method,
        url: checkPath(call.path),
        headers,
        ...(call.body === undefined ? {} : { data: call.body }),
        ...(call.timeoutMs === undefined ? {} : { timeout: call.timeoutMs }),
      });
      const reply: ApiReply = {
        status: res.status,
        headers: headerMap(res.headers),
        data: res.data,
      };
      if (res.data instanceof MalformedBody) {
        throw shapeError({ ...reply, data: res.data.text }, 'The reply is not valid JSON');
      }
      return reply;
    } catch (error) {
      throw toApiError(error);
    }
  }

  private async mapReply(call: ApiCall): Promise<{ reply: ApiReply; body: JsonMap }> {
    const reply = await this.send(call);
    if (!isMap(reply.data)) throw shapeError(reply, 'The reply is not a JSON object');
    return { reply, body: reply.data };
  }

  /** The body as a map (a ReplyEnvelope); the caller tests code itself. */
  protected async wholeReply(call: ApiCall): Promise<JsonMap> {
    return (await this.mapReply(call)).body;
  }

  /** The body's data as a map; an empty map when absent; code is not tested. */
  protected async dataOrEmpty(call: ApiCall): Promise<JsonMap> {
    const { reply, body } = await this.mapReply(call);
    const data = valueOf(body, 'data') ?? {};
    if (!isMap(data)) throw shapeError(reply, 'The reply data is not a JSON object');
    return data;
  }

  /** The body's data when present, else the whole body. */
  protected async dataOrWhole(call: ApiCall): Promise<JsonMap | unknown[]> {
    const { reply, body } = await this.mapReply(call);
    const data = valueOf(body, 'data') ?? body;
    if (!isMap(data) && !Array.isArray(data)) {
      throw shapeError(reply, 'The reply data is not a JSON object or list');
    }
    return data as JsonMap | unknown[];
  }

  /**
   * Tests code itself: code 200 gives what `pick` reads from data (undefined there means
   * data of the wrong kind, a failure); any other code gives the fallback.
   */
  protected async ownFallback<T>(
    call: ApiCall,
    pick: (data: unknown) => T | undefined,
    fallback: () => T,
  ): Promise<T> {
    const { reply, body } = await this.mapReply(call);
    if (!isSuccess(body)) return fallback();
    const picked = pick(valueOf(body, 'data') ?? undefined);
    if (picked === undefined) throw shapeError(reply, 'The reply data is not of the expected kind');
    return picked;
  }

  /** Completes once the reply has arrived; the reply is not read. */
  protected async nothing(call: ApiCall): Promise<void> {
    await this.send(call);
  }

  /** POST of a path the caller built; gives the reply itself. */
  async post(path: string, options: { data?: unknown; token?: Token } = {}): Promise<ApiReply> {
    return this.send({ method: 'POST', path, body: options.data, token: options.token });
  }

  /** GET of a path the caller built; gives the decoded body unchanged. */
  async get(path: string, options: { token?: Token } = {}): Promise<unknown> {
    return (await this.send({ method: 'GET', path, token: options.token })).data;
  }

  /** GET with optional query values; the body must be a JSON object. */
  async getData(
    path: string,
    token: Token,
    options: { params?: Readonly<Record<string, QueryValue>> } = {},
  ): Promise<JsonMap> {
    const query = options.params ? encodeQuery(options.params) : '';
    const full = query === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${query}`;
    return this.wholeReply({ method: 'GET', path: full, token });
  }
}
