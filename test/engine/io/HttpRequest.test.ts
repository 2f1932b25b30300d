/*
 * Sends requests through Node's fetch to a small local HTTP server and checks how they end:
 * completed, failed, timed out or aborted. The path picks the server's behaviour, and each
 * request's method, content type and body are noted in a shared list before the reply goes out, so
 * a test may look at the last entry once its request has completed.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fetchTransport } from "../../../src/engine/io/fetchTransport";
import { HttpRequest } from "../../../src/engine/io/HttpRequest";

let server: Server;
let base = "";
const seen: { method: string; type: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => {
      body += c;
    });
    req.on("end", () => {
      seen.push({ method: req.method ?? "", type: String(req.headers["content-type"] ?? ""), body });
      if (req.url === "/json") res.end(`{"ok":1,"echo":${JSON.stringify(body)}}`);
      else if (req.url === "/fail") {
        res.statusCode = 500;
        res.end("no");
      } else if (req.url === "/slow") setTimeout(() => res.end("late"), 2000);
      else res.end("plain");
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // Replies still pending, such as the slow one, would otherwise keep the server from closing.
  server.closeAllConnections();
  server.close();
});

/**
 * Turns the two outcomes into one promise that names which came first; a later one is ignored,
 * since a promise settles once. Attach it before sending.
 */
function exchange(req: HttpRequest): Promise<[string, unknown]> {
  return new Promise((resolve) => {
    req.on("complete", (d) => resolve(["complete", d]));
    req.on("error", (m) => resolve(["error", m]));
  });
}

describe("HttpRequest over Node's fetch", () => {
  it("posts a form and decodes a JSON reply", async () => {
    const req = new HttpRequest(fetchTransport());
    const done = exchange(req);
    req.send(`${base}/json`, { method: "POST", body: "a=1&b=2", responseType: "json" });
    expect(await done).toEqual(["complete", { ok: 1, echo: "a=1&b=2" }]);
    // The content type was not set by the caller: it is what a text body gets on its own.
    expect(seen.at(-1)).toEqual({ method: "POST", type: "application/x-www-form-urlencoded", body: "a=1&b=2" });
    expect(req.state).toBe("done");
    expect(req.status).toBe(200);
  });

  it("reports a failing status, an unreadable JSON body and an unreachable host as errors", async () => {
    // The second case has a good status and fails only when its text is decoded as JSON.
    for (const [url, type] of [
      [`${base}/fail`, "text"],
      [`${base}/plain`, "json"],
      ["http://127.0.0.1:1/none", "text"],
    ] as const) {
      const req = new HttpRequest(fetchTransport());
      const done = exchange(req);
      req.send(url, { responseType: type });
      const [kind] = await done;
      expect(kind).toBe("error");
      expect(req.state).toBe("failed");
    }
  });

  it("gives up after the time-out with an error", async () => {
    const req = new HttpRequest(fetchTransport());
    const done = exchange(req);
    // Far below the 2000 ms the server takes to answer, so the time-out always comes first.
    req.send(`${base}/slow`, { timeoutMs: 100 });
    const [kind, message] = await done;
    expect(kind).toBe("error");
    expect(String(message)).toContain("timeout");
  });

  it("an aborted request hears neither completion nor error", async () => {
    const fetched = fetchTransport();
    let ended: Promise<unknown> | null = null;
    const req = new HttpRequest((r, signal) => {
      const answer = fetched(r, signal);
      // Both outcomes become plain values, so waiting for the end cannot throw and the rejection
      // counts as handled.
      ended = answer.then(
        () => "answered",
        () => "refused",
      );
      return answer;
    });
    const events: string[] = [];
    req.on("complete", () => events.push("complete"));
    req.on("error", () => events.push("error"));
    req.send(`${base}/slow`);
    req.abort();
    // The aborted fetch has ended, and the request's own handlers of its end have run before this.
    expect(await ended).toBe("refused");
    expect(events).toEqual([]);
    expect(req.state).toBe("aborted");
  });
});
