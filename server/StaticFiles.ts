// Serves folders under a URL prefix, read-only, never outside them: a path is answered from the
// first folder that holds it.
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { contentTypeOf } from "./contentTypes";
import { isInside, resolveStaticPath } from "./resolveStaticPath";

export class StaticFiles {
  readonly prefix: string;
  readonly roots: readonly string[];

  constructor(prefix: string, roots: string | readonly string[]) {
    this.prefix = prefix.endsWith("/") ? prefix : `${prefix}/`;
    this.roots = typeof roots === "string" ? [roots] : roots;
  }

  matches(pathname: string): boolean {
    return pathname.startsWith(this.prefix);
  }

  /** Answers the request from the folder; 404 for anything that is not a regular file inside it. */
  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    const file = await this.find(pathname.slice(this.prefix.length));
    if (!file) {
      sendText(res, 404, "not found");
      return;
    }
    res.writeHead(200, {
      "Content-Type": contentTypeOf(file.path),
      "Content-Length": file.size,
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    fs.createReadStream(file.path)
      .on("error", () => res.destroy())
      .pipe(res);
  }

  private async find(rest: string): Promise<{ path: string; size: number } | null> {
    for (const root of this.roots) {
      const found = await this.findIn(root, rest);
      if (found) return found;
    }
    return null;
  }

  private async findIn(rootDir: string, rest: string): Promise<{ path: string; size: number } | null> {
    const candidate = resolveStaticPath(rootDir, rest);
    if (!candidate) return null;
    try {
      const root = await fs.promises.realpath(rootDir);
      let real = await fs.promises.realpath(candidate);
      let stat = await fs.promises.stat(real);
      if (stat.isDirectory()) {
        real = await fs.promises.realpath(`${real}/index.html`);
        stat = await fs.promises.stat(real);
      }
      // A link inside the folder must not lead out of it.
      if (!stat.isFile() || !isInside(root, real)) return null;
      return { path: real, size: stat.size };
    } catch {
      return null;
    }
  }
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", "Content-Length": Buffer.byteLength(text) });
  res.end(text);
}
