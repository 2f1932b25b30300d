// The generated art read back as a player sees it: pictures that mean different things look
// different, and states read the way they are meant (lit and unlit stars, grey buttons, arrows
// pointing the way their names say, red badges, pointers that leave their target seen, moving
// animations, tutorial speakers clear of their text box).
import fs from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_map_geo } from "../../../src/config/t_k47_cfg_map_geo";
import type { AtlasFile } from "../../../src/engine/loader/Atlas";
import { ART_DIR } from "../../../src/settings/server";
import { BOTTOM_BUTTONS } from "../../../src/view/hud/hudTree";
import { generate, type Manifest } from "../../../tools/art/generate";
import { roleOf } from "../../../tools/art/paint/named";
import { scaled } from "../../support/loadScale";

const root = path.resolve(__dirname, "../../..");
/**
 * path.resolve keeps an absolute ART_DIR as it stands and sets a relative one under the repository
 * root.
 */
const art = path.resolve(root, ART_DIR);

/**
 * A decoded picture: data holds four bytes a pixel (red, green, blue, alpha), row after row from
 * the top, so its length is width * height * 4. The loops below that step by 4 depend on this.
 */
interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/**
 * Set by beforeAll, so it can be read inside a test's body but not in the it.each tables, which
 * are built while the tests are still being collected.
 */
let manifest: Manifest;

// Runs once before the tests. The art has to be generated first, since pixels() reads the files
// back from the art folder.
beforeAll(async () => {
  manifest = (await generate(root, art)).manifest;
  initConfig();
}, scaled(120_000));

/** A picture's own file, decoded. */
async function pixels(p: string): Promise<Pixels> {
  // The path is relative to the art folder. A picture that was not written makes readFileSync
  // throw, which fails the test that asked for it.
  const img = await loadImage(fs.readFileSync(path.join(art, p)));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  // The new canvas starts out transparent, so the alpha read here is the picture's own.
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

/** Hue-free measures over the pixels that show (alpha over half). */
function measure(p: Pixels): { saturation: number; light: number; r: number; g: number; b: number } {
  // Counts the pixels that show and divides the sums at the end, which makes the results means
  // that do not depend on the picture's size. With no such pixel they are NaN, and the comparisons
  // in the tests then fail.
  let n = 0;
  let sat = 0;
  let light = 0;
  let r = 0;
  let g = 0;
  let b = 0;
  for (let i = 0; i < p.data.length; i += 4) {
    if (p.data[i + 3]! < 128) continue;
    const [R, G, B] = [p.data[i]! / 255, p.data[i + 1]! / 255, p.data[i + 2]! / 255];
    const max = Math.max(R, G, B);
    const min = Math.min(R, G, B);
    // Saturation is the gap between the strongest and weakest channel over the strongest; black is
    // taken as 0 to avoid dividing by zero. For (255, 204, 51) the channels are 1, 0.8 and 0.2,
    // giving a saturation of 0.8 and a light of 0.299 + 0.470 + 0.023, about 0.79.
    sat += max === 0 ? 0 : (max - min) / max;
    light += 0.299 * R + 0.587 * G + 0.114 * B;
    r += R;
    g += G;
    b += B;
    n++;
  }
  return { saturation: sat / n, light: light / n, r: r / n, g: g / n, b: b / n };
}

/** The share of pixels that differ clearly between two pictures of one size. */
function difference(a: Pixels, b: Pixels): number {
  // The loop uses one index for both pictures, which matches the same spot only when the sizes
  // agree. Unequal sizes fail the calling test here, so callers with pictures of mixed sizes must
  // compare sizes first.
  expect([a.width, a.height]).toEqual([b.width, b.height]);
  let differ = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let d = 0;
    // Takes the largest gap among the four channels, alpha included, not their sum. A pixel whose
    // green moves from 100 to 141 counts as different, while one whose channels each move by 30
    // does not.
    for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(a.data[i + k]! - b.data[i + k]!));
    if (d > 40) differ++;
  }
  return differ / (a.width * a.height);
}

/** The pixel at (x, y) of a picture, as [r, g, b, a]. */
function at(p: Pixels, x: number, y: number): number[] {
  // In a picture 40 wide, (3, 2) starts at (2 * 40 + 3) * 4 = 332. Nothing checks the range: an x
  // past the width would read from the next row, so callers keep within the picture.
  const i = (y * p.width + x) * 4;
  return [...p.data.slice(i, i + 4)];
}

