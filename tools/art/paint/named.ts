// Pictures the code names by file, each drawn by the rule of its family: icons by what they mean
// (`meanings.ts`), digits, medals, stars, buttons in their states, tabs, arrows by their heading,
// badges, bars, masks and frames, the tutorial's pointers, animation frames, and panels that
// stretch to the size the composers ask. A name no family knows is refused with its path.
import { ButtonType, ResourceIcon, SmallList } from "../../../src/base/baseui/tables";
import { vipDigitPictures } from "../../../src/view/hud/topBarRules";
import { animationFrame, isAnimationFolder } from "./animations";
import {
  type Ctx,
  drawIcon,
  drawIconEdged,
  drawIconOutline,
  frame,
  hashOf,
  KIND_COLOURS,
  label,
  PALETTE,
  plate,
  roundRect,
  shade,
} from "./kit";
import { LIST_ICONS, LIST_ICONS_BY_PATH, MEANINGS, type Meaning } from "./meanings";

type Painter = (ctx: Ctx, w: number, h: number) => Promise<void> | void;

type Helpers = {
  ring(ctx: Ctx, w: number, h: number, share?: number): void;
  iconOnPlate(ctx: Ctx, w: number, h: number, name: string, colour: string, glyph?: string): Promise<void>;
  iconOnSquare(ctx: Ctx, w: number, h: number, name: string, colour: string): Promise<void>;
};

const HERO_NAME_PLATE = "res/jpg/icon_048.jpg";

/** The share of its picture the open research ring's rim spans: about 175 of 283 px. */
const RESEARCH_RING_SHARE = 0.62;

const RESOURCE_ICONS = ["wheat", "coins", "wood-pile", "anvil", "stone-block"];
const RESOURCE_COLOURS = ["#e3b23c", "#d9dee3", "#a8703a", "#8fa3b3", "#b3aa9a"];

const keyOfPath = new Map<string, string>();
for (const [key, p] of Object.entries(SmallList)) if (!keyOfPath.has(p)) keyOfPath.set(p, key);

/**
 * The orange (gold price) button's face: a burnt orange, dark enough for its pale caption, drawn
 * without an outline, to read on it.
 */
const BUTTON_ORANGE = "#a8581a";

const BUTTON_COLOURS: Record<string, string> = {
  [ButtonType.red]: PALETTE.red,
  [ButtonType.green]: PALETTE.green,
  [ButtonType.blue]: PALETTE.blue,
  [ButtonType.orange]: BUTTON_ORANGE,
};

const resourceOf = new Map<string, { res: number; size: number }>();
for (const [size, byRes] of Object.entries(ResourceIcon))
  for (const [res, p] of Object.entries(byRes)) resourceOf.set(p, { res: Number(res), size: Number(size) });

const full = (folder: string, name: string) => `${folder}/${name}`;

/**
 * Sizes the code asks for through a helper the scan does not read: the tutorial's pointers and its
 * text box, the map's plates, drawn at their own size under texts centred 70 to 72 pixels in, and
 * the mini map's world.
 */
const ASKED_SIZES: Readonly<Record<string, [number, number]>> = {
  "res/ui2/guide_hand_1.png": [89, 163],
  "res/ui2/guide_circle_1.png": [184, 181],
  "res/ui2/guide_text_1.png": [510, 196],
  "res/ui2/map_user_lv_bg.png": [76, 22],
  // The name plate as wide as a tile's cell (136), so the plates of two cities side by side meet.
  "res/ui2/map_user_bg.png": [136, 26],
  "res/ui2/map_res_bg.png": [124, 26],
  // The section heading plate, stretched 721 by 53 under a heading and nine-sliced by 10 px a side
  // under the maintenance table (through a constant): tall enough for that grid's margins.
  "res/ui2/win04_1.png": [360, 53],
  // The mini map's world, drawn as large as its square view.
  "res/mapsmall/world.png": [874, 874],
  // The count slider's knob, drawn at its own size: the slider's arithmetic leaves 40 px for it at
  // the track's right end.
  "res/ui2/win20.png": [40, 40],
  // The mystery shop's stand, drawn at its own size over its 2 by 2 cells of the city (a diamond
  // 152 by 76) from 5 px right of and 50 px above the cells' left corner.
  "res/uibig/secret_mall_1.png": [142, 100],
};

