// The generated art checked against what the client names, by the naming rules of the client's
// own code and tables: every picture exists (as a file, or as a frame of its folder's atlas),
// atlases and fonts are whole, and pictures keep the sizes the client lays them out at.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { ButtonType, ResourceIcon, SmallList } from "../../../src/base/baseui/tables";
import { getBuildingBigPicPath, getBuildingSmallPicPath } from "../../../src/config/buildingGradeRules";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_hero } from "../../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_map_geo } from "../../../src/config/t_k47_cfg_map_geo";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { t_k47_cfg_rss } from "../../../src/config/t_k47_cfg_rss";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { getTechPics, getTechTypeTab } from "../../../src/config/techLookups";
import { imageSize } from "../../../src/engine/headless/imageSize";
import type { AtlasFile } from "../../../src/engine/loader/Atlas";
import { atlasFolder } from "../../../src/engine/loader/Atlas";
import { parseFnt } from "../../../src/engine/text/parseFnt";
import { ART_DIR, SERVER_RES_DIR } from "../../../src/settings/server";
import { flagList } from "../../../src/util/text";
import { loadingLayout } from "../../../src/view/loading/loadingLayout";
import { buildLoadLists, largePictures } from "../../../src/view/loading/loadLists";
import { generate } from "../../../tools/art/generate";
import { scanSources } from "../../../tools/art/scanSources";
import { scaled } from "../../support/loadScale";

const root = path.resolve(__dirname, "../../..");
const art = path.resolve(root, ART_DIR);

/**
 * Called inside the tests only, so the rows are read after the hook below has run `initConfig`.
 */
const rows = <R>(t: { _DATA: Map<string, R> }): R[] => [...t._DATA.values()];

/**
 * Looks in the generated art first, then in the server's resource folder, where the leading `res/`
 * (four characters) is dropped: `res/ui2/a.png` is sought there as `ui2/a.png`. Null means neither
 * has it; atlas frames are not considered here.
 */
function fileOf(p: string): string | null {
  for (const f of [path.join(art, p), path.resolve(root, SERVER_RES_DIR, p.slice(4))]) if (fs.existsSync(f)) return f;
  return null;
}

/**
 * Throws on a file that cannot be read as a picture, so a broken one is not mistaken for a missing
 * one, which callers see as null.
 */
function sizeOfFile(f: string): { width: number; height: number } {
  const s = imageSize(fs.readFileSync(f));
  if (!s) throw new Error(`${f} is not a picture`);
  return s;
}

/** Every atlas the loader lists, by folder, with its frames' sizes. */
const atlasFrames = new Map<string, Map<string, { w: number; h: number }>>();

/** The size a path shows at: its own file, else its frame in the atlas of its folder. */
function pictureSize(p: string): { width: number; height: number } | null {
  const f = fileOf(p);
  if (f) return sizeOfFile(f);
  // The path splits into the atlas's folder and the frame's name: `res/ui2/gold_01.png` asks the
  // atlas of `res/ui2` for `gold_01.png`. This works only once the hook below has filled the map.
  const frame = atlasFrames.get(path.posix.dirname(p))?.get(path.posix.basename(p));
  return frame ? { width: frame.w, height: frame.h } : null;
}

/**
 * The paths with neither a file nor a frame, each once and sorted, so a picture named by many rows
 * makes one line in the failure.
 */
function missing(paths: Iterable<string>): string[] {
  return [...new Set(paths)].filter((p) => pictureSize(p) === null).sort();
}

/**
 * Walks the layout tree depth first and gathers the skins; a node with no skin adds nothing
 * itself, but its children are still walked.
 */
function loadingSkins(node: { skin?: string; children?: unknown[] }): string[] {
  const own = node.skin ? [node.skin] : [];
  return own.concat(((node.children ?? []) as (typeof node)[]).flatMap(loadingSkins));
}

beforeAll(async () => {
  // Must end before any picture is read. When the inputs hash as they did for the art already
  // there, it draws nothing and returns quickly.
  await generate(root, art);
  initConfig();
  const lists = buildLoadLists(false, false);
  for (const url of [...lists.startup, ...lists.deferred]) {
    const f = fileOf(url);
    // An atlas with no file is passed over, since a throw here would fail the whole file; the
    // loader's test below reports missing atlases by name.
    if (!f) continue;
    const file = JSON.parse(fs.readFileSync(f, "utf8")) as AtlasFile;
    atlasFrames.set(
      atlasFolder(url),
      new Map(Object.entries(file.frames).map(([n, v]) => [n, { w: v.frame.w, h: v.frame.h }])),
    );
  }
}, scaled(120_000));

