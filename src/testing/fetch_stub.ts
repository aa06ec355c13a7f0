/** For tests: replaces `fetch` with a mock for each test (an empty success envelope by default). */
export function stubFetch(): jest.Mock<Promise<Response>, [string, RequestInit]> {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    fetchMock.mockReset();
    fetchMock.mockImplementation(async () => new Response('{"code":"0"}'));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    // development builds print every exchange
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return fetchMock;
}

/** For tests: the server's answer envelope around `data`. */
export const envelope = (data: unknown, code = '0', msg = 'success'): Response =>
  new Response(JSON.stringify({ code, msg, data }));

/** For tests: the forms posted to `path`, in order. */
export const sentForms = (
  fetchMock: jest.Mock<Promise<Response>, [string, RequestInit]>,
  path: string,
): Record<string, string>[] =>
  fetchMock.mock.calls
    .filter(([url]) => new URL(url).pathname === path)
    .map(([, init]) => Object.fromEntries(new URLSearchParams(String(init.body))));
