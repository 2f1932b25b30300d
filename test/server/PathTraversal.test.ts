/*
 * Checks that a request path cannot reach files outside the served folders, first over HTTP
 * against a fixture, then by calling resolveStaticPath directly. The fixture must exist before the
 * server starts and is removed only after it closes.
 */
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveStaticPath } from "../../server/resolveStaticPath";
import { type RunningServer, startServer } from "../../server/startServer";
import { type Fixture, makeFixture, rawGet, SECRET } from "./fixture";

let fx: Fixture;
let server: RunningServer;

beforeAll(async () => {
  fx = makeFixture();
  server = await startServer({ httpPort: 0, gatewayPort: 0, distDir: fx.dist, resDir: fx.res, log: () => {} });
});

afterAll(async () => {
  await server.close();
  fx.remove();
});

describe("path traversal", () => {
  it.each([
    "/../secret.txt",
    "/res/../../secret.txt",
    "/res/..%2f..%2fsecret.txt",
    "/res/%2e%2e/%2e%2e/secret.txt",
    "/%2e%2e%2fsecret.txt",
    "/res/..%5c..%5csecret.txt",
    "/res/ui/box.png%00.txt",
    "/res/link.txt",
    "/up/secret.txt",
    "/res/%E0%A4%A",
  ])("never serves the secret for %s", async (p) => {
    // fetch would collapse ".." and "%2e%2e" segments before sending, so these paths go through
    // rawGet.
    const res = await rawGet(server.httpPort, p);
    expect(res.body).not.toContain(SECRET);
    expect([400, 404]).toContain(res.status);
  });

  it("keeps working after refused requests", async () => {
    await rawGet(server.httpPort, "/../../../etc/passwd");
    expect((await rawGet(server.httpPort, "/res/ui/box.png")).status).toBe(200);
  });

  // Leading and doubled slashes collapse: "/ui//box.png" gives ui/box.png under the root.
  it.each([
    ["ui/box.png", path.join("ui", "box.png")],
    ["/ui//box.png", path.join("ui", "box.png")],
    ["", ""],
  ])("maps %j inside the root", (url, rel) => {
    expect(resolveStaticPath("/srv/res", url)).toBe(path.join("/srv/res", rel));
  });

  // Staying inside the root is not enough: "a/%2e%2e/b" would reduce to "b", yet the result is
  // null.
  it.each(["../x", "a/../../x", "a/%2e%2e/b", "a%2f..%2f..%2fx", "a\\..\\x", "a%00b", "%zz"])("refuses %j", (url) => {
    expect(resolveStaticPath("/srv/res", url)).toBeNull();
  });
});