describe("every picture the client names exists", () => {
  it("each picture path written in the code", () => {
    const named = scanSources(root).filter((r) => r.literal && r.kind === "picture");
    // Guards the next line: a scan that found nothing would have nothing missing and pass.
    expect(named.length).toBeGreaterThan(100);
    expect(missing(named.map((r) => r.pattern))).toEqual([]);
  });

  it("the loader's atlases, with their pages, and its large pictures", () => {
    const lists = buildLoadLists(false, true);
    const atlases = [...lists.startup, ...lists.deferred];
    // Comes before the loop, which takes for granted that each atlas has its file.
    expect(atlases.filter((u) => fileOf(u) === null)).toEqual([]);
    for (const url of atlases) {
      const file = JSON.parse(fs.readFileSync(fileOf(url)!, "utf8")) as AtlasFile;
      const dir = url.slice(0, url.lastIndexOf("/") + 1);
      // An atlas may spread over several pages, named in one comma-separated string and lying in
      // the atlas's own folder: `a.png,b.png` is two files to find.
      for (const page of file.meta!.image!.split(",")) expect(fileOf(dir + page), `${url} page ${page}`).not.toBeNull();
    }
    const large = largePictures(
      rows(t_k47_cfg_army).map((r) => r.pic),
      rows(t_k47_cfg_recharge).map((r) => r.type),
    );
    // Asks `fileOf` rather than `missing`: a frame in an atlas does not do for these, each needs a
    // file of its own.
    expect(large.filter((p) => fileOf(p) === null)).toEqual([]);
  });

  it("the pictures named by table rows", () => {
    const grades = rows(t_k47_cfg_building_grade);
    // Rebuilds the paths from the rows by the client's helpers or by the same pattern. A hero goes
    // by `id`, not `pic`: 1001 gives `res/hero/big/1001.png` and its like under `mid`, `small` and
    // `piece`. Rows may share a picture, as `missing` drops the repeats.
    const paths = [
      ...grades.flatMap((g) => [getBuildingBigPicPath(g.pic), getBuildingSmallPicPath(g.pic)]),
      ...rows(t_k47_cfg_building).map((b) => `res/building/head/${b.pic}.png`),
      ...rows(t_k47_cfg_tech).flatMap((t) => [...Object.values(getTechPics(t)), getTechTypeTab(t.type).pic]),
      ...rows(t_k47_cfg_army).flatMap((a) => [
        `res/soldier/small/${a.pic}.png`,
        `res/soldier/soldier_big/${a.pic}.png`,
        `res/ui2/soldierType${a.type}.png`,
        `res/ui2/grade${a.grade}.png`,
      ]),
      ...rows(t_k47_cfg_item).map((i) => `res/item/${i.pic}.png`),
      "res/item/unknow.png",
      "res/soldier/unknow.png",
      ...rows(t_k47_cfg_hero).flatMap((h) => ["big", "mid", "small", "piece"].map((f) => `res/hero/${f}/${h.id}.png`)),
      "res/ui2/hero_piece_0.png",
      ...rows(t_k47_cfg_map_geo).map((g) => `res/map2/${g.id}.png`),
      ...rows(t_k47_cfg_rss).map((r) => `res/map2/${r.pic}.png`),
      "res/map2/1000.png",
      "res/map2/1001.png",
      "res/map2/4099.png",
      "res/map2/mapbuilding/6001.png",
      ...[4001, 4002, 4003, 4004, 4005].map((n) => `res/map2/${n}.png`),
      ...[0, 1, 2, 3].map((n) => `res/map2/color_${n}.png`),
    ];
    expect(missing(paths)).toEqual([]);
  });

  it("the pictures of the window base's tables, the loading screen and the country flags", () => {
    // The resource icons are a table of tables, hence the inner `Object.values`. Each country
    // needs its flag in both size folders: `fr` asks for `flag24/fr.png` and `flag32/fr.png`.
    const paths = [
      ...Object.values(SmallList),
      ...Object.values(ButtonType),
      ...Object.values(ResourceIcon).flatMap((byRes) => Object.values(byRes)),
      ...loadingSkins(loadingLayout(720, 1280) as { skin?: string; children?: unknown[] }),
      ...[...flagList, "unknow"].flatMap((c) => [`res/flag/flag24/${c}.png`, `res/flag/flag32/${c}.png`]),
    ];
    expect(missing(paths)).toEqual([]);
  });
});

