// The first load's download in bytes as gzip would send it: the files the page fetched, and what
// a release build fetches: the same less the debug build's own files, with what it fetches on top
// after login (every deferred atlas with its pages, then the large pictures; not the atlases
// fetched on demand, when a window first shows one of their pictures), read from the folders the
// stand-in server answers from.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { ART_DIR, SERVER_DIST_DIR, SERVER_RES_DIR } from "../../../src/settings/server";
import { buildLoadLists, largePictures } from "../../../src/view/loading/loadLists";

/** The file behind a page path: "/res/..." from the resources or the generated art, the rest from the build. */
export function fileOf(pathname: string): string | null {
  const rel = decodeURIComponent(pathname).replace(/^\//, "");
  const candidates = rel.startsWith("res/")
    ? [path.resolve(SERVER_RES_DIR, rel.slice(4)), path.resolve(ART_DIR, rel)]
    : [path.resolve(SERVER_DIST_DIR, rel === "" ? "index.html" : rel)];
  return candidates.find((f) => fs.existsSync(f) && fs.statSync(f).isFile()) ?? null;
}

function gzipSize(files: Iterable<string>): number {
  let total = 0;
  for (const f of new Set(files)) total += zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length;
  return total;
}

/** An atlas and its page pictures. */
function atlasFiles(url: string): string[] {
  const file = fileOf(`/${url}`);
  if (!file) throw new Error(`firstLoad: ${url} missing`);
  const json = JSON.parse(fs.readFileSync(file, "utf8")) as { meta?: { image?: string } };
  const dir = url.slice(0, url.lastIndexOf("/") + 1);
  const pages = (json.meta?.image ?? `${path.posix.basename(url, ".atlas")}.png`).split(",").map((p) => dir + p.trim());
  return [url, ...pages];
}

/**
 * What only this debug build fetches: the on-screen console's chunk, and the TrueType number font
 * that only the Google device platform (the native shell and debug builds) asks for.
 */
const DEBUG_ONLY = [/\/assets\/eruda-[^/]*\.js$/, /\/res\/font\/num\.ttf$/];

export function firstLoadFigures(fetchedPaths: readonly string[]): { page: number; release: number } {
  // Answers made on the fly (the account endpoint) are left out; every picture is a file.
  const fetched = fetchedPaths.flatMap((p) => {
    const f = fileOf(p);
    if (!f && p.startsWith("/res/")) throw new Error(`firstLoad: no file behind ${p}`);
    return f ? [f] : [];
  });
  initConfig();
  const lists = buildLoadLists(false, false);
  const later = [
    ...lists.startup.flatMap(atlasFiles),
    ...lists.deferred.flatMap(atlasFiles),
    ...largePictures(
      [...t_k47_cfg_army._DATA.values()].map((r) => r.pic),
      [...t_k47_cfg_recharge._DATA.values()].map((r) => r.type),
    ),
  ].map((u) => {
    const f = fileOf(`/${u}`);
    if (!f) throw new Error(`firstLoad: ${u} missing`);
    return f;
  });
  const release = fetched.filter((f) => !DEBUG_ONLY.some((re) => re.test(f)));
  return { page: gzipSize(fetched), release: gzipSize([...release, ...later]) };
}
