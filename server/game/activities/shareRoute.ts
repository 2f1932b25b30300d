// The share service on the stand-in server: "share/magic" and "share/new" take a report whose body
// is the Base64 of its JSON (a debug build's) or a signature text carrying it after a ".". The
// decoded reports are kept in order for tests; the answer is a small JSON record.
import type { HttpRoute } from "../../HttpRoute";

export interface ShareReportSeen {
  path: string;
  debug: boolean;
  record: unknown;
}

/** The report inside a body: plain Base64 JSON, or the payload part of "signature.payload". */
export function decodeShareBody(body: string): unknown {
  const payload = body.includes(".") ? body.slice(body.lastIndexOf(".") + 1) : body;
  try {
    return JSON.parse(Buffer.from(payload, "base64").toString("utf8"));
  } catch {
    return null;
  }
}

export function shareRoutes(seen: ShareReportSeen[], log: (line: string) => void = () => {}): HttpRoute[] {
  return ["share/magic", "share/new"].map((path) => ({
    path: `/${path}`,
    methods: ["POST"],
    async handle(req, res, url) {
      let body = "";
      for await (const chunk of req) body += String(chunk);
      const record = decodeShareBody(body);
      seen.push({ path, debug: url.searchParams.get("debug") === "1", record });
      log(`shareRoute: ${path} ${record === null ? "unreadable" : "report"}`);
      res.writeHead(record === null ? 400 : 200, { "content-type": "application/json" });
      res.end(JSON.stringify({ ret: record === null ? 1 : 0 }));
    },
  }));
}