describe("pictures keep the sizes they are laid out at", () => {
  // A size in a file's name is not always the picture's: `head48x48.png` is 56 by 56, 8 more each
  // way than its mask, which is 48 by 48. Change a row only together with the layout that relies
  // on it.
  const sizes: [string, number, number][] = [
    ["res/ui3/tech_bg_1.png", 283, 283],
    ["res/ui2/head100X100.png", 114, 114],
    ["res/ui2/head48x48.png", 56, 56],
    ["res/ui2/head64x64.png", 74, 74],
    ["res/ui2/head32x32.png", 44, 44],
    ["res/ui2/head24x24.png", 30, 30],
    ["res/ui2/head24x24black.png", 30, 30],
    ["res/ui2/head100X100mask.png", 100, 100],
    ["res/ui2/head48x48mask.png", 48, 48],
    ["res/ui2/head64x64mask.png", 64, 64],
    ["res/flag/flag32/fr.png", 32, 32],
    ["res/flag/flag24/fr.png", 24, 24],
    ["res/uibig/loading_icon_159.png", 644, 48],
    ["res/uibig/loading_icon_162.png", 41, 64],
    ["res/ui2/res1_01.png", 33, 33],
    ["res/ui2/res1_02.png", 48, 48],
    ["res/building/big/0110.png", 76, 37],
    ["res/building/head/20001.png", 157, 139],
    ["res/map2/5001.png", 136, 113],
    // As wide as a tile's cell: two cities side by side have their plates meet.
    ["res/load/ui2/map_user_bg.png", 136, 26],
    ["res/load/ui2/map_user_lv_bg.png", 76, 22],
    ["res/load/ui2/map_res_bg.png", 124, 26],
  ];
  it.each(sizes)("%s is %i by %i", (p, w, h) => {
    // Measures the file or the atlas frame, whichever holds the picture, so moving one into an
    // atlas does not fail this.
    expect(pictureSize(p)).toEqual({ width: w, height: h });
  });

  it("nine-slice pictures are at least as large as the margins of every grid the code gives them", () => {
    const tooSmall: string[] = [];
    for (const ref of scanSources(root)) {
      // Only paths written out in full can be measured, and only uses with a grid have margins to
      // keep.
      if (!ref.literal || !ref.grid) continue;
      const s = pictureSize(ref.pattern)!;
      // The margins come in the order top, right, bottom, left. Left and right must fit in the
      // width together, top and bottom in the height, or the corners would overlap in the source;
      // a grid of 10 on each side needs 20 by 20 at least, and exactly that passes.
      const [t, r, b, l] = ref.grid;
      if (s.width < l + r || s.height < t + b)
        tooSmall.push(`${ref.pattern} ${s.width}x${s.height} grid ${ref.grid} (${ref.at})`);
    }
    expect(tooSmall).toEqual([]);
  });
});

