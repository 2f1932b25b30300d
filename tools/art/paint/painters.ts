// Paints one stand-in picture from its look, at its size, in one medieval style: dark wood and
// gold frames, parchment fills, game icons on plates, isometric buildings and map tiles.
import type { Canvas } from "@napi-rs/canvas";
import type { Look } from "../Look";
import {
  type Ctx,
  canvas,
  drawIcon,
  frame,
  hashOf,
  KIND_COLOURS,
  label,
  PALETTE,
  plate,
  roundRect,
  serif,
  shade,
} from "./kit";
import { namedPainter } from "./named";

export type Painter = (ctx: Ctx, w: number, h: number) => Promise<void> | void;

/** Icons of the building kinds (20001 castle to 20014, resource fields 20101 to 20104, scenery). */
const BUILDING_ICONS: Record<number, string> = {
  20001: "castle",
  20002: "open-book",
  20003: "stone-wall",
  20004: "watchtower",
  20005: "flag-objective",
  20006: "locked-chest",
  20007: "muscle-up",
  20008: "hospital-cross",
  20009: "spartan-helmet",
  20010: "horse-head",
  20011: "bow-arrow",
  20012: "catapult",
  20013: "trade",
  20014: "trophy-cup",
  20101: "wheat",
  20102: "coins",
  20103: "wood-pile",
  20104: "anvil",
  20201: "ancient-columns",
  20202: "oak",
  20203: "pine-tree",
  20204: "fountain",
  20205: "berry-bush",
  20206: "berry-bush",
  20207: "berry-bush",
  20208: "berry-bush",
  20209: "stone-bust",
};
const ROOF_COLOURS = [PALETTE.red, PALETTE.blue, PALETTE.green, "#7b4a8f", PALETTE.orange, "#2f7a7a"];
const SOLDIER_ICONS: Record<number, string> = { 1: "spartan-helmet", 2: "horse-head", 3: "bow-arrow", 4: "catapult" };
const TECH_ICONS = [
  "open-book",
  "gears",
  "sword-brandish",
  "round-shield",
  "wheat",
  "horse-head",
  "bow-arrow",
  "hammer-nails",
  "scroll-unfurled",
  "stopwatch",
  "mining",
  "spell-book",
  "lightning-helix",
  "hospital-cross",
  "castle",
  "muscle-up",
];
const ITEM_ICONS: Record<number, string> = {
  0: "uncertainty",
  1: "hourglass",
  2: "swap-bag",
  3: "round-shield",
  4: "magic-portal",
  5: "locked-chest",
  6: "open-book",
  7: "scroll-unfurled",
  8: "key",
  9: "gem-chain",
  10: "laurel-crown",
};
const RESOURCE_ITEM_ICONS: Record<number, string> = {
  1: "wheat",
  2: "coins",
  3: "wood-pile",
  4: "anvil",
  5: "stone-block",
};
const BUFF_ICONS = [
  "sword-brandish",
  "round-shield",
  "heart-plus",
  "footprint",
  "muscle-up",
  "lightning-helix",
  "stopwatch",
  "wheat",
  "coins",
  "eye-target",
  "crossed-swords",
  "broadsword",
];
const EMBLEM_ICONS = [
  "lion",
  "wolf-head",
  "dragon-head",
  "eagle-emblem",
  "bear-head",
  "crossed-swords",
  "tower-flag",
  "laurel-crown",
  "sun",
  "moon",
  "castle",
  "sword-brandish",
  "trident",
  "oak",
  "stag-head",
  "fox-head",
  "boar",
  "raven",
  "crown",
  "anvil",
];
/** Ground kinds of the world map: grass, forest, hills, mountains, desert, snow, water. */
const GROUND = [
  { top: "#6f8f3a", side: "#4b6426", icon: "" },
  { top: "#4f7a34", side: "#355424", icon: "pine-tree" },
  { top: "#8f8a4a", side: "#615d30", icon: "hills" },
  { top: "#7d7466", side: "#534c42", icon: "peaks" },
  { top: "#c9ad6a", side: "#8f7744", icon: "" },
  { top: "#dfe6ea", side: "#9eabb3", icon: "" },
  { top: "#3f6f9a", side: "#2b4e6e", icon: "" },
];

