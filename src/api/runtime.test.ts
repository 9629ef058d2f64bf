/*
 * Drives the request runtime through a mocked send function, so what would go out on the wire can
 * be inspected without a network. Most request tests follow one path: `setup` builds a client
 * around the mock, `get` supplies a minimal request description, `call` runs it, and `sent` reads
 * back the url and init that reached the mock. Tests of send failures build their own client,
 * because the mock from `setup` resolves. The later groups call the pure helpers and the response
 * wrappers directly. Each test creates its own mocks and clients, so no order between tests
 * matters.
 */
import {
  BASE_PATH,
  BaseAPI,
  Configuration,
  FetchError,
  JSONApiResponse,
  ResponseError,
  TextApiResponse,
  BlobApiResponse,
  VoidApiResponse,
  canConsumeForm,
  exists,
  mapValues,
  querystring,
} from './runtime';
import type {
  ConfigurationParameters,
  FetchAPI,
  InitOverride,
  Middleware,
  RequestOpts,
} from './runtime';
import { fakeResponse } from './testResponse';

/**
 * Opens two protected parts of the base class to the tests: `request`, the entry point that
 * includes the status test, and the length of the hook list.
 */
class TestApi extends BaseAPI {
  call(context: RequestOpts, initOverrides?: InitOverride) {
    return this.request(context, initOverrides);
  }
  get middlewareCount() {
    return this.middleware.length;
  }
}

/**
 * The spread comes after `fetchApi`, so a `fetchApi` inside `parameters` would replace the mock.
 * The returned `fetchApi` and `sent` would then see no calls.
 */
function setup(parameters: ConfigurationParameters = {}, status = 200, body = '{}') {
  const fetchApi = vi.fn<FetchAPI>(async () => fakeResponse(status, body));
  const api = new TestApi(new Configuration({ fetchApi, ...parameters }));
  // Reads the first recorded call only and must run after `api.call`; with no call recorded, the
  // destructuring throws.
  const sent = () => {
    const [url, init] = fetchApi.mock.calls[0];
    return { url, init, headers: init.headers as Record<string, string> };
  };
  return { api, fetchApi, sent };
}

/**
 * `extra` is spread last, so it can replace any default, including the method: the body tests pass
 * `method: 'POST'` through this same helper.
 */
const get = (extra: Partial<RequestOpts> = {}): RequestOpts => ({
  path: '/things',
  method: 'GET',
  headers: {},
  ...extra,
});

describe('Configuration', () => {
  // Only null and undefined fall back to the default. An empty string is a real setting that
  // yields addresses relative to the host page, so a truthiness test in the getter would break the
  // third row.
  it.each([
    ['absent', {}, BASE_PATH],
    ['null', { basePath: null }, BASE_PATH],
    ['empty', { basePath: '' }, ''],
    ['set', { basePath: 'https://x.test/api/v2/' }, 'https://x.test/api/v2/'],
  ])('basePath %s', (_name, parameters, expected) => {
    expect(new Configuration(parameters).basePath).toBe(expected);
  });

  it('has a default base address without a trailing slash', () => {
    expect(BASE_PATH).toBe('http://localhost');
  });

  // Callers can treat both settings as functions whatever form was configured, and can test for
  // undefined to learn that no credential is set.
  it('wraps key and token values in functions and drops empty ones', async () => {
    expect(new Configuration({ apiKey: '' }).apiKey).toBeUndefined();
    expect(new Configuration({ accessToken: '' }).accessToken).toBeUndefined();
    expect(new Configuration({ apiKey: 'k' }).apiKey?.('x')).toBe('k');
    // The wrapper around a plain token is async, so its result needs awaiting, while the one
    // around a plain key hands the string back directly.
    await expect(new Configuration({ accessToken: 't' }).accessToken?.()).resolves.toBe('t');
    const token = () => 'fn';
    // A function is returned as it is, not wrapped again, hence the identity check.
    expect(new Configuration({ accessToken: token }).accessToken).toBe(token);
  });

  it('defaults middleware to an empty list and stringifies queries with querystring', () => {
    const configuration = new Configuration();
    expect(configuration.middleware).toEqual([]);
    expect(configuration.queryParamsStringify).toBe(querystring);
  });

  // The getters read the current parameters at each access, which is why a replacement shows at
  // once on the same object.
  it('replaces its parameters through config', () => {
    const configuration = new Configuration({ basePath: 'a' });
    configuration.config = { basePath: 'b' };
    expect(configuration.basePath).toBe('b');
  });
});

