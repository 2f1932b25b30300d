// The pictures behind every path pattern the code composes at run time, and behind the table
// columns that name pictures. Each rule lists the code patterns it answers for (as `scanSources`
// writes them) and the table columns it reads; the generator refuses a pattern or a picture
// column that no rule answers for, so a new one cannot go without pictures unnoticed.

import { CITY_AMBIENCE, MAP_AMBIENCE } from "../../src/base/SoundManger";
import { EM_BUILDING_MENU_BTN } from "../../src/config/buildingMenuEnums";
import { EM_UserRankActiveType } from "../../src/config/EM_UserRankActiveType";
import { t_k47_cfg_army } from "../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_hero } from "../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_hero_talent } from "../../src/config/t_k47_cfg_hero_talent";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { t_k47_cfg_map_building_upgrade } from "../../src/config/t_k47_cfg_map_building_upgrade";
import { t_k47_cfg_map_geo } from "../../src/config/t_k47_cfg_map_geo";
import { t_k47_cfg_npc } from "../../src/config/t_k47_cfg_npc";
import { t_k47_cfg_plus } from "../../src/config/t_k47_cfg_plus";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { t_k47_cfg_rss } from "../../src/config/t_k47_cfg_rss";
import { t_k47_cfg_tech } from "../../src/config/t_k47_cfg_tech";
import { t_k47_cfg_vip } from "../../src/config/t_k47_cfg_vip";
import { flagList } from "../../src/util/text";
import { menuButtonPicture } from "../../src/view/building/buildingMenuList";
import { isTopRechargeType } from "../../src/view/loading/loadLists";
import type { Look } from "./Look";
import { ANIMATION_SHAPES, LOOP } from "./paint/animations";

export interface Planned {
  path: string;
  look: Look;
  width?: number;
  height?: number;
}

export interface Rule {
  /** What the rule draws, for error messages. */
  name: string;
  /** Code patterns (with "*" for a template part) the rule answers for. */
  patterns: readonly string[];
  /** Table columns ("table.column") whose values name the rule's pictures, or that name none. */
  columns?: readonly string[];
  plan(): Planned[];
}

const rows = <R>(t: { _DATA: Map<string, R> }): R[] => [...t._DATA.values()];
const unique = <T>(xs: Iterable<T>): T[] => [...new Set(xs)];

/** Castle skins shown from their own folder. */
const CASTLE_SKINS = [2000102, 2000103, 2000104, 2000105];
/** The eight wall pieces. */
const WALL_PIECES = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => 20003100 + n);
const ROAD_PATTERNS = Array.from({ length: 16 }, (_, n) => n.toString(2).padStart(4, "0"));

/**
 * The pictures of the building grades, each with its kind and its tier: the place of the picture
 * among its kind's pictures in grade order (1, 2, ...), or 0 for a kind with one picture for all grades.
 */
function buildingPics(): Map<number, { type: number; grade: number }> {
  const byKind = new Map<number, number[]>();
  for (const r of rows(t_k47_cfg_building_grade)) {
    const pics = byKind.get(r.id) ?? [];
    if (!pics.includes(r.pic)) pics.push(r.pic);
    byKind.set(r.id, pics);
  }
  const out = new Map<number, { type: number; grade: number }>();
  for (const [type, pics] of byKind)
    for (const [i, pic] of pics.entries())
      if (!out.has(pic)) out.set(pic, { type, grade: pics.length > 1 ? i + 1 : 0 });
  return out;
}

/** City pictures by castle level: global parameter 59, "level|picture" pairs joined by "^". */
function cityPics(): number[] {
  const text = String(t_k47_cfg_global_param.get(59)?.param ?? "");
  return text
    .split("^")
    .map((p) => Number(p.split("|")[1]))
    .filter((n) => n > 0);
}

const CAMP_PIC = 4099;
const CAMP_SELECT_PIC = 4098;
const NPC_GROUND = 1001;
const GRASS = 1000;
const FORT_PIC = 6001;
const TREASURE_PIC = 100101;

