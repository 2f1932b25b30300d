// Writes the stand-in art into the build output: every planned picture as its own file, every
// atlas (frame description and pages) and every number font, plus a manifest of what was written.
// A run whose inputs (the code, the tables, this generator and the packages it draws with) hash
// as the last one did leaves the output as it is.
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { Canvas } from "@napi-rs/canvas";
import { losslessCompressPng } from "@napi-rs/image";
import sharp from "sharp";
import { contactSheet } from "./contactSheet";
import { flatIcons } from "./flatCheck";
import { buildNumberFont, FONT_STYLES } from "./numberFonts";
import { packAtlas } from "./packAtlas";
import { SERIF_FILE } from "./paint/kit";
import { paint } from "./paint/painters";
import { makePlan } from "./plan";
import { filledFrames } from "./rimCheck";
import { sourceFiles } from "./scanSources";
import { soundFile } from "./sounds";

export interface Manifest {
  /** Every picture file written, with its size. */
  pictures: Record<string, [number, number]>;
  /** Every atlas written: its folder and frame names (relative to the folder). */
  atlases: Record<string, { folder: string; frames: string[]; pages: string[] }>;
  /** Every number font: its description and page files. */
  fonts: Record<string, { fnt: string; page: string }>;
  /** TrueType files written. */
  typefaces: string[];
}

export const MANIFEST = "manifest.json";
/** Where the contact sheets of the atlases go, beside the served pictures. */
export const SHEETS_DIR = "contact-sheets";

/** The share messages' pictures: text files holding a picture as a data URL, drawn from a painted one. */
const SHARE_PICTURES: readonly (readonly [file: string, from: string])[] = [
  ["res/json/default.json", "res/uibig/activity_invite_banner.jpg"],
  ["res/json/magic.json", "res/uibig/activity_share_circle.png"],
];

const HASH_FILE = ".inputs-hash";
const ART_PACKAGES = [
  "@napi-rs/canvas",
  "maxrects-packer",
  "@iconify-json/game-icons",
  "@expo-google-fonts/cinzel",
  "sharp",
  "@napi-rs/image",
  "@breezystack/lamejs",
];

function walk(dir: string, out: string[]): void {
  if (!fs.existsSync(dir)) return;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(p);
  }
}

/** A hash of everything the output depends on. */
export function inputsHash(root: string): string {
  const h = createHash("sha256");
  const files = [...sourceFiles(root)];
  walk(path.join(root, "tools", "art"), files);
  for (const f of files.sort()) h.update(f.slice(root.length)).update("\0").update(fs.readFileSync(f)).update("\0");
  for (const pkg of ART_PACKAGES) {
    const file = path.join(root, "node_modules", pkg, "package.json");
    h.update(pkg).update(fs.existsSync(file) ? String(JSON.parse(fs.readFileSync(file, "utf8")).version) : "missing");
  }
  return h.digest("hex");
}

const JPEG_QUALITY = 12;

/**
 * PNGs are written with a palette (libimagequant through sharp), then their compressed stream is
 * redone losslessly (oxipng) without the chunks a browser does not draw by, which keeps the
 * download small.
 */
async function encode(c: Canvas, file: string): Promise<Buffer> {
  // Flat stand-in pictures keep their shapes at a low quality, through mozjpeg's smaller coding;
  // the first download counts every byte of the shop's banners.
  if (/\.jpe?g$/i.test(file))
    return sharp(await c.encode("png"))
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true })
      .toBuffer();
  const png = await sharp(await c.encode("png"))
    .png({ palette: true, quality: 30, colours: 16, dither: 0, effort: 10, compressionLevel: 9 })
    .toBuffer();
  // Stripped of the chunks that do not change the pixels (the pixel density sharp writes).
  return losslessCompressPng(png, { strip: true });
}

async function write(out: string, rel: string, data: Buffer | string): Promise<void> {
  const file = path.join(out, rel);
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await fs.promises.writeFile(file, data);
}

export interface GenerateResult {
  skipped: boolean;
  manifest: Manifest;
}

/** Puts the folder `stage` where `out` was, the old output removed after the swap. */
function swapInto(stage: string, out: string): void {
  const old = `${stage}.old`;
  if (fs.existsSync(out)) fs.renameSync(out, old);
  fs.renameSync(stage, out);
  fs.rmSync(old, { recursive: true, force: true });
}

/**
 * Generates into `out` (its "res/" mirrors the page's resource paths); throws listing every problem,
 * an icon drawn in one colour and a frame over content with a filled middle among them. `draw`
 * paints one picture.
 */