const pick = <T>(list: readonly T[], n: number): T => list[Math.abs(n) % list.length]!;

/** Item icons by the words of the item's name, first match wins. */
const ITEM_NAME_ICONS: [RegExp, string][] = [
  [/teleport/i, "magic-portal"],
  [/new id/i, "id-card"],
  [/recall/i, "return-arrow"],
  [/contract/i, "scroll-quill"],
  [/wanted/i, "wanted-reward"],
  [/key/i, "key"],
  [/medal/i, "medal"],
  [/box|chest/i, "locked-chest"],
  [/protection/i, "round-shield"],
  [/atk/i, "sword-brandish"],
  [/hp/i, "heart-plus"],
  [/collect/i, "wheat"],
  [/engineer/i, "hammer-nails"],
  [/stamina/i, "muscle-up"],
  [/vip/i, "crown"],
  [/march/i, "footprint"],
];
/** Treasure colours by the material its name gives. */
const MATERIALS: [RegExp, string][] = [
  [/wood/i, "#6a4422"],
  [/copper/i, "#8a4a2a"],
  [/silver/i, "#5a6470"],
  [/gold/i, "#8a6a10"],
];

/** The amount or duration an item's name ends with ("Food 10K", "Speed Up 5m", "ATK +20%", "... for 24h"). */
export function itemTag(name: string): string {
  return /([+]?\d+(?:\.\d+)?[KMmhd%]?)\s*$/.exec(name)?.[1] ?? /(\d+[KMmhd%]?)/.exec(name)?.[1] ?? "";
}