function groundIds(): number[] {
  return unique([GRASS, NPC_GROUND, ...rows(t_k47_cfg_map_geo).map((r) => r.id)]);
}

function groundType(id: number): number {
  return t_k47_cfg_map_geo.get(id)?.type ?? 0;
}

const FLAG_SIZES: Record<string, number> = { flag24: 24, flag32: 32, flag64: 64, flag96: 96 };
const HEAD_NUMBERS = Array.from({ length: 12 }, (_, i) => i + 1);
const ALLY_ICONS = Array.from({ length: 20 }, (_, i) => i + 1);
const ALLY_BACKS = Array.from({ length: 10 }, (_, i) => i + 1);
const ALLY_SIZES: Record<string, number> = { small: 40, middle: 64, big: 80 };
const FONT_COUNT = 13;

/** The ambient sounds of the map and the city, whose paths the sound manager composes. */
export function ambienceSounds(): string[] {
  return [...MAP_AMBIENCE.map((n) => `res/sound/map/${n}.mp3`), ...CITY_AMBIENCE.map((n) => `res/sound/city/${n}.mp3`)];
}

/** Frames of each stand-in map animation. */
const ANIMATION_FRAMES = LOOP;

/**
 * The frame animations: the protection bubble, the fire, the hospital's blood, one per monster picture of the
 * monster table and the city's walkers and soldiers, each an atlas "res/map2/animation/<name>.json" of its frames.
 */
export function mapAnimations(): { url: string; folder: string; frames: string[]; size?: [number, number] }[] {
  const names = [
    "protect2",
    "cityfire",
    "blood_1",
    "buildcmp",
    "dust_2",
    // The windows' effects: the lottery's glow, the share slots' frames, the returning-player box.
    "hero_list_recharge_ani_1",
    "hero_list_recharge_ani_2",
    "hero_list_recharge_ani_3",
    "activity_share_head_1",
    "new_logout_reward_btn",
    "new_logout_reward_glass",
    "new_logout_reward_blast",
    ...unique(rows(t_k47_cfg_npc).map((r) => r.pic)).filter((p) => p > 0),
  ];
  // The city's walkers (4 rows of 12 frames) and marching soldiers (5 rows of 8).
  const figures: [string, number][] = [
    ...["manWalk", "manWalk1", "womanWalk", "womanWalk1"].map((n): [string, number] => [n, 48]),
    ...["soldier_1", "soldier_2", "soldier_3"].map((n): [string, number] => [n, 40]),
  ];
  const shaped = (name: string): [string, number] => [name, ANIMATION_SHAPES[name]?.frames ?? ANIMATION_FRAMES];
  return [...names.map((name) => shaped(String(name))), ...figures].map(([name, count]) => {
    const folder = `res/map2/animation/${name}`;
    const frames = Array.from({ length: count }, (_, i) => `${folder}/${i}.png`);
    const size = WALKER_FRAMES[name] ?? ANIMATION_SHAPES[name]?.size;
    return size ? { url: `${folder}.json`, folder, frames, size } : { url: `${folder}.json`, folder, frames };
  });
}

/**
 * A walker's frame: a twelfth of the width and a quarter of the height of the box the city gives
 * it, which its pivot (the frame's middle, three quarters down) is reckoned in.
 */
const WALKER_FRAMES: Readonly<Record<string, [number, number]>> = {
  manWalk: [35, 38],
  manWalk1: [35, 38],
  womanWalk: [32, 36],
  womanWalk1: [32, 36],
};

/** Frames of each stand-in march figure. */
const MARCH_FRAMES = 4;

/**
 * The march figures: for each of the five directions an atlas without cargo
 * ("res/map2/army/halloween20170<n>.json") and one with it ("res/map2/army/0<n>.json").
 */