export async function generate(root: string, out: string, force = false, draw = paint): Promise<GenerateResult> {
  const hash = inputsHash(root);
  const hashFile = path.join(out, HASH_FILE);
  const manifestFile = path.join(out, MANIFEST);
  if (!force && fs.existsSync(manifestFile) && fs.existsSync(hashFile) && fs.readFileSync(hashFile, "utf8") === hash)
    return { skipped: true, manifest: JSON.parse(fs.readFileSync(manifestFile, "utf8")) as Manifest };

  const plan = makePlan(root);
  if (plan.problems.length > 0)
    throw new Error(`stand-in art: ${plan.problems.length} problem(s):\n  ${plan.problems.join("\n  ")}`);
  // Drawn into a folder beside the output and put in its place at the end, so that a reader of the
  // output (a test run beside this one) sees the old pictures or the new ones, never a half-drawn tree.
  const stage = `${out}.drawing-${process.pid}-${Date.now()}`;
  fs.rmSync(stage, { recursive: true, force: true });
  const jobs: Promise<void>[] = [];

  const manifest: Manifest = { pictures: {}, atlases: {}, fonts: {}, typefaces: plan.typefaces };
  for (const t of plan.typefaces) jobs.push(fs.promises.readFile(SERIF_FILE).then((d) => write(stage, t, d)));
  for (const s of plan.sounds) jobs.push(write(stage, s, soundFile(s)));
  const painted = new Map<string, Canvas>();
  for (const p of plan.pictures.values()) {
    const c = await draw(p.look, p.width, p.height);
    painted.set(p.path, c);
    manifest.pictures[p.path] = [c.width, c.height];
  }
  const flat = flatIcons([...plan.pictures.values()].map((p) => ({ ...p, canvas: painted.get(p.path)! })));
  if (flat.length > 0) {
    await Promise.allSettled(jobs);
    fs.rmSync(stage, { recursive: true, force: true });
    throw new Error(`stand-in art: ${flat.length} flat icon(s):\n  ${flat.join("\n  ")}`);
  }
  const filled = filledFrames([...plan.pictures.values()].map((p) => ({ ...p, canvas: painted.get(p.path)! })));
  if (filled.length > 0) {
    await Promise.allSettled(jobs);
    fs.rmSync(stage, { recursive: true, force: true });
    throw new Error(`stand-in art: ${filled.length} frame(s) hiding what they frame:\n  ${filled.join("\n  ")}`);
  }
  for (const [file, c] of painted) jobs.push(encode(c, file).then((data) => write(stage, file, data)));

  for (const [file, from] of SHARE_PICTURES) {
    const c = painted.get(from);
    if (!c) throw new Error(`stand-in art: the share picture ${file} needs ${from}, which is not planned`);
    jobs.push(c.encode("jpeg", 60).then((d) => write(stage, file, `data:image/jpeg;base64,${d.toString("base64")}`)));
  }

  for (const atlas of plan.atlases) {
    const base = path.posix.basename(atlas.url).replace(/\.(atlas|json)$/, "");
    const dir = path.posix.dirname(atlas.url);
    const frames = new Map(atlas.frames.map((f) => [path.posix.basename(f), painted.get(f)!]));
    const packed = packAtlas(frames, (i) => (i === 0 ? `${base}.png` : `${base}_${i}.png`));
    const pages = packed.file.meta!.image!.split(",");
    jobs.push(write(stage, atlas.url, JSON.stringify(packed.file)));
    for (const [i, page] of packed.pages.entries())
      jobs.push(encode(page, pages[i]!).then((d) => write(stage, `${dir}/${pages[i]}`, d)));
    const sheet = `${SHEETS_DIR}/${atlas.url
      .replace(/^res\//, "")
      .replace(/\.(atlas|json)$/, "")
      .replaceAll("/", "_")}.png`;
    jobs.push(
      contactSheet(atlas.url, frames)
        .encode("png")
        .then((d) => write(stage, sheet, d)),
    );
    manifest.atlases[atlas.url] = {
      folder: atlas.folder,
      frames: [...frames.keys()],
      pages: pages.map((p) => `${dir}/${p}`),
    };
  }

  for (const [i, name] of plan.fonts.entries()) {
    const style = FONT_STYLES[i];
    if (!style) throw new Error(`stand-in art: no style for the number font ${name}`);
    const font = buildNumberFont(name, style);
    const fnt = `res/font/${name}.fnt`;
    const page = `res/font/${name}.png`;
    jobs.push(write(stage, fnt, font.fnt));
    jobs.push(encode(font.page, page).then((d) => write(stage, page, d)));
    manifest.fonts[name] = { fnt, page };
    manifest.pictures[page] = [font.page.width, font.page.height];
  }

  try {
    await Promise.all(jobs);
  } catch (e) {
    fs.rmSync(stage, { recursive: true, force: true });
    throw e;
  }
  await write(stage, MANIFEST, JSON.stringify(manifest));
  await write(stage, HASH_FILE, hash);
  swapInto(stage, out);
  return { skipped: false, manifest };
}
