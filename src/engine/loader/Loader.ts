// Loads groups of pictures, atlases, texts, JSON and binary files through the back end, reports a
// group's progress and completion, and keeps what it loaded in a cache by path. A picture that
// cannot be had becomes a placeholder texture with a logged warning, and the group still
// completes; a failed text or JSON file is logged and left out of the cache. A picture whose fetch
// failed (an atlas's page too) is drawn as its placeholder but not cached as the picture: its next
// load fetches it again, so a picture lost in an outage comes back when the server does.

import type { Backend } from "../Backend";
import { errorMessage, reportError } from "../errors";
import { Rectangle } from "../math/Rectangle";
import { Texture } from "../render/Texture";
import { Atlas, type AtlasFile, atlasFolder } from "./Atlas";
import { isAllowedImageUrl } from "./isAllowedImageUrl";

export type ResourceType = "image" | "atlas" | "text" | "json" | "binary";

export interface LoadItem {
  url: string;
  /** Taken from the extension when absent (see `typeOf`). */
  type?: ResourceType;
}

export interface LoadOptions {
  /** Called with the fraction of the group's items done (0..1) as each one ends. */
  onProgress?: (fraction: number) => void;
  /** Called once when every item has ended, with whether all of them loaded. */
  onComplete?: (ok: boolean) => void;
}

type LoaderBackend = Pick<Backend, "loadImage" | "loadText" | "loadBinary" | "pageOrigin">;

const IMAGE_EXT = new Set(["png", "jpg", "jpeg", "gif", "webp", "bmp"]);
const BINARY_EXT = new Set(["ttf", "otf", "bin", "lz4", "mp3", "ogg", "wav"]);