export function marchAtlases(): {
  url: string;
  folder: string;
  frames: { path: string; look: Extract<Look, { kind: "marchFigure" }> }[];
}[] {
  const out = [];
  for (let atlas = 1; atlas <= 5; atlas++) {
    for (const cargo of [false, true]) {
      const folder = cargo ? `res/map2/army/0${atlas}` : `res/map2/army/halloween20170${atlas}`;
      const frames = Array.from({ length: MARCH_FRAMES }, (_, frame) => ({
        path: `${folder}/${frame}.png`,
        look: { kind: "marchFigure" as const, atlas, cargo, frame },
      }));
      out.push({ url: `${folder}.json`, folder, frames });
    }
  }
  return out;
}

/** The building menu's buttons by what they do. */
const MENU_BUTTON_ICONS: Readonly<Record<Exclude<keyof typeof EM_BUILDING_MENU_BTN, "em_Null">, string>> = {
  em_Tech: "open-book",
  em_Plus: "lightning-helix",
  em_Training: "sword-brandish",
  em_Upgrade: "upgrade",
  em_Army: "spartan-helmet",
  em_Cure: "health-normal",
  em_Move_OK: "check-mark",
  em_Move_Cancel: "cross-mark",
  em_Info: "info",
  em_Del: "trash-can",
  em_Building_Speedup: "fast-forward-button",
  em_Gold_Building_Speedup: "gold-bar",
  em_Repairing_Walls: "hammer-nails",
  em_Tech_Speedup: "gold-bar",
  em_Cure_Speedup: "gold-bar",
  em_Training_Speedup: "gold-bar",
  em_Tech_Speedup_By_Item: "hourglass",
  em_Cure_Speedup_By_Item: "hourglass",
  em_Activity_Center: "party-flags",
};
const QUEST_RESOURCE_ICONS = ["wheat", "coins", "wood-pile", "anvil"];
const QUEST_SOLDIER_ICONS = ["spartan-helmet", "horse-head", "bow-arrow", "catapult"];
/** Hero qualities 1 to 4: green, blue, purple, orange. */
const QUALITY_COLOURS = ["#2f5a24", "#23406e", "#4f2a6e", "#8a4a10"];
const MALL_TAB_ICONS = ["magic-portal", "wheat", "hourglass", "lightning-helix"];
const MENU_COLOURS = ["#23406e", "#6e1f24", "#2f5a24", "#4f2a6e", "#1f5a5a", "#5a3a18"];
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

/** Each weekly ranking activity's picture: what its points are earned by. */
const RANK_ACTIVITY_ICONS: Readonly<Record<EM_UserRankActiveType, string>> = {
  [EM_UserRankActiveType.em_Fram]: "wheat", // gathering
  [EM_UserRankActiveType.em_FightPower]: "muscle-up", // power
  [EM_UserRankActiveType.em_AttackNPC]: "wolf-head", // monsters beaten
  [EM_UserRankActiveType.em_Training]: "sword-brandish", // troops trained
  [EM_UserRankActiveType.em_War]: "crossed-swords", // enemies killed
};