describe("no picture stands for many names", () => {
  // The map's ground tiles are one picture per ground kind by design: many tile ids share a kind,
  // and the map looks the same wherever the ground is the same.
  const groundIds = () => new Set([...t_k47_cfg_map_geo._DATA.values()].map((r) => `${r.id}.png`));

  it("in every atlas, at most four names share one place on a page, but the ground tiles of one kind", () => {
    // Called inside the test so that the table is read after beforeAll has run initConfig.
    const grounds = groundIds();
    const crowded: string[] = [];
    for (const url of Object.keys(manifest.atlases)) {
      const file = JSON.parse(fs.readFileSync(path.join(art, url), "utf8")) as AtlasFile;
      const byPlace = new Map<string, string[]>();
      for (const [name, f] of Object.entries(file.frames)) {
        // The page number and the frame's top left corner identify a place, for example
        // "0:128,64". A frame without idx counts as being on page 0.
        const key = `${f.idx ?? 0}:${f.frame.x},${f.frame.y}`;
        byPlace.set(key, [...(byPlace.get(key) ?? []), name]);
      }
      // Five or more names on one place are reported unless they are all ground tiles; a single
      // other name among the tiles is enough to list the place.
      for (const names of byPlace.values())
        if (names.length > 4 && !names.every((n) => grounds.has(n)))
          crowded.push(`${url}: ${names.length} names (${names.slice(0, 6).join(", ")}, ...)`);
    }
    expect(crowded).toEqual([]);
  });

  it.each([
    ["the price coins", ["res/ui2/gold_01.png", "res/ui2/gold_02.png"]],
    ["the report result emblems", ["res/ui4/win.png", "res/ui4/lose.png"]],
    ["the keypad's keys", ["res/mapsearch/key.png", "res/mapsearch/back.png", "res/mapsearch/go.png"]],
    ["the level digits", Array.from({ length: 10 }, (_, n) => `res/ui2/lv_${n}.png`)],
    ["the rank medals", [1, 2, 3].map((n) => `res/ui2/rank_medal_${n}.png`)],
    ["the march operations", [1, 2, 3, 4].map((n) => `res/ui2/ui_new_army_opt_${n}.png`)],
    ["the march states", [0, 1, 2, 3, 4].map((n) => `res/ui2/ui_new_army_status_${n}.png`)],
    ["the commanders' buttons", [42, 43, 44, 45, 46, 47, 48].map((n) => `res/ui4/hero_list_btn_0${n}.png`)],
    ["the city's bubbles", ["res/ui2/free_ico_btn_003.png", "res/ui2/help_ico_btn_002.png"]],
    [
      "the alliance help quest and the invitation sign",
      ["res/ui2/task_type_ally_help.png", "res/ui2/active_ico_invite_1.png"],
    ],
    ["the research categories", [1, 2, 3].map((n) => `res/ui3/tech_type_${n}.png`)],
    ["the cards of the supply depot", [10, 11, 12, 13, 14, 15].map((n) => `res/recharge/recharge_card_${n}01.png`)],
    ["the returning player's stages", [1, 2, 3].map((n) => `res/uibig/new_logout_reward_pic_5000${n}.png`)],
  ])("%s each have a picture of their own", async (_what, paths) => {
    const pics = await Promise.all(paths.map(pixels));
    const same: string[] = [];
    // Compares each pair once. Pictures of different sizes pass as different, and that check has
    // to come before difference(), which would fail the test on them. Matches are gathered so that
    // a failure names them together.
    for (let i = 0; i < pics.length; i++)
      for (let j = i + 1; j < pics.length; j++)
        if (pics[i]!.width === pics[j]!.width && pics[i]!.height === pics[j]!.height)
          if (difference(pics[i]!, pics[j]!) < 0.05) same.push(`${paths[i]} = ${paths[j]}`);
    expect(same).toEqual([]);
  });
});

