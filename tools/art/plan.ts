// What the generator must draw: every picture the code names or composes and every picture a
// rule derives from the tables, each with its look and size; the atlases the loader asks for,
// each with the pictures of its folder; and the number fonts. Problems (a composed pattern or a
// picture column that no rule answers for) are returned, never skipped.
import fs from "node:fs";
import path from "node:path";
import { getConfigList, initConfig } from "../../src/config/configList";
import { atlasFolder } from "../../src/engine/loader/Atlas";
import { ALERT_ART } from "../../src/view/overlays/alertArt";
import type { Look } from "./Look";
import { hasAskedSize, namedSize, roleOf } from "./paint/named";
import { ambienceSounds, fontNames, mapAnimations, marchAtlases, RULES } from "./rules";
import { type PathRef, scanSources } from "./scanSources";

export interface PlannedPicture {
  path: string;
  look: Look;
  width: number;
  height: number;
  /** Where the code names it ("file:line"), or the rule that derives it. */
  from: string;
}

export interface PlannedAtlas {
  url: string;
  folder: string;
  frames: string[];
}

export interface Plan {
  pictures: Map<string, PlannedPicture>;
  atlases: PlannedAtlas[];
  fonts: string[];
  /** TrueType files the code names; each gets the serif face. */
  typefaces: string[];
  /** Sounds the code names: each gets a short silence, so none is missing. */
  sounds: string[];
  problems: string[];
}

/** Folders whose pictures have start-up copies under "res/load/", and which of them are copied. */
/** The file that describes the HUD's node tree. */
const HUD_TREE_FILE = "src/view/hud/hudTree.ts";

const EARLY_COPIES: Record<string, (p: PlannedPicture) => boolean> = {
  "res/map2": (p) => p.look.kind === "ground" || (p.look.kind === "tile" && p.look.tile === "city" && p.look.key === 1),
  // The HUD is built before the full atlas arrives, so its pictures ride in the early one; so do the
  // alerts', which must show whole while the server cannot be reached.
  "res/ui2": (p) => p.from.startsWith(HUD_TREE_FILE) || ALERT_ART.includes(p.path),
};

const MAX_SIDE = 1280;

/**
 * The sizes the windows draw pictures at, read from the running client's node trees (every window
 * and popup of every fixture player, with the HUD): only pictures each of whose uses gives a
 * width and a height are listed, largest first. A picture is painted at its largest drawn size,
 * so it is neither stretched out of its shape nor blurred where it is shown.
 */
const DRAWN_SIZES_FILE = "tools/art/drawnSizes.json";
/** Looks whose size the map, the city or a table rule fixes: never resized to a window's use. */
const FIXED_LOOKS: ReadonlySet<Look["kind"]> = new Set([
  "building",
  "wall",
  "road",
  "ground",
  "tile",
  "tint",
  "marchRoad",
  "marchFigure",
]);
/** Named roles whose size is fixed by what they fit (tiles, masks, digits, the tutorial's pointers). */
const FIXED_ROLES: ReadonlySet<string> = new Set([
  "planks",
  "shade",
  "swatch",
  "animation",
  "mask",
  "headFrame",
  "digit",
  "hand",
  "ring",
  "hole",
  "loading",
  // Glows that grow and turn: a drawn size read mid-turn is not their size.
  "rays",
]);
/**
 * Atlas frames whose picture is the content a window shows large (a research category's card, the
 * competition's highlight), painted at their drawn size however many pixels that takes.
 */
const SHOWN_WHOLE: readonly RegExp[] = [/^res\/ui3\/tech_type_\d+\.png$/, /^res\/ui2\/win08_light\.png$/];
/**
 * Large pictures of one window each, left out of their folder's atlas: every atlas is in the first
 * download, and these are fetched from their own files when their window first shows them (the
 * mystery shop's header, the research chooser's cards and ring).
 */