describe('building a request', () => {
  it.each([
    ['absent basePath', {}, 'http://localhost/things'],
    ['empty basePath', { basePath: '' }, '/things'],
    ['basePath ending in "/"', { basePath: 'https://x.test/' }, 'https://x.test//things'],
  ])('joins %s and path without adding or removing "/"', async (_name, parameters, url) => {
    const { api, sent } = setup(parameters);
    await api.call(get());
    expect(sent().url).toBe(url);
  });

  // The "?" depends on the number of keys, not on the serialised text. `{ k: {} }` has one key, so
  // "?" is added, but the empty record serialises to '' and nothing follows it.
  it.each([
    ['absent', undefined, 'b/things'],
    ['empty', {}, 'b/things'],
    ['all parts empty', { k: {} }, 'b/things?'],
    ['with parts', { a: 1, b: 'x y' }, 'b/things?a=1&b=x%20y'],
  ])('query %s', async (_name, query, url) => {
    const { api, sent } = setup({ basePath: 'b' });
    await api.call(get({ query }));
    expect(sent().url).toBe(url);
  });

  // Only undefined counts as absent. 'X-Version' with an empty value therefore survives, while
  // 'X-Gone' disappears before the mock sees it.
  it('merges headers, the request winning, absent values dropped, empty ones kept', async () => {
    const { api, sent } = setup({
      headers: { Authorization: 'Bearer t', 'Content-Type': 'text/plain', 'X-Version': '' },
    });
    await api.call(get({ headers: { 'Content-Type': 'application/json', 'X-Gone': undefined } }));
    expect(sent().headers).toEqual({
      Authorization: 'Bearer t',
      'Content-Type': 'application/json',
      'X-Version': '',
    });
  });

  // These are the results of `JSON.stringify`: an undefined member vanishes, a null member stays,
  // and a plain text gains quotes. A caller that passes text already in JSON form would get it
  // encoded twice.
  it.each([
    ['a record', { a: 1, b: undefined, c: null }, '{"a":1,"c":null}'],
    ['a text', 'hello', '"hello"'],
    ['a list', [1, 2], '[1,2]'],
  ])('JSON-encodes %s', async (_name, body, encoded) => {
    const { api, sent } = setup();
    await api.call(get({ method: 'POST', body }));
    expect(sent().init.body).toBe(encoded);
  });

  // The choice of encoding looks at the body value alone; the content type header plays no part in
  // it.
  it('sends no body when none is given, even with a JSON content type', async () => {
    const { api, sent } = setup();
    await api.call(get({ method: 'POST', headers: { 'Content-Type': 'application/json' } }));
    expect(sent().init.body).toBeUndefined();
  });

  // The rows hold factories, so each body is built inside its own test. `toBe` checks identity,
  // which a copied or re-encoded body would fail.
  it.each([
    ['form data', () => new FormData()],
    ['URL-encoded parameters', () => new URLSearchParams('a=1')],
    ['a blob', () => new Blob(['x'])],
  ])('sends %s unchanged', async (_name, make) => {
    const body = make();
    const { api, sent } = setup();
    await api.call(get({ method: 'POST', body }));
    expect(sent().init.body).toBe(body);
  });

  it('passes method and credentials on', async () => {
    const { api, sent } = setup({ credentials: 'include' });
    await api.call(get({ method: 'PATCH' }));
    expect(sent().init).toMatchObject({ method: 'PATCH', credentials: 'include' });
  });

  // The override's `headers` replace the whole merged record, so A is lost rather than joined with
  // B. Keys the override leaves out, here `body`, keep their value and are still encoded
  // afterwards.
  it('applies an init override one level deep, before the body is encoded', async () => {
    const { api, sent } = setup({ headers: { A: '1' } });
    await api.call(get({ method: 'POST', body: { x: 1 } }), {
      headers: { B: '2' },
      cache: 'no-store',
    });
    expect(sent().headers).toEqual({ B: '2' });
    expect(sent().init).toMatchObject({ cache: 'no-store', body: '{"x":1}' });
  });

  // The mock keeps a reference to its argument, and the body in it is still the record `{ x: 1 }`
  // after the call. That holds because encoding builds a new init instead of changing the one
  // handed to the override.
  it('calls an init override function with the init so far and the description', async () => {
    const { api, sent } = setup();
    const context = get({ method: 'POST', body: { x: 1 } });
    const override = vi.fn(async () => ({
      body: JSON.stringify('ignored') as unknown as BodyInit,
    }));
    await api.call(context, override);
    expect(override).toHaveBeenCalledWith({
      init: expect.objectContaining({ method: 'POST', body: { x: 1 } }),
      context,
    });
    // The override's body is a text, and every non-form body is JSON-encoded.
    expect(sent().init.body).toBe('"\\"ignored\\""');
  });
});

