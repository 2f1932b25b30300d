// The HTTP transport of both back ends: the platform's `fetch` (the browser's, or Node's own).
import type { HttpTransport } from "./HttpRequest";

export function fetchTransport(fetchFn: typeof fetch = globalThis.fetch.bind(globalThis)): HttpTransport {
  return async (req, signal) => {
    const res = await fetchFn(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.method === "GET" ? undefined : (req.body as BodyInit | null),
      signal,
    });
    return { status: res.status, body: await res.arrayBuffer() };
  };
}