describe("what a control does shows on it", () => {
  it("the eight bottom bar buttons differ from each other", async () => {
    const paths = BOTTOM_BUTTONS.map(([, p]) => p);
    // With eight entries, one path used twice leaves seven in the set and fails here, before a
    // file is read.
    expect(new Set(paths).size).toBe(8);
    const pics = await Promise.all(paths.map(pixels));
    // There is no size check in these 28 comparisons, so difference() also requires the eight
    // files to have one size.
    for (let i = 0; i < pics.length; i++)
      for (let j = i + 1; j < pics.length; j++)
        expect(difference(pics[i]!, pics[j]!), `${paths[i]} and ${paths[j]}`).toBeGreaterThan(0.05);
  });
});

describe("states read the way they are meant", () => {
  it("a lit star is gold and bright, an unlit one dark", async () => {
    const lit = measure(await pixels("res/ui2/star_1.png"));
    const unlit = measure(await pixels("res/ui2/star_0.png"));
    expect(lit.light).toBeGreaterThan(unlit.light * 2);
    // Gold: red and green well above blue.
    expect(lit.r).toBeGreaterThan(lit.b + 0.3);
    expect(lit.g).toBeGreaterThan(lit.b + 0.15);
    expect(unlit.saturation).toBeLessThan(lit.saturation / 2);
  });

  it.each(["res/ui2/btn_grey.png", "res/ui2/btn_gray.png", "res/ui2/btn02h.png"])(
    "%s is desaturated and darker than the active button",
    async (grey) => {
      // The three grey buttons are held against this same active one. Their sizes need not match,
      // because measure() gives means.
      const active = measure(await pixels("res/ui2/btn_02.png"));
      const off = measure(await pixels(grey));
      expect(off.saturation).toBeLessThan(active.saturation / 2);
      expect(off.light).toBeLessThan(active.light);
    },
  );

  it("arrow_left points left, and the ranking's turned copy of it is its mirror, pointing right", async () => {
    const p = await pixels("res/ui2/arrow_left.png");
    // Counts the opaque pixels in column x, so the list of columns below is the arrow's thickness
    // from left to right.
    const opaqueRows = (x: number) => {
      let n = 0;
      for (let y = 0; y < p.height; y++) if (at(p, x, y)[3]! > 128) n++;
      return n;
    };
    const columns = Array.from({ length: p.width }, (_, x) => opaqueRows(x));
    const first = columns.findIndex((n) => n > 0);
    // Finds the last column with ink by searching from the right: with 30 columns and two empty
    // ones at the end, the reversed index is 2 and last is 29 - 2 = 27.
    const last = columns.length - 1 - [...columns].reverse().findIndex((n) => n > 0);
    // The tip is the narrow end, on the left; the widest part, the head, is in the left half.
    expect(columns[first + 2]!).toBeLessThan(columns[last - 2]!);
    // indexOf gives the leftmost of equally thick columns.
    expect(columns.indexOf(Math.max(...columns))).toBeLessThan(p.width / 2);
    // Turned half a circle (as the ranking shows the right arrow) it equals its mirror image.
    let unequal = 0;
    for (let y = 0; y < p.height; y++)
      for (let x = 0; x < p.width; x++) {
        // The half turn flips both axes and the mirror only x, so the two samples lie in the same
        // column, one in the opposite row. The test therefore holds when the arrow's outline is
        // the same above and below its middle line.
        const turned = at(p, p.width - 1 - x, p.height - 1 - y);
        const mirrored = at(p, p.width - 1 - x, y);
        // Only alpha is compared, and gaps up to 64 pass, so slight differences in the soft edge
        // do not count.
        if (Math.abs(turned[3]! - mirrored[3]!) > 64) unequal++;
      }
    expect(unequal / (p.width * p.height)).toBeLessThan(0.02);
  });

  it.each([
    ["res/ui2/soldier_frame_on.png", "res/ui2/soldier_frame.png"],
    ["res/ui4/hero_list_icon_104.png", "res/ui4/hero_list_icon_103.png"],
    ["res/ui4/hero_card_select.png", "res/ui4/hero_card_frame.png"],
  ])("the chosen frame %s is lighter than %s", async (chosen, other) => {
    // The margin is on measure()'s scale of 0 to 1, so 0.15 is about 38 of 255 steps.
    expect(measure(await pixels(chosen)).light).toBeGreaterThan(measure(await pixels(other)).light + 0.15);
  });

  it.each(["res/ui2/icon_001.png", "res/ui2/new_num.png", "res/ui2/new_num_bg.png"])(
    "the badge %s is red",
    async (p) => {
      const m = measure(await pixels(p));
      // These are means over the whole badge, so pale parts raise green and blue too: at a red of
      // 0.8 both must stay under 0.4.
      expect(m.r).toBeGreaterThan(0.6);
      expect(m.g).toBeLessThan(m.r / 2);
      expect(m.b).toBeLessThan(m.r / 2);
    },
  );
});

