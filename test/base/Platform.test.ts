/*
 * Checks where the device serial comes from: a fixed value at a local address, the stored value,
 * or a new random one. The serial is module state, so each test loads the modules afresh through
 * one helper and destroys that run's engine afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** A fresh run: new modules, a page address and what earlier runs stored. */
async function run(href: string, stored: Record<string, string> = {}) {
  // The imports have to follow the reset and be dynamic; a static import would keep one module
  // instance, and its serial, across runs.
  vi.resetModules();
  const { Engine } = await import("../../src/engine/Engine");
  const { HeadlessBackend } = await import("../../src/engine/headless/HeadlessBackend");
  const { setPageEnv } = await import("../../src/util/pageEnv");
  const { Platform } = await import("../../src/base/Platform");
  setPageEnv({ href, protocol: new URL(href).protocol });
  const backend = new HeadlessBackend({ storage: stored });
  Engine.init(backend);
  // Engine goes back to the test because each run has its own copy of the class, and only that
  // copy holds the instance to destroy.
  return { Platform, backend, Engine };
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe("device serial", () => {
  let engine: { instance: { destroy(): void } } | undefined;
  afterEach(() => engine?.instance.destroy());

  it("a debug build starts with the developer test serial and stores nothing", async () => {
    const r = await run("http://127.0.0.1:8080/index.html");
    engine = r.Engine;
    expect(r.Platform.sn).toBe("k47dev01");
    expect(r.backend.storage.getItem("vx_Platform_sn")).toBeNull();
  });

  it("a release build never uses the test serial: it makes a random one and stores it", async () => {
    const r = await run("https://other.example/index.html");
    engine = r.Engine;
    const sn = r.Platform.sn;
    expect(sn).toMatch(UUID);
    expect(sn).not.toBe("k47dev01");
    // A second read returns the same value, so the random serial is made once per run.
    expect(r.Platform.sn).toBe(sn);
    expect(r.backend.storage.getItem("vx_Platform_sn")).toBe(sn);
  });

  it("a release build keeps the serial it stored in an earlier run", async () => {
    const r = await run("https://other.example/", { vx_Platform_sn: "0b3c1e2a-aaaa-4bbb-8ccc-1234567890ab" });
    engine = r.Engine;
    expect(r.Platform.sn).toBe("0b3c1e2a-aaaa-4bbb-8ccc-1234567890ab");
  });

  it("two release runs without storage get different serials", async () => {
    const a = await run("https://other.example/");
    const first = a.Platform.sn;
    // The cleanup hook destroys only the engine held last, so the first run's is destroyed here.
    a.Engine.instance.destroy();
    const b = await run("https://other.example/");
    engine = b.Engine;
    expect(b.Platform.sn).not.toBe(first);
  });

  it("a serial set from outside replaces the start value, and the server id starts at 1", async () => {
    const r = await run("https://other.example/");
    engine = r.Engine;
    r.Platform.sn = "abcdef";
    expect(r.Platform.sn).toBe("abcdef");
    expect(r.backend.storage.getItem("vx_Platform_sn")).toBeNull();
    expect(r.Platform.serverId).toBe(1);
  });
});