describe("atlases and fonts are whole", () => {
  it("every frame of every atlas lies inside its page, and frames share a place only when equal", () => {
    const lists = buildLoadLists(false, true);
    for (const url of [...lists.startup, ...lists.deferred]) {
      const file = JSON.parse(fs.readFileSync(fileOf(url)!, "utf8")) as AtlasFile;
      const dir = url.slice(0, url.lastIndexOf("/") + 1);
      // Kept in the order the atlas names its pages, because a frame's `idx` is a position in this
      // list.
      const pages = file.meta!.image!.split(",").map((p) => sizeOfFile(fileOf(dir + p)!));
      const placed: { x: number; y: number; w: number; h: number; idx: number }[] = [];
      for (const [name, f] of Object.entries(file.frames)) {
        // A frame without `idx` lies on the first page.
        const page = pages[f.idx ?? 0]!;
        const r = { ...f.frame, idx: f.idx ?? 0 };
        // A frame may touch the page's edge: x 100 and width 28 just fit a page 128 wide.
        expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= page.width && r.y + r.h <= page.height, `${url} ${name}`).toBe(
          true,
        );
        // Each frame is held against those placed before it on the same page, so each pair is
        // compared once. Two names for exactly the same rectangle are allowed. The comparisons are
        // strict, so neighbours may touch: a frame from 0 to 32 and one starting at 32 do not
        // clash.
        const clash = placed.find(
          (o) =>
            o.idx === r.idx &&
            !(o.x === r.x && o.y === r.y && o.w === r.w && o.h === r.h) &&
            o.x < r.x + r.w &&
            r.x < o.x + o.w &&
            o.y < r.y + r.h &&
            r.y < o.y + o.h,
        );
        expect(clash, `${url} ${name} overlaps another frame`).toBeUndefined();
        placed.push(r);
      }
    }
  });

  it("the share slot's ring has the frames 0 to 7 its window plays, each as large as the 121 by 120 holder and 20 px around it", () => {
    const file = JSON.parse(
      fs.readFileSync(fileOf("res/map2/animation/activity_share_head_1.json")!, "utf8"),
    ) as AtlasFile;
    const frames = Object.entries(file.frames).map(([n, f]) => [n, f.frame.w, f.frame.h]);
    // 121 and 120 with 20 pixels on both sides make 161 and 160. The whole list is compared, so an
    // extra frame or another order fails as well.
    expect(frames).toEqual(Array.from({ length: 8 }, (_, i) => [`${i}.png`, 161, 160]));
  });

  // Thirteen names, `num_001` to `num_013`; the number is padded to three digits.
  const fonts = Array.from({ length: 13 }, (_, i) => `num_${String(i + 1).padStart(3, "0")}`);
  it.each(fonts)("%s is a bitmap font with the digits and separators, its characters on its page", (name) => {
    const fnt = fileOf(`res/font/${name}.fnt`);
    expect(fnt).not.toBeNull();
    const font = parseFnt(fs.readFileSync(fnt!, "utf8"));
    // Exactly one page, named after the font, since the checks below measure that picture alone.
    expect(font.pages).toEqual([`${name}.png`]);
    const page = sizeOfFile(fileOf(`res/font/${name}.png`)!);
    const ids = new Set(font.chars.map((c) => c.id));
    // The font's character ids are code points, so each sign is looked up by its own.
    for (const ch of "0123456789,.:+-%/KMB") expect(ids.has(ch.codePointAt(0)!), `${name} "${ch}"`).toBe(true);
    for (const c of font.chars) {
      expect(c.x + c.width <= page.width && c.y + c.height <= page.height, `${name} char ${c.id}`).toBe(true);
      // The room kept round a character for its outline lies above the pen as it lies left of it:
      // the baseline falls where a plain font's does, beside which prices and amounts are set.
      expect(c.yoffset, `${name} char ${c.id}`).toBe(c.xoffset);
      // Id 32 is the space, which may be empty; any other character needs a width to be seen and
      // an advance, or the next one would be drawn over it.
      if (c.id !== 32) expect(c.width > 0 && c.xadvance > 0, `${name} char ${c.id}`).toBe(true);
    }
  });
});

describe("the generator's cache", () => {
  it("leaves the output alone while its inputs hash as before, and draws again when they do not", {
    timeout: scaled(120_000),
  }, async () => {
    // On a copy: the headless end-to-end runs read the built art while this one redraws.
    const out = fs.mkdtempSync(path.join(os.tmpdir(), "art-cache-"));
    try {
      // The stored hash is copied with the art the hook built, which is why the first run on the
      // copy finds nothing to do.
      fs.cpSync(art, out, { recursive: true, preserveTimestamps: true });
      const hashFile = path.join(out, ".inputs-hash");
      const manifest = path.join(out, "manifest.json");
      const before = fs.statSync(manifest).mtimeMs;
      expect((await generate(root, out)).skipped).toBe(true);
      // The flag alone would not show that the files were left alone; the manifest's unchanged
      // write time does.
      expect(fs.statSync(manifest).mtimeMs).toBe(before);
      // Overwriting the stored hash makes the inputs look changed without touching a source.
      fs.writeFileSync(hashFile, "some other inputs");
      // While the new tree is drawn beside it, a reader still finds the whole old one.
      const drawing = generate(root, out);
      expect(fs.readFileSync(hashFile, "utf8")).toBe("some other inputs");
      const again = await drawing;
      expect(again.skipped).toBe(false);
      expect(fs.readFileSync(hashFile, "utf8")).not.toBe("some other inputs");
      // A redraw must bring back the full set, not just a fresh hash over a few pictures.
      expect(Object.keys(again.manifest.pictures).length).toBeGreaterThan(1000);
      const parent = path.dirname(out);
      // The tree drawn beside the output must be gone once the new one is in place.
      expect(fs.readdirSync(parent).filter((f) => f.startsWith(`${path.basename(out)}.`))).toEqual([]);
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
