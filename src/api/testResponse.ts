// Test helper: a minimal HTTP response (the platform's Response refuses statuses
// such as 199 or a body with 204) whose body can be read once per copy.

export interface FakeResponse extends Response {
  readonly clones: FakeResponse[];
}

export function fakeResponse(status: number, body = '', url = ''): FakeResponse {
  let used = false;
  const clones: FakeResponse[] = [];
  const read = () => {
    if (used) throw new TypeError('Body has already been read');
    used = true;
    return body;
  };
  const response = {
    status,
    url,
    clones,
    get bodyUsed() {
      return used;
    },
    clone() {
      const copy = fakeResponse(status, body, url);
      clones.push(copy);
      return copy;
    },
    json: async () => JSON.parse(read()) as unknown,
    text: async () => read(),
    blob: async () => new Blob([read()]),
  };
  return response as unknown as FakeResponse;
}
