// The development page's probes fetch nothing a player's page fetches on first use: their chunk
// imports no chunk the client loads lazily (a lazy window, a popup or overlay, the hero picker),
// so the browser suite meets each first-use fetch, and its refusal, as a player does.
import { resolve } from "node:path";
import { build, type Rolldown } from "vite";
import { beforeAll, describe, expect, it } from "vitest";
import { scaled } from "../support/loadScale";

const root = resolve(import.meta.dirname, "../..");
type OutputChunk = Rolldown.OutputChunk;
let chunks: OutputChunk[] = [];

beforeAll(async () => {
  const before = process.env.VITE_RELEASE_BUILD;
  process.env.VITE_RELEASE_BUILD = "0";
  try {
    const out = (await build({
      root,
      configFile: resolve(root, "vite.config.ts"),
      logLevel: "silent",
      build: { write: false },
    })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    chunks = (Array.isArray(out) ? out : [out])
      .flatMap((o) => o.output)
      .filter((c): c is OutputChunk => c.type === "chunk");
  } finally {
    if (before === undefined) delete process.env.VITE_RELEASE_BUILD;
    else process.env.VITE_RELEASE_BUILD = before;
  }
}, scaled(120_000));

const holds = (c: OutputChunk, file: string) => c.moduleIds.some((id) => id.endsWith(file));

describe("the development page's probe chunk", () => {
  it("imports none of the chunks the client fetches on first use", () => {
    const probes = chunks.find((c) => holds(c, "/src/debug/probes.ts"));
    expect(probes).toBeDefined();
    const lazy = new Set(chunks.flatMap((c) => c.dynamicImports).filter((f) => f !== probes!.fileName));
    // The set the check reads is the client's: the popups and a lazy window are in it.
    const lazyHolding = (file: string) => chunks.filter((c) => lazy.has(c.fileName) && holds(c, file));
    for (const file of [
      "/src/view/building/BuildingMenu.ts",
      "/src/view/overlays/PowerTips.ts",
      "/src/view/account/Setting.ts",
    ])
      expect(lazyHolding(file), file).toHaveLength(1);
    const fetchedEarly = probes!.imports.filter((f) => lazy.has(f));
    expect(fetchedEarly).toEqual([]);
  });
});