export function typeOf(url: string): ResourceType {
  if (/^data:image\//i.test(url)) return "image";
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? "";
  if (IMAGE_EXT.has(ext)) return "image";
  if (ext === "atlas") return "atlas";
  if (ext === "json") return "json";
  if (BINARY_EXT.has(ext)) return "binary";
  return "text";
}

export class Loader {
  /**
   * Milliseconds after which a file still not in is given up (a picture then becomes the
   * placeholder), so a request that never answers cannot hold up its group; 0 waits forever.
   */
  timeoutMs = 0;
  /**
   * Where relative paths are fetched from: empty for the page's own address, else a base address
   * (with its trailing "/") put before every path that names no scheme and does not start at the
   * root. Files are still cached and asked for by their paths as the code names them.
   */
  basePath = "";
  private readonly cache = new Map<string, unknown>();
  /** Placeholders of pictures whose last fetch failed: drawn meanwhile, fetched again on the next load. */
  private readonly failed = new Map<string, Texture>();
  private readonly inflight = new Map<string, Promise<boolean>>();

  constructor(private readonly backend: LoaderBackend) {}

  /** Loads a group. The promise resolves (never rejects) with whether every item loaded. */
  load(items: string | LoadItem | readonly (string | LoadItem)[], options: LoadOptions = {}): Promise<boolean> {
    const list = (Array.isArray(items) ? items : [items]).map((i: string | LoadItem) =>
      typeof i === "string" ? { url: i } : i,
    );
    let done = 0;
    const total = list.length;
    const step = (ok: boolean): boolean => {
      done++;
      safeCall("onProgress", () => options.onProgress?.(total === 0 ? 1 : done / total));
      return ok;
    };
    return Promise.all(list.map((item) => this.loadOne(item).then(step))).then((oks) => {
      const ok = oks.every(Boolean);
      if (total === 0) safeCall("onProgress", () => options.onProgress?.(1));
      safeCall("onComplete", () => options.onComplete?.(ok));
      return ok;
    });
  }

  /** Whether `url` is in the cache; a picture whose fetch failed is not, and its next load fetches it again. */
  has(url: string): boolean {
    return this.cache.has(url);
  }

  /**
   * What is cached under `url`: a Texture, an Atlas, a text, a parsed JSON value or an ArrayBuffer;
   * for a picture whose fetch failed, its placeholder.
   */
  getRes(url: string): unknown {
    return this.cache.get(url) ?? this.failed.get(url);
  }

  /** The picture of `url`, its placeholder after a failed fetch, or null. */
  getTexture(url: string): Texture | null {
    const res = this.cache.get(url);
    if (res instanceof Texture) return res;
    return res === undefined ? (this.failed.get(url) ?? null) : null;
  }

  getAtlas(url: string): Atlas | null {
    const res = this.cache.get(url);
    return res instanceof Atlas ? res : null;
  }

  /** Puts a resource in the cache by hand (a texture made in code, a text received elsewhere). */
  setRes(url: string, res: unknown): void {
    this.keep(url, res);
  }

  /** Drops `url` from the cache; an atlas takes its frames with it. */
  clearRes(url: string): void {
    const res = this.cache.get(url);
    if (res instanceof Atlas)
      for (const f of res.frames) {
        this.cache.delete(f);
        this.failed.delete(f);
      }
    this.cache.delete(url);
    this.failed.delete(url);
  }

  private keep(url: string, res: unknown): void {
    this.cache.set(url, res);
    this.failed.delete(url);
  }

  /** A picture whose fetch failed: its placeholder is drawn, unless the picture itself is already in. */
  private lost(url: string, placeholder: Texture): void {
    if (!this.cache.has(url)) this.failed.set(url, placeholder);
  }

  private loadOne(item: LoadItem): Promise<boolean> {
    const { url } = item;
    if (this.cache.has(url)) return Promise.resolve(true);
    const pending = this.inflight.get(url);
    if (pending) return pending;
    const type = item.type ?? typeOf(url);
    const job = this.fetch(url, type).finally(() => this.inflight.delete(url));
    this.inflight.set(url, job);
    return job;
  }

  private async fetch(url: string, type: ResourceType): Promise<boolean> {
    switch (type) {
      case "image": {
        const { texture, fetched } = await this.image(url);
        if (fetched) this.keep(url, texture);
        else this.lost(url, texture);
        return !texture.placeholder;
      }
      case "atlas":
        return this.atlas(url);
      case "text":
      case "json":
      case "binary":
        try {
          const res =
            type === "binary"
              ? await this.within(this.backend.loadBinary(this.resolve(url)))
              : type === "json"
                ? JSON.parse(await this.within(this.backend.loadText(this.resolve(url))))
                : await this.within(this.backend.loadText(this.resolve(url)));
          this.keep(url, res);
          return true;
        } catch (e) {
          console.warn(`Loader.load: ${type} file failed: ${url} (${errorMessage(e)})`);
          return false;
        }
    }
  }

  /** The address `path` is fetched from (see `basePath`). */
  resolve(path: string): string {
    if (this.basePath === "" || path.startsWith("/") || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
    return this.basePath + path;
  }

  /**
   * The picture of `url`, or its placeholder: `fetched` is false when the fetch failed (the next load
   * tries again); a refused address is settled, as its placeholder.
   */
  private async image(url: string): Promise<{ texture: Texture; fetched: boolean }> {
    const from = this.resolve(url);
    if (!isAllowedImageUrl(from, this.backend.pageOrigin())) {
      console.warn(`Loader.load: picture refused (not https or this page's origin), using placeholder: ${from}`);
      return { texture: Texture.placeholder(url), fetched: true };
    }
    try {
      const source = await this.within(this.backend.loadImage(from));
      return { texture: new Texture(source, undefined, false, undefined, url), fetched: true };
    } catch (e) {
      console.warn(`Loader.load: picture failed, using placeholder until a later load: ${url} (${errorMessage(e)})`);
      return { texture: Texture.placeholder(url), fetched: false };
    }
  }

  /** `job`, or a rejection once `timeoutMs` has passed without it. */
  private within<T>(job: Promise<T>): Promise<T> {
    const ms = this.timeoutMs;
    if (!(ms > 0)) return job;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
      job.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (e) => {
          clearTimeout(timer);
          reject(e);
        },
      );
    });
  }

  private async atlas(url: string): Promise<boolean> {
    let file: AtlasFile;
    try {
      file = JSON.parse(await this.within(this.backend.loadText(this.resolve(url)))) as AtlasFile;
      if (!file || typeof file.frames !== "object" || file.frames === null) throw new Error("no frames");
    } catch (e) {
      console.warn(`Loader.load: atlas failed: ${url} (${errorMessage(e)})`);
      return false;
    }
    const dir = url.includes("/") ? url.slice(0, url.lastIndexOf("/") + 1) : "";
    const pages = (file.meta?.image ?? `${url.replace(/\.[^./]*$/, "")}.png`.slice(dir.length))
      .split(",")
      .map((p) => p.trim())
      .filter((p) => p.length > 0)
      .map((p) => (/^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith("/") ? p : dir + p));
    const got = await Promise.all(pages.map((p) => this.image(p)));
    const sheets = got.map((g) => g.texture);
    // A page that failed leaves the atlas out of the cache, its frames drawn as placeholders until a later load.
    const fetched = got.every((g) => g.fetched);
    const folder = file.meta?.prefix ?? atlasFolder(url);
    const frames: string[] = [];
    let ok = sheets.every((s) => !s.placeholder);
    for (const [name, f] of Object.entries(file.frames)) {
      const sheet = sheets[f.idx ?? 0];
      const r = f?.frame;
      if (!sheet || !r || ![r.x, r.y, r.w, r.h].every(Number.isFinite)) {
        console.warn(`Loader.load: atlas ${url}: bad frame ${name} skipped`);
        ok = false;
        continue;
      }
      const size = {
        width: f.sourceSize?.w ?? r.w,
        height: f.sourceSize?.h ?? r.h,
        trimX: f.spriteSourceSize?.x ?? 0,
        trimY: f.spriteSourceSize?.y ?? 0,
      };
      const path = `${folder}/${name}`;
      const tex = sheet.placeholder
        ? Texture.placeholder(path, size.width, size.height)
        : new Texture(sheet.source, new Rectangle(r.x, r.y, r.w, r.h), false, size, path);
      if (got[f.idx ?? 0]!.fetched) this.keep(path, tex);
      else this.lost(path, tex);
      frames.push(path);
    }
    if (fetched) this.keep(url, new Atlas(url, folder, frames));
    return ok;
  }
}

function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    reportError(`Loader.load ${what}`, e);
  }
}