export const RULES: readonly Rule[] = [
  {
    name: "building pictures by grade",
    patterns: ["res/building/big/*.png", "res/building/castle/*.png", "res/building/small/*.png"],
    columns: ["t_k47_cfg_building_grade.pic"],
    plan() {
      const out: Planned[] = [];
      for (const [pic, { type, grade }] of buildingPics()) {
        const folder = CASTLE_SKINS.includes(pic) ? "castle" : "big";
        out.push({ path: `res/building/${folder}/${pic}.png`, look: { kind: "building", type, grade, scale: 1 } });
        out.push({ path: `res/building/small/${pic}.png`, look: { kind: "building", type, grade, scale: 0.5 } });
      }
      for (const pic of CASTLE_SKINS)
        out.push({
          path: `res/building/castle/${pic}.png`,
          look: { kind: "building", type: 20001, grade: 0, scale: 1.2 },
        });
      for (const [i, pic] of WALL_PIECES.entries())
        out.push({ path: `res/building/big/${pic}.png`, look: { kind: "wall", piece: i } });
      for (const p of ROAD_PATTERNS) out.push({ path: `res/building/big/${p}.png`, look: { kind: "road", links: p } });
      out.push({ path: "res/building/big/0.png", look: { kind: "building", type: 0, grade: 0, scale: 1 } });
      return out;
    },
  },
  {
    name: "building kind pictures",
    patterns: ["res/building/head/*.png"],
    columns: ["t_k47_cfg_building.pic"],
    plan: () =>
      rows(t_k47_cfg_building).map((r) => ({
        path: `res/building/head/${r.pic}.png`,
        look: { kind: "building", type: r.id, grade: 0, scale: 0.8 },
      })),
  },
  {
    name: "research pictures",
    patterns: ["res/tech/big/*.png", "res/tech/small/*.png", "res/ui3/tech_level_*.png", "res/ui3/tech_type_*.png"],
    columns: ["t_k47_cfg_tech.pic"],
    plan() {
      const out: Planned[] = [];
      for (const t of rows(t_k47_cfg_tech)) {
        const series = Math.floor(t.pic / 100);
        out.push({ path: `res/tech/big/${series}.png`, look: { kind: "tech", series, tree: t.type, scale: 1 } });
        out.push({ path: `res/tech/small/${t.pic}.png`, look: { kind: "tech", series, tree: t.type, scale: 0.5 } });
        out.push({ path: `res/ui3/tech_level_${t.pic % 100}.png`, look: { kind: "badge", text: String(t.pic % 100) } });
        out.push({
          path: `res/ui3/tech_type_${t.type}.png`,
          look: { kind: "tech", series: t.type, tree: t.type, scale: 0.6 },
        });
      }
      // The hospital's queue shows a research picture of its own.
      out.push({ path: "res/tech/big/31009.png", look: { kind: "tech", series: 31009, tree: 3, scale: 1 } });
      return out;
    },
  },
  {
    name: "research tree connector lines",
    patterns: ["res/ui3/tech_line_*.png"],
    plan: () =>
      [1, 2, 3, 4, 5].map((n) => ({
        path: `res/ui3/tech_line_${n}.png`,
        look: { kind: "named", name: `tech_line_${n}`, folder: "ui3" },
      })),
  },
  {
    name: "soldier pictures",
    patterns: [
      "res/soldier/soldier_big/*.png",
      "res/soldier/small/*.png",
      "res/ui2/soldierType*.png",
      "res/ui2/grade*.png",
    ],
    columns: ["t_k47_cfg_army.pic"],
    plan() {
      const out: Planned[] = [];
      for (const a of rows(t_k47_cfg_army)) {
        out.push({
          path: `res/soldier/soldier_big/${a.pic}.png`,
          look: { kind: "soldier", type: a.type, grade: a.grade, scale: 1 },
        });
        out.push({
          path: `res/soldier/small/${a.pic}.png`,
          look: { kind: "soldier", type: a.type, grade: a.grade, scale: 0.5 },
        });
        out.push({
          path: `res/ui2/soldierType${a.type}.png`,
          look: { kind: "soldier", type: a.type, grade: 0, scale: 0.3 },
        });
        out.push({ path: `res/ui2/grade${a.grade}.png`, look: { kind: "badge", text: String(a.grade) } });
      }
      out.push({ path: "res/soldier/unknow.png", look: { kind: "soldier", type: 0, grade: 0, scale: 0.5 } });
      return out;
    },
  },
  {
    name: "hero quality frames and badges, alliance rank pictures",
    patterns: ["res/ui4/hero_quality_*.png", "res/ui4/hero_quality_Bg_*.png", "res/ui2/ally_rank*.png"],
    plan() {
      const out: Planned[] = [];
      // Hero qualities 0 (locked) to 4; alliance ranks 0 to 5.
      for (let q = 0; q <= 4; q++) {
        out.push({
          path: `res/ui4/hero_quality_${q}.png`,
          look: { kind: "badge", text: String(q) },
          width: 48,
          height: 48,
        });
        out.push({
          path: `res/ui4/hero_quality_Bg_${q}.png`,
          look: { kind: "shield", key: q },
          width: 60,
          height: 60,
        });
      }
      for (let r = 0; r <= 6; r++)
        out.push({ path: `res/ui2/ally_rank${r}.png`, look: { kind: "badge", text: `R${r}` }, width: 32, height: 32 });
      return out;
    },
  },
  {
    name: "recharge offer pictures",
    patterns: ["res/recharge/recharge_*.jpg"],
    plan: () =>
      unique(rows(t_k47_cfg_recharge).map((r) => r.type))
        .filter(isTopRechargeType)
        .map((type) => ({ path: `res/recharge/recharge_${type}.jpg`, look: { kind: "offer", key: type } })),
  },
  {
    name: "gold piles of the pack popup, by level",
    patterns: ["res/ui4/recharge_gold0*.png"],
    plan: () =>
      // A bigger heap for a bigger amount, never a digit a player would read as a step number; drawn
      // 100 px high, the height the growth fund's rows give it.
      ["two-coins", "coins", "coins-pile", "gold-stack", "gold-bar", "open-treasure-chest"].map((icon, i) => ({
        path: `res/ui4/recharge_gold0${i + 1}.png`,
        // A gold coin with its heap struck in dark bronze, so the glyph stands off the pale gold.
        look: { kind: "glyph", icon, colour: "#ffd24a", glyph: "#5a3208" },
        width: 128,
        height: 100,
      })),
  },
  {
    name: "offer icons of the purchase packs",
    patterns: ["res/recharge/recharge_ico_*.png"],
    plan: () =>
      unique(rows(t_k47_cfg_recharge).map((r) => r.type)).map((type) => ({
        path: `res/recharge/recharge_ico_${type}.png`,
        look: { kind: "offer", key: type },
        width: 144,
        height: 106,
      })),
  },
  {
    name: "pictures of the weekly ranking activities",
    patterns: ["res/ui4/activepic_*.png"],
    plan: () =>
      Object.values(EM_UserRankActiveType)
        .filter((v): v is number => typeof v === "number")
        .map((id) => ({
          path: `res/ui4/activepic_${id}.png`,
          look: { kind: "offer", key: id, icon: RANK_ACTIVITY_ICONS[id as EM_UserRankActiveType] },
          width: 160,
          height: 80,
        })),
  },
  {
    name: "world map tiles",
    patterns: [
      "res/map2/*.png",
      "res/map2/color_*.png",
      "res/map2/mapbuilding/*.png",
      "res/map2",
      "res/map2/select/*.png",
      "res/map2/mapbuilding_small/*.png",
    ],
    columns: ["t_k47_cfg_rss.pic", "t_k47_cfg_map_building_upgrade.pic", "t_k47_cfg_npc.pic"],
    plan() {
      const out: Planned[] = [];
      for (const id of groundIds())
        out.push({ path: `res/map2/${id}.png`, look: { kind: "ground", ground: groundType(id), key: id } });
      for (const pic of unique([...rows(t_k47_cfg_rss).map((r) => r.pic), TREASURE_PIC]))
        out.push({ path: `res/map2/${pic}.png`, look: { kind: "tile", tile: "resource", key: pic } });
      for (const [i, pic] of cityPics().entries()) {
        out.push({ path: `res/map2/${pic}.png`, look: { kind: "tile", tile: "city", key: i + 1 } });
        out.push({ path: `res/map2/select/${pic}.png`, look: { kind: "tile", tile: "city", key: i + 1 } });
      }
      out.push({ path: `res/map2/${CAMP_PIC}.png`, look: { kind: "tile", tile: "camp", key: CAMP_PIC } });
      out.push({
        path: `res/map2/select/${CAMP_SELECT_PIC}.png`,
        look: { kind: "tile", tile: "camp", key: CAMP_SELECT_PIC },
      });
      const forts = unique([FORT_PIC, ...rows(t_k47_cfg_map_building_upgrade).map((r) => r.pic)]);
      for (const pic of forts) {
        out.push({ path: `res/map2/mapbuilding/${pic}.png`, look: { kind: "tile", tile: "fort", key: pic } });
        out.push({ path: `res/map2/mapbuilding_small/${pic}.png`, look: { kind: "tile", tile: "fort", key: pic } });
      }
      for (let n = 0; n <= 3; n++) out.push({ path: `res/map2/color_${n}.png`, look: { kind: "tint", key: n } });
      for (let n = 1; n <= 3; n++) out.push({ path: `res/map2/maproad${n}.png`, look: { kind: "marchRoad", key: n } });
      return out;
      // NPC pictures are animations ("res/map2/animation/"), not tile pictures.
    },
  },
  {
    name: "early copies of the start-up atlases",
    patterns: ["res/load/*", "res/ui2"],
    // The copies repeat pictures other rules and the code plan; `makePlan` adds them once all are known.
    plan: () => [],
  },
  {
    name: "country flags",
    patterns: [
      "res/flag/flag32/",
      "res/flag/flag24/",
      "res/flag/*/*.png",
      "res/flag/flag32/*.png",
      "res/flag/flag64/*.png",
    ],
    plan() {
      const out: Planned[] = [];
      for (const [set, size] of Object.entries(FLAG_SIZES))
        for (const code of [...flagList, "unknow"])
          out.push({ path: `res/flag/${set}/${code}.png`, look: { kind: "flag", code }, width: size, height: size });
      return out;
    },
  },
  {
    name: "number fonts",
    patterns: ["res/font/*.fnt", "res/font/*.png"],
    // Fonts are not pictures to paint: `makePlan` lists them by `fontNames` and the generator sets them.
    plan: () => [],
  },
  {
    name: "item pictures",
    patterns: ["res/item/*.png", "res/item/small/*.png"],
    columns: ["t_k47_cfg_item.pic"],
    plan() {
      const out: Planned[] = rows(t_k47_cfg_item).map((r) => ({
        path: `res/item/${r.pic}.png`,
        look: { kind: "item", type: r.type, sub: r.sub_type, key: r.id, name: String(r.name) },
      }));
      for (const r of rows(t_k47_cfg_item).filter((r) => r.id >= 1001 && r.id <= 1005))
        out.push({
          path: `res/item/small/${r.pic}.png`,
          look: { kind: "item", type: r.type, sub: r.sub_type, key: r.id, name: String(r.name) },
          width: 40,
          height: 40,
        });
      // Experience items the hero window names though the table has no rows for them.
      for (let n = 1; n <= 4; n++)
        out.push({ path: `res/item/14500${n}.png`, look: { kind: "item", type: 6, sub: n, key: 15000 + n, name: "" } });
      out.push({ path: "res/item/unknow.png", look: { kind: "item", type: 0, sub: 0, key: 0, name: "" } });
      return out;
    },
  },
  {
    name: "hero quality badges",
    patterns: ["res/ui4/hero_quality_*.png"],
    plan: () =>
      [0, 1, 2, 3, 4, 5, 6].map((q) => ({
        path: `res/ui4/hero_quality_${q}.png`,
        look: { kind: "badge", text: String(q) },
        width: 40,
        height: 40,
      })),
  },
  {
    name: "hero pictures",
    patterns: [
      "res/hero/big/*.png",
      "res/hero/mid/*.png",
      "res/hero/small/*.png",
      "res/hero/piece/*.png",
      "res/hero/type/*.png",
    ],
    plan() {
      const out: Planned[] = [];
      const sizes: Record<string, [number, number]> = {
        big: [320, 400],
        mid: [150, 188],
        small: [64, 64],
        piece: [64, 64],
      };
      for (const h of rows(t_k47_cfg_hero)) {
        for (const [folder, [w, hh]] of Object.entries(sizes))
          out.push({
            path: `res/hero/${folder}/${h.id}.png`,
            look:
              folder === "big"
                ? { kind: "portrait", key: h.id, piece: false, open: true }
                : { kind: "portrait", key: h.id, piece: folder === "piece" },
            width: w,
            height: hh,
          });
        for (const code of String(h.type_desc)
          .split(/[|,^]/)
          .map(Number)
          .filter((n) => n > 0))
          out.push({ path: `res/hero/type/${code}.png`, look: { kind: "heroType", key: code }, width: 40, height: 40 });
      }
      out.push({
        path: "res/ui2/hero_piece_0.png",
        look: { kind: "portrait", key: 0, piece: true },
        width: 80,
        height: 80,
      });
      return out;
    },
  },
  {
    name: "talent and boost pictures",
    patterns: ["res/buff/*.png", "res/ui4/hero_skill_type_*.png"],
    columns: ["t_k47_cfg_hero_talent.pic", "t_k47_cfg_hero_talent.pic_mark"],
    plan() {
      const out: Planned[] = [];
      for (const t of rows(t_k47_cfg_hero_talent)) {
        out.push({ path: `res/buff/${t.pic}.png`, look: { kind: "buff", key: t.pic } });
        if (t.pic_mark > 0)
          out.push({
            path: `res/ui4/hero_skill_type_${t.pic_mark}.png`,
            look: { kind: "badge", text: String(t.pic_mark) },
            width: 28,
            height: 28,
          });
      }
      return out;
    },
  },
  {
    name: "boost icons of the VIP grades",
    patterns: ["res/ui3/buff/*.png"],
    plan() {
      const ids = new Set<number>();
      for (const v of rows(t_k47_cfg_vip))
        for (const cell of [v.main_effect, v.last_effect])
          for (const entry of String(cell).split("^")) {
            const id = Number(entry.split("|")[0]);
            if (id > 0) ids.add(id);
          }
      return [...ids].map((id) => ({
        path: `res/ui3/buff/${id}.png`,
        look: { kind: "buff", key: id },
        width: 48,
        height: 48,
      }));
    },
  },
  {
    name: "quest pictures by resource, soldier class, boost and hero quality",
    patterns: [
      "res/ui2/taskTypeRes_*.png",
      "res/ui2/task_type_training_*.png",
      "res/ui3/plus_*.png",
      "res/ui2/task_type_upgrade_hero_quality_*.png",
      "res/ui3/mall_tab_*.png",
    ],
    plan() {
      const badge = (path: string, text: string): Planned => ({
        path,
        look: { kind: "badge", text },
        width: 65,
        height: 65,
      });
      const out: Planned[] = [];
      const glyph = (path: string, icon: string, colour: string): Planned => ({
        path,
        look: { kind: "glyph", icon, colour },
        width: 65,
        height: 65,
      });
      // Gathering a resource, training a soldier class, raising a hero to a quality.
      for (let n = 1; n <= 4; n++) {
        out.push(glyph(`res/ui2/taskTypeRes_${n}.png`, QUEST_RESOURCE_ICONS[n - 1]!, "#4a5a1a"));
        out.push(glyph(`res/ui2/task_type_training_${n}.png`, QUEST_SOLDIER_ICONS[n - 1]!, "#4a2a2a"));
        out.push(glyph(`res/ui2/task_type_upgrade_hero_quality_${n}.png`, "star-medal", QUALITY_COLOURS[n - 1]!));
      }
      for (const p of rows(t_k47_cfg_plus)) out.push(badge(`res/ui3/plus_${p.id}.png`, String(p.id % 100)));
      // The shop's item tabs, by the items the table files under each: teleports and other tools,
      // resources, speed-ups, boosts.
      for (const [tab, icon] of MALL_TAB_ICONS.entries())
        out.push({
          path: `res/ui3/mall_tab_${tab + 1}.png`,
          look: { kind: "glyph", icon, colour: pick(MENU_COLOURS, tab) },
          width: 65,
          height: 65,
        });
      return out;
    },
  },
  {
    name: "activity centre icons of the ranking activities",
    patterns: ["res/ui2/active_ico_*.png"],
    plan: () =>
      Object.values(EM_UserRankActiveType)
        .filter((v): v is number => typeof v === "number")
        .map((type) => ({
          path: `res/ui2/active_ico_${type}.png`,
          look: { kind: "badge", text: String(type % 100) },
          width: 80,
          height: 80,
        })),
  },
  {
    name: "building menu buttons",
    patterns: ["res/ui2/building_menu_*.png"],
    plan: () => {
      // One picture a path; buttons that share a path share its icon (the first button's).
      const out = new Map<string, Planned>();
      for (const [key, icon] of Object.entries(MENU_BUTTON_ICONS)) {
        const path = menuButtonPicture(EM_BUILDING_MENU_BTN[key as keyof typeof EM_BUILDING_MENU_BTN]);
        if (!out.has(path))
          out.set(path, {
            path,
            look: { kind: "glyph", icon, colour: pick(MENU_COLOURS, out.size) },
            width: 76,
            height: 76,
          });
      }
      return [...out.values()];
    },
  },
  {
    name: "tutorial dialog figures",
    patterns: ["res/head/guide/guide_role_*.png"],
    // Figure 1 rests at x 18 of the 720-wide stand, left of its text box (x 180); figures 2 to 5
    // rest at x 350, under the text box's right part (x 10 to 520): they reach the stand's right
    // edge, the part under the box clear and the figure beside it.
    plan: () =>
      [1, 2, 3, 4, 5].map((n) => ({
        path: `res/head/guide/guide_role_${n}.png`,
        look: { kind: "portrait", key: 900 + n, piece: false, ...(n > 1 ? { clearLeft: 520 - 350 } : {}) },
        width: n > 1 ? 720 - 350 : 200,
        height: 250,
      })),
  },
  {
    name: "built-in head pictures",
    patterns: ["res/head/small/*.png", "res/head/big/*.png"],
    plan: () =>
      HEAD_NUMBERS.flatMap((n) => [
        {
          path: `res/head/small/${n}.png`,
          look: { kind: "portrait", key: 500 + n, piece: false },
          width: 48,
          height: 48,
        },
        {
          path: `res/head/big/${n}.png`,
          look: { kind: "portrait", key: 500 + n, piece: false },
          width: 100,
          height: 100,
        },
      ]),
  },
  {
    name: "monster heads",
    patterns: ["res/map2/npchead/*.png"],
    plan: () =>
      unique(rows(t_k47_cfg_npc).map((r) => r.head))
        .filter((h) => h >= 0)
        .map((h) => ({
          path: `res/map2/npchead/${h}.png`,
          look: { kind: "portrait", key: 1300 + h, piece: false },
          width: 80,
          height: 80,
        })),
  },
  {
    name: "alliance emblems",
    patterns: [
      "res/ally/small/*.png",
      "res/ally/small/bg/*.png",
      "res/ally/middle/*.png",
      "res/ally/middle/bg/*.png",
      "res/ally/big/*.png",
      "res/ally/big/bg/*.png",
    ],
    columns: ["t_k47_cfg_ally_right.rank_pic"],
    plan() {
      const out: Planned[] = [];
      for (const [set, size] of Object.entries(ALLY_SIZES)) {
        for (const n of ALLY_ICONS)
          out.push({ path: `res/ally/${set}/${n}.png`, look: { kind: "emblem", key: n }, width: size, height: size });
        for (const n of ALLY_BACKS)
          out.push({
            path: `res/ally/${set}/bg/${n}.png`,
            look: { kind: "shield", key: n },
            width: size,
            height: size,
          });
      }
      return out;
    },
  },
];

/** The thirteen number fonts' names, as the code composes them. */
export function fontNames(): string[] {
  return Array.from({ length: FONT_COUNT }, (_, i) => `num_${String(i + 1).padStart(3, "0")}`);
}