describe('the 2xx rule', () => {
  // 299 is the last status accepted; 199 and 300 in the next table are the nearest ones outside
  // the range.
  it.each([200, 204, 299])('status %i succeeds', async (status) => {
    const { api } = setup({}, status);
    await expect(api.call(get())).resolves.toMatchObject({ status });
  });

  it.each([199, 300, 304, 401, 418, 500])(
    'status %i rejects with ResponseError',
    async (status) => {
      const { api } = setup({}, status, '{"message":"no"}');
      // Turning the rejection into a value allows several checks on one error. Had the call
      // resolved, the value would be a response and the instance check would fail.
      const error = await api.call(get()).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ResponseError);
      // `bodyUsed: false` fixes a promise to callers: the error carries a response whose body they
      // can still read.
      expect(error).toMatchObject({
        name: 'ResponseError',
        message: 'Response returned an error code',
        response: { status, bodyUsed: false },
      });
    },
  );
});

describe('the middleware pipeline', () => {
  // Post hooks run in the same order as pre hooks, not in reverse. The first pre hook turns
  // '/things' into '/things?one' and GET into PUT, and both the second pre hook and the send see
  // those values.
  it('runs pre and post hooks in list order, each pre result replacing url and init', async () => {
    const log: string[] = [];
    const middleware: Middleware[] = [
      {
        pre: async ({ url, init }) => {
          log.push(`pre1 ${url}`);
          return { url: `${url}?one`, init: { ...init, method: 'PUT' } };
        },
        // `push` returns the new length, a truthy number that the pipeline would take for a
        // replacement response. `void` turns it into undefined, which means "no change".
        post: async () => void log.push('post1'),
      },
      {
        pre: async ({ url, init }) => void log.push(`pre2 ${url} ${init.method}`),
        // This hook still receives 200 because the first one yielded nothing. Its own 201 is what
        // the third hook and the caller then get.
        post: async ({ response }) => {
          log.push(`post2 ${response.status}`);
          return fakeResponse(201);
        },
      },
      { post: async ({ response }) => void log.push(`post3 ${response.status}`) },
    ];
    const { api, fetchApi } = setup({ basePath: '', middleware });
    const response = await api.call(get());
    expect(log).toEqual([
      'pre1 /things',
      'pre2 /things?one PUT',
      'post1',
      'post2 200',
      'post3 201',
    ]);
    expect(fetchApi).toHaveBeenCalledWith(
      '/things?one',
      expect.objectContaining({ method: 'PUT' }),
    );
    expect(response.status).toBe(201);
  });

  it('leaves address and init unchanged when a pre hook yields nothing', async () => {
    const { api, fetchApi } = setup({ basePath: '', middleware: [{ pre: async () => undefined }] });
    await api.call(get());
    expect(fetchApi).toHaveBeenCalledWith('/things', expect.objectContaining({ method: 'GET' }));
  });

  // The recovered 503 counts as a response from then on: post hooks see it, and the status test
  // rejects it with ResponseError instead of FetchError.
  it('runs every onError hook; a yielded response goes on through post and the status test', async () => {
    const recovered = fakeResponse(503);
    const seen: Array<Response | undefined> = [];
    const post = vi.fn(async () => undefined);
    const failure = new Error('offline');
    const api = new TestApi(
      new Configuration({
        fetchApi: async () => {
          throw failure;
        },
        middleware: [
          { onError: async ({ error }) => (error === failure ? recovered : undefined) },
          {
            // Runs although the hook before it has already recovered, and records what it was
            // given.
            onError: async ({ response }) => {
              seen.push(response);
              return undefined;
            },
            post,
          },
        ],
      }),
    );
    const error = await api.call(get()).catch((e: unknown) => e);
    // Hooks receive a clone, so reading its body cannot use up the original. The first clone taken
    // is the one for this hook; the post hook's clone comes later.
    expect(seen[0]).not.toBe(recovered);
    expect(seen[0]).toBe(recovered.clones[0]);
    expect(post).toHaveBeenCalledTimes(1);
    expect(error).toBeInstanceOf(ResponseError);
    // Neither later hook yielded a response, so the original recovered object, not a clone,
    // reaches the error.
    expect((error as ResponseError).response).toBe(recovered);
  });

  // A 500 answer is a successful send. The status test runs after the pipeline has returned,
  // outside the block that calls onError.
  it('never runs onError for an error status', async () => {
    const onError = vi.fn(async () => undefined);
    const { api } = setup({ middleware: [{ onError }] }, 500);
    await expect(api.call(get())).rejects.toBeInstanceOf(ResponseError);
    expect(onError).not.toHaveBeenCalled();
  });

  // The original failure stays reachable as `cause`, and a hook that yields undefined does not
  // count as recovery.
  it('wraps a send failure in FetchError when no hook recovers', async () => {
    const failure = new TypeError('Failed to fetch');
    const api = new TestApi(
      new Configuration({
        fetchApi: async () => {
          throw failure;
        },
        middleware: [{ onError: async () => undefined }],
      }),
    );
    const error = await api.call(get()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect(error).toMatchObject({
      name: 'FetchError',
      cause: failure,
      message: 'The request failed and the interceptors did not return an alternative response',
    });
  });

  // Wrapping needs an Error to serve as `cause`, so a thrown string is rethrown as it came.
  it('passes a failure value that is not an error on unchanged', async () => {
    const api = new TestApi(
      new Configuration({
        fetchApi: async () => {
          throw 'aborted';
        },
      }),
    );
    await expect(api.call(get())).rejects.toBe('aborted');
  });

  // onError covers the send alone. Pre hooks run before that guarded block, and an override
  // function runs before the pipeline starts. The onError mock would yield a 200, so wrongly
  // calling it would make the first call resolve.
  it('rejects with a failing hook or override unwrapped, without onError', async () => {
    const onError = vi.fn(async () => fakeResponse(200));
    const boom = new Error('hook');
    const { api } = setup({
      middleware: [
        {
          pre: async () => {
            throw boom;
          },
          onError,
        },
      ],
    });
    await expect(api.call(get())).rejects.toBe(boom);
    const { api: other } = setup();
    await expect(
      other.call(get(), async () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(onError).not.toHaveBeenCalled();
  });

  // The `fetch` given to a hook starts the pipeline again, pre hooks included. '/things' is
  // logged, the post hook fetches '/things/retry', and that is logged in turn; its own post hook
  // sees the suffix and stops. Without such a stop condition the hook would call itself without
  // end.
  it('hands hooks the whole pipeline as fetch', async () => {
    const calls: string[] = [];
    const middleware: Middleware[] = [
      {
        pre: async ({ url }) => void calls.push(url),
        post: async ({ fetch, url, init, response }) =>
          url.endsWith('/retry') ? response : fetch(`${url}/retry`, init),
      },
    ];
    const { api } = setup({ basePath: '', middleware });
    await api.call(get());
    expect(calls).toEqual(['/things', '/things/retry']);
  });

  // Each step returns a new client of the same subclass with a longer list: 1 + 2 gives 3 for
  // `more`, and 1 + 1 + 1 gives 3 for the chained calls, while `api` stays at 1.
  it('withMiddleware, withPreMiddleware and withPostMiddleware make clones', async () => {
    const api = new TestApi(new Configuration({ middleware: [{}] }));
    const pre = vi.fn(async () => undefined);
    const post = vi.fn(async () => undefined);
    const more = api.withMiddleware({}, {});
    expect(more).toBeInstanceOf(TestApi);
    expect(more).not.toBe(api);
    expect(more.middlewareCount).toBe(3);
    expect(api.middlewareCount).toBe(1);
    expect(api.withPreMiddleware(pre).withPostMiddleware(post).middlewareCount).toBe(3);

    // Counting entries does not show that the hooks run, so this part sends a request through a
    // chained clone. The clone keeps the configuration, which is how the mock is still used.
    const fetchApi = vi.fn<FetchAPI>(async () => fakeResponse(200));
    await new TestApi(new Configuration({ fetchApi }))
      .withPreMiddleware(pre)
      .withPostMiddleware(post)
      .call(get());
    expect(pre).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('isJsonMime', () => {
  const api = new TestApi();
  // After "json" only blanks or a ";" with parameters may follow, which rules out
  // 'application/jsonx' and 'application/json-patch'. The "+json" form needs at least one
  // character before the plus, so 'application/+json' fails.
  it.each([
    ['application/json', true],
    ['APPLICATION/JSON; charset=utf-8', true],
    ['application/json ', true],
    ['application/json\t;x=1', true],
    ['application/vnd.api+json', true],
    ['application/problem+json; charset=utf-8', true],
    ['text/plain', false],
    ['application/jsonx', false],
    ['application/json-patch', false],
    ['application/+json', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s → %s', (mime, expected) => {
    expect(api.isJsonMime(mime)).toBe(expected);
  });
});

describe('querystring', () => {
  // One value of each special kind: a list repeats its key, a date becomes ISO text, a nested
  // record puts its key in brackets, and a set acts like a list.
  it('writes the worked example', () => {
    expect(
      querystring({
        a: [1, 2],
        b: new Date(Date.UTC(1970, 0, 1)),
        c: { d: 'x y' },
        e: new Set(['p']),
      }),
    ).toBe('a=1&a=2&b=1970-01-01T00%3A00%3A00.000Z&c%5Bd%5D=x%20y&e=p');
  });

  // An empty list still leaves its key as 'k=', whereas an empty nested record vanishes together
  // with its "&". The characters *'()!~ stay readable because `encodeURIComponent` does not escape
  // them.
  it.each([
    ['an empty list', { k: [] }, 'k='],
    ['an empty nested record', { k: {}, j: 1 }, 'j=1'],
    ['null', { k: null }, 'k=null'],
    ['a set like a list', { k: new Set([1, 2]) }, 'k=1&k=2'],
    ['deep nesting', { a: { b: { c: 1 } } }, 'a%5Bb%5D%5Bc%5D=1'],
    ['reserved characters', { 'k&=': "a/b?c&d=*'()!~" }, "k%26%3D=a%2Fb%3Fc%26d%3D*'()!~"],
    ['non-ASCII text', { k: 'é' }, 'k=%C3%A9'],
  ])('%s', (_name, params, expected) => {
    expect(querystring(params)).toBe(expected);
  });

  // The prefix acts as an outer record's key: 'p' and 'a' form 'p[a]', and the brackets are then
  // percent-encoded.
  it('prefixes keys', () => {
    expect(querystring({ a: 1 }, 'p')).toBe('p%5Ba%5D=1');
  });
});

describe('small functions', () => {
  // The test is for null and undefined, not truthiness, so 0, false and '' count as present.
  it.each([
    [0, true],
    [false, true],
    ['', true],
    [null, false],
  ])('exists(%s) → %s', (value, expected) => {
    expect(exists({ k: value }, 'k')).toBe(expected);
  });

  it('exists is false for a missing key', () => {
    expect(exists({}, 'k')).toBe(false);
  });

  // Entries are compared as a list because `toEqual` on two records would ignore the order of
  // keys.
  it('mapValues keeps keys and order', () => {
    const result = mapValues({ b: 1, a: 2 }, (n) => n * 10);
    expect(Object.entries(result)).toEqual([
      ['b', 10],
      ['a', 20],
    ]);
  });

  // One matching entry anywhere in the list is enough. URL-encoded forms do not count, as they
  // cannot carry files the way multipart data does.
  it('canConsumeForm looks for multipart form data', () => {
    expect(
      canConsumeForm([{ contentType: 'application/json' }, { contentType: 'multipart/form-data' }]),
    ).toBe(true);
    expect(canConsumeForm([{ contentType: 'application/x-www-form-urlencoded' }])).toBe(false);
  });
});

describe('response wrappers', () => {
  // With '2' as body the parsed number 2 goes through the transformer and gives 4.
  it('JSONApiResponse parses whatever the content type and applies its transformer', async () => {
    await expect(new JSONApiResponse(fakeResponse(200, '[1]')).value()).resolves.toEqual([1]);
    const transformed = new JSONApiResponse(fakeResponse(200, '2'), (json) => (json as number) * 2);
    await expect(transformed.value()).resolves.toBe(4);
  });

  // The void wrapper leaves the body untouched, so an empty answer is no problem for it. The JSON
  // wrapper does parse, and the resulting SyntaxError reaches the caller unwrapped because `value`
  // runs outside the request pipeline.
  it('a 204 answer yields nothing as void and rejects with the parser failure as JSON', async () => {
    const voidResponse = fakeResponse(204);
    await expect(new VoidApiResponse(voidResponse).value()).resolves.toBeUndefined();
    expect(voidResponse.bodyUsed).toBe(false);
    await expect(new JSONApiResponse(fakeResponse(204)).value()).rejects.toBeInstanceOf(
      SyntaxError,
    );
  });

  // 'hi' is two ASCII characters, hence two bytes in the blob.
  it('reads text and blobs', async () => {
    await expect(new TextApiResponse(fakeResponse(200, 'hi')).value()).resolves.toBe('hi');
    const blob = await new BlobApiResponse(fakeResponse(200, 'hi')).value();
    expect(blob.size).toBe(2);
  });
});
