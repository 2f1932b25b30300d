// The links the page's head gets so that the start-up's first fetches start while the main bundle
// downloads and runs: which chunks, which atlases and pages, which pictures.
import { describe, expect, it, vi } from "vitest";
import { ACCOUNT_HOST_RELEASE } from "../../src/settings/account";
import { GATEWAY_HOSTS } from "../../src/settings/socket";
import { atlasPages, loginPeers, startupFiles, startupImports } from "../../tools/startupPreload";

/** The loading screen's pictures: background, logo, bar frame, bar fill, bar head. */
const LOADING_PICTURES = [
  "res/uibig/loading_bg_037.png",
  "res/uibig/logo_1.png",
  "res/uibig/loading_icon_159.png",
  "res/uibig/loading_icon_160.png",
  "res/uibig/loading_icon_162.png",
];

/**
 * The order matters here: the test of an unreadable atlas compares this list with toEqual, so it
 * has to follow the order in which startupFiles lists the atlases.
 */
const ATLASES = [
  "res/atlas/ui2nozip.atlas",
  "res/atlas/load/ui2.atlas",
  "res/atlas/load/map2.atlas",
  "res/atlas/building/big.atlas",
];

describe("the start-up's files", () => {
  it("lists each start-up atlas followed by its pages, then the loading screen's pictures", () => {
    // Of the four atlases just ui2.atlas names its images. The others parse but carry no meta, so
    // each falls back to one page of its own name: res/atlas/load/map2.atlas gives
    // res/atlas/load/map2.png.
    const read = (url: string) =>
      url === "res/atlas/load/ui2.atlas"
        ? JSON.stringify({ frames: {}, meta: { image: "ui2.png, ui2_1.png" } })
        : JSON.stringify({ frames: {} });
    // Comparing the whole result fixes the order as well as the members, so an extra file, a
    // repeated one or a page listed ahead of its atlas fails the test.
    expect(startupFiles(read)).toEqual({
      files: [
        "res/atlas/ui2nozip.atlas",
        "res/atlas/ui2nozip.png",
        "res/atlas/load/ui2.atlas",
        "res/atlas/load/ui2.png",
        "res/atlas/load/ui2_1.png",
        "res/atlas/load/map2.atlas",
        "res/atlas/load/map2.png",
        "res/atlas/building/big.atlas",
        "res/atlas/building/big.png",
        ...LOADING_PICTURES,
      ],
      missing: [],
    });
  });

  it("keeps an atlas the build cannot read, without pages, and names it", () => {
    // A null from the reader means the file could not be read. The other three atlases still
    // parse, so a single bad file must not stop the rest from being listed.
    const read = (url: string) => (url === "res/atlas/building/big.atlas" ? null : JSON.stringify({ frames: {} }));
    const { files, missing } = startupFiles(read);
    expect(missing).toEqual(["res/atlas/building/big.atlas"]);
    expect(files.filter((f) => f.endsWith(".atlas"))).toEqual(ATLASES);
    // The fallback to a page of the atlas's own name is for a file that was read and names no
    // image; for an unreadable one no page may be guessed.
    expect(files).not.toContain("res/atlas/building/big.png");
  });

  it("reads an atlas's pages from its file, beside it", () => {
    // The names are separated by a bare comma here and by a comma and a space in the ui2 case
    // above, so both spellings have to split into clean names. Each name is then placed in the
    // atlas's own folder.
    expect(atlasPages("res/atlas/a/b.atlas", () => JSON.stringify({ meta: { image: "b.png,b_1.png" } }))).toEqual([
      "res/atlas/a/b.png",
      "res/atlas/a/b_1.png",
    ]);
    expect(atlasPages("res/atlas/a/b.atlas", () => "{}")).toEqual(["res/atlas/a/b.png"]);
    // Null, unlike the one-page fallback of the line before, lets the caller tell an unreadable
    // atlas from one that names no image.
    expect(atlasPages("res/atlas/a/b.atlas", () => null)).toBeNull();
  });
});

describe("the chunks the bundle imports as it runs", () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
    type: "chunk",
    fileName,
    moduleIds,
    imports,
    isEntry,
  });
  // Both renderer chunks import the entry chunk, so following imports reaches index-a.js, which
  // must then be dropped. The LZ4 module appears twice: as a chunk whose module id ends in ?url,
  // and as an asset known by its original file name. The probes and eruda chunks are there to show
  // that they are left out.
  const bundle = {
    "assets/index-a.js": chunk("assets/index-a.js", ["/r/src/main.ts"], [], true),
    "assets/WebGLRenderer-b.js": chunk(
      "assets/WebGLRenderer-b.js",
      ["/r/node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs"],
      ["assets/index-a.js", "assets/RenderTargetSystem-c.js"],
    ),
    "assets/RenderTargetSystem-c.js": chunk("assets/RenderTargetSystem-c.js", ["/r/x.mjs"], ["assets/index-a.js"]),
    "assets/lz4-d.js": chunk("assets/lz4-d.js", ["/r/src/socket/lz4/lz4.wasm?url"]),
    "assets/lz4-e.wasm": {
      type: "asset",
      fileName: "assets/lz4-e.wasm",
      originalFileNames: ["src/socket/lz4/lz4.wasm"],
    },
    "assets/probes-f.js": chunk("assets/probes-f.js", ["/r/src/debug/probes.ts"]),
    "assets/eruda-g.js": chunk("assets/eruda-g.js", ["/r/node_modules/eruda/eruda.js"]),
  };

  it("are the renderer with the chunks it imports and the LZ4 module; never the main chunk or debug code", () => {
    // RenderTargetSystem-c.js is found through the imports of the renderer chunk and so follows
    // it. The wasm goes under files, apart from the scripts.
    expect(startupImports(bundle)).toEqual({
      scripts: ["assets/WebGLRenderer-b.js", "assets/RenderTargetSystem-c.js", "assets/lz4-d.js"],
      files: ["assets/lz4-e.wasm"],
      missing: [],
    });
  });

  it("names a module the build does not hold", () => {
    // Both the chunk and the asset of the LZ4 module are taken out, yet its source path is
    // reported once.
    const { "assets/lz4-d.js": _c, "assets/lz4-e.wasm": _a, ...rest } = bundle;
    expect(startupImports(rest).missing).toEqual(["src/socket/lz4/lz4.wasm"]);
  });
});

describe("the login's peers of a release page", () => {
  it("are the account host's origin and the gateways' hosts, a build-time setting first", () => {
    expect(loginPeers({})).toEqual({
      connect: [new URL(ACCOUNT_HOST_RELEASE).origin],
      lookUp: GATEWAY_HOSTS.map((h) => `//${h}`),
    });
    expect(
      loginPeers({
        VITE_ACCOUNT_HOST_RELEASE: "https://acc.example.org:8443/x",
        VITE_GATEWAY_HOSTS: "a.example.org, b.example.org",
      }),
    ).toEqual({ connect: ["https://acc.example.org:8443"], lookUp: ["//a.example.org", "//b.example.org"] });
  });

  it("connect nowhere ahead when the account host is no address", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // An address that does not parse must give an empty list and a warning quoting the bad value,
    // not an exception.
    expect(loginPeers({ VITE_ACCOUNT_HOST_RELEASE: "not a host" }).connect).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("not a host"));
  });
});