async function item(ctx: Ctx, w: number, h: number, look: Extract<Look, { kind: "item" }>): Promise<void> {
  const named = ITEM_NAME_ICONS.find(([re]) => re.test(look.name))?.[1];
  const icon =
    look.type === 2
      ? (RESOURCE_ITEM_ICONS[look.sub] ?? "swap-bag")
      : (named ?? ITEM_ICONS[look.type] ?? pick(BUFF_ICONS, look.key));
  const colour =
    MATERIALS.find(([re]) => re.test(look.name))?.[1] ??
    shade(pick(KIND_COLOURS, look.type === 2 ? look.sub - 1 : look.type + look.sub), -0.25);
  await iconOnSquare(ctx, w, h, icon, colour);
  const tag = itemTag(look.name);
  if (!tag) return;
  // The amount on a dark strip along the bottom, in plain white: easy to read, cheap to send.
  const band = Math.round(Math.max(10, h * 0.26));
  ctx.fillStyle = "rgba(20,10,4,0.8)";
  ctx.fillRect(Math.round(w * 0.08), h - band - Math.round(h * 0.06), Math.round(w * 0.84), band);
  ctx.font = `bold ${Math.round(Math.min(band * 0.9, (w * 1.5) / tag.length))}px ${serif()}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  ctx.fillText(tag, w / 2, h - band / 2 - Math.round(h * 0.06) + 1);
}

/** An isometric diamond filling the picture's lower part, the ground a map tile or building stands on. */
function diamond(ctx: Ctx, w: number, h: number, top: string, side: string, depth = 0.12): void {
  const dh = h * depth;
  const cy = (h - dh) / 2;
  ctx.beginPath();
  ctx.moveTo(0, cy);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, cy);
  ctx.lineTo(w, cy + dh);
  ctx.lineTo(w / 2, h);
  ctx.lineTo(0, cy + dh);
  ctx.closePath();
  ctx.fillStyle = side;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(0, cy);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, cy);
  ctx.lineTo(w / 2, h - dh);
  ctx.closePath();
  ctx.fillStyle = top;
  ctx.fill();
}

interface Block {
  cx: number;
  /** Y of the footprint's centre. */
  by: number;
  /** Half width of the footprint diamond. */
  a: number;
  /** Wall height and roof height. */
  wall: number;
  roof: number;
  roofColour: string;
  wallColour?: string;
  /** A cone roof (towers) instead of a pyramid. */
  cone?: boolean;
}

/** An isometric block: two lit walls on a diamond footprint under a pyramid or cone roof. */
function block(ctx: Ctx, k: Block): void {
  const b = k.a / 2;
  const wall = k.wallColour ?? PALETTE.parchmentDark;
  const top = k.by - k.wall;
  const face = (pts: [number, number][], fill: string) => {
    ctx.beginPath();
    ctx.moveTo(pts[0]![0], pts[0]![1]);
    for (const [x, y] of pts.slice(1)) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.strokeStyle = PALETTE.woodDark;
    ctx.lineWidth = Math.max(1, k.a / 30);
    ctx.stroke();
  };
  face(
    [
      [k.cx - k.a, k.by],
      [k.cx, k.by + b],
      [k.cx, top + b],
      [k.cx - k.a, top],
    ],
    shade(wall, -0.3),
  );
  face(
    [
      [k.cx, k.by + b],
      [k.cx + k.a, k.by],
      [k.cx + k.a, top],
      [k.cx, top + b],
    ],
    wall,
  );
  const apex: [number, number] = [k.cx, top - k.roof];
  if (k.cone) {
    face([[k.cx - k.a * 1.1, top], [k.cx, top + b * 1.1], apex], shade(k.roofColour, -0.25));
    face([[k.cx, top + b * 1.1], [k.cx + k.a * 1.1, top], apex], k.roofColour);
  } else {
    face([[k.cx - k.a * 1.08, top], [k.cx, top + b * 1.08], apex], shade(k.roofColour, -0.25));
    face([[k.cx, top + b * 1.08], [k.cx + k.a * 1.08, top], apex], k.roofColour);
  }
  // A door on the right wall.
  const dw = k.a * 0.22;
  ctx.fillStyle = PALETTE.woodDark;
  ctx.beginPath();
  ctx.moveTo(k.cx + k.a * 0.35, k.by + b * 0.65);
  ctx.lineTo(k.cx + k.a * 0.35 + dw, k.by + b * 0.65 - dw / 2);
  ctx.lineTo(k.cx + k.a * 0.35 + dw, k.by + b * 0.65 - dw / 2 - k.wall * 0.45);
  ctx.lineTo(k.cx + k.a * 0.35, k.by + b * 0.65 - k.wall * 0.45);
  ctx.closePath();
  ctx.fill();
}

async function building(ctx: Ctx, w: number, h: number, type: number, grade: number): Promise<void> {
  const roofColour = pick(ROOF_COLOURS, type);
  const icon = BUILDING_ICONS[type] ?? "castle";
  const cx = w / 2;
  const a = w * 0.36;
  const by = h - a / 2 - 2;
  // The plot it stands on.
  ctx.save();
  ctx.translate(0, by - a * 0.55);
  diamond(ctx, w, a * 1.1 + 4, "#7f8f4a", "#55602f");
  ctx.restore();
  if (type > 20200 && type < 20300) {
    // Scenery: the object alone on its plot.
    await drawIcon(
      ctx,
      icon,
      type === 20202 || type === 20203 || (type >= 20205 && type <= 20208) ? "#2f6a2a" : PALETTE.steel,
      cx,
      by - a * 0.5,
      a * 1.2,
    );
  } else if (type >= 20101 && type <= 20104) {
    // A resource field: rows of its crop or stock on the plot, its sign in the middle.
    const colour = pick(KIND_COLOURS, type - 20101);
    for (let i = -2; i <= 2; i++) {
      ctx.fillStyle = shade(colour, i % 2 === 0 ? -0.2 : 0.1);
      ctx.beginPath();
      ctx.ellipse(cx + i * a * 0.32, by - i * a * 0.08, a * 0.16, a * 0.08, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    await drawIcon(ctx, icon, PALETTE.goldLight, cx, by - a * 0.45, a * 0.9);
  } else {
    const wall = Math.min(h * 0.32, a * 0.9);
    if (type === 20001)
      for (const side of [-1, 1])
        block(ctx, {
          cx: cx + side * a * 0.75,
          by: by - a * 0.1,
          a: a * 0.3,
          wall: wall * 1.5,
          roof: a * 0.55,
          roofColour,
          cone: true,
        });
    block(ctx, { cx, by, a: a * 0.8, wall, roof: a * 0.55, roofColour });
    const s = Math.min(w, h) * 0.26;
    ctx.save();
    ctx.translate(cx - s / 2, by - wall * 0.55 - s / 2);
    plate(ctx, s, s, PALETTE.wood);
    ctx.restore();
    await drawIcon(ctx, icon, PALETTE.gold, cx, by - wall * 0.55, s * 0.66);
  }
  if (grade > 0) gradeBadge(ctx, w, h, grade);
}

/** A grade badge: a gold shield with the number, in the lower right. */
function gradeBadge(ctx: Ctx, w: number, h: number, grade: number): void {
  const s = Math.max(14, Math.min(w, h) * 0.26);
  const x = w - s - 2;
  const y = h - s - 2;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + s, y);
  ctx.lineTo(x + s, y + s * 0.6);
  ctx.lineTo(x + s / 2, y + s);
  ctx.lineTo(x, y + s * 0.6);
  ctx.closePath();
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  ctx.strokeStyle = PALETTE.gold;
  ctx.lineWidth = Math.max(1.5, s / 10);
  ctx.stroke();
  label(ctx, String(grade), x + s / 2, y + s * 0.42, s * 0.5);
}

async function iconOnPlate(
  ctx: Ctx,
  w: number,
  h: number,
  name: string,
  colour: string,
  glyph: string = PALETTE.goldLight,
): Promise<void> {
  plate(ctx, w, h, colour);
  await drawIcon(ctx, name, glyph, w / 2, h / 2, Math.min(w, h) * 0.58);
}

async function iconOnSquare(
  ctx: Ctx,
  w: number,
  h: number,
  name: string,
  colour: string,
  rim: string = PALETTE.gold,
): Promise<void> {
  frame(ctx, 0, 0, w, h, {
    fill: colour,
    rim,
    border: Math.max(2, Math.round(Math.min(w, h) / 16)),
    radius: Math.min(w, h) / 8,
  });
  await drawIcon(ctx, name, PALETTE.goldLight, w / 2, h / 2, Math.min(w, h) * 0.6);
}

/** The look scale the research rule gives the category cards of the research chooser. */
const TECH_CATEGORY_SCALE = 0.6;
/** Each research category's emblems: the city's growth, its resources, its army. */
const TECH_CATEGORY_ICONS: Record<number, string[]> = {
  1: ["castle", "hammer-nails", "gears"],
  2: ["wheat", "wood-pile", "coins"],
  3: ["crossed-swords", "round-shield", "bow-arrow"],
};

/**
 * A research category's card: a dark scene in the category's colour with its three emblems on the
 * half the chooser leaves free of text (the left one, but the second category's right one).
 */
async function techCategory(ctx: Ctx, w: number, h: number, category: number): Promise<void> {
  const colour = shade(pick(KIND_COLOURS, category + 5), -0.45);
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, shade(colour, category === 2 ? -0.4 : 0.2));
  g.addColorStop(1, shade(colour, category === 2 ? 0.2 : -0.4));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const icons = TECH_CATEGORY_ICONS[category] ?? TECH_CATEGORY_ICONS[3]!;
  // Clear of the arrow the chooser draws at the card's right end.
  const cx = category === 2 ? w * 0.68 : w * 0.25;
  const s = Math.min(w / 2, h);
  await drawIcon(ctx, icons[0]!, PALETTE.goldLight, cx, h * 0.5, s * 0.62);
  await drawIcon(ctx, icons[1]!, shade(PALETTE.goldLight, -0.2), cx - s * 0.38, h * 0.7, s * 0.3);
  await drawIcon(ctx, icons[2]!, shade(PALETTE.goldLight, -0.2), cx + s * 0.38, h * 0.7, s * 0.3);
}

/** Heading of each march atlas on screen: up, down, down-left, left, up-left (the others mirror these). */
const MARCH_HEADINGS: Record<number, [number, number]> = { 1: [0, -1], 2: [0, 1], 3: [-1, 1], 4: [-1, 0], 5: [-1, -1] };

/** A marching soldier seen from above the map: shield and spear pointing the way, a sack when loaded. */
function marchFigure(ctx: Ctx, w: number, h: number, atlas: number, cargo: boolean, frame: number): void {
  const [hx, hy] = MARCH_HEADINGS[atlas] ?? [-1, 0];
  const bob = frame % 2 === 0 ? 0 : -2;
  const cx = w / 2;
  const cy = h - 40 + bob;
  ctx.fillStyle = "rgba(0,0,0,0.3)";
  ctx.beginPath();
  ctx.ellipse(cx, h - 38, w * 0.3, 5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = PALETTE.steel;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(cx - hx * 8, cy - 14 - hy * 8);
  ctx.lineTo(cx + hx * 18, cy - 14 + hy * 18);
  ctx.stroke();
  ctx.fillStyle = PALETTE.red;
  ctx.fillRect(cx - 8, cy - 22, 16, 20);
  ctx.fillStyle = "#e0b48a";
  ctx.beginPath();
  ctx.arc(cx, cy - 28, 6, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = PALETTE.blue;
  ctx.beginPath();
  ctx.arc(cx + hx * 7, cy - 12 + hy * 4, 6, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#3a2a20";
  const step = frame % 2 === 0 ? 3 : -3;
  ctx.fillRect(cx - 6 + step, cy - 2, 4, 6);
  ctx.fillRect(cx + 2 - step, cy - 2, 4, 6);
  if (cargo) {
    ctx.fillStyle = PALETTE.gold;
    ctx.beginPath();
    ctx.arc(cx - hx * 10, cy - 18 - hy * 6, 6, 0, Math.PI * 2);
    ctx.fill();
  }
}

function flag(ctx: Ctx, w: number, h: number, code: string): void {
  const n = hashOf(code);
  const fh = Math.round(h * 0.7);
  const y = Math.round((h - fh) / 2);
  const colours = [pick(KIND_COLOURS, n), pick(["#ffffff", "#f2d23a", "#1f1f1f"], n >> 4), pick(KIND_COLOURS, n >> 8)];
  const vertical = (n >> 12) % 2 === 0;
  for (let i = 0; i < 3; i++) {
    ctx.fillStyle = colours[i]!;
    if (vertical) ctx.fillRect(Math.round((w * i) / 3), y, Math.ceil(w / 3), fh);
    else ctx.fillRect(0, y + Math.round((fh * i) / 3), w, Math.ceil(fh / 3));
  }
  ctx.strokeStyle = "rgba(0,0,0,0.5)";
  ctx.lineWidth = 1;
  ctx.strokeRect(0.5, y + 0.5, w - 1, fh - 1);
}

function road(ctx: Ctx, w: number, h: number, links: string): void {
  diamond(ctx, w, h, "#a08b63", "#7a6848", 0);
  ctx.strokeStyle = "#6d5a3c";
  ctx.lineWidth = Math.max(2, h / 5);
  ctx.lineCap = "round";
  const c = { x: w / 2, y: h / 2 };
  const ends = [
    { x: w * 0.25, y: h * 0.25 },
    { x: w * 0.75, y: h * 0.25 },
    { x: w * 0.75, y: h * 0.75 },
    { x: w * 0.25, y: h * 0.75 },
  ];
  for (const [i, e] of ends.entries()) {
    if (links[i] !== "1") continue;
    ctx.beginPath();
    ctx.moveTo(c.x, c.y);
    ctx.lineTo(e.x, e.y);
    ctx.stroke();
  }
}

function wall(ctx: Ctx, w: number, h: number, piece: number): void {
  const stone = "#8b8579";
  ctx.fillStyle = shade(stone, -0.3);
  ctx.fillRect(0, h * 0.35, w, h * 0.65);
  ctx.fillStyle = stone;
  ctx.fillRect(0, h * 0.3, w, h * 0.45);
  ctx.fillStyle = shade(stone, 0.15);
  const n = 4 + (piece % 3);
  for (let i = 0; i < n; i++) ctx.fillRect((w * i) / n + 1, h * 0.18, w / n / 2, h * 0.14);
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.lineWidth = 1;
  ctx.strokeRect(0.5, h * 0.3 + 0.5, w - 1, h * 0.45);
}

async function ground(ctx: Ctx, w: number, h: number, kind: number): Promise<void> {
  const g = pick(GROUND, kind);
  diamond(ctx, w, h, g.top, g.side);
  // A few tufts, the same on every tile of a kind so that the atlas keeps one picture per kind.
  const n = hashOf(String(kind));
  ctx.fillStyle = shade(g.top, -0.18);
  for (let i = 0; i < 5; i++) {
    const x = w * (0.3 + (((n >> (i * 3)) & 7) / 7) * 0.4);
    const y = h * (0.28 + (((n >> (i * 3 + 11)) & 7) / 7) * 0.3);
    ctx.beginPath();
    ctx.ellipse(x, y, w * 0.04, h * 0.025, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  if (g.icon) {
    await drawIcon(ctx, g.icon, shade(g.top, -0.45), w * 0.38, h * 0.38, h * 0.34);
    await drawIcon(ctx, g.icon, shade(g.top, -0.35), w * 0.62, h * 0.45, h * 0.3);
  }
}

async function tile(
  ctx: Ctx,
  w: number,
  h: number,
  t: "resource" | "city" | "camp" | "fort",
  key: number,
): Promise<void> {
  diamond(ctx, w, h, "#6f8f3a", "#4b6426");
  if (t === "resource") {
    const res = key % 10;
    const name = key >= 100000 ? "open-treasure-chest" : (RESOURCE_ITEM_ICONS[res] ?? "ore");
    await drawIcon(ctx, name, pick(KIND_COLOURS, res - 1), w / 2, h * 0.42, h * 0.55);
    return;
  }
  if (t === "camp") {
    await drawIcon(ctx, "camping-tent", PALETTE.parchment, w / 2, h * 0.42, h * 0.6);
    return;
  }
  // A city grows towers with its level; a fort is a tall purple keep.
  const roofColour = t === "fort" ? PALETTE.purple : pick(ROOF_COLOURS, key);
  const a = w * (t === "fort" ? 0.24 : 0.18 + Math.min(key, 5) * 0.012);
  const by = h * 0.5;
  const towers = t === "fort" ? 2 : Math.min(4, Math.max(0, key - 1));
  const spots = [
    [-1.1, -0.15],
    [1.1, -0.15],
    [0, -0.6],
    [0, 0.45],
  ];
  for (const [dx, dy] of spots.slice(0, Math.min(towers, 3)))
    block(ctx, {
      cx: w / 2 + dx! * a,
      by: by + dy! * a,
      a: a * 0.32,
      wall: a * 1.1,
      roof: a * 0.6,
      roofColour,
      cone: true,
    });
  block(ctx, { cx: w / 2, by, a, wall: a * 0.8, roof: a * 0.55, roofColour });
  if (towers > 3)
    block(ctx, { cx: w / 2, by: by + 0.45 * a, a: a * 0.32, wall: a * 1.1, roof: a * 0.6, roofColour, cone: true });
  if (t === "fort") await drawIcon(ctx, "flying-flag", PALETTE.gold, w / 2, by - a * 1.9, a * 0.8);
}

/** Headgear that leaves the face to be seen. */
const HEADGEAR = [
  "viking-helmet",
  "crown",
  "pointy-hat",
  "crested-helmet",
  "laurel-crown",
  "elf-helmet",
  "dwarf-helmet",
  "tiara",
  "turban",
  "pirate-hat",
];
const SKIN = ["#e0b48a", "#c58c5c", "#8d5a3b", "#f0cfa8", "#b87a50"];
const HAIR = ["#2a1a0e", "#6a3a1a", "#c8a050", "#8a8a8a", "#3a2a20"];
const ARMOUR = [PALETTE.red, PALETTE.blue, PALETTE.green, PALETTE.purple, PALETTE.steel, PALETTE.orange];

/** A bust: armoured shoulders, a face with eyes and maybe a beard, headgear; each part picked by the key. */
async function portrait(ctx: Ctx, w: number, h: number, key: number, piece: boolean, open = false): Promise<void> {
  const ground = shade(pick(KIND_COLOURS, key * 7), -0.4);
  if (open) {
    // No frame line for the hero's name and facts beside it to cross: the ground fades in from the left.
    const g = ctx.createLinearGradient(0, 0, w * 0.45, 0);
    g.addColorStop(0, `${ground}00`);
    g.addColorStop(1, ground);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  // A bronze rim: the hero windows write white texts (the hero's kinds) over the portrait's edge.
  else
    frame(ctx, 0, 0, w, h, {
      fill: ground,
      rim: PALETTE.goldDark,
      border: Math.max(2, Math.round(Math.min(w, h) / 20)),
    });
  const s = Math.min(w, h);
  const cx = w / 2;
  const faceY = h * 0.56;
  ctx.fillStyle = pick(ARMOUR, key);
  ctx.beginPath();
  ctx.ellipse(cx, h * 1.02, w * 0.42, h * 0.3, 0, Math.PI, 0);
  ctx.fill();
  ctx.fillStyle = shade(pick(ARMOUR, key), 0.3);
  ctx.fillRect(cx - s * 0.05, h * 0.76, s * 0.1, h * 0.24);
  const skin = pick(SKIN, key >> 1);
  ctx.fillStyle = skin;
  ctx.beginPath();
  ctx.ellipse(cx, faceY, s * 0.19, s * 0.24, 0, 0, Math.PI * 2);
  ctx.fill();
  if (key % 3 !== 0) {
    ctx.fillStyle = pick(HAIR, key >> 2);
    ctx.beginPath();
    ctx.ellipse(cx, faceY + s * 0.15, s * 0.17, s * 0.11, 0, 0, Math.PI);
    ctx.fill();
  }
  ctx.fillStyle = "#1a0e05";
  for (const dx of [-0.07, 0.07]) {
    ctx.beginPath();
    ctx.arc(cx + dx * s, faceY - s * 0.02, Math.max(1, s * 0.025), 0, Math.PI * 2);
    ctx.fill();
  }
  await drawIcon(
    ctx,
    pick(HEADGEAR, key >> 1),
    pick([PALETTE.steel, PALETTE.gold, "#c0c0c0", "#b07040"], key),
    cx,
    faceY - s * 0.27,
    s * 0.55,
  );
  if (piece) await drawIcon(ctx, "puzzle", PALETTE.goldLight, w * 0.78, h * 0.78, s * 0.36);
}

/**
 * Ring of the research detail: gold rim with a dark inside and a parchment core. With `share`
 * below 1 the rim spans that share of the picture and a soft glow fades out beyond it, so that
 * pictures laid closer than their size (the research tree's open nodes) keep apart.
 */
function ring(ctx: Ctx, w: number, h: number, share = 1): void {
  const outer = Math.min(w, h) / 2;
  const r = outer * share;
  if (share < 1) {
    const glow = ctx.createRadialGradient(w / 2, h / 2, r - 2, w / 2, h / 2, outer);
    glow.addColorStop(0, "rgba(255,214,120,0.45)");
    glow.addColorStop(1, "rgba(255,214,120,0)");
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, outer, 0, Math.PI * 2);
    ctx.fillStyle = glow;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 1, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.woodDark;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 6, 0, Math.PI * 2);
  ctx.lineWidth = 8;
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 16, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = PALETTE.goldDark;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r - 20, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.wood;
  ctx.fill();
}

export function painterOf(look: Look): Painter {
  switch (look.kind) {
    case "building":
      return (ctx, w, h) => building(ctx, w, h, look.type, look.grade);
    case "wall":
      return (ctx, w, h) => wall(ctx, w, h, look.piece);
    case "road":
      return (ctx, w, h) => road(ctx, w, h, look.links);
    case "tech":
      if (look.scale === TECH_CATEGORY_SCALE) return (ctx, w, h) => techCategory(ctx, w, h, look.tree);
      return (ctx, w, h) =>
        iconOnPlate(ctx, w, h, pick(TECH_ICONS, look.series), shade(pick(KIND_COLOURS, look.tree + 5), -0.2));
    case "soldier":
      // A bronze rim: the soldier's white grade is written over the portrait's corner.
      return (ctx, w, h) =>
        iconOnSquare(
          ctx,
          w,
          h,
          SOLDIER_ICONS[look.type] ?? "uncertainty",
          shade(pick(KIND_COLOURS, look.grade + 5), -0.25),
          PALETTE.goldDark,
        );
    case "glyph":
      return (ctx, w, h) => iconOnPlate(ctx, w, h, look.icon, look.colour, look.glyph);
    case "badge":
      return (ctx, w, h) => {
        plate(ctx, w, h, PALETTE.red);
        label(ctx, look.text, w / 2, h / 2 + 1, Math.min(w, h) * 0.5);
      };
    case "offer":
      return async (ctx, w, h) => {
        // Dark enough that the light gold and white texts laid over an offer read on it.
        frame(ctx, 0, 0, w, h, { fill: shade(pick(KIND_COLOURS, look.key), -0.6), border: 6 });
        await drawIcon(
          ctx,
          look.icon ?? pick(["cut-diamond", "open-treasure-chest", "coins-pile", "crown"], look.key),
          PALETTE.goldLight,
          w / 2,
          h / 2,
          Math.min(w, h) * 0.6,
        );
      };
    case "ground":
      return (ctx, w, h) => ground(ctx, w, h, look.ground);
    case "tile":
      return (ctx, w, h) => tile(ctx, w, h, look.tile, look.key);
    case "tint":
      return (ctx, w, h) => {
        ctx.fillStyle =
          ["rgba(0,0,0,0)", "rgba(200,40,30,0.35)", "rgba(230,220,200,0.25)", "rgba(60,160,60,0.35)"][look.key] ??
          "rgba(0,0,0,0)";
        diamondPath(ctx, w, h);
        ctx.fill();
      };
    case "marchRoad":
      return (ctx, w, h) => {
        ctx.fillStyle = ["#3fa03f", "#3f7fd0", "#d04030"][look.key - 1] ?? PALETTE.gold;
        ctx.fillRect(0, h / 4, w, h / 2);
      };
    case "marchFigure":
      return (ctx, w, h) => marchFigure(ctx, w, h, look.atlas, look.cargo, look.frame);
    case "flag":
      return (ctx, w, h) => flag(ctx, w, h, look.code);
    case "item":
      return (ctx, w, h) => item(ctx, w, h, look);
    case "portrait":
      return async (ctx, w, h) => {
        const left = look.clearLeft ?? 0;
        ctx.save();
        ctx.translate(left, 0);
        await portrait(ctx, w - left, h, look.key, look.piece, look.open);
        ctx.restore();
      };
    case "heroType":
      return (ctx, w, h) => iconOnPlate(ctx, w, h, pick(BUFF_ICONS, look.key), pick(KIND_COLOURS, look.key));
    case "buff":
      return (ctx, w, h) =>
        iconOnSquare(ctx, w, h, pick(BUFF_ICONS, look.key), shade(pick(KIND_COLOURS, look.key >> 1), -0.3));
    case "emblem":
      return async (ctx, w, h) => {
        // The emblem's upper layer: the shield it is drawn over gives it its ground.
        await drawIcon(ctx, pick(EMBLEM_ICONS, look.key), PALETTE.goldLight, w / 2, h / 2, Math.min(w, h) * 0.84);
      };
    case "shield":
      return (ctx, w, h) => {
        ctx.beginPath();
        ctx.moveTo(w * 0.1, h * 0.08);
        ctx.lineTo(w * 0.9, h * 0.08);
        ctx.lineTo(w * 0.9, h * 0.55);
        ctx.quadraticCurveTo(w * 0.9, h * 0.85, w / 2, h * 0.96);
        ctx.quadraticCurveTo(w * 0.1, h * 0.85, w * 0.1, h * 0.55);
        ctx.closePath();
        ctx.fillStyle = pick(KIND_COLOURS, look.key + 3);
        ctx.fill();
        ctx.strokeStyle = PALETTE.gold;
        ctx.lineWidth = Math.max(2, w / 16);
        ctx.stroke();
      };
    case "named":
      return namedPainter(look.name, look.folder, { ring, iconOnPlate, iconOnSquare });
  }
}

function diamondPath(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  ctx.lineTo(w / 2, 0);
  ctx.lineTo(w, h / 2);
  ctx.lineTo(w / 2, h);
  ctx.closePath();
}

export async function paint(look: Look, w: number, h: number): Promise<Canvas> {
  const { canvas: c, ctx } = canvas(w, h);
  await painterOf(look)(ctx, c.width, c.height);
  return c;
}

export { roundRect };