describe("the tutorial's pointers leave what they point at seen", () => {
  /** The share of the middle (the central half of each side) that is more than faintly covered. */
  async function coveredMiddle(p: string): Promise<number> {
    const pic = await pixels(p);
    let covered = 0;
    let n = 0;
    // For a side of 40 px this runs from 10 to 29, so the box is a quarter of the picture's area.
    for (let y = Math.round(pic.height / 4); y < (pic.height * 3) / 4; y++)
      for (let x = Math.round(pic.width / 4); x < (pic.width * 3) / 4; x++) {
        n++;
        // A veil with alpha up to 160 still counts as seen through. Tests that expect 0 allow no
        // pixel above that.
        if (at(pic, x, y)[3]! > 160) covered++;
      }
    return covered / n;
  }

  it.each(["res/ui4/hero_list_icon_103.png", "res/ui4/hero_list_icon_104.png"])(
    "the hero card's frame %s leaves its portrait seen",
    async (p) => {
      expect(await coveredMiddle(p)).toBe(0);
    },
  );

  it("the back button keeps the lower middle, where its label lies, one plain dark colour", async () => {
    const p = await pixels("res/ui2/win_back_1.png");
    const seen = new Set<string>();
    for (let y = Math.round(p.height * 0.58); y < p.height * 0.76; y++)
      for (let x = Math.round(p.width * 0.3); x < p.width * 0.7; x++) {
        const [r, g, b, a] = at(p, x, y);
        // Dropping the low four bits puts each channel into 16 steps, so faint shading merges into
        // one colour. Values on two sides of a step, such as 15 and 16, still count as two. Alpha
        // is part of the key, so a hole in the plate would add a colour.
        seen.add(`${r >> 4},${g >> 4},${b >> 4},${a! >> 4}`);
        // Lightness here runs from 0 to 255, unlike the 0 to 1 of measure().
        expect(0.299 * r! + 0.587 * g! + 0.114 * b!).toBeLessThan(90);
      }
    expect(seen.size).toBeLessThanOrEqual(2);
  });

  it("the tutorial's dialog box is dark under its near-white text", async () => {
    expect(measure(await pixels("res/ui2/guide_text_1.png")).light).toBeLessThan(0.4);
  });

  it("the hint ring is clear inside", async () => {
    expect(await coveredMiddle("res/ui2/guide_circle_1.png")).toBe(0);
  });

  it("the hand is mostly an outline", async () => {
    expect(await coveredMiddle("res/ui2/guide_hand_1.png")).toBeLessThan(0.3);
  });

  it("the hand and the ring come at the sizes the tutorial lays them out at", () => {
    // The sizes come from the manifest, so no file is decoded. They must be changed together with
    // the tutorial's layout.
    expect(manifest.pictures["res/ui2/guide_hand_1.png"]).toEqual([89, 163]);
    expect(manifest.pictures["res/ui2/guide_circle_1.png"]).toEqual([184, 181]);
  });
});