export const FETCHED_ALONE: readonly string[] = [
  "res/ui3/secret_mall_header.png",
  "res/ui3/tech_type_1.png",
  "res/ui3/tech_type_2.png",
  "res/ui3/tech_type_3.png",
  "res/ui3/tech_bg_1.png",
];
/** Below this side a drawn size is taken for a sliver of a growing picture, unless the picture is a line. */
const MIN_DRAWN_SIDE = 8;
/** Code that draws pictures outside the windows, at sizes of its own. */
const SCENE_CODE = /^src\/(map|city|guide)\//;

function drawnSizes(root: string): Map<string, [number, number]> {
  const file = path.join(root, DRAWN_SIZES_FILE);
  const list = JSON.parse(fs.readFileSync(file, "utf8")) as Record<string, [number, number][]>;
  const out = new Map<string, [number, number]>();
  for (const [p, sizes] of Object.entries(list)) {
    const best = sizes.reduce((a, b) => (b[0] * b[1] > a[0] * a[1] ? b : a));
    out.set(p, [clampSize(best[0]), clampSize(best[1])]);
  }
  return out;
}

function globOf(pattern: string): RegExp {
  return new RegExp(`^${pattern.replace(/[.+?^$()[\]{}|\\]/g, "\\$&").replaceAll("*", "[^/]*")}`);
}

/**
 * Gives each picture that only windows draw, at sizes their markup states, its largest drawn size;
 * a start-up copy and its original get the same.
 */
