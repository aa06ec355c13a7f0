/** The HTTP transport: the platform's own fetch, looked up at each call so a test may replace it. */
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);