/** Whether the code asks for the picture's size through a helper (its size is not to change). */
export function hasAskedSize(name: string, folder: string): boolean {
  return full(folder, name).replace(/^res\/load\//, "res/") in ASKED_SIZES;
}

/** The usual size of a named picture when no use in the code gives one. */
export function namedSize(name: string, folder: string): [number, number] {
  const path = full(folder, name);
  const asked = ASKED_SIZES[path.replace(/^res\/load\//, "res/")];
  if (asked) return asked;
  const res = resourceOf.get(path.replace(/^res\/load\//, "res/"));
  if (res) return res.size === 0 ? [33, 33] : [48, 48];
  if (/^res\/uiicon\/bg/.test(folder)) return [40, 40];
  if (/^res\/uiicon\/button/.test(folder)) return [60, 60];
  // The waiting indicator's small picture, not a backdrop.
  if (/loading_bg_015/.test(name)) return [64, 64];
  if (/loading_bg/.test(name)) return [720, 1280];
  if (/^logo/.test(name)) return [222, 124];
  // The top bar's VIP badge sets each digit at its own size: painted at twice it, in its shape.
  if (/^vip_\d\.png$/.test(name) && folder.endsWith("ui3")) {
    const [digit] = vipDigitPictures([Number(name[4])]);
    return [digit!.width * 2, digit!.height * 2];
  }
  // The city's grade badge sets each digit 8 by 14.
  if (/^lv_\d\.png$/.test(name)) return [16, 28];
  if (/^vip_text\./.test(name)) return [66, 34];
  // The lottery's reward glow turns 804 pixels wide; each reward's burst grows to 200.
  if (/^hero_treasure_reward_bg_2\./.test(name)) return [804, 804];
  if (/^hero_treasure_reward_bg_1\./.test(name)) return [200, 200];
  // The maintenance fee's bar, whichever level it shows.
  if (/^icon_03[789]\./.test(name)) return [358, 48];
  // The commander's buttons are laid out 75 by 76.
  if (/^hero_list_btn_04\d\./.test(name)) return [75, 76];
  // Tall enough for the button composers' nine-slice grids ("30,14,30,14" and "35,10,20,10").
  if (/^(btn\d|btn_)/.test(name)) return [120, 76];
  if (/mask/.test(name)) return maskSize(name);
  if (/^head\d+x\d+/i.test(name)) return headFrameSize(name);
  if (/jiantou|arrow/.test(name)) return [24, 36];
  if (/^color_/.test(name)) return [8, 8];
  if (/^(bg|border|ally_bg|secret_mall|new_logout_reward_bg)/.test(name) && folder.endsWith("uibig")) return [720, 400];
  // The returning player's stage pictures fill a 429 by 160 strip; other reward pictures are square.
  if (/^new_logout_reward_pic_/.test(name)) return [429, 160];
  if (/reward_pic/.test(name)) return [160, 160];
  if (/^win\d+h?\.png$/.test(name) || /^bg\d+/.test(name)) return [64, 64];
  if (/\.jpg$/.test(name)) return [640, 240];
  return [64, 64];
}

/** Head frames: the frame is drawn larger than the head it holds (100 in 114, 48 in 56, 64 in 74). */
function headFrameSize(name: string): [number, number] {
  const n = Number(/head(\d+)/i.exec(name)![1]);
  const out = ({ 100: 114, 48: 56, 64: 74, 32: 44, 24: 30 } as Record<number, number>)[n] ?? n;
  return [out, out];
}

function maskSize(name: string): [number, number] {
  const n = Number(/head(\d+)/i.exec(name)?.[1] ?? 64);
  return [n, n];
}

/**
 * A button: gold-trimmed and coloured when it can be pressed, grey-trimmed and dull when it cannot.
 * Its face lightens only a little towards the top, and its sheen keeps to the top quarter, so a
 * white or pale caption across its middle reads on it.
 */
function button(ctx: Ctx, w: number, h: number, colour: string, disabled = false): void {
  const b = Math.max(2, Math.min(6, Math.round(h / 10)));
  roundRect(ctx, 0, 0, w, h, Math.min(h / 3, 14));
  ctx.fillStyle = PALETTE.woodDark;
  ctx.fill();
  roundRect(ctx, 1, 1, w - 2, h - 2, Math.min(h / 3, 13));
  ctx.fillStyle = disabled ? "#8a8a88" : PALETTE.gold;
  ctx.fill();
  const g = ctx.createLinearGradient(0, b, 0, h - b);
  g.addColorStop(0, shade(colour, 0.12));
  g.addColorStop(0.5, colour);
  g.addColorStop(1, shade(colour, -0.35));
  roundRect(ctx, b, b, w - 2 * b, h - 2 * b, Math.min(h / 3, 12) - b / 2);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = disabled ? "rgba(255,255,255,0.05)" : "rgba(255,255,255,0.08)";
  roundRect(ctx, b + 2, b + 1, w - 2 * b - 4, (h - 2 * b) * 0.25, 6);
  ctx.fill();
}

/**
 * Fill colours of bars: brighter than the palette's, to stand out on a near-black trough, and dark
 * enough for the white figures written across them.
 */
const BAR_GREEN = "#3c8f2c";
const BAR_BLUE = "#3a78c8";

/** A bar's fill: a bright colour with a light band along its top, unlike the dark trough it fills. */
function bar(ctx: Ctx, w: number, h: number, colour: string): void {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, shade(colour, 0.3));
  g.addColorStop(0.45, colour);
  g.addColorStop(1, shade(colour, -0.25));
  roundRect(ctx, 0, 0, w, h, Math.min(h / 2, 12));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  roundRect(
    ctx,
    Math.min(3, w / 8),
    Math.max(1, h * 0.12),
    Math.max(0, w - 2 * Math.min(3, w / 8)),
    Math.max(1, h * 0.22),
    h / 8,
  );
  ctx.fill();
}

/** The tab skin's face under its caption. */
const TAB_FACE = "#24140a";
/** A count badge's red: dark enough for its white figure, also on a tab dimmed to half. */
const BADGE_RED = "#b01818";

/** A bar's empty track: near-black inside a thin dark bronze rim, so that any fill stands out on it. */
function trough(ctx: Ctx, w: number, h: number): void {
  const b = Math.max(1, Math.min(4, Math.round(h / 8)));
  roundRect(ctx, 0, 0, w, h, Math.min(h / 2, 12));
  ctx.fillStyle = "#6a4a2a";
  ctx.fill();
  roundRect(ctx, b, b, w - 2 * b, h - 2 * b, Math.max(0, Math.min(h / 2, 12) - b));
  ctx.fillStyle = "#120a05";
  ctx.fill();
  // A faint shadow along the top inside edge reads as depth.
  ctx.fillStyle = "rgba(0,0,0,0.45)";
  ctx.fillRect(b + 1, b, Math.max(0, w - 2 * b - 2), Math.max(1, Math.round((h - 2 * b) * 0.25)));
}

/** A castle on the skyline: a curtain wall with battlements, towers with cone roofs, a keep. */
function skyline(ctx: Ctx, cx: number, base: number, s: number, colour: string): void {
  ctx.fillStyle = colour;
  const rect = (x: number, y: number, w: number, h: number) =>
    ctx.fillRect(cx + x * s, base - (y + h) * s, w * s, h * s);
  const merlons = (x: number, y: number, w: number) => {
    for (let i = 0; i < w; i += 0.12) rect(x + i, y, 0.07, 0.06);
  };
  const cone = (x: number, y: number, w: number, h: number) => {
    ctx.beginPath();
    ctx.moveTo(cx + (x - 0.03) * s, base - y * s);
    ctx.lineTo(cx + (x + w / 2) * s, base - (y + h) * s);
    ctx.lineTo(cx + (x + w + 0.03) * s, base - y * s);
    ctx.closePath();
    ctx.fill();
  };
  rect(-0.9, 0, 1.8, 0.35);
  merlons(-0.9, 0.35, 1.8);
  for (const x of [-1.0, 0.78]) {
    rect(x, 0, 0.22, 0.62);
    cone(x, 0.62, 0.22, 0.3);
  }
  rect(-0.35, 0, 0.7, 0.75);
  merlons(-0.35, 0.75, 0.7);
  rect(-0.12, 0.75, 0.24, 0.45);
  cone(-0.12, 1.2, 0.24, 0.38);
  rect(0.02, 1.58, 0.012, 0.16);
  ctx.fillRect(cx + 0.032 * s, base - 1.74 * s, 0.14 * s, 0.07 * s);
}

/** The loading screen's backdrop: dusk sky in bands, the moon, hills and a castle on the skyline. */
async function scene(ctx: Ctx, w: number, h: number): Promise<void> {
  const from = [0x1b, 0x22, 0x3c];
  const to = [0xb0, 0x72, 0x58];
  const sky = h * 0.62;
  const bands = 14;
  for (let i = 0; i < bands; i++) {
    const f = i / (bands - 1);
    const c = from.map((v, k) => Math.round(v + (to[k]! - v) * f));
    ctx.fillStyle = `rgb(${c.join(",")})`;
    ctx.fillRect(0, Math.floor((sky * i) / bands), w, Math.ceil(sky / bands) + 1);
  }
  ctx.fillStyle = "#f3d79a";
  ctx.beginPath();
  ctx.arc(w * 0.8, sky * 0.62, w * 0.06, 0, Math.PI * 2);
  ctx.fill();
  skyline(ctx, w * 0.45, sky + h * 0.02, w * 0.3, "#141a12");
  const hills = ["#2e3a2a", "#25301f", "#1a2216"];
  for (const [i, c] of hills.entries()) {
    ctx.fillStyle = c;
    ctx.beginPath();
    const baseY = sky + i * h * 0.07;
    ctx.moveTo(0, baseY);
    for (let x = 0; x <= w; x += w / 8) ctx.lineTo(x, baseY - Math.sin((x / w) * Math.PI * (2 + i) + i) * h * 0.02);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.fillRect(0, h * 0.82, w, h * 0.18);
}

/** The game's crest: a shield with a crown between crossed swords, on a ribbon. */
async function crest(ctx: Ctx, w: number, h: number): Promise<void> {
  const s = Math.min(w, h);
  await drawIcon(ctx, "crossed-swords", PALETTE.steel, w / 2, h * 0.5, s * 0.95);
  const sw = s * 0.62;
  const sx = w / 2 - sw / 2;
  ctx.beginPath();
  ctx.moveTo(sx, h * 0.1);
  ctx.lineTo(sx + sw, h * 0.1);
  ctx.lineTo(sx + sw, h * 0.5);
  ctx.quadraticCurveTo(sx + sw, h * 0.82, w / 2, h * 0.95);
  ctx.quadraticCurveTo(sx, h * 0.82, sx, h * 0.5);
  ctx.closePath();
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  ctx.lineWidth = Math.max(3, s / 24);
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  await drawIcon(ctx, "crown", PALETTE.gold, w / 2, h * 0.45, s * 0.45);
  ctx.fillStyle = PALETTE.gold;
  roundRect(ctx, w * 0.08, h * 0.68, w * 0.84, h * 0.16, h * 0.05);
  ctx.fill();
  ctx.fillStyle = PALETTE.goldDark;
  ctx.fillRect(w * 0.12, h * 0.74, w * 0.76, h * 0.04);
}

/** What a named picture is for; each role has one painter below. */
type Role =
  | "swatch"
  | "rankBanner"
  | "animation"
  | "resource"
  | "listIcon"
  | "meaning"
  | "hand"
  | "ring"
  | "hole"
  | "shade"
  | "digit"
  | "medal"
  | "star"
  | "sparkle"
  | "badge"
  | "arrow"
  | "close"
  | "button"
  | "tab"
  | "mask"
  | "headFrame"
  | "loading"
  | "bar"
  | "trough"
  | "line"
  | "area"
  | "key"
  | "disc"
  | "offer"
  | "planks"
  | "cardFrame"
  | "backButton"
  | "rim"
  | "glow"
  | "worldMap"
  | "word"
  | "vipEmblem"
  | "goldTile"
  | "magicCircle"
  | "vipPlate"
  | "trackerRow"
  | "rays"
  | "halo"
  | "crest"
  | "ribbonTail"
  | "feeBar"
  | "emptySlot"
  | "soldierFrame"
  | "panel"
  | "stall";

/** Roles of pictures whose names do not say what they are, as the code uses them. */
const ROLES: Readonly<Record<string, Role>> = {
  hero_list_icon_103: "cardFrame", // a hero card's frame, drawn over its portrait
  hero_list_icon_104: "cardFrame", // the chosen card's frame
  hero_card_frame: "cardFrame", // a battle report's hero card frame, over its portrait
  hero_card_select: "cardFrame", // the chosen one's frame in that report
  hero_list_icon_131: "panel", // the hero window's name banner
  // The training strip's soldier frames and the pickers' cells: the soldier's grade lies on the corner.
  soldier_frame: "soldierFrame",
  soldier_frame_on: "soldierFrame",
  hero_list_icon_132: "arrow",
  hero_skill_upgrade_icon_109: "arrow",
  hero_skill_icon_120: "disc",
  hero_skill_icon_121: "disc",
  tech_type_bg_2: "arrow",
  icon_043: "trackerRow", // the quest tracker's row: its quest's picture and count, then its dark line
  ui_task_icon_078: "glow", // the finished quest's glow around the tracker's row
  // Masks: the renderer shows what they clip where their red channel is high, so they are white.
  ui_task_bg_2: "mask", // the quest tracker's quest icon
  queue_bg_5: "mask", // the picture in a city building's queue bubble
  win08_light: "glow", // the running competition's highlight, over its card
  rank_activity_bg: "rankBanner", // the competition page's banner
  activity_share_head_frame: "rim", // drawn over a friend's head or the empty slot
  secret_mall_1: "stall", // the mystery shop's stand in the city, over its cells, the ground clear around it
  "mapsmall/world": "worldMap", // the mini map's whole world, filling its square view
  "mapsmall/back": "panel", // the mini map's back button, its white label over it
  // The maintenance fee's bar under the resource row, by level: its text takes the level's colour.
  icon_037: "feeBar",
  icon_038: "feeBar",
  icon_039: "feeBar",
  vip_icon: "vipEmblem", // the VIP window's emblem, its grade written over its middle
  recharge_gold_bg: "goldTile", // a gold pack's tile: price at the top, amount at the bottom
  tech_type_icon_144: "bar", // the running research's bar in the research chooser
  win27: "bar", // the training and healing queues' fill, in its dark track win28
  tech_type_bg_1: "rim", // the research category card's frame, drawn over its picture
  icon_001: "badge",
  new_num: "badge",
  new_num_bg: "badge",
  secret_mall_badge: "badge",
  recharge_badge: "badge",
  win20: "disc",
  win29: "disc",
  food_consume_btn_025: "disc", // the left column's sign plate
  ui_help_bg_btn_013: "disc", // the alliance help button's plate
  activity_share_circle: "magicCircle",
  new_logout_reward_top: "crest", // the returning player's box: the game's crest over its top
  new_logout_reward_tail: "ribbonTail", // the ribbon ends either side of that box
  hero_treasure_reward_bg_1: "rays", // the burst behind a revealed reward, turning as it grows
  hero_treasure_reward_bg_2: "rays", // the slow turning glow behind the rewards
  activity_share_burst: "rays",
  activity_share_glow: "halo", // the lights that pulse over the magic circle once it is launched
  activity_share_empty: "emptySlot", // a friend's slot of the share window that no friend fills yet
  vip_bg_1: "vipPlate", // the top bar's VIP badge, its word and grade over its lower half
  vip_text: "word", // the word VIP before the grade's digits
  map_ui_bt_go: "arrow",
  win_back_1: "backButton", // the top bar's back button; its label "Back" lies on its lower half
  back_arrow: "arrow",
  "mapsearch/back": "key",
  "mapsearch/key": "key",
  loading_bg_037: "loading",
  ad_video: "offer", // the free gold window's picture
  win02: "planks", // the windows' tiled ground
  ui_new_chat_1: "panel", // the chat bar's channel toggle
};

const fileBase = (name: string) => name.replace(/\.(png|jpe?g)$/i, "");
/** The folder and name below "res/" (and its start-up copy folder "load/"), without the extension. */
const shortPath = (folder: string, name: string) =>
  `${folder.replace(/^res\/(load\/)?/, "")}/${fileBase(name)}`.replace(/^res\//, "");

function listIconOf(path: string): string | undefined {
  const key = keyOfPath.get(path);
  return (key ? LIST_ICONS[key] : undefined) ?? LIST_ICONS_BY_PATH[path];
}

function meaningOf(name: string, folder: string): Meaning | undefined {
  return MEANINGS[shortPath(folder, name)] ?? MEANINGS[fileBase(name)];
}

/** The role of a named picture, or null when no family draws it. */
export function roleOf(name: string, folder: string): Role | null {
  const base = fileBase(name);
  const path = full(folder, name).replace(/^res\/load\//, "res/");
  if (/^color_[0-9a-f]{6}\./i.test(name)) return "swatch";
  if (isAnimationFolder(folder)) return "animation";
  if (resourceOf.has(path) || /^res\d_\d+\./.test(name)) return "resource";
  if (/^res\/uiicon\//.test(folder)) return listIconOf(path) ? "listIcon" : null;
  const explicit = ROLES[shortPath(folder, name)] ?? ROLES[base];
  if (explicit) return explicit;
  if (/^recharge_card_\d+$/.test(base)) return "offer";
  if (meaningOf(name, folder)) return "meaning";
  if (base === "guide_hand_1") return "hand";
  if (base === "guide_circle_1") return "ring";
  if (base === "guide_mask01") return "hole";
  if (base === "guide_mask02" || /^(hei|black|win11|win31|top_mask)$/.test(base)) return "shade";
  if (/^(lv|vip)_\d$/.test(base)) return "digit";
  if (/^rank_(medal|num)_\d$/.test(base)) return "medal";
  if (/^star_[01]$/.test(base)) return "star";
  if (/^ui_queue_star_\d$/.test(base)) return "sparkle";
  if (/arrow|jiantou/.test(base)) return "arrow";
  if (/close/.test(base)) return "close";
  if (BUTTON_COLOURS[path] || path === ButtonType.gray) return "button";
  if (/^(btn|bt_)|_btn(_\d+)?$|^btn_|_bt$/.test(base)) return "button";
  if (/tab/.test(base)) return "tab";
  if (/mask/.test(base)) return "mask";
  if (/^head\d+x\d+/i.test(base)) return "headFrame";
  if (/^(loading_|logo)/.test(base)) return "loading";
  // An upgrade bar's fill is its "_pro_1" picture, drawn inside its frame "_pro_2".
  if (/proBar|bar_fill|_pro_1$|^progress_\d|map_center_border_016|scrollbar/.test(base)) return "bar";
  if (/proBg|proText|bar_bg|_pro_2$|progress_bg|map_center_border_015/.test(base)) return "trough";
  if (/line|^bg03|strike/.test(base)) return "line";
  if (/^map_center(_area)?_\d$/.test(base)) return "area";
  if (/^tech_bg_\d$/.test(base)) return "ring";
  if (
    /^win\d|^bg|_bg|bg_|border|frame|panel|plate|board|row|card|header|tile|title|text|tip_|field|back|BACK|input|top|bottom|tail|queue|box|note|paper|mark|show|empty|glow|burst|select|grade|passed|today|coming|uiTop|scroll_notice/.test(
      base,
    )
  )
    return "panel";
  if (/reward|recharge|secret_mall|banner|activity|easter|login_award|chest|egg|_pic_|relic|\.jpe?g$/.test(name))
    return "offer";
  return null;
}

const pick = <T>(list: readonly T[], n: number): T => list[Math.abs(n) % list.length]!;
const numberIn = (base: string): number => Number(/(\d+)$/.exec(base)?.[1] ?? 0);

/** Colours of bare list icons, so icons that share a glyph still differ. */
const BARE_COLOURS = ["#f0d090", "#c8e0ff", "#b8e8a0", "#ffc0a0", "#e0c8ff", "#f0f0e0"];

/**
 * A large tile that says what it opens (the shop's tiles): a card in its colour inside a dark bronze
 * rim, its icon low in the middle, so a caption over its top or its rim reads in white.
 */
async function meaningCard(ctx: Ctx, w: number, h: number, mean: Meaning): Promise<void> {
  const b = Math.max(3, Math.min(8, Math.round(Math.min(w, h) / 24)));
  frame(ctx, 0, 0, w, h, { fill: shade(mean.colour, -0.35), rim: "#6e4c22", border: b, radius: b * 2 });
  const s = Math.min(w, h) * 0.62;
  await drawIcon(ctx, mean.icon, PALETTE.goldLight, w / 2, h * 0.56, s);
}

/** Pictures this large or this far from square are tiles, not round icons. */
const CARD_SIDE = 120;
const CARD_ASPECT = 1.3;

async function meaningPainter(ctx: Ctx, w: number, h: number, mean: Meaning, help: Helpers): Promise<void> {
  const aspect = Math.max(w, h) / Math.min(w, h);
  if (mean.setting !== "bare" && (Math.min(w, h) >= CARD_SIDE || aspect > CARD_ASPECT))
    return meaningCard(ctx, w, h, mean);
  if (mean.setting === "plate") return help.iconOnPlate(ctx, w, h, mean.icon, mean.colour);
  if (mean.setting === "square") return help.iconOnSquare(ctx, w, h, mean.icon, mean.colour);
  await drawIconEdged(ctx, mean.icon, mean.colour, w / 2, h / 2, Math.min(w, h) * 0.88);
}

/** A five-pointed star path centred on (cx, cy). */
function starPath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  ctx.closePath();
}

/** An arrow pointing along (dx, dy): a shaft and a head, gold with a dark edge. */
function arrow(ctx: Ctx, w: number, h: number, dx: number, dy: number, colour: string): void {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(Math.atan2(dy, dx));
  // Drawn pointing right in a box of the rotated size.
  const horizontal = dx !== 0;
  const L = (horizontal ? w : h) * 0.44;
  const T = (horizontal ? h : w) * 0.42;
  ctx.beginPath();
  ctx.moveTo(L, 0);
  ctx.lineTo(L * 0.1, -T);
  ctx.lineTo(L * 0.1, -T * 0.42);
  ctx.lineTo(-L, -T * 0.42);
  ctx.lineTo(-L, T * 0.42);
  ctx.lineTo(L * 0.1, T * 0.42);
  ctx.lineTo(L * 0.1, T);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.lineWidth = Math.max(1.5, Math.min(w, h) / 16);
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.restore();
}

/** The way an arrow's name says it points. */
function headingOf(base: string): [number, number] {
  if (/left|back|win_back/.test(base)) return [-1, 0];
  if (/up|_lv$/.test(base)) return [0, -1];
  if (/down/.test(base)) return [0, 1];
  return [1, 0];
}

/** Medal colours by rank: gold, silver, bronze, then iron. */
const MEDAL_COLOURS = ["#f2c038", "#c8d0d8", "#c07a3a", "#7a7f86"];

function medal(ctx: Ctx, w: number, h: number, rank: number, ribbon: boolean): void {
  const c = pick(MEDAL_COLOURS, rank - 1);
  const r = Math.min(w, ribbon ? h * 0.78 : h) / 2 - 1;
  const cx = w / 2;
  const cy = ribbon ? h - r - 1 : h / 2;
  if (ribbon) {
    ctx.fillStyle = rank === 1 ? PALETTE.red : rank === 2 ? PALETTE.blue : PALETTE.green;
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.7, 0);
    ctx.lineTo(cx - r * 0.1, 0);
    ctx.lineTo(cx + r * 0.25, cy);
    ctx.lineTo(cx - r * 0.35, cy);
    ctx.closePath();
    ctx.moveTo(cx + r * 0.7, 0);
    ctx.lineTo(cx + r * 0.1, 0);
    ctx.lineTo(cx - r * 0.25, cy);
    ctx.lineTo(cx + r * 0.35, cy);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = shade(c, -0.45);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.86, 0, Math.PI * 2);
  ctx.fillStyle = c;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.66, 0, Math.PI * 2);
  ctx.strokeStyle = shade(c, 0.5);
  ctx.lineWidth = Math.max(1, r / 10);
  ctx.stroke();
  label(ctx, String(rank), cx, cy + 1, r * 1.05, "#ffffff");
}

/** A keypad key: a raised square cap with its sign. */
async function keyCap(ctx: Ctx, w: number, h: number, back: boolean): Promise<void> {
  roundRect(ctx, 0, 0, w, h, Math.min(w, h) / 6);
  ctx.fillStyle = PALETTE.woodDark;
  ctx.fill();
  roundRect(ctx, 2, 2, w - 4, h - 6, Math.min(w, h) / 7);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#f4e6c2");
  g.addColorStop(1, "#b89a66");
  ctx.fillStyle = g;
  ctx.fill();
  if (back) arrow(ctx, w, h, -1, 0, PALETTE.red);
}

/** The windows' frame, nine-sliced around every window, and its rim. */
const WINDOW_FRAME = "ui2nozip/bg01";
const WINDOW_RIM = "#a87a40";

/** A stretchable panel; its fill, trim and corners follow its name, so two panels differ. */
function panel(ctx: Ctx, w: number, h: number, base: string, where: string): void {
  const n = hashOf(base);
  // Texts are gold or white, so panels under them are dark; the light ones hold dark text (the
  // alert's body "ui2/bg01", the quest tracker's row, the section heading plate, notes) or mark a
  // chosen state. Tips, the day marks and the input fields hold light text, so they stay dark, as
  // does the tutorial's dialog box with its near-white text.
  const light = /paper|note|border_028|^ui2\/bg01$|^ui2\/icon_043$|^ui2\/win04_1$|select|_on$|icon_104|field/.test(
    where,
  );
  const grey = /gr[ae]y|h$|_off|passed|lock|claimed/.test(base);
  const fills = light
    ? ["#e7d3a4", "#efdcae", "#e0c890", "#f0e2c0"]
    : ["#4a2e16", "#3b2410", "#2e3440", "#4a2a2a", "#2c3a2a", "#3a2a40", "#40301c"];
  const fill = grey ? "#55524e" : pick(fills, n);
  // The windows' frame keeps a darker gold: a caption a strip scrolls under its side still reads.
  const trims = grey
    ? ["#8a8a88"]
    : where === WINDOW_FRAME
      ? [WINDOW_RIM]
      : [PALETTE.gold, "#c08a50", PALETTE.goldDark];
  const border = Math.max(2, Math.min(10, Math.round(Math.min(w, h) / 8)));
  frame(ctx, 0, 0, w, h, {
    fill,
    rim: pick(trims, n >> 3),
    border,
    // Small corners: a panel the code stretches without a grid keeps them small too.
    radius: pick([border, border * 1.5], n >> 6),
    inner: light ? PALETTE.parchmentDark : shade(fill, 0.25),
  });
  // A band across the top in a lighter tone for the headings of large panels.
  if (w >= 160 && h >= 120 && (n >> 9) % 2 === 0) {
    ctx.fillStyle = shade(fill, light ? -0.08 : 0.12);
    ctx.fillRect(border + 1, border + 1, w - 2 * border - 2, Math.max(2, Math.round((h - 2 * border) * 0.18)));
  }
}

/** Clears the inside of a rim `b` pixels wide, so what lies under the picture stays seen. */
function clearMiddle(ctx: Ctx, w: number, h: number, b: number, r: number): void {
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  roundRect(ctx, b, b, w - 2 * b, h - 2 * b, r);
  ctx.fillStyle = "#000000";
  ctx.fill();
  ctx.restore();
}

/** A frame drawn over content: a gold rim with a dark edge, its middle clear. */
function rim(ctx: Ctx, w: number, h: number): void {
  const b = Math.max(3, Math.min(10, Math.round(Math.min(w, h) / 12)));
  frame(ctx, 0, 0, w, h, { fill: "#000000", rim: PALETTE.gold, border: b, radius: b * 1.5 });
  clearMiddle(ctx, w, h, b, b / 2);
}

/** A highlight around a card: a bright rim fading inwards, its middle clear so the card shows. */
function glow(ctx: Ctx, w: number, h: number): void {
  const b = Math.max(4, Math.min(14, Math.round(Math.min(w, h) / 7)));
  for (let i = 0; i < b; i++) {
    const a = 0.95 * (1 - i / b) ** 1.5;
    ctx.strokeStyle = `rgba(255,226,122,${a.toFixed(3)})`;
    ctx.lineWidth = 1;
    roundRect(ctx, i + 0.5, i + 0.5, w - 2 * i - 1, h - 2 * i - 1, Math.max(0, b * 1.5 - i));
    ctx.stroke();
  }
}

/** The world seen from above, filling its square: lands of grass, forest and hills, lakes, roads. */
function worldMap(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = "#5f7f34";
  ctx.fillRect(0, 0, w, h);
  const cell = Math.max(6, Math.round(Math.min(w, h) / 48));
  const lands = ["#5f7f34", "#557532", "#4a6e2e", "#6f8a3e", "#7d7a4a", "#3f6a34"];
  for (let y = 0; y < h; y += cell)
    for (let x = 0; x < w; x += cell) {
      // Smooth patches: the kind follows a sum of slow waves, so neighbours mostly agree.
      const v =
        Math.sin(x / (w * 0.11)) +
        Math.cos(y / (h * 0.09)) +
        Math.sin((x + y) / (w * 0.07)) +
        Math.cos((x - y) / (h * 0.13));
      ctx.fillStyle = lands[Math.min(lands.length - 1, Math.max(0, Math.floor((v + 4) * 0.75)))]!;
      ctx.fillRect(x, y, cell, cell);
    }
  ctx.fillStyle = "#3f6f9a";
  for (const [fx, fy, fr] of [
    [0.22, 0.3, 0.06],
    [0.7, 0.2, 0.045],
    [0.8, 0.72, 0.07],
    [0.3, 0.78, 0.05],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(w * fx, h * fy, w * fr * 1.3, h * fr, 0.4, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(160,139,99,0.8)";
  ctx.lineWidth = Math.max(2, w / 220);
  ctx.beginPath();
  ctx.moveTo(0, h * 0.52);
  ctx.bezierCurveTo(w * 0.3, h * 0.4, w * 0.6, h * 0.65, w, h * 0.48);
  ctx.moveTo(w * 0.48, 0);
  ctx.bezierCurveTo(w * 0.55, h * 0.35, w * 0.4, h * 0.7, w * 0.52, h);
  ctx.stroke();
}

/** A word set in the serif face, gold with a dark outline, filling its picture. */
function word(ctx: Ctx, w: number, h: number, text: string): void {
  label(ctx, text, w / 2, h / 2 + 1, Math.min(h * 0.9, (w * 1.4) / text.length), "#ffd870");
}

/** The VIP emblem: a dark red disc with a gold rim and a crown on top; its middle stays plain for the grade. */
async function vipEmblem(ctx: Ctx, w: number, h: number): Promise<void> {
  plate(ctx, w, h, "#5e1a20");
  await drawIcon(ctx, "crown", PALETTE.goldLight, w / 2, h * 0.27, Math.min(w, h) * 0.36);
}

/** The share window's magic circle: gold rings with a pentacle and a glow, its middle dark. */
async function magicCircle(ctx: Ctx, w: number, h: number): Promise<void> {
  const r = Math.min(w, h) / 2 - 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, r * 0.2, w / 2, h / 2, r);
  g.addColorStop(0, "#2a1640");
  g.addColorStop(0.85, "#1a0e2a");
  g.addColorStop(1, "rgba(120,80,200,0.6)");
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
  ctx.fillStyle = g;
  ctx.fill();
  for (const [f, lw] of [
    [0.97, r / 40],
    [0.86, r / 80],
  ] as const) {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * f, 0, Math.PI * 2);
    ctx.lineWidth = Math.max(2, lw);
    ctx.strokeStyle = PALETTE.gold;
    ctx.stroke();
  }
  await drawIcon(ctx, "pentacle", "#c8a0ff", w / 2, h / 2, r * 1.5);
}

/** A slot no one fills yet: a dark plate with a dim dashed edge and a faint figure's outline. */
async function emptySlot(ctx: Ctx, w: number, h: number): Promise<void> {
  roundRect(ctx, 0, 0, w, h, Math.min(w, h) / 8);
  ctx.fillStyle = "#16141a";
  ctx.fill();
  ctx.setLineDash([Math.max(3, w / 16), Math.max(3, w / 20)]);
  ctx.lineWidth = Math.max(2, w / 40);
  ctx.strokeStyle = "#6a6470";
  roundRect(ctx, w * 0.12, h * 0.12, w * 0.76, h * 0.76, Math.min(w, h) / 10);
  ctx.stroke();
  ctx.setLineDash([]);
  await drawIconOutline(ctx, "person", "#8a8490", w / 2, h / 2, Math.min(w, h) * 0.5, Math.max(1.5, w / 60));
}

/**
 * A market stall standing on the city's ground: a striped awning on two posts over a counter, the
 * hooded merchant between them; clear around it, so the ground and the roads show, and clear over
 * its top two fifths, where the stand's tip bubble hangs.
 */
async function stall(ctx: Ctx, w: number, h: number): Promise<void> {
  const top = h * 0.4;
  const y = (f: number) => top + (h - top) * f;
  ctx.fillStyle = "rgba(0,0,0,0.28)";
  ctx.beginPath();
  ctx.ellipse(w / 2, y(0.9), w * 0.44, (h - top) * 0.1, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = PALETTE.woodDark;
  for (const x of [w * 0.12, w * 0.83]) ctx.fillRect(x, y(0.3), w * 0.05, y(0.88) - y(0.3));
  await drawIcon(ctx, "hooded-figure", PALETTE.purple, w / 2, y(0.48), (h - top) * 0.5);
  frame(ctx, w * 0.08, y(0.6), w * 0.84, y(0.9) - y(0.6), {
    fill: PALETTE.wood,
    rim: PALETTE.woodDark,
    border: 2,
    radius: 3,
  });
  ctx.fillStyle = PALETTE.gold;
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    ctx.arc(w * (0.3 + k * 0.2), y(0.6), (h - top) * 0.07, Math.PI, 0);
    ctx.fill();
  }
  const stripes = 6;
  const a0 = y(0.02);
  const a1 = y(0.3);
  for (let k = 0; k < stripes; k++) {
    const a = w * 0.04 + ((w * 0.92) / stripes) * k;
    const b = a + (w * 0.92) / stripes;
    ctx.fillStyle = k % 2 === 0 ? PALETTE.red : PALETTE.parchment;
    ctx.beginPath();
    ctx.moveTo(a + w * 0.04, a0);
    ctx.lineTo(b + (k === stripes - 1 ? -w * 0.04 : w * 0.04), a0);
    ctx.lineTo(b, a1);
    ctx.lineTo(a, a1);
    ctx.closePath();
    ctx.fill();
  }
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.lineWidth = 2;
  ctx.strokeRect(w * 0.04, a0, w * 0.92, a1 - a0);
}

/** Share of the quest tracker's row under its quest's picture and light count (the first 80 of 350 px). */
const TRACKER_CAP = 80 / 350;

/** The quest tracker's row: a dark cap under the quest's picture and count, parchment under its line. */
function trackerRow(ctx: Ctx, w: number, h: number): void {
  const b = Math.max(2, Math.min(6, Math.round(h / 12)));
  frame(ctx, 0, 0, w, h, {
    fill: PALETTE.parchment,
    rim: PALETTE.goldDark,
    border: b,
    radius: b * 2,
    inner: PALETTE.parchmentDark,
  });
  const cap = Math.round(w * TRACKER_CAP);
  ctx.save();
  roundRect(ctx, b, b, w - 2 * b, h - 2 * b, b);
  ctx.clip();
  ctx.fillStyle = PALETTE.wood;
  ctx.fillRect(b, b, cap - b, h - 2 * b);
  ctx.fillStyle = PALETTE.goldDark;
  ctx.fillRect(cap, b, Math.max(1, Math.round(b / 2)), h - 2 * b);
  ctx.restore();
}

/** The VIP badge's plate: a crown over its upper part, a dark band below for the word and the grade. */
async function vipPlate(ctx: Ctx, w: number, h: number): Promise<void> {
  const b = Math.max(2, Math.round(h / 14));
  frame(ctx, 0, 0, w, h, { fill: "#3a1418", rim: PALETTE.gold, border: b, radius: h / 4 });
  ctx.fillStyle = "#1a0a08";
  roundRect(ctx, b + 2, h * 0.46, w - 2 * b - 4, h * 0.5 - b, h / 8);
  ctx.fill();
  await drawIconEdged(ctx, "crown", "#ffd24a", w / 2, h * 0.27, h * 0.42);
}

/** A round plate, or a pill of the same look where it is laid out wide or tall (a count's plate). */
function disc(ctx: Ctx, w: number, h: number, colour: string): void {
  if (Math.max(w, h) / Math.min(w, h) <= CARD_ASPECT) {
    plate(ctx, w, h, colour);
    return;
  }
  const r = Math.min(w, h) / 2;
  roundRect(ctx, 0.5, 0.5, w - 1, h - 1, r);
  ctx.fillStyle = PALETTE.gold;
  ctx.fill();
  const b = Math.max(2, r / 5);
  roundRect(ctx, b, b, w - 2 * b, h - 2 * b, r - b);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A round soft light, brightest in the middle and fading to clear: it pulses over what it lights. */
function halo(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  g.addColorStop(0, "rgba(255,244,200,0.9)");
  g.addColorStop(0.3, "rgba(255,222,130,0.5)");
  g.addColorStop(1, "rgba(255,200,90,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Rays of light from the middle, fading out to clear: a glow that turns behind what it lights. */
function rays(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
  g.addColorStop(0, "rgba(255,240,180,0.9)");
  g.addColorStop(0.35, "rgba(255,214,120,0.45)");
  g.addColorStop(1, "rgba(255,200,90,0)");
  ctx.fillStyle = g;
  const n = 12;
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, a - Math.PI / n / 2, a + Math.PI / n / 2);
    ctx.closePath();
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.3, 0, Math.PI * 2);
  ctx.fill();
}

/** A ribbon's end hanging from a box's side: a red band with a swallow-tail cut and gold edges. */
function ribbonTail(ctx: Ctx, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w, h * 0.1);
  ctx.lineTo(w * 0.05, h * 0.1);
  ctx.lineTo(w * 0.3, h * 0.5);
  ctx.lineTo(w * 0.05, h * 0.9);
  ctx.lineTo(w, h * 0.9);
  ctx.closePath();
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  ctx.lineWidth = Math.max(2, h / 24);
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  ctx.fillStyle = shade(PALETTE.red, -0.3);
  ctx.fillRect(w * 0.5, h * 0.1 + ctx.lineWidth, w * 0.5, h * 0.12);
}

/** Rim colours of the maintenance fee's bar by level (orange, green, red), as its text is coloured. */
const FEE_RIMS: Readonly<Record<string, string>> = { icon_037: "#c8731f", icon_038: "#3f9f3a", icon_039: "#c8281e" };

/** The fee bar: near black inside a rim of the level's colour, so the level's coloured text reads on it. */
function feeBar(ctx: Ctx, w: number, h: number, base: string): void {
  const b = Math.max(2, Math.min(4, Math.round(h / 12)));
  frame(ctx, 0, 0, w, h, { fill: "#140c08", rim: FEE_RIMS[base] ?? PALETTE.gold, border: b, radius: h / 3 });
}

/**
 * A soldier's (or a picker cell's) frame: a dark plate in a bronze rim, where the white grade on
 * its upper left corner reads; the chosen one is lighter, lit by a bright line along its outer edge.
 */
function soldierFrame(ctx: Ctx, w: number, h: number, chosen: boolean): void {
  const b = Math.max(3, Math.min(10, Math.round(Math.min(w, h) / 11)));
  frame(ctx, 0, 0, w, h, { fill: chosen ? "#8a6434" : PALETTE.woodDark, rim: "#6e4c22", border: b, radius: b });
  if (!chosen) return;
  const line = Math.max(2, Math.round(b / 3));
  ctx.strokeStyle = PALETTE.goldLight;
  ctx.lineWidth = line;
  roundRect(ctx, line / 2 + 1, line / 2 + 1, w - line - 2, h - line - 2, b);
  ctx.stroke();
}

/** A gold pack's tile: dark inside a dark bronze rim, so the pale gold price and amount read on it. */
function goldTile(ctx: Ctx, w: number, h: number): void {
  const b = Math.max(3, Math.min(8, Math.round(Math.min(w, h) / 24)));
  frame(ctx, 0, 0, w, h, { fill: "#2e2014", rim: "#6e4c22", border: b, radius: b * 2, inner: "#4a3420" });
}

/**
 * A frame the code draws over a picture (a hero card over its portrait): the rim alone, its middle
 * clear so the picture stays seen; the chosen one's rim is lighter.
 */
function cardFrame(ctx: Ctx, w: number, h: number, chosen: boolean): void {
  const border = Math.max(4, Math.min(12, Math.round(Math.min(w, h) / 14)));
  frame(ctx, 0, 0, w, h, {
    fill: "#000000",
    rim: chosen ? PALETTE.goldLight : PALETTE.goldDark,
    border,
    radius: border * 1.5,
  });
  ctx.save();
  ctx.globalCompositeOperation = "destination-out";
  roundRect(ctx, border, border, w - 2 * border, h - 2 * border, border / 2);
  ctx.fillStyle = "#000000";
  ctx.fill();
  ctx.restore();
}

/** Icons of the offer and reward pictures, by the words of their names. */
const OFFER_ICONS: [RegExp, string][] = [
  // The supply depot's cards, by what they give each day: gold, speed-ups, food, silver, wood, iron.
  [/recharge_card_10/, "gold-bar"],
  [/recharge_card_11/, "stopwatch"],
  [/recharge_card_12/, "wheat"],
  [/recharge_card_13/, "coins"],
  [/recharge_card_14/, "wood-pile"],
  [/recharge_card_15/, "anvil"],
  [/chest.*open|_open$/, "open-treasure-chest"],
  [/chest/, "locked-chest"],
  [/egg/, "easter-egg"],
  [/share/, "share"],
  [/invite/, "three-friends"],
  [/rank/, "podium-winner"],
  [/secret_mall/, "hooded-figure"],
  // The returning player's three stages, each its own reward.
  [/reward_pic_50001/, "present"],
  [/reward_pic_50002/, "locked-chest"],
  [/reward_pic_50003/, "open-treasure-chest"],
  [/growth/, "growth"],
  [/supply/, "wooden-crate"],
  [/daily/, "sun"],
  [/cumulative|recharge|gold/, "cut-diamond"],
  [/logout|reward/, "present"],
  [/ad_video/, "film-strip"],
  [/easter|relic/, "crowned-heart"],
];

async function offer(ctx: Ctx, w: number, h: number, base: string): Promise<void> {
  const n = hashOf(base);
  frame(ctx, 0, 0, w, h, { fill: shade(pick(KIND_COLOURS, n), -0.45), border: Math.max(2, Math.min(6, w / 16)) });
  const icon = OFFER_ICONS.find(([re]) => re.test(base))?.[1] ?? "open-treasure-chest";
  // A card shows what it gives up and to the left, and the calendar it runs by on its corner.
  const card = /^recharge_card_/.test(base);
  const s = Math.min(Math.min(w, h) * (card ? 0.58 : 0.7), 96);
  await drawIcon(ctx, icon, PALETTE.goldLight, card ? w * 0.42 : w / 2, card ? h * 0.42 : h / 2, s);
  if (card) {
    const r = Math.min(w, h) * 0.15;
    ctx.beginPath();
    ctx.arc(w - r * 1.5, h - r * 1.5, r * 1.1, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.woodDark;
    ctx.fill();
    await drawIcon(ctx, "calendar", PALETTE.gold, w - r * 1.5, h - r * 1.5, r * 1.4);
  }
  // A small tier picture (an egg, a chest) carries its tier; a banner's or sign's number is only its
  // version, and its caption lies where the number would go.
  const number = numberIn(base);
  if (number > 0 && number < 100 && Math.max(w, h) <= 128)
    label(ctx, String(number), w - Math.min(w, h) * 0.2, h - Math.min(w, h) * 0.2, Math.min(w, h) * 0.28);
}

/** The competition page's banner: a winners' podium under a laurel on a dark wine ground. */
async function rankBanner(ctx: Ctx, w: number, h: number): Promise<void> {
  frame(ctx, 0, 0, w, h, { fill: "#3a1a1e", rim: "#6e4c22", border: 6, radius: 8 });
  const s = h * 0.62;
  await drawIcon(ctx, "podium-winner", PALETTE.goldLight, w / 2, h * 0.56, s);
  await drawIcon(ctx, "laurel-crown", PALETTE.gold, w / 2 - s * 1.1, h * 0.5, s * 0.6);
  await drawIcon(ctx, "laurel-crown", PALETTE.gold, w / 2 + s * 1.1, h * 0.5, s * 0.6);
}

/** Paints a named picture by its role; throws naming the picture when no family draws it. */
export function namedPainter(name: string, folder: string, help: Helpers): Painter {
  const role = roleOf(name, folder);
  const base = fileBase(name);
  const path = full(folder, name).replace(/^res\/load\//, "res/");
  // The hero name plate is drawn into the name's letters (a text mask): a gold sheen, no emblem.
  if (path === HERO_NAME_PLATE)
    return (ctx, w, h) => {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, "#fff6c8");
      g.addColorStop(0.5, "#f0c050");
      g.addColorStop(1, "#fff0a8");
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    };
  switch (role) {
    case null:
      throw new Error(`no art rule draws the picture ${full(folder, name)}`);
    case "swatch":
      return (ctx, w, h) => {
        ctx.fillStyle = `#${/^color_([0-9a-f]{6})/i.exec(name)![1]}`;
        ctx.fillRect(0, 0, w, h);
      };
    case "animation":
      return (ctx, w, h) => animationFrame(ctx, w, h, folder, numberIn(base));
    case "resource": {
      const n = resourceOf.get(path)?.res ?? Number(/^res(\d)/.exec(name)![1]);
      return (ctx, w, h) =>
        drawIconEdged(
          ctx,
          RESOURCE_ICONS[n - 1] ?? "ore",
          RESOURCE_COLOURS[n - 1] ?? PALETTE.gold,
          w / 2,
          h / 2,
          Math.min(w, h) * 0.92,
        );
    }
    case "listIcon": {
      const glyph = listIconOf(path)!;
      const n = hashOf(keyOfPath.get(path) ?? path);
      return folder.endsWith("button")
        ? (ctx, w, h) => help.iconOnPlate(ctx, w, h, glyph, shade(pick(KIND_COLOURS, n), -0.35))
        : (ctx, w, h) => drawIconEdged(ctx, glyph, pick(BARE_COLOURS, n), w / 2, h / 2, Math.min(w, h) * 0.84);
    }
    case "meaning": {
      const mean = meaningOf(name, folder)!;
      return (ctx, w, h) => meaningPainter(ctx, w, h, mean, help);
    }
    case "hand":
      // The set's hand points down and right; turned to point up, its fingertip sits where the
      // tutorial pins it (near the top, a little left of the middle). Only its outline is drawn, so
      // what it points at stays readable.
      return async (ctx, w, h) => {
        const s = Math.min(w * 1.05, h * 0.6);
        const turn = (-3 * Math.PI) / 4;
        const tip = { x: 0.43 * s, y: 0.28 * s };
        const tx = tip.x * Math.cos(turn) - tip.y * Math.sin(turn);
        const ty = tip.x * Math.sin(turn) + tip.y * Math.cos(turn);
        ctx.save();
        ctx.translate(w * 0.55 - tx, h * 0.04 - ty);
        ctx.rotate(turn);
        await drawIconOutline(ctx, "pointing", "#fff4d0", 0, 0, s, Math.max(2, s / 28));
        ctx.restore();
      };
    case "ring":
      if (base === "guide_circle_1")
        return (ctx, w, h) => {
          const r = Math.min(w, h) / 2;
          ctx.lineWidth = Math.max(4, r / 9);
          ctx.strokeStyle = PALETTE.woodDark;
          ctx.beginPath();
          ctx.ellipse(w / 2, h / 2, w / 2 - ctx.lineWidth, h / 2 - ctx.lineWidth, 0, 0, Math.PI * 2);
          ctx.stroke();
          ctx.lineWidth *= 0.6;
          ctx.strokeStyle = "#ffe27a";
          ctx.stroke();
        };
      // The open research's ring is drawn 283 px square on a tree whose rows are 243 and columns
      // 187 apart: its rim keeps to the middle, around the 157 px node, and a glow fills the rest.
      if (base === "tech_bg_1") return (ctx, w, h) => help.ring(ctx, w, h, RESEARCH_RING_SHARE);
      return (ctx, w, h) => help.ring(ctx, w, h);
    case "hole":
      return (ctx, w, h) => {
        ctx.strokeStyle = "rgba(255,230,150,0.8)";
        ctx.lineWidth = 2;
        roundRect(ctx, 1, 1, w - 2, h - 2, Math.min(w, h) / 6);
        ctx.stroke();
      };
    case "shade":
      return (ctx, w, h) => {
        if (base === "top_mask") {
          const g = ctx.createLinearGradient(0, 0, 0, h);
          g.addColorStop(0, "rgba(10,5,2,0.8)");
          g.addColorStop(1, "rgba(10,5,2,0)");
          ctx.fillStyle = g;
        } else ctx.fillStyle = base === "black" ? "#000000" : "rgba(12,6,2,0.62)";
        ctx.fillRect(0, 0, w, h);
      };
    case "digit":
      return (ctx, w, h) =>
        label(
          ctx,
          base.slice(-1),
          w / 2,
          h / 2 + 1,
          Math.min(w * 1.3, h) * 0.9,
          base.startsWith("vip") ? "#ffd870" : "#fff4d0",
        );
    case "medal":
      return (ctx, w, h) => medal(ctx, w, h, numberIn(base), base.startsWith("rank_medal"));
    case "star":
      return (ctx, w, h) => {
        const lit = base === "star_1";
        starPath(ctx, w / 2, h / 2 + 1, Math.min(w, h) / 2 - 1);
        ctx.fillStyle = lit ? "#f6c21c" : "#3a342e";
        ctx.fill();
        ctx.strokeStyle = lit ? "#8a5a08" : "#1a1410";
        ctx.lineWidth = Math.max(1, Math.min(w, h) / 16);
        ctx.stroke();
      };
    case "sparkle":
      return (ctx, w, h) => {
        // A twinkle: a small bright core and four thin rays fading out, clear between them, so
        // what it flashes over (a caption, an icon) still reads through it.
        const n = numberIn(base);
        const r = Math.min(w, h) / 2;
        const tint = `255,${200 - n * 30},80`;
        const core = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r * 0.22);
        core.addColorStop(0, "rgba(255,250,220,1)");
        core.addColorStop(1, `rgba(${tint},0)`);
        ctx.fillStyle = core;
        ctx.fillRect(0, 0, w, h);
        ctx.save();
        ctx.translate(w / 2, h / 2);
        for (let i = 0; i < 4; i++) {
          const ray = ctx.createLinearGradient(0, 0, r, 0);
          ray.addColorStop(0, "rgba(255,250,220,0.95)");
          ray.addColorStop(1, `rgba(${tint},0)`);
          ctx.fillStyle = ray;
          ctx.beginPath();
          ctx.moveTo(0, -r * 0.05);
          ctx.lineTo(r, 0);
          ctx.lineTo(0, r * 0.05);
          ctx.closePath();
          ctx.fill();
          ctx.rotate(Math.PI / 2);
        }
        ctx.restore();
      };
    case "badge":
      return (ctx, w, h) => {
        const r = Math.min(w, h) / 2 - 0.5;
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
        ctx.fillStyle = "#ffffff";
        ctx.fill();
        ctx.beginPath();
        ctx.arc(w / 2, h / 2, r - Math.max(1.5, r / 7), 0, Math.PI * 2);
        ctx.fillStyle = BADGE_RED;
        ctx.fill();
      };
    case "arrow": {
      const [dx, dy] = headingOf(base);
      const colour = base === "arrow_lv" ? "#6fe05a" : PALETTE.gold;
      return (ctx, w, h) => arrow(ctx, w, h, dx, dy, colour);
    }
    case "close":
      return (ctx, w, h) => help.iconOnPlate(ctx, w, h, "cross-mark", PALETTE.red);
    case "button": {
      const disabled = path === ButtonType.gray || /gr[ae]y/.test(base);
      const colour = disabled
        ? "#5e5d5b"
        : (BUTTON_COLOURS[path] ??
          (base === "btn_02"
            ? BUTTON_ORANGE
            : pick([BUTTON_ORANGE, PALETTE.green, PALETTE.blue, PALETTE.red], hashOf(base))));
      return (ctx, w, h) => button(ctx, w, h, colour, disabled);
    }
    case "tab":
      // One skin serves every tab; the window dims the ones not chosen (to half), so the skin is
      // the lit state. Its face is near black: a gold caption dimmed with its tab still reads on it.
      return (ctx, w, h) => {
        const r = Math.min(h / 2, 14);
        ctx.beginPath();
        ctx.moveTo(0, h);
        ctx.lineTo(0, r);
        ctx.arcTo(0, 0, r, 0, r);
        ctx.lineTo(w - r, 0);
        ctx.arcTo(w, 0, w, r, r);
        ctx.lineTo(w, h);
        ctx.closePath();
        ctx.fillStyle = PALETTE.gold;
        ctx.fill();
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, "#4a2c14");
        g.addColorStop(0.3, TAB_FACE);
        g.addColorStop(1, "#140a04");
        ctx.fillStyle = g;
        roundRect(ctx, 3, 3, w - 6, h, r - 2);
        ctx.fill();
      };
    case "mask":
      return (ctx, w, h) => {
        ctx.fillStyle = "#ffffff";
        roundRect(ctx, 0, 0, w, h, Math.min(w, h) / 6);
        ctx.fill();
      };
    case "headFrame":
      return (ctx, w, h) => {
        const b = Math.max(3, Math.round(w / 16));
        frame(ctx, 0, 0, w, h, { fill: "rgba(0,0,0,0)", border: b, radius: w / 6 });
        ctx.clearRect(b, b, w - 2 * b, h - 2 * b);
        // The small frame is also the mask of the HUD's building-queue head: its middle must be
        // white, as the renderer lets a masked picture through by the mask's red channel; the flag
        // drawn in it covers the middle anyway.
        if (/black|^head24x24\./.test(name)) {
          ctx.fillStyle = name.includes("black") ? "#1b1008" : "#ffffff";
          ctx.fillRect(b, b, w - 2 * b, h - 2 * b);
        }
      };
    case "loading":
      if (/loading_bg_015/.test(name))
        return (ctx, w, h) => drawIcon(ctx, "hourglass", PALETTE.goldLight, w / 2, h / 2, Math.min(w, h));
      if (/loading_bg/.test(name)) return scene;
      if (/^logo/.test(name)) return crest;
      if (/loading_icon_159/.test(name)) return trough;
      if (/loading_icon_160/.test(name)) return (ctx, w, h) => bar(ctx, w, h, BAR_GREEN);
      if (/loading_icon_162/.test(name))
        return (ctx, w, h) => drawIcon(ctx, "torch", PALETTE.goldLight, w / 2, h / 2, Math.min(w, h));
      throw new Error(`no art rule draws the loading picture ${full(folder, name)}`);
    case "bar": {
      const colour = /border_016/.test(base)
        ? "#d83a2a"
        : /rank|scroll/.test(base)
          ? PALETTE.gold
          : /res_/.test(base)
            ? BAR_BLUE
            : BAR_GREEN;
      return (ctx, w, h) => bar(ctx, w, h, colour);
    }
    case "trough":
      return trough;
    case "line": {
      const on = !/off/.test(base);
      const tint = numberIn(base) % 5;
      return (ctx, w, h) => {
        ctx.fillStyle = on ? shade(PALETTE.gold, -0.08 * tint) : "#5a524a";
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = on ? PALETTE.goldDark : "#2a2420";
        if (h >= w) ctx.fillRect(w - 1, 0, 1, h);
        else ctx.fillRect(0, h - 1, w, 1);
      };
    }
    case "area": {
      // Minimap areas by relation: enemy red, an alliance's blue, free grey, one's own green; rings by radius.
      const n = numberIn(base);
      const colour = base.includes("area")
        ? (["", "#d83a2a", "#3a7ad8", "", "#a0a0a0", "#3ac83a"][n] ?? "#a0a0a0")
        : "#ffe27a";
      return (ctx, w, h) => {
        ctx.beginPath();
        ctx.ellipse(w / 2, h / 2, w / 2 - 1, h / 2 - 1, 0, 0, Math.PI * 2);
        if (base.includes("area")) {
          ctx.fillStyle = `${colour}66`;
          ctx.fill();
        }
        ctx.strokeStyle = colour;
        ctx.lineWidth = Math.max(1.5, n);
        ctx.stroke();
      };
    }
    case "key":
      return (ctx, w, h) => keyCap(ctx, w, h, base === "back");
    case "disc":
      return (ctx, w, h) => disc(ctx, w, h, shade(pick(KIND_COLOURS, hashOf(base)), -0.5));
    case "offer":
      return (ctx, w, h) => offer(ctx, w, h, base);
    case "panel":
      return (ctx, w, h) => panel(ctx, w, h, base, shortPath(folder, name));
    case "backButton":
      return (ctx, w, h) => {
        // A plate with a small arrow above the middle, so the label drawn over the lower half reads.
        const pw = Math.round(w * 0.78);
        const ph = Math.round(h * 0.62);
        const px = Math.round((w - pw) / 2);
        const py = Math.round(h * 0.22);
        frame(ctx, px, py, pw, ph, { fill: PALETTE.woodDark, rim: PALETTE.gold, border: 4, radius: 8 });
        ctx.save();
        ctx.translate(px + pw * 0.25, py + ph * 0.1);
        arrow(ctx, pw * 0.5, ph * 0.42, -1, 0, PALETTE.gold);
        ctx.restore();
      };
    case "cardFrame":
      return (ctx, w, h) => cardFrame(ctx, w, h, /_104$|_select$/.test(base));
    case "rim":
      return rim;
    case "rankBanner":
      return rankBanner;
    case "glow":
      return glow;
    case "worldMap":
      return worldMap;
    case "word":
      return (ctx, w, h) => word(ctx, w, h, "VIP");
    case "vipEmblem":
      return vipEmblem;
    case "goldTile":
      return goldTile;
    case "magicCircle":
      return magicCircle;
    case "rays":
      return rays;
    case "halo":
      return halo;
    case "vipPlate":
      return vipPlate;
    case "trackerRow":
      return trackerRow;
    case "crest":
      return crest;
    case "ribbonTail":
      return ribbonTail;
    case "feeBar":
      return (ctx, w, h) => feeBar(ctx, w, h, base);
    case "emptySlot":
      return emptySlot;
    case "stall":
      return stall;
    case "soldierFrame":
      return (ctx, w, h) => soldierFrame(ctx, w, h, /_on$/.test(base));
    case "planks":
      return (ctx, w, h) => {
        ctx.fillStyle = PALETTE.wood;
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = shade(PALETTE.wood, -0.15);
        for (let y = 0; y < h; y += 8) ctx.fillRect(0, y, w, 2);
      };
  }
}