describe("pictures laid out around what lies on them", () => {
  it("the purchase event's countdown plate keeps its middle, where the time is written, plain and dark", async () => {
    const p = await pixels("res/ui2/time_plate.png");
    const seen = new Set<string>();
    for (let y = Math.round(p.height * 0.3); y < p.height * 0.7; y++)
      for (let x = Math.round(p.width * 0.2); x < p.width * 0.8; x++) {
        const [r, g, b, a] = at(p, x, y);
        seen.add(`${r >> 4},${g >> 4},${b >> 4},${a! >> 4}`);
        expect(0.299 * r! + 0.587 * g! + 0.114 * b!).toBeLessThan(90);
      }
    // One colour more than the back button's label area is allowed.
    expect(seen.size).toBeLessThanOrEqual(3);
  });

  it("the dispatch screen's hero change button shows a sign on its face, not a blank button", async () => {
    const p = await pixels("res/ui4/hero_select_btn.png");
    // Over its middle third: the plate's colour and a sign far lighter than it.
    const lights: number[] = [];
    for (let y = Math.round(p.height / 3); y < (2 * p.height) / 3; y++)
      for (let x = Math.round(p.width / 3); x < (2 * p.width) / 3; x++) {
        const [r, g, b] = at(p, x, y);
        lights.push(0.299 * r! + 0.587 * g! + 0.114 * b!);
      }
    // Compares the extremes, not a mean: a plain face would have a spread near 0, whatever its
    // colour.
    expect(Math.max(...lights) - Math.min(...lights)).toBeGreaterThan(80);
  });

  it("the count slider's knob is the 40 px the slider leaves it at its track's end", () => {
    expect(manifest.pictures["res/ui2/win20.png"]).toEqual([40, 40]);
  });

  it("the mystery shop's stand is a stall as large as its cells, the ground clear at its corners", async () => {
    // A stall, not an offer's card: it carries no tier's digit.
    expect(roleOf("secret_mall_1.png", "res/uibig")).toBe("stall");
    expect(manifest.pictures["res/uibig/secret_mall_1.png"]).toEqual([142, 100]);
    const p = await pixels("res/uibig/secret_mall_1.png");
    // The samples lie one pixel in from the edges, at (1, 1), (140, 1), (1, 98) and (140, 98) for
    // the size checked above, and must be fully transparent.
    for (const [x, y] of [
      [1, 1],
      [p.width - 2, 1],
      [1, p.height - 2],
      [p.width - 2, p.height - 2],
    ] as const)
      expect(at(p, x, y)[3]).toBe(0);
  });
});

describe("the tutorial's speakers", () => {
  it.each([2, 3, 4, 5])(
    "speaker %i, resting on the right under the text box's end, shows beside the box",
    async (n) => {
      // The 720-wide stand: the speaker rests at x 350, the text box over it from x 10 to 520.
      const [ROLE_X, BOX_END, STAND] = [350, 520, 720];
      const pic = await pixels(`res/head/guide/guide_role_${n}.png`);
      // With the speaker at x 350 on a stand 720 wide, the picture may be at most 370 wide.
      expect(ROLE_X + pic.width).toBeLessThanOrEqual(STAND);
      let under = 0;
      let beside = 0;
      for (let y = 0; y < pic.height; y++)
        for (let x = 0; x < pic.width; x++) {
          const solid = at(pic, x, y)[3]! > 128;
          // The box ends at the picture's own column 520 - 350 = 170. Columns 0 to 169 must hold
          // nothing solid, and the speaker has to stand in those from 170 on.
          if (solid && ROLE_X + x < BOX_END) under++;
          if (solid && ROLE_X + x >= BOX_END) beside++;
        }
      expect(under).toBe(0);
      // Divides by the area right of the box: a picture 370 wide has 200 such columns, over its
      // full height. One of 170 px or less has none and fails.
      expect(beside / ((ROLE_X + pic.width - BOX_END) * pic.height)).toBeGreaterThan(0.8);
    },
  );
});

describe("the map's animations move", () => {
  it("every frame of every animation differs from the one before it", { timeout: scaled(60_000) }, async () => {
    const still: string[] = [];
    for (const [url, a] of Object.entries(manifest.atlases)) {
      if (!url.startsWith("res/map2/animation/") && !url.startsWith("res/map2/army/")) continue;
      // Sorts by the number each name starts with, so 10.png follows 9.png, where a plain text
      // sort would put it before 2.png. The copy leaves the manifest's own list in its order.
      const frames = [...a.frames].sort((x, y) => Number.parseInt(x, 10) - Number.parseInt(y, 10));
      const pics = await Promise.all(frames.map((f) => pixels(`${a.folder}/${f}`)));
      // Starts at 1 because each frame is held against the one before it; the step from the last
      // frame back to the first is not compared. A share of exactly 0 means that no pixel changed
      // by more than 40 in any channel, so one clearly changed pixel is enough to pass.
      for (let i = 1; i < pics.length; i++)
        if (difference(pics[i - 1]!, pics[i]!) === 0) still.push(`${url} ${frames[i - 1]} = ${frames[i]}`);
    }
    expect(still).toEqual([]);
  });
});