function applyDrawnSizes(pictures: Map<string, PlannedPicture>, refs: readonly PathRef[], root: string): void {
  const drawn = drawnSizes(root);
  const atlasFolders = new Set(refs.filter((r) => r.literal && r.kind === "atlas").map((r) => atlasFolder(r.pattern)));
  // A nine-slice picture keeps the margins-and-a-little size its uses gave it: the grid stretches it.
  const stretched = refs.filter((r) => r.grid !== undefined).map((r) => globOf(r.pattern));
  const inAtlas = (p: string) => atlasFolders.has(path.posix.dirname(p));
  const scene = refs.filter((r) => SCENE_CODE.test(r.at) && r.kind === "picture").map((r) => globOf(r.pattern));
  const original = (p: string) => p.replace(/^res\/load\//, "res/");
  const chosen = new Map<string, [number, number]>();
  for (const [p, size] of drawn) {
    const key = original(p);
    const had = chosen.get(key);
    if (!had || size[0] * size[1] > had[0] * had[1]) chosen.set(key, size);
  }
  for (const pic of pictures.values()) {
    const size = chosen.get(original(pic.path));
    if (!size || FIXED_LOOKS.has(pic.look.kind)) continue;
    if (pic.look.kind === "named") {
      const role = roleOf(pic.look.name, pic.look.folder);
      if (role === null || FIXED_ROLES.has(role) || hasAskedSize(pic.look.name, pic.look.folder)) continue;
    }
    if (scene.some((re) => re.test(pic.path) || re.test(original(pic.path)))) continue;
    if (stretched.some((re) => re.test(pic.path) || re.test(original(pic.path)))) continue;
    // A bar's fill read while nearly empty is a sliver, not the picture's size.
    if (Math.min(...size) < MIN_DRAWN_SIDE && Math.min(pic.width, pic.height) >= MIN_DRAWN_SIDE) continue;
    // A table's icon (an item, a buff) has its family's size, which an atlas keeps it at.
    const capped = inAtlas(pic.path) && !SHOWN_WHOLE.some((re) => re.test(pic.path));
    [pic.width, pic.height] = capped ? atlasSize(size, pic.width * pic.height) : size;
  }
}

/**
 * An atlas frame takes its drawn shape but keeps no more pixels than its usual size: every atlas
 * is in the first download, whose bytes are counted, so a frame shown larger is scaled up there.
 */
function atlasSize([w, h]: [number, number], usual: number): [number, number] {
  if (w * h <= usual) return [w, h];
  const k = Math.sqrt(usual / (w * h));
  return [clampSize(w * k), clampSize(h * k)];
}

/** The usual size of a derived picture by its look, where neither the rule nor the code gives one. */
function lookSize(look: Look, name: string, folder: string): [number, number] {
  const byScale = (w: number, h: number, s: number): [number, number] => [Math.round(w * s), Math.round(h * s)];
  switch (look.kind) {
    case "building":
      return look.scale === 0.8 ? [157, 139] : byScale(170, 144, look.scale);
    case "wall":
      return [120, 90];
    case "road":
      return [76, 37];
    case "tech":
      return look.scale === 1 ? [72, 72] : look.scale === 0.5 ? [60, 60] : [64, 64];
    case "soldier":
      return look.scale === 1 ? [90, 90] : look.scale === 0.5 ? [64, 64] : [32, 32];
    case "badge":
      return [32, 32];
    case "offer":
      return [320, 120];
    case "ground":
    case "tint":
      return [136, 98];
    case "tile":
      if (folder.endsWith("select") || folder.endsWith("_small")) return [64, 64];
      return look.tile === "fort" ? [180, 150] : look.tile === "camp" ? [136, 98] : [136, 113];
    case "marchRoad":
      return [32, 8];
    case "marchFigure":
      return [48, 64];
    case "item":
      return [64, 64];
    case "heroType":
      return [40, 40];
    case "buff":
      return [64, 64];
    default:
      return namedSize(name, folder);
  }
}

function clampSize(n: number): number {
  return Math.max(1, Math.min(MAX_SIDE, Math.round(n)));
}

/** The size a picture gets from the code's uses: nine-slice pictures stay small, stretched by their grid. */
function sizeFromUses(uses: readonly PathRef[]): { width?: number; height?: number } {
  let width: number | undefined;
  let height: number | undefined;
  for (const u of uses) {
    if (u.grid) {
      // A nine-slice picture only needs its margins and a little middle; the grid stretches it.
      const [t, r, b, l] = u.grid;
      const within = (asked: number | undefined, margins: number) =>
        asked !== undefined && asked >= margins ? Math.min(asked, margins + 32) : margins + 16;
      width = Math.max(width ?? 0, within(u.width, l + r));
      height = Math.max(height ?? 0, within(u.height, t + b));
      continue;
    }
    if (u.width !== undefined) width = Math.max(width ?? 0, u.width);
    if (u.height !== undefined) height = Math.max(height ?? 0, u.height);
  }
  return { width, height };
}

function isPictureFile(p: string): boolean {
  return /\.(png|jpe?g)$/i.test(p);
}

export function makePlan(root: string, refs: readonly PathRef[] = scanSources(root)): Plan {
  initConfig();
  const problems: string[] = [];
  const pictures = new Map<string, PlannedPicture>();

  const covered = new Set(RULES.flatMap((r) => r.patterns));
  for (const ref of refs)
    if (!ref.literal && ref.kind !== "other" && !covered.has(ref.pattern))
      problems.push(`no picture rule for the composed path "${ref.pattern}" (${ref.at})`);

  const columns = new Set(RULES.flatMap((r) => r.columns ?? []));
  for (const table of getConfigList()) {
    const name = (table as unknown as { name: string }).name;
    const row = table._DATA.values().next().value;
    if (!row) continue;
    for (const col of Object.keys(row))
      if (/pic|icon|image/i.test(col) && !columns.has(`${name}.${col}`))
        problems.push(`no picture rule for the table column ${name}.${col}`);
  }

  for (const rule of RULES)
    for (const p of rule.plan()) {
      if (pictures.has(p.path)) continue;
      const [w, h] = lookSize(p.look, path.posix.basename(p.path), path.posix.dirname(p.path));
      pictures.set(p.path, { path: p.path, look: p.look, width: p.width ?? w, height: p.height ?? h, from: rule.name });
    }

  const uses = new Map<string, PathRef[]>();
  for (const ref of refs)
    if (ref.literal && ref.kind === "picture") uses.set(ref.pattern, [...(uses.get(ref.pattern) ?? []), ref]);
  for (const [p, list] of uses) {
    const name = path.posix.basename(p);
    const folder = path.posix.dirname(p);
    // A start-up copy looks like its original.
    const known = pictures.get(p) ?? pictures.get(p.replace(/^res\/load\//, "res/"));
    const [w, h] = known ? [known.width, known.height] : namedSize(name, folder);
    const size = sizeFromUses(list);
    pictures.set(p, {
      path: p,
      look: known?.look ?? { kind: "named", name, folder },
      width: clampSize(size.width ?? w),
      height: clampSize(size.height ?? h),
      from: list[0]!.at,
    });
  }

  applyDrawnSizes(pictures, refs, root);

  // Start-up copies: a named copy needs its original, and the early folders copy what the map shows first.
  for (const p of [...pictures.values()]) {
    if (p.path.startsWith("res/load/")) {
      const original = `res/${p.path.slice("res/load/".length)}`;
      if (!pictures.has(original)) pictures.set(original, { ...p, path: original });
      continue;
    }
    for (const [prefix, copied] of Object.entries(EARLY_COPIES))
      if (path.posix.dirname(p.path) === prefix && copied(p)) {
        const copy = `res/load/${p.path.slice(4)}`;
        if (!pictures.has(copy)) pictures.set(copy, { ...p, path: copy });
      }
  }

  const atlases: PlannedAtlas[] = [];
  const atlasUrls = [...new Set(refs.filter((r) => r.literal && r.kind === "atlas").map((r) => r.pattern))].sort();
  const packedFolders = new Set(atlasUrls.map(atlasFolder));
  // A picture with a copy in a start-up atlas is drawn from that copy (the client prefers a loaded
  // copy), so its folder's atlas does not carry it a second time.
  const earlyCopied = (p: string) => {
    const copy = `res/load/${p.slice(4)}`;
    return pictures.has(copy) && packedFolders.has(path.posix.dirname(copy));
  };
  for (const url of atlasUrls) {
    const folder = atlasFolder(url);
    const frames = [...pictures.keys()]
      .filter((p) => path.posix.dirname(p) === folder && isPictureFile(p))
      .filter((p) => !FETCHED_ALONE.includes(p) && !earlyCopied(p))
      .sort();
    atlases.push({ url, folder, frames });
    // The atlas writes its own first page there; code that names the page loads that page.
    pictures.delete(url.replace(/\.(atlas|json)$/, ".png"));
  }
  // The map's animations, once the code names any: their paths are composed from the ids that arrive.
  const animated = refs.some((r) => r.pattern.startsWith("res/map2/animation/"));
  for (const anim of animated ? mapAnimations() : []) {
    for (const f of anim.frames) {
      const name = path.posix.basename(f);
      const [w, h] = anim.size ?? namedSize(name, anim.folder);
      pictures.set(f, {
        path: f,
        look: { kind: "named", name, folder: anim.folder },
        width: w,
        height: h,
        from: "map animations",
      });
    }
    atlases.push(anim);
  }

  // The march figures, once the code names them: their atlas names follow direction and cargo.
  const marching = refs.some((r) => r.pattern.startsWith("res/map2/army/"));
  for (const march of marching ? marchAtlases() : []) {
    for (const f of march.frames) pictures.set(f.path, { ...f, width: 48, height: 64, from: "march figures" });
    atlases.push({ url: march.url, folder: march.folder, frames: march.frames.map((f) => f.path) });
  }

  // A picture named by file is drawn by the family its name or use belongs to; none is drawn by guess.
  for (const p of pictures.values())
    if (p.look.kind === "named" && roleOf(p.look.name, p.look.folder) === null)
      problems.push(`no art rule draws the picture ${p.path} (${p.from})`);

  const fonts = refs.some((r) => r.kind === "font") ? fontNames() : [];
  const typefaces = [...new Set(refs.filter((r) => r.kind === "typeface" && r.literal).map((r) => r.pattern))];
  const sounds = [
    ...new Set([
      ...refs.filter((r) => /^res\/sound\/[\w/.-]+\.mp3$/.test(r.pattern)).map((r) => r.pattern),
      ...(refs.some((r) => r.pattern === "res/sound/*/*.mp3") ? ambienceSounds() : []),
    ]),
  ].sort();
  return { pictures, atlases, fonts, typefaces, sounds, problems };
}
