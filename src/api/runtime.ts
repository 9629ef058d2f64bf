// Transport layer of the care API client: settings, request building, the
// middleware pipeline, error kinds and response wrappers. It knows no operation
// and no model.

export const BASE_PATH = 'http://localhost'.replace(/\/+$/, '');

export type FetchAPI = (url: string, init: RequestInit) => Promise<Response>;

export type HTTPMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS' | 'HEAD';

export type HTTPHeaders = { [name: string]: string };

/** Header records may carry absent values; those are dropped before sending. */
type HTTPHeadersInput = { [name: string]: string | undefined };

export type HTTPQueryValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | Date
  | ReadonlyArray<string | number | boolean | null>
  | ReadonlySet<string | number | boolean | null>
  | HTTPQuery;

export type HTTPQuery = { [key: string]: HTTPQueryValue };

export type Json = unknown;

/**
 * `Json` is `unknown`, so the whole union collapses to `unknown` and the compiler accepts any
 * body. The other members only tell readers which kinds are sent without JSON encoding.
 */
export type HTTPBody = Json | FormData | URLSearchParams | Blob;

/**
 * The init as an override function sees it: headers are already merged and free of absent values,
 * but the body is still the caller's value, not yet encoded.
 */
export type HTTPRequestInit = {
  method: HTTPMethod;
  headers: HTTPHeaders;
  body?: HTTPBody;
  credentials?: RequestCredentials;
};

export interface RequestOpts {
  path: string;
  method: HTTPMethod;
  headers: HTTPHeadersInput;
  query?: HTTPQuery;
  body?: HTTPBody;
}

export type InitOverrideFunction = (requestContext: {
  init: HTTPRequestInit;
  context: RequestOpts;
}) => Promise<RequestInit>;

export type InitOverride = RequestInit | InitOverrideFunction;

export interface FetchParams {
  url: string;
  init: RequestInit;
}

export interface RequestContext {
  fetch: FetchAPI;
  url: string;
  init: RequestInit;
}

export interface ResponseContext extends RequestContext {
  response: Response;
}

/**
 * `response` is set only when an earlier onError hook has yielded one, and it is a clone of that
 * response.
 */
export interface ErrorContext extends RequestContext {
  error: unknown;
  response?: Response;
}

/**
 * A hook that resolves to nothing leaves the current state as it is; a returned value replaces it
 * for the hooks after it. An exception from any hook ends the call and reaches the caller
 * unwrapped.
 */
export interface Middleware {
  pre?(context: RequestContext): Promise<FetchParams | void>;
  post?(context: ResponseContext): Promise<Response | void>;
  onError?(context: ErrorContext): Promise<Response | void>;
}

/**
 * Request building uses the base path, query function, headers and credentials mode. It does not
 * read `username`, `password`, `apiKey` or `accessToken`, so callers must place those values in
 * the request themselves.
 */
export interface ConfigurationParameters {
  basePath?: string | null;
  fetchApi?: FetchAPI;
  middleware?: Middleware[];
  queryParamsStringify?: (params: HTTPQuery) => string;
  username?: string;
  password?: string;
  apiKey?: string | Promise<string> | ((name: string) => string | Promise<string>);
  accessToken?:
    string | Promise<string> | ((name?: string, scopes?: string[]) => string | Promise<string>);
  headers?: HTTPHeadersInput;
  credentials?: RequestCredentials;
}

/**
 * Wraps a parameter object and applies defaults when a getter is read, not when it is built.
 * Replacing the parameters through `config` therefore affects every client holding this object,
 * except for middleware, which a client takes over once in its constructor.
 */
export class Configuration {
  private configuration: ConfigurationParameters;

  constructor(configuration: ConfigurationParameters = {}) {
    this.configuration = configuration;
  }

  set config(configuration: ConfigurationParameters) {
    this.configuration = configuration;
  }

  get basePath(): string {
    const basePath = this.configuration.basePath;
    return basePath != null ? basePath : BASE_PATH;
  }

  get fetchApi(): FetchAPI | undefined {
    return this.configuration.fetchApi;
  }

  get middleware(): Middleware[] {
    return this.configuration.middleware || [];
  }

