/*
 * Requests files and routes from one server over fixture folders and checks statuses, headers and
 * bodies. Files of the dist folder answer at the root address and those of the res folder below
 * res/. Routes added by a test stay registered on the shared server for the tests after it, so
 * each one takes a path of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningServer, startServer } from "../../server/startServer";
import { type Fixture, makeFixture, PNG_BYTES, rawGet } from "./fixture";

let fx: Fixture;
let server: RunningServer;
const lines: string[] = [];

beforeAll(async () => {
  fx = makeFixture();
  server = await startServer({
    httpPort: 0,
    gatewayPort: 0,
    distDir: fx.dist,
    resDir: fx.res,
    log: (l) => lines.push(l),
  });
});

afterAll(async () => {
  await server.close();
  fx.remove();
});

describe("static serving", () => {
  it("serves the page's index at / and its scripts with their types", async () => {
    const index = await fetch(server.httpUrl);
    expect(index.status).toBe(200);
    expect(index.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await index.text()).toContain("<title>page</title>");
    // The query must not take part in the file lookup: "assets/main.js?v=3" finds main.js.
    const js = await fetch(`${server.httpUrl}assets/main.js?v=3`);
    expect(js.status).toBe(200);
    expect(js.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
  });

  it("serves res/ files byte for byte with their content types", async () => {
    const png = await fetch(`${server.httpUrl}res/ui/box.png`);
    expect(png.status).toBe(200);
    expect(png.headers.get("content-type")).toBe("image/png");
    // Compares raw bytes, because decoding a PNG as text would hide or cause differences.
    expect(new Uint8Array(await png.arrayBuffer())).toEqual(PNG_BYTES);
    const json = await fetch(`${server.httpUrl}res/ui/atlas.json`);
    expect(json.headers.get("content-type")).toBe("application/json; charset=utf-8");
  });

  it("answers HEAD with the length and no body", async () => {
    const head = await fetch(`${server.httpUrl}res/ui/box.png`, { method: "HEAD" });
    expect(head.status).toBe(200);
    // The length is that of the full file, as a GET would send it, although no body follows.
    expect(head.headers.get("content-length")).toBe(String(PNG_BYTES.length));
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });

  // Nothing to serve gives 404, also for a folder that exists but has no index; a method other
  // than reading gives 405.
  it.each([
    ["a missing file", "/nothing.html", "GET", 404],
    ["a missing resource", "/res/ui/none.png", "GET", 404],
    ["a folder without an index", "/res/ui/", "GET", 404],
    ["a write to a static file", "/index.html", "POST", 405],
    ["a delete of a resource", "/res/ui/box.png", "DELETE", 405],
  ])("refuses %s", async (_what, p, method, status) => {
    const res = await rawGet(server.httpPort, p, method);
    expect(res.status).toBe(status);
  });

  it("hands a registered route its requests before the folders", async () => {
    server.http.addRoute({
      path: "/function/echo",
      methods: ["POST"],
      handle: (_req, res, url) => {
        res.writeHead(200, { "Content-Type": "text/plain" });
        res.end(`echo ${url.searchParams.get("q")}`);
      },
    });
    const ok = await fetch(`${server.httpUrl}function/echo?q=7`, { method: "POST" });
    expect(await ok.text()).toBe("echo 7");
    // The path is registered for POST only, so a GET is answered with 405 and does not fall
    // through to the folders.
    expect((await fetch(`${server.httpUrl}function/echo`)).status).toBe(405);
  });

  it("turns a failing route into a 500 and keeps serving", async () => {
    server.http.addRoute({
      path: "/function/broken",
      methods: ["GET"],
      // Throws before any header is written, so the server can still answer with a status of its
      // own.
      handle: () => {
        throw new Error("boom");
      },
    });
    expect((await fetch(`${server.httpUrl}function/broken`)).status).toBe(500);
    expect(lines.some((l) => l.startsWith("HttpServer.dispatch:") && l.includes("boom"))).toBe(true);
    // The second request shows that the exception ended one response and not the server.
    expect((await fetch(server.httpUrl)).status).toBe(200);
  });
});
