// Build step of the page: links in its head that start, while the main bundle downloads and runs,
// the fetches the start-up makes right after it: the chunks the bundle imports as soon as it runs
// (the WebGL renderer, the socket's LZ4 decoder and its module), the start-up atlases with their
// pages and the loading screen's pictures. The client still asks for each at its own step, in its
// own order; the browser then answers from what it already holds instead of starting the fetch.
// A release page also opens its connection to the account host and looks the gateways up while
// the start-up waits before the login, so the login's own request and socket do not pay for them.
import fs from "node:fs";
import path from "node:path";
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from "vite";
import type { NodeDesc } from "../src/base/toolkit/NodeDesc";
import { ACCOUNT_HOST_RELEASE } from "../src/settings/account";
import { ART_DIR, SERVER_RES_DIR } from "../src/settings/server";
import { GATEWAY_HOSTS } from "../src/settings/socket";
import { loadingLayout } from "../src/view/loading/loadingLayout";
import { buildLoadLists } from "../src/view/loading/loadLists";

/** Modules the page imports at once when its bundle runs, each in a chunk or file of its own. */
export const STARTUP_IMPORTS = ["pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs", "src/socket/lz4/lz4.wasm"];

/** Where a build finds "res/..." files: the resources, then the generated art (as the stand-in server serves them). */
const RES_ROOTS = [path.resolve(SERVER_RES_DIR, ".."), path.resolve(ART_DIR)];

/** The pictures of a node description, in tree order. */
export function skinsOf(desc: NodeDesc): string[] {
  const own = typeof desc.skin === "string" ? [desc.skin] : [];
  const children = Array.isArray(desc.children) ? (desc.children as NodeDesc[]) : [];
  return [...own, ...children.flatMap(skinsOf)];
}

/** An atlas's page pictures, read from its file; null when the build has no such file. */
export function atlasPages(url: string, read: (url: string) => string | null): string[] | null {
  const text = read(url);
  if (text === null) return null;
  const meta = (JSON.parse(text) as { meta?: { image?: unknown } }).meta;
  const dir = url.slice(0, url.lastIndexOf("/") + 1);
  const image = typeof meta?.image === "string" ? meta.image : `${path.posix.basename(url, ".atlas")}.png`;
  return image
    .split(",")
    .map((p) => p.trim())
    .filter((p) => p.length > 0)
    .map((p) => dir + p);
}

function readRes(url: string): string | null {
  const file = RES_ROOTS.map((root) => path.join(root, url)).find((f) => fs.existsSync(f));
  return file ? fs.readFileSync(file, "utf8") : null;
}

/**
 * The files the start-up fetches first, in the order it asks for them: the start-up atlases (as
 * every build asks for them without a stored map), each followed by its pages, then the loading
 * screen's pictures. An atlas the build cannot read is still listed, without its pages, and named
 * in `missing`.
 */
export function startupFiles(read: (url: string) => string | null = readRes): { files: string[]; missing: string[] } {
  const files: string[] = [];
  const missing: string[] = [];
  for (const atlas of buildLoadLists(false, false).startup) {
    const pages = atlasPages(atlas, read);
    if (pages === null) missing.push(atlas);
    files.push(atlas, ...(pages ?? []));
  }
  // The stage's size does not change which pictures the screen shows.
  for (const skin of skinsOf(loadingLayout(720, 1280))) if (!files.includes(skin)) files.push(skin);
  return { files, missing };
}

/** The bundle's file names that hold `STARTUP_IMPORTS`, with the chunks they import, in load order. */
export function startupImports(
  bundle: Record<
    string,
    {
      type: string;
      fileName: string;
      moduleIds?: string[];
      originalFileNames?: string[];
      imports?: string[];
      isEntry?: boolean;
    }
  >,
): { scripts: string[]; files: string[]; missing: string[] } {
  const scripts: string[] = [];
  const files: string[] = [];
  const missing: string[] = [];
  const entries = Object.values(bundle);
  const isMain = (c: { isEntry?: boolean }) => c.isEntry === true;
  const addChunk = (fileName: string): void => {
    const chunk = bundle[fileName];
    // The main chunk is the page's own script.
    if (!chunk || scripts.includes(fileName) || chunk.type !== "chunk" || isMain(chunk)) return;
    scripts.push(fileName);
    for (const dep of chunk.imports ?? []) addChunk(dep);
  };
  for (const id of STARTUP_IMPORTS) {
    // A module imported with a query ("?url") is its own chunk; the file it names is an asset.
    const chunk = entries.find((c) => c.type === "chunk" && c.moduleIds?.some((m) => m.split("?")[0]!.endsWith(id)));
    const asset = entries.find((c) => c.type === "asset" && c.originalFileNames?.some((m) => m.endsWith(id)));
    if (!chunk && !asset) missing.push(id);
    if (chunk) addChunk(chunk.fileName);
    if (asset) files.push(asset.fileName);
  }
  return { scripts, files, missing };
}

/**
 * The release build's login peers: the account host's origin to connect to ahead, the gateways'
 * hosts to look up ahead; a build-time setting (`VITE_...`) wins over the default, as in the page.
 */
export function loginPeers(env: Record<string, unknown>): { connect: string[]; lookUp: string[] } {
  const text = (name: string) => (typeof env[name] === "string" && env[name] !== "" ? (env[name] as string) : null);
  const account = text("VITE_ACCOUNT_HOST_RELEASE") ?? ACCOUNT_HOST_RELEASE;
  const gateways = text("VITE_GATEWAY_HOSTS")?.split(",") ?? GATEWAY_HOSTS;
  let origin: string | null = null;
  try {
    origin = new URL(account).origin;
  } catch {
    console.warn(`startup-preload: the account host ${account} is no address; nothing is connected ahead`);
  }
  return {
    connect: origin ? [origin] : [],
    lookUp: gateways
      .map((h) => h.trim())
      .filter((h) => h.length > 0)
      .map((h) => `//${h}`),
  };
}

/** The vite plugin: adds the links to the built page. */
export function startupPreload(): Plugin {
  let env: Record<string, unknown> = {};
  return {
    name: "startup-preload",
    apply: "build",
    configResolved(config: ResolvedConfig) {
      env = config.env;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const imports = startupImports(ctx.bundle as Parameters<typeof startupImports>[0]);
        const res = startupFiles();
        for (const m of [...imports.missing, ...res.missing])
          console.warn(`startup-preload: ${m} is not in this build; the page fetches it without a head start`);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: "link",
          attrs,
          injectTo: "head",
        });
        // A development build logs in to the stand-in server wherever it is served from.
        const peers = env.VITE_RELEASE_BUILD === "0" ? { connect: [], lookUp: [] } : loginPeers(env);
        return [
          ...imports.scripts.map((f) => link({ rel: "modulepreload", href: `./${f}`, crossorigin: true })),
          // The client reads these with fetch(): a fetch preload, same-origin with credentials, matches it.
          ...imports.files.map((f) => link({ rel: "preload", href: `./${f}`, as: "fetch", crossorigin: "anonymous" })),
          // Needed only once the bundle has run: they yield to the bundle's own download.
          ...res.files.map((f) =>
            link({ rel: "preload", href: f, as: "fetch", crossorigin: "anonymous", fetchpriority: "low" }),
          ),
          // The account request is a cross-origin fetch without credentials.
          ...peers.connect.map((origin) => link({ rel: "preconnect", href: origin, crossorigin: "anonymous" })),
          ...peers.lookUp.map((host) => link({ rel: "dns-prefetch", href: host })),
        ];
      },
    },
  };
}
