/*
 * Drives VXHttp against a real HTTP server on the loopback interface, to pin down its resending,
 * time-outs, reply parsing and headers. A test queues the server's replies in `script`, starts one
 * request through `exchange`, and then compares the outcome with the requests the server logged in
 * `seen`. Both lists are module state shared between the server callback and the tests, so they
 * are emptied before each test. The engine is set up before a request starts and destroyed after
 * each test.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { VXHttp } from "../../src/util/VXHttp";

interface Seen {
  method: string;
  url: string;
  body: string;
  contentType: string | undefined;
}

/**
 * "hang" leaves the request open without an answer, "fail" answers with status 500, and an object
 * answers 200 with its body.
 */
type Reply = "fail" | "hang" | { body: string };

let server: Server;
let base: string;
let seen: Seen[] = [];
let script: Reply[] = [];
/**
 * Responses left unanswered on purpose, kept so that `afterAll` can cut their connections.
 */
const hanging: ServerResponse[] = [];

function handle(req: IncomingMessage, res: ServerResponse): void {
  let body = "";
  req.on("data", (c) => {
    body += c;
  });
  // The request is logged only once its body is complete, and before the reply is chosen, so
  // attempts that fail or hang are counted in `seen` too.
  req.on("end", () => {
    seen.push({ method: req.method ?? "", url: req.url ?? "", body, contentType: req.headers["content-type"] });
    // Each attempt uses up one entry, so a resend gets the next one. With the script used up, the
    // server answers 200 "ok".
    const reply = script.shift() ?? { body: "ok" };
    if (reply === "hang") hanging.push(res);
    else if (reply === "fail") res.writeHead(500).end("no");
    else res.writeHead(200).end(reply.body);
  });
}

beforeAll(async () => {
  server = createServer(handle);
  // Port 0 lets the system pick a free port, so the address can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The hung connections must go first: `server.close` calls back only when open connections have
  // ended.
  for (const res of hanging) res.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

interface Outcome {
  completed: unknown[];
  errors: unknown[];
}

/** Runs one exchange to its end (a completion or an error) and gathers what the handlers heard. */
function exchange(start: (http: VXHttp) => void, configure?: (http: VXHttp) => void): Promise<Outcome> {
  return new Promise((resolve) => {
    const out: Outcome = { completed: [], errors: [] };
    const owner = { tag: "caller" };
    const http = new VXHttp();
    configure?.(http);
    // The 50 ms wait leaves room for a surplus callback to land in `out`, which is how "exactly
    // once" can be checked.
    const finish = () => setTimeout(() => resolve(out), 50);
    http.oncompelte(owner, function (this: unknown, data) {
      expect(this).toBe(owner);
      out.completed.push(data);
      finish();
    });
    http.onerror(owner, function (this: unknown, err) {
      expect(this).toBe(owner);
      out.errors.push(err);
      finish();
    });
    start(http);
  });
}

describe("VXHttp", () => {
  const savedTimeout = VXHttp.timeoutMs;
  beforeEach(() => {
    Engine.init(new HeadlessBackend());
    seen = [];
    script = [];
  });
  afterEach(() => {
    Engine.instance.destroy();
    // The time-out is a static field, so a value shortened by one test would otherwise carry over
    // to the next.
    VXHttp.timeoutMs = savedTimeout;
  });

  it("times out after 15 s by default", () => {
    expect(VXHttp.timeoutMs).toBe(15000);
  });

  it("a POST failing three times and answering the fourth completes once; the body went out four times", async () => {
    script = ["fail", "fail", "fail", { body: "done" }];
    const out = await exchange((h) => h.post(`${base}/function/login`, "a=1&b=2", "text"));
    expect(out).toEqual({ completed: ["done"], errors: [] });
    expect(seen.map((s) => [s.method, s.body])).toEqual(Array(4).fill(["POST", "a=1&b=2"]));
  });

  it("a POST failing four times calls the error handler once, with the fourth attempt's error", async () => {
    // The fifth reply would succeed, so it must stay unused: four logged requests show that the
    // resending stops after three resends.
    script = ["fail", "fail", "fail", "fail", { body: "too late" }];
    const out = await exchange((h) => h.post(`${base}/x`, "body", "text"));
    expect(out.completed).toEqual([]);
    expect(out.errors).toEqual(["HTTP 500"]);
    expect(seen).toHaveLength(4);
  });

  it("the response type given to post holds for the resends", async () => {
    script = ["fail", { body: '{"error":0,"msg":"fine"}' }];
    const out = await exchange((h) => h.post(`${base}/purchase/verify`, "e30=", "json"));
    expect(out.completed).toEqual([{ error: 0, msg: "fine" }]);
  });

  it("a GET is resent as a GET", async () => {
    script = ["fail", { body: "got" }];
    const out = await exchange((h) => h.get(`${base}/translate.php?text=hi`, "text"));
    expect(out.completed).toEqual(["got"]);
    expect(seen.map((s) => [s.method, s.url])).toEqual(Array(2).fill(["GET", "/translate.php?text=hi"]));
  });

  it("a hung attempt times out and counts as a failed one", async () => {
    // Shortened so that the hung attempt is given up quickly; the default of 15 s would outlast
    // the test runner's usual limit.
    VXHttp.timeoutMs = 150;
    script = ["hang", { body: "second" }];
    const out = await exchange((h) => h.post(`${base}/share/new`, "x", "text"));
    expect(out).toEqual({ completed: ["second"], errors: [] });
    expect(seen).toHaveLength(2);
  });

  it("a server that never answers ends in the error handler after four time-outs", async () => {
    VXHttp.timeoutMs = 100;
    script = ["hang", "hang", "hang", "hang"];
    const out = await exchange((h) => h.post(`${base}/push/key`, "0", "text"));
    expect(out.completed).toEqual([]);
    expect(out.errors).toHaveLength(1);
    expect(String(out.errors[0])).toMatch(/timeout/);
    expect(seen).toHaveLength(4);
  });

  it("sends text/plain by default and none of its own headers when the list is none", async () => {
    await exchange((h) => h.post(`${base}/push/save?app=1`, "cipher", "text"));
    await exchange(
      (h) => h.post(`${base}/function/gamelogin_k47.php`, "op=1", "text"),
      (h) => {
        // Runs before the request is started, as `exchange` calls `configure` ahead of `start`.
        h.headers = null;
      },
    );
    expect(seen[0].contentType).toBe("text/plain");
    expect(seen[1].contentType).not.toBe("text/plain");
  });

  it("an unparsable json reply counts as a failed attempt", async () => {
    script = [{ body: "not json" }, { body: "[1]" }];
    // No response type is passed, yet the second reply arrives as the array [1], so JSON is what
    // `post` parses by default.
    const out = await exchange((h) => h.post(`${base}/share/magic`, "x"));
    expect(out.completed).toEqual([[1]]);
  });
});
