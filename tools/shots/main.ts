// Takes the before-and-after shots of the windows a change to drawing touches, in chromium against
// the stand-in server, each named for what it shows:
//   npm run shots -- --out DIR [--root TREE] [--dist BUILT] [--only a,b]
// --root names the client tree shot (this one by default): its art is made, its page built into a
// folder of its own (unless --dist names one already built) and served by that tree's own server.
// A shot is a PNG, its colours reduced to a palette where the PNG would pass SHOT_MAX_BYTES, and
// a JPEG (q80) where even that would. The run lists the
// shots it could not take, with why, and writes them to DIR/missing.txt; it exits 1 if any.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { openSession } from "./session";
import { contextFor, SHOTS, untilDrawn } from "./shotList";

/** A shot larger than this as a PNG is written as a JPEG instead. */
const SHOT_MAX_BYTES = 150 * 1024;
const JPEG_QUALITY = 80;

const HERE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");

interface Args {
  out: string;
  root: string;
  dist: string | null;
  only: string[] | null;
}

function parseArgs(argv: readonly string[]): Args {
  const args: Args = { out: "", root: HERE, dist: null, only: null };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i]!;
    const value = argv[i + 1];
    if (value === undefined || value.startsWith("--")) throw new Error(`shots: ${flag} needs a value`);
    i++;
    if (flag === "--out") args.out = path.resolve(value);
    else if (flag === "--root") args.root = path.resolve(value);
    else if (flag === "--dist") args.dist = path.resolve(value);
    else if (flag === "--only") args.only = value.split(",").map((s) => s.trim());
    else throw new Error(`shots: unknown option ${flag} (--out, --root, --dist, --only)`);
  }
  if (!args.out) throw new Error("shots: --out DIR is required");
  if (!fs.existsSync(path.join(args.root, "test/browser/startupServer.ts")))
    throw new Error(`shots: ${args.root} is no client tree (no test/browser/startupServer.ts)`);
  const unknown = (args.only ?? []).filter((n) => !SHOTS.some((s) => s.name === n));
  if (unknown.length > 0)
    throw new Error(`shots: no shot ${unknown.join(", ")}; the shots: ${SHOTS.map((s) => s.name).join(", ")}`);
  return args;
}

function run(cmd: string, argv: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  console.log(`shots: ${cmd} ${argv.join(" ")} (in ${cwd})`);
  const r = spawnSync(cmd, argv, { cwd, env, stdio: "inherit" });
  if (r.status !== 0) throw new Error(`shots: ${cmd} ${argv.join(" ")} failed (${r.status ?? r.signal})`);
}

/** The tree's art made and its development page built into a fresh folder, removed on exit. */
function buildTree(root: string): string {
  run("npm", ["run", "art"], root);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), "shots-page-"));
  process.once("exit", () => fs.rmSync(outDir, { recursive: true, force: true }));
  run("npx", ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", outDir], root, {
    ...process.env,
    VITE_RELEASE_BUILD: "0",
  });
  return outDir;
}

async function main(): Promise<number> {
  const args = parseArgs(process.argv.slice(2));
  const dist = args.dist ?? buildTree(args.root);
  if (!fs.existsSync(path.join(dist, "index.html"))) throw new Error(`shots: ${dist} holds no built page`);
  fs.mkdirSync(args.out, { recursive: true });
  // The tree's server finds its resources and art relative to the working directory.
  process.chdir(args.root);
  const chosen = SHOTS.filter((s) => !args.only || args.only.includes(s.name));
  const missing: string[] = [];
  for (const def of chosen) {
    const started = Date.now();
    let session: Awaited<ReturnType<typeof openSession>> | undefined;
    try {
      session = await openSession(args.root, dist, def.fixture, def.language, def.viewport, def.server);
      const c = contextFor(session, def.fixture);
      await def.take(c);
      await untilDrawn(c);
      let bytes = await c.page.screenshot({ type: "png" });
      let ext = "png";
      if (bytes.length > SHOT_MAX_BYTES)
        bytes = await sharp(bytes).png({ palette: true, compressionLevel: 9 }).toBuffer();
      if (bytes.length > SHOT_MAX_BYTES) {
        bytes = await c.page.screenshot({ type: "jpeg", quality: JPEG_QUALITY });
        ext = "jpg";
      }
      for (const old of ["png", "jpg"]) fs.rmSync(path.join(args.out, `${def.name}.${old}`), { force: true });
      fs.writeFileSync(path.join(args.out, `${def.name}.${ext}`), bytes);
      const errors = session.opened.errors;
      if (errors.length > 0) c.notes.push(`page errors: ${errors.slice(0, 3).join(" | ")}`);
      const secs = ((Date.now() - started) / 1000).toFixed(0);
      console.log(
        `shots: ${def.name}.${ext} ${(bytes.length / 1024).toFixed(0)} KB, ${secs} s${c.notes.length ? ` (${c.notes.join("; ")})` : ""}`,
      );
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      missing.push(`${def.name}: ${why}`);
      for (const old of ["png", "jpg"]) fs.rmSync(path.join(args.out, `${def.name}.${old}`), { force: true });
      console.log(`shots: ${def.name} NOT TAKEN: ${why}`);
    } finally {
      await session?.close();
    }
  }
  const list = path.join(args.out, "missing.txt");
  if (missing.length > 0) fs.writeFileSync(list, `${missing.join("\n")}\n`);
  else fs.rmSync(list, { force: true });
  console.log(`shots: ${chosen.length - missing.length} of ${chosen.length} taken into ${args.out}`);
  if (missing.length > 0) console.log(`shots: not taken:\n  ${missing.join("\n  ")}`);
  return missing.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(2);
  },
);
