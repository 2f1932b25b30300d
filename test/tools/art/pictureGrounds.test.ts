// The generated art read as the ground of what the windows lay on it: texts in the colours the
// windows give them read at 3:1 or more, frames drawn over content leave it seen, the mini map's
// world fills its square, bars look full or empty at a glance, and icons and wide tiles keep their shape.
import fs from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { beforeAll, describe, expect, it } from "vitest";
import type { Texture } from "../../../src/engine/render/Texture";
import { nineSlice } from "../../../src/engine/widgets/nineSlice";
import { ART_DIR } from "../../../src/settings/server";
import { isIconRole } from "../../../tools/art/flatCheck";
import { generate, type Manifest } from "../../../tools/art/generate";
import { makePlan } from "../../../tools/art/plan";
import { scanSources } from "../../../tools/art/scanSources";
import { scaled } from "../../support/loadScale";

const root = path.resolve(__dirname, "../../..");
const art = path.resolve(root, ART_DIR);

interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

let manifest: Manifest;

beforeAll(async () => {
  manifest = (await generate(root, art)).manifest;
}, scaled(120_000));

async function pixels(p: string): Promise<Pixels> {
  const img = await loadImage(fs.readFileSync(path.join(art, p)));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

function at(p: Pixels, x: number, y: number): [number, number, number, number] {
  const i = (Math.round(y) * p.width + Math.round(x)) * 4;
  return [p.data[i]!, p.data[i + 1]!, p.data[i + 2]!, p.data[i + 3]!];
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
}

function rgbOf(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/** The opaque pixels of a region given as shares of the picture (x0, y0, x1, y1). */
function region(p: Pixels, x0: number, y0: number, x1: number, y1: number): [number, number, number][] {
  const out: [number, number, number][] = [];
  for (let y = Math.floor(p.height * y0); y < Math.ceil(p.height * y1); y++)
    for (let x = Math.floor(p.width * x0); x < Math.ceil(p.width * x1); x++) {
      const [r, g, b, a] = at(p, Math.min(x, p.width - 1), Math.min(y, p.height - 1));
      if (a > 128) out.push([r, g, b]);
    }
  return out;
}

/** `fg` laid over `bg` at `alpha`, channel by channel, as the renderer blends them. */
function over(fg: readonly number[], bg: readonly number[], alpha: number): [number, number, number] {
  return [0, 1, 2].map((i) => Math.round(fg[i]! * alpha + bg[i]! * (1 - alpha))) as [number, number, number];
}

/**
 * The share of a region's pixels under which a text of `colour` reads at less than 3:1; with
 * `dim`, the window draws the picture and its text at that alpha over a ground of that colour.
 */
function unreadable(
  p: Pixels,
  colour: string,
  box: [number, number, number, number],
  dim?: { alpha: number; ground: string },
): number {
  const px = region(p, ...box);
  expect(px.length).toBeGreaterThan(0);
  const seen = dim ? px.map((c) => over(c, rgbOf(dim.ground), dim.alpha)) : px;
  const text = (under: readonly number[]) => (dim ? over(rgbOf(colour), under, dim.alpha) : rgbOf(colour));
  return seen.filter((c) => contrast(c, text(c)) < 3).length / seen.length;
}

/** The median contrast of a text of `colour` over a region: the pixel check reads a text so. */
function medianContrast(p: Pixels, colour: string, box: [number, number, number, number]): number {
  const ratios = region(p, ...box)
    .map((c) => contrast(c, rgbOf(colour)))
    .sort((a, b) => a - b);
  expect(ratios.length).toBeGreaterThan(0);
  return ratios[Math.floor(ratios.length / 2)]!;
}

describe("texts read on the pictures the windows lay them on", () => {
  // Picture, the text's colour as its window gives it, where the text lies (shares of the picture).
  it.each<[string, string, string, [number, number, number, number]]>([
    ["the quest tracker's line", "res/ui2/icon_043.png", "#4e3009", [0.28, 0.25, 0.85, 0.65]],
    [
      "the quest's light count, over the tracker row's left end",
      "res/ui2/icon_043.png",
      "#f5f2ce",
      [0.03, 0.2, 0.2, 0.8],
    ],
    ["a section heading", "res/ui2/win04_1.png", "#85663f", [0.3, 0.2, 0.7, 0.7]],
    ["a gold pack's price, near the tile's top left", "res/recharge/recharge_gold_bg.png", "#ffe680", [0, 0, 0.3, 0.2]],
    ["a gold pack's amount, near the tile's bottom", "res/recharge/recharge_gold_bg.png", "#ffe680", [0, 0.8, 0.5, 1]],
    ["the daily discounts tile's caption", "res/recharge/recharge_daily_discounts.png", "#ffffff", [0, 0, 1, 0.15]],
    ["the growth fund tile's caption", "res/recharge/recharge_growth_fund.png", "#ffffff", [0, 0, 1, 0.2]],
    ["the cards tile's caption", "res/recharge/recharge_supply_depot.png", "#ffffff", [0, 0, 1, 0.2]],
    ["a tip's white text", "res/ui2/tip_03.png", "#ffffff", [0.2, 0.3, 0.8, 0.7]],
    ["the name field's gold text", "res/ui2/chat_input.png", "#E8BE7C", [0.2, 0.3, 0.8, 0.7]],
    ["the fee bar's red text", "res/ui2/icon_039.png", "#ff0000", [0.2, 0.3, 0.8, 0.7]],
    ["the fee bar's orange text", "res/ui2/icon_037.png", "#ec7d24", [0.2, 0.3, 0.8, 0.7]],
    ["the fee bar's green text", "res/ui2/icon_038.png", "#33db46", [0.2, 0.3, 0.8, 0.7]],
    ["the mini map's back label", "res/mapsmall/back.png", "#ffffff", [0.3, 0.3, 0.8, 0.7]],
    [
      "the top bar's VIP word and grade, over its badge's lower half",
      "res/ui2/vip_bg_1.png",
      "#ffd870",
      [0.1, 0.55, 0.9, 0.85],
    ],
    ["the VIP grade over its emblem", "res/ui3/vip_icon.png", "#ffe680", [0.4, 0.5, 0.6, 0.7]],
    // Button captions: the pale gold one of the gold price is drawn without an outline.
    ["the gold price button's pale caption", "res/ui2/btn04.png", "#FFF4BF", [0.2, 0.3, 0.8, 0.7]],
    ["a green button's white caption", "res/ui2/btn02.png", "#ffffff", [0.2, 0.3, 0.8, 0.7]],
    ["the VIP window's activate button's white caption", "res/ui2/btn_02.png", "#ffffff", [0.2, 0.3, 0.8, 0.7]],
    ["a count badge's white figure", "res/ui2/icon_001.png", "#ffffff", [0.35, 0.35, 0.65, 0.65]],
    // The training strip writes a soldier's white grade over the upper left corner of its frame
    // and its portrait.
    ["a soldier's grade on the chosen frame", "res/ui2/soldier_frame_on.png", "#ffffff", [0.08, 0.08, 0.2, 0.2]],
    ["a soldier's grade on its frame", "res/ui2/soldier_frame.png", "#ffffff", [0.08, 0.08, 0.2, 0.2]],
    ["a soldier's grade on its portrait", "res/soldier/soldier_big/1001.png", "#ffffff", [0, 0, 0.12, 0.12]],
    // The hero windows write the hero's kinds in white from left of the big portrait over its side,
    // which fades in from the left with no frame line.
    ["a hero's kind over the big portrait's side", "res/hero/big/1001.png", "#ffffff", [0, 0.3, 0.3, 0.6]],
    // A strip that runs under the window's side (the holiday's rewards) shows its captions on the frame.
    ["a white caption over the windows' frame", "res/ui2nozip/bg01.png", "#ffffff", [0, 0.4, 0.09, 0.6]],
  ])("%s (%s, %s)", async (_what, p, colour, box) => {
    expect(unreadable(await pixels(p), colour, box)).toBeLessThan(0.02);
  });

  // The tabs: the window dims the one not chosen, its caption and badge with it, to half.
  it.each<[string, string, string, [number, number, number, number]]>([
    ["a tab's gold caption", "res/ui3/building_tab_bg_2.png", "#e8be7c", [0.25, 0.35, 0.75, 0.75]],
    ["a tab's count badge", "res/ui2/icon_001.png", "#ffffff", [0.35, 0.35, 0.65, 0.65]],
  ])("%s reads chosen and dimmed to half over the windows' ground (%s, %s)", async (_what, p, colour, box) => {
    const pic = await pixels(p);
    expect(unreadable(pic, colour, box)).toBeLessThan(0.02);
    expect(unreadable(pic, colour, box, { alpha: 0.5, ground: "#4a2e16" })).toBeLessThan(0.02);
  });

  // A bar's fill is lit along its top; a figure across the bar reads over most of it.
  it.each([
    ["the hero experience bar's fill", "res/ui2/progress_01.png"],
    ["an upgrade bar's fill", "res/ui2/building_upgrade_pro_1.png"],
    ["the resource bar's fill", "res/ui2/res_upgrade_pro_1.png"],
  ])("a white figure over %s reads (%s)", async (_what, p) => {
    expect(medianContrast(await pixels(p), "#ffffff", [0.2, 0.15, 0.8, 0.85])).toBeGreaterThanOrEqual(3.5);
  });
});

describe("a plate nine-sliced under dark text keeps its middle", () => {
  // The maintenance table lies on the section heading plate with 10 pixel margins a side, its
  // dark texts over the plate's middle.
  it("the maintenance table's plate", async () => {
    const pic = await pixels("res/ui2/win04_1.png");
    const fake = { width: pic.width, height: pic.height, sub: () => fake } as unknown as Texture;
    const [w, h] = [700, 580];
    const cells = nineSlice(fake, { top: 10, right: 10, bottom: 10, left: 10 }, w, h);
    const middle = cells.find((c) => c.x <= w / 2 && c.x + c.width >= w / 2 && c.y <= h / 2 && c.y + c.height >= h / 2);
    expect(middle, "a cell covers the plate's middle").toBeDefined();
    const inner = [10 / pic.width, 10 / pic.height, 1 - 10 / pic.width, 1 - 10 / pic.height] as const;
    expect(unreadable(pic, "#4e3009", [...inner])).toBeLessThan(0.02);
  });
});

describe("frames and highlights drawn over content leave it seen", () => {
  it.each([
    "res/ui2/win08_light.png",
    "res/uibig/activity_share_head_frame.png",
    "res/ui2/ui_task_icon_078.png",
    "res/ui4/hero_list_icon_103.png",
    "res/ui2/tech_type_bg_1.png",
    "res/ui4/hero_card_frame.png",
    "res/ui4/hero_card_select.png",
  ])("%s has a clear middle and a rim", async (p) => {
    const pic = await pixels(p);
    expect(region(pic, 0.25, 0.25, 0.75, 0.75).length).toBe(0);
    expect(region(pic, 0, 0, 1, 0.05).length).toBeGreaterThan(0);
  });

  it.each([
    "res/uibig/hero_treasure_reward_bg_1.png",
    "res/uibig/hero_treasure_reward_bg_2.png",
    "res/uibig/activity_share_burst.png",
  ])("the turning glow %s fades to clear, so the window under it shows past its rays", async (p) => {
    const pic = await pixels(p);
    for (const [x, y] of [
      [0, 0],
      [pic.width - 1, 0],
      [0, pic.height - 1],
      [pic.width - 1, pic.height - 1],
    ] as const)
      expect(at(pic, x, y)[3]).toBeLessThan(16);
    // Nowhere a solid plate: even its brightest middle lets what lies under it through.
    expect(region(pic, 0, 0, 1, 1).length).toBeLessThan(pic.width * pic.height * 0.2);
  });

  it("the lights that pulse over the share window's magic circle fade to clear from a bright middle", async () => {
    const pic = await pixels("res/uibig/activity_share_glow.png");
    for (const [x, y] of [
      [0, 0],
      [pic.width - 1, 0],
      [0, pic.height - 1],
      [pic.width - 1, pic.height - 1],
      [0, pic.height / 2],
    ] as const)
      expect(at(pic, x, y)[3]).toBeLessThan(16);
    expect(at(pic, pic.width / 2, pic.height / 2)[3]).toBeGreaterThan(160);
    expect(region(pic, 0, 0, 1, 1).length).toBeLessThan(pic.width * pic.height * 0.2);
  });

  it("the share window's empty slot differs from a head in it", async () => {
    const empty = await pixels("res/uibig/activity_share_empty.png");
    // An empty slot is a dim plate with a faint mark in it: mostly dark, unlike a head.
    const px = region(empty, 0.1, 0.1, 0.9, 0.9);
    expect(px.filter((c) => luminance(c) < 0.1).length / px.length).toBeGreaterThan(0.5);
    expect(px.filter((c) => luminance(c) > 0.15).length).toBeGreaterThan(0);
  });
});

describe("the mini map's world", () => {
  it("is drawn as large as its square view and fills every corner", async () => {
    const p = await pixels("res/mapsmall/world.png");
    expect([p.width, p.height]).toEqual([874, 874]);
    for (const [x, y] of [
      [0, 0],
      [p.width - 1, 0],
      [0, p.height - 1],
      [p.width - 1, p.height - 1],
    ] as const)
      expect(at(p, x, y)[3], `corner ${x},${y}`).toBe(255);
    expect(region(p, 0, 0, 1, 1).length).toBe(p.width * p.height);
  });
});

describe("bars look full or empty at a glance", () => {
  // The fill and the empty track each window draws together.
  it.each([
    ["res/ui2/building_upgrade_pro_1.png", "res/ui2/building_upgrade_pro_2.png"],
    ["res/ui2/res_upgrade_pro_1.png", "res/ui2/res_upgrade_pro_2.png"],
    ["res/ui2/proBar01.png", "res/ui2nozip/proBg01.png"],
    ["res/ui2/progress_01.png", "res/ui2/progress_bg_01.png"],
    ["res/ui3/rank_bar_fill.png", "res/ui3/rank_bar_bg.png"],
    ["res/uibig/loading_icon_160.png", "res/uibig/loading_icon_159.png"],
    // The training and healing queues' rows.
    ["res/ui2/win27.png", "res/ui2/win28.png"],
  ])("the fill %s stands out on the track %s", async (fill, track) => {
    const mean = (px: [number, number, number][]) => px.reduce((s, c) => s + luminance(c), 0) / Math.max(1, px.length);
    const inside = mean(region(await pixels(track), 0.3, 0.4, 0.7, 0.6));
    const full = mean(region(await pixels(fill), 0.3, 0.4, 0.7, 0.6));
    expect(inside).toBeLessThan(0.03);
    expect((full + 0.05) / (inside + 0.05)).toBeGreaterThan(3);
  });
});

describe("pictures come in the shape the windows lay them out in", () => {
  // The hero's name is written in this gold sheen, which runs top to bottom: alike at any width.
  const ALIKE_AT_ANY_WIDTH = new Set(["res/jpg/icon_048.jpg"]);
  /** How far two shapes' width-to-height ratios lie apart, as a factor of 1 or more. */
  const apart = (w: number, h: number, W: number, H: number) => Math.max(w / h, W / H) / Math.min(w / h, W / H);

  it("every icon has the shape the markup and the windows draw it in, give or take 15%", () => {
    const plan = makePlan(root);
    const drawn = JSON.parse(fs.readFileSync(path.join(root, "tools/art/drawnSizes.json"), "utf8")) as Record<
      string,
      [number, number][]
    >;
    // Each size a tag of the markup asks for (a nine-slice grid stretches its picture by design), and
    // each size the windows were seen drawing it at, but slivers of a growing bar.
    const uses: [string, number, number, string][] = [
      ...scanSources(root).flatMap((r) =>
        r.literal && r.kind === "picture" && !r.grid && r.width && r.height
          ? [[r.pattern, r.width, r.height, r.at] as [string, number, number, string]]
          : [],
      ),
      ...Object.entries(drawn).flatMap(([p, sizes]) =>
        sizes
          .filter(([w, h]) => Math.min(w, h) >= 8)
          .map(([w, h]) => [p, w, h, "drawn"] as [string, number, number, string]),
      ),
    ];
    let checked = 0;
    const misshapen: string[] = [];
    for (const [p, w, h, at] of uses) {
      const pic = plan.pictures.get(p);
      const size = manifest.pictures[p];
      if (!pic || !size || !isIconRole(pic.look) || ALIKE_AT_ANY_WIDTH.has(p)) continue;
      checked++;
      if (apart(w, h, size[0], size[1]) > 1.15)
        misshapen.push(`${p} is ${size[0]}x${size[1]}, shown ${w}x${h} (${at})`);
    }
    expect(checked).toBeGreaterThan(500);
    expect(misshapen).toEqual([]);
  });

  it.each([
    ["res/recharge/recharge_growth_fund.png", 470, 160],
    ["res/recharge/recharge_supply_depot.png", 470, 160],
    ["res/recharge/recharge_daily_discounts.png", 250, 328],
    ["res/ui3/tech_type_1.png", 706, 257],
    ["res/ui2/win08_light.png", 636, 91],
    ["res/ui4/hero_list_btn_046.png", 75, 76],
    ["res/ui4/hero_list_btn_047.png", 75, 76],
    ["res/uibig/hero_treasure_reward_bg_2.png", 804, 804],
    ["res/ui2/icon_037.png", 358, 48],
  ])("%s is %i by %i", (p, w, h) => {
    expect(manifest.pictures[p]).toEqual([w, h]);
  });
});