  get queryParamsStringify(): (params: HTTPQuery) => string {
    return this.configuration.queryParamsStringify || querystring;
  }

  get username(): string | undefined {
    return this.configuration.username;
  }

  get password(): string | undefined {
    return this.configuration.password;
  }

  get apiKey(): ((name: string) => string | Promise<string>) | undefined {
    const apiKey = this.configuration.apiKey;
    // An empty string counts as no key. A promise is truthy even if it later yields an empty
    // string, so it is still wrapped.
    if (!apiKey) return undefined;
    return typeof apiKey === 'function' ? apiKey : () => apiKey;
  }

  get accessToken(): ((name?: string, scopes?: string[]) => string | Promise<string>) | undefined {
    const accessToken = this.configuration.accessToken;
    if (!accessToken) return undefined;
    return typeof accessToken === 'function' ? accessToken : async () => accessToken;
  }

  get headers(): HTTPHeadersInput | undefined {
    return this.configuration.headers;
  }

  get credentials(): RequestCredentials | undefined {
    return this.configuration.credentials;
  }
}

/**
 * Shared by all clients built without a configuration, so setting `config` on it changes the
 * settings of all of them.
 */
export const DefaultConfig = new Configuration();

function isBlob(value: unknown): value is Blob {
  // The `typeof` test comes first because `instanceof` on a global that the platform lacks would
  // throw a ReferenceError. The two functions below do the same.
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isUrlSearchParams(value: unknown): value is URLSearchParams {
  return typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams;
}

export class BaseAPI {
  /**
   * Has no "g" flag, so `test` keeps no position between calls and one shared instance serves all
   * clients.
   */
  private static readonly jsonRegex =
    /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

  protected middleware: Middleware[];

  constructor(protected configuration: Configuration = DefaultConfig) {
    // Holds the configured list itself, not a copy. The methods below never change it in place;
    // they give a clone a new list.
    this.middleware = configuration.middleware;
  }

  /**
   * Appends to the end, so added hooks run after those already present. The receiver is not
   * changed, and callers must use the returned client.
   */
  withMiddleware<T extends BaseAPI>(this: T, ...middlewares: Middleware[]): T {
    const next = this.clone();
    next.middleware = next.middleware.concat(...middlewares);
    return next;
  }

  withPreMiddleware<T extends BaseAPI>(
    this: T,
    ...preMiddlewares: Array<NonNullable<Middleware['pre']>>
  ): T {
    return this.withMiddleware(...preMiddlewares.map((pre) => ({ pre })));
  }

  withPostMiddleware<T extends BaseAPI>(
    this: T,
    ...postMiddlewares: Array<NonNullable<Middleware['post']>>
  ): T {
    return this.withMiddleware(...postMiddlewares.map((post) => ({ post })));
  }

  /** True for "application/json" and "+json" media types, with or without parameters. */
  isJsonMime(mime: string | null | undefined): boolean {
    if (!mime) return false;
    return BaseAPI.jsonRegex.test(mime);
  }

  /**
   * Adds the 2xx rule on top of the pipeline. As the error is thrown after `fetchApi` has
   * returned, onError hooks do not see it, and a hook that calls the pipeline itself gets the
   * plain response whatever its status.
   */
  protected async request(context: RequestOpts, initOverrides?: InitOverride): Promise<Response> {
    const { url, init } = await this.createFetchParams(context, initOverrides);
    const response = await this.fetchApi(url, init);
    if (response.status >= 200 && response.status < 300) {
      return response;
    }
    throw new ResponseError(response, 'Response returned an error code');
  }

  /**
   * The order matters: the override is applied to the merged init, and the body is encoded last,
   * so a body supplied by the override is encoded too.
   */
  protected async createFetchParams(
    context: RequestOpts,
    initOverrides?: InitOverride,
  ): Promise<FetchParams> {
    let url = this.configuration.basePath + context.path;
    if (context.query !== undefined && Object.keys(context.query).length !== 0) {
      url += '?' + this.configuration.queryParamsStringify(context.query);
    }

    // Request headers are spread last and win. An undefined value also wins before being dropped,
    // so `{ A: undefined }` in a request removes a configured A.
    const merged: HTTPHeadersInput = { ...this.configuration.headers, ...context.headers };
    const headers: HTTPHeaders = {};
    for (const [name, value] of Object.entries(merged)) {
      if (value !== undefined) headers[name] = value;
    }

    const initParams: HTTPRequestInit = {
      method: context.method,
      headers,
      body: context.body,
      credentials: this.configuration.credentials,
    };
    const override =
      typeof initOverrides === 'function'
        ? await initOverrides({ init: initParams, context })
        : initOverrides;
    // A shallow merge: any key present in the override replaces the whole earlier value, so its
    // `headers` must be complete.
    const overridden = { ...initParams, ...override } as HTTPRequestInit & RequestInit;

    const body = overridden.body;
    let encoded: BodyInit | undefined;
    // Only undefined means "no body". Null falls through to the last branch and is sent as the
    // text 'null'.
    if (body === undefined) {
      encoded = undefined;
    } else if (isFormData(body) || isUrlSearchParams(body) || isBlob(body)) {
      // Passed on as it is, because fetch serialises these kinds itself and derives a content type
      // when no header sets one, including the boundary for form data.
      encoded = body;
    } else {
      encoded = JSON.stringify(body);
    }

    return { url, init: { ...overridden, body: encoded } as RequestInit };
  }

  /** The request pipeline: pre hooks, send, onError hooks on failure, post hooks. */
  readonly fetchApi: FetchAPI = async (url, init) => {
    let fetchParams: FetchParams = { url, init };
    for (const middleware of this.middleware) {
      if (middleware.pre) {
        // Hooks get `this.fetchApi` detached from the client; it is an arrow function property, so
        // `this` still refers to this client when they call it.
        fetchParams =
          (await middleware.pre({ fetch: this.fetchApi, ...fetchParams })) || fetchParams;
      }
    }

    // The wrapper looks up the global `fetch` at each send, so a global replaced after this client
    // was built is still picked up.
    const send: FetchAPI = this.configuration.fetchApi ?? ((u, i) => fetch(u, i));
    let response: Response | undefined;
    try {
      response = await send(fetchParams.url, fetchParams.init);
    } catch (error) {
      // The loop does not stop at the first recovery. Each hook gets a clone of the response so
      // far, and the last one to yield a response decides the result.
      for (const middleware of this.middleware) {
        if (middleware.onError) {
          response =
            (await middleware.onError({
              fetch: this.fetchApi,
              url: fetchParams.url,
              init: fetchParams.init,
              error,
              response: response ? response.clone() : undefined,
            })) || response;
        }
      }
      // Reached with undefined only when no hook recovered. Otherwise control goes on to the post
      // hooks as if the send had succeeded.
      if (response === undefined) {
        if (error instanceof Error) {
          throw new FetchError(
            error,
            'The request failed and the interceptors did not return an alternative response',
          );
        }
        throw error;
      }
    }

    for (const middleware of this.middleware) {
      if (middleware.post) {
        // The hook reads a clone, which leaves the original's body unread for the next hook and
        // the caller when nothing is yielded.
        response =
          (await middleware.post({
            fetch: this.fetchApi,
            url: fetchParams.url,
            init: fetchParams.init,
            response: response.clone(),
          })) || response;
      }
    }
    return response;
  };

  /**
   * Builds through the runtime class, so subclasses clone to their own type. A subclass
   * constructor must accept the configuration as its sole required argument, and any other state
   * it holds is not carried over.
   */
  clone<T extends BaseAPI>(this: T): T {
    const Constructor = this.constructor as new (configuration: Configuration) => T;
    const next = new Constructor(this.configuration);
    // Replaces the list set by the constructor, which would lack hooks added since through
    // `withMiddleware`.
    next.middleware = this.middleware.slice();
    return next;
  }
}

/**
 * Carries the full response, so a caller can look at the status and read the error body from it.
 */
export class ResponseError extends Error {
  override name = 'ResponseError' as const;

  constructor(
    public response: Response,
    msg = 'Response returned an error code',
  ) {
    super(msg);
  }
}

/**
 * Marks a send that produced no response at all, as opposed to an answer with an error status.
 * `cause` holds the original failure.
 */
export class FetchError extends Error {
  override name = 'FetchError' as const;

  constructor(
    public override cause: Error,
    msg = 'The request failed and the interceptors did not return an alternative response',
  ) {
    super(msg);
  }
}

export class RequiredError extends Error {
  override name = 'RequiredError' as const;

  constructor(
    public field: string,
    msg?: string,
  ) {
    super(msg);
  }
}

export const COLLECTION_FORMATS = {
  csv: ',',
  ssv: ' ',
  tsv: '\t',
  pipes: '|',
};

/** True when the value under `key` is neither null nor absent. */
export function exists(json: { [key: string]: unknown }, key: string): boolean {
  const value = json[key];
  return value !== null && value !== undefined;
}

/**
 * Works together with `buildQueryPart`, each calling the other for nested records. For `{ a: { b:
 * 1 } }` the inner call gets the prefix 'a' and returns 'a%5Bb%5D=1'. Empty parts are filtered out
 * so that no stray "&" remains.
 */
export function querystring(params: HTTPQuery, prefix = ''): string {
  return Object.keys(params)
    .map((key) => buildQueryPart(key, params[key], prefix))
    .filter((part) => part.length > 0)
    .join('&');
}

function buildQueryPart(key: string, value: HTTPQueryValue, keyPrefix: string): string {
  // The plain key is passed down as the next prefix and encoded only where a pair is written;
  // passing the encoded one would escape the brackets twice.
  const fullKey = keyPrefix.length ? `${keyPrefix}[${key}]` : key;
  const encodedKey = encodeURIComponent(fullKey);
  const list = (items: ReadonlyArray<unknown>) =>
    items.length === 0
      ? `${encodedKey}=`
      : items.map((item) => `${encodedKey}=${encodeURIComponent(String(item))}`).join('&');

  if (Array.isArray(value)) return list(value);
  // Sets and dates must be handled before the general object branch. They have no enumerable keys
  // of their own, so that branch would silently drop them.
  if (value instanceof Set) return list(Array.from(value));
  if (value instanceof Date) return `${encodedKey}=${encodeURIComponent(value.toISOString())}`;
  if (value !== null && typeof value === 'object') {
    return querystring(value as HTTPQuery, fullKey);
  }
  return `${encodedKey}=${encodeURIComponent(String(value))}`;
}

export function mapValues<T, U>(
  data: { [key: string]: T },
  fn: (item: T) => U,
): { [key: string]: U } {
  const result: { [key: string]: U } = {};
  for (const key of Object.keys(data)) {
    result[key] = fn(data[key]);
  }
  return result;
}

export interface Consume {
  contentType: string;
}

export function canConsumeForm(consumes: Consume[]): boolean {
  // An exact comparison: a content type with parameters or different letter case does not match.
  return consumes.some((consume) => consume.contentType === 'multipart/form-data');
}

/**
 * Pairs the raw response with a way to decode it on demand. A body can be read once, so for the
 * wrappers that read it a second `value` call rejects.
 */
export interface ApiResponse<T> {
  raw: Response;
  value(): Promise<T>;
}

export type ResponseTransformer<T> = (json: Json) => T;

/**
 * Without a transformer the parsed JSON is only cast to `T`; nothing checks its shape at run time.
 */
export class JSONApiResponse<T> implements ApiResponse<T> {
  constructor(
    public raw: Response,
    private transformer: ResponseTransformer<T> = (json: Json) => json as T,
  ) {}

  async value(): Promise<T> {
    return this.transformer(await this.raw.json());
  }
}

export class VoidApiResponse implements ApiResponse<void> {
  constructor(public raw: Response) {}

  async value(): Promise<void> {
    // The body is deliberately not read, so an answer with an empty or non-JSON body still
    // resolves.
    return undefined;
  }
}

export class BlobApiResponse implements ApiResponse<Blob> {
  constructor(public raw: Response) {}

  async value(): Promise<Blob> {
    return await this.raw.blob();
  }
}

export class TextApiResponse implements ApiResponse<string> {
  constructor(public raw: Response) {}

  async value(): Promise<string> {
    return await this.raw.text();
  }
}
