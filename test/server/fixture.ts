// A throw-away dist/ and res/ pair with a secret beside them, for the HTTP tests.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

export interface Fixture {
  base: string;
  dist: string;
  res: string;
  remove(): void;
}

/**
 * Written to secret.txt in the base folder, beside dist and res and not inside them, so a response
 * body holding this text shows that a request reached outside the served folders.
 */
export const SECRET = "secret-outside-the-served-folders";
/**
 * The eight-byte PNG signature and three more bytes. 0x89 is not valid UTF-8 by itself, so a
 * detour through text would change the content.
 */
export const PNG_BYTES = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

export function makeFixture(): Fixture {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), "stand-in-"));
  const dist = path.join(base, "dist");
  const res = path.join(base, "res");
  fs.mkdirSync(path.join(dist, "assets"), { recursive: true });
  fs.mkdirSync(path.join(res, "ui"), { recursive: true });
  fs.writeFileSync(path.join(dist, "index.html"), "<!doctype html><title>page</title>");
  fs.writeFileSync(path.join(dist, "assets", "main.js"), "console.log(1);");
  fs.writeFileSync(path.join(res, "ui", "box.png"), PNG_BYTES);
  fs.writeFileSync(path.join(res, "ui", "atlas.json"), "{}");
  fs.writeFileSync(path.join(base, "secret.txt"), SECRET);
  fs.symlinkSync(path.join(base, "secret.txt"), path.join(res, "link.txt"));
  // Here the link is to a folder: up/secret.txt under dist reaches the secret, while link.txt in
  // res points straight at the file.
  fs.symlinkSync(base, path.join(dist, "up"));
  // Removal unlinks the symlinks without following them, and force lets a second call pass when
  // the folder is already gone.
  return { base, dist, res, remove: () => fs.rmSync(base, { recursive: true, force: true }) };
}

/** Sends the path exactly as given, without the client normalising it. */
export function rawGet(
  port: number,
  rawPath: string,
  method = "GET",
): Promise<{ status: number; type: string; body: string }> {
  return import("node:http").then(
    (http) =>
      new Promise((resolve, reject) => {
        const req = http.request({ host: "127.0.0.1", port, path: rawPath, method }, (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          // latin1 turns each byte into one character, so a binary body such as PNG_BYTES can be
          // compared without loss.
          res.on("end", () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers["content-type"] ?? ""),
              body: Buffer.concat(chunks).toString("latin1"),
            }),
          );
        });
        req.on("error", reject);
        req.end();
      }),
  );
}
