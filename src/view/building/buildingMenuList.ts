// The building menu's buttons: which ones a building gets, their pictures and labels, the queue
// each acts on, and where the menu and its buttons lie. Pure over the tables and a queue look-up.
import { EM_BUILDING_MENU_BTN as B } from "../../config/buildingMenuEnums";
import { EM_BUILDING_BIG_TYPE, EM_BUILDING_ID, EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_building } from "../../config/t_k47_cfg_building";
import { CAPTION_MIN_SIZE, type MeasureAt } from "../../engine/widgets/fitCaption";
import { splitWords } from "../../engine/widgets/wrapText";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";

/** What the menu reads of the player's queues. */
export interface MenuQueues {
  getQueueByType(kind: enQueueType, p1: number, p2: number): UserQueueInfo_item | undefined;
}

export const MENU_W = 312;
export const MENU_H = 116;
export const MENU_OFFSET_Y = -10;
export const BTN_SIZE = 76;

/** Picture code and text key of each button. */
const PARAMS: ReadonlyMap<B, { szPic: string; key: string }> = new Map([
  [B.em_Tech, { szPic: "btn_019", key: "tech" }],
  [B.em_Plus, { szPic: "btn_021", key: "package_type_3" }],
  [B.em_Training, { szPic: "btn_020", key: "training" }],
  [B.em_Upgrade, { szPic: "btn_014", key: "upgrade" }],
  [B.em_Army, { szPic: "btn_023", key: "troops" }],
  [B.em_Cure, { szPic: "btn_022_7", key: "ally_cure" }],
  [B.em_Move_OK, { szPic: "btn_017", key: "btn_ok" }],
  [B.em_Move_Cancel, { szPic: "btn_016", key: "btn_cancel" }],
  [B.em_Info, { szPic: "btn_015", key: "recharge_detail" }],
  [B.em_Del, { szPic: "btn_018", key: "dismantle" }],
  [B.em_Building_Speedup, { szPic: "btn_026", key: "army_opt_speedup" }],
  [B.em_Gold_Building_Speedup, { szPic: "btn_027", key: "army_opt_speedup" }],
  [B.em_Repairing_Walls, { szPic: "btn_024", key: "buidling_menu_durability_repair" }],
  [B.em_Tech_Speedup, { szPic: "btn_027", key: "army_opt_speedup" }],
  [B.em_Cure_Speedup, { szPic: "btn_027", key: "army_opt_speedup" }],
  [B.em_Training_Speedup, { szPic: "btn_027", key: "army_opt_speedup" }],
  [B.em_Tech_Speedup_By_Item, { szPic: "btn_026", key: "army_opt_speedup" }],
  [B.em_Cure_Speedup_By_Item, { szPic: "btn_026", key: "army_opt_speedup" }],
  [B.em_Activity_Center, { szPic: "btn_028", key: "activity_center" }],
]);

/** A button's picture code and text key; a value without a row gets the detail picture and no text. */
export function menuButtonParam(btn: number): { szPic: string; key: string } {
  return PARAMS.get(btn) ?? { szPic: "btn_015", key: "" };
}

export function menuButtonPicture(btn: number): string {
  return `res/ui2/building_menu_${menuButtonParam(btn).szPic}.png`;
}

/** The gold finish buttons, in the order their prices are refreshed. */
export const GOLD_BUTTONS = [
  B.em_Gold_Building_Speedup,
  B.em_Tech_Speedup,
  B.em_Cure_Speedup,
  B.em_Training_Speedup,
] as const;

/** The queue a button acts on, looked up afresh each time; none for buttons without one. */
export function menuButtonQueue(model: MenuQueues, btn: number, index: number): UserQueueInfo_item | undefined {
  switch (btn) {
    case B.em_Building_Speedup:
    case B.em_Gold_Building_Speedup:
      return model.getQueueByType(enQueueType.DE_Building, index, 0);
    case B.em_Tech_Speedup:
    case B.em_Tech_Speedup_By_Item:
      return model.getQueueByType(enQueueType.DE_Tech, 0, 0);
    case B.em_Cure_Speedup:
    case B.em_Cure_Speedup_By_Item:
      return model.getQueueByType(enQueueType.DE_Cure, 0, 0);
    case B.em_Training_Speedup:
      return model.getQueueByType(enQueueType.DE_Training, index, 0);
    default:
      return undefined;
  }
}

const BARRACKS = new Set<number>([
  EM_BUILDING_TYPE.em_Barracks_Infantry,
  EM_BUILDING_TYPE.em_Barracks_Cavalry,
  EM_BUILDING_TYPE.em_Barracks_Archer,
  EM_BUILDING_TYPE.em_War_Factory,
]);

/** The buttons of an ordinary building, in display order. */
export function getBuildingMenuList(model: MenuQueues, gid: number, index: number): B[] {
  const list: B[] = [B.em_Info];
  const upgrading = !!model.getQueueByType(enQueueType.DE_Building, index, 0);
  if (upgrading) list.push(B.em_Gold_Building_Speedup, B.em_Building_Speedup);
  else list.push(B.em_Upgrade);
  const dropUpgrade = () => list.splice(list.indexOf(B.em_Upgrade), 1);
  if (gid === EM_BUILDING_TYPE.em_Castle) list.push(B.em_Plus);
  else if (gid === EM_BUILDING_TYPE.em_Academy) {
    if (!upgrading && model.getQueueByType(enQueueType.DE_Tech, 0, 0)) {
      dropUpgrade();
      list.push(B.em_Tech_Speedup, B.em_Tech_Speedup_By_Item);
    }
    if (!upgrading) list.push(B.em_Tech);
  } else if (gid === EM_BUILDING_TYPE.em_Pub) list.push(B.em_Army);
  else if (gid === EM_BUILDING_TYPE.em_Hospital) {
    if (!upgrading && model.getQueueByType(enQueueType.DE_Cure, 0, 0)) {
      dropUpgrade();
      list.push(B.em_Cure_Speedup, B.em_Cure_Speedup_By_Item);
    }
    if (!upgrading) list.push(B.em_Cure);
  } else if (BARRACKS.has(gid)) {
    if (!upgrading && model.getQueueByType(enQueueType.DE_Training, index, 0)) {
      dropUpgrade();
      list.push(B.em_Training_Speedup);
    }
    if (!upgrading) list.push(B.em_Training);
  } else if (gid === EM_BUILDING_TYPE.em_Wall) list.push(B.em_Repairing_Walls);
  return list;
}

/** The buttons of a menu in normal mode: destroyable scenery and the activity centre have one. */
export function getNormalMenuList(model: MenuQueues, gid: number, index: number): B[] {
  const row = t_k47_cfg_building.get(gid);
  if (row?.type === EM_BUILDING_BIG_TYPE.em_Scenery && row.can_destroy === 1) return [B.em_Del];
  if (gid === EM_BUILDING_TYPE.em_Activity_Center) return [B.em_Activity_Center];
  return getBuildingMenuList(model, gid, index);
}

// The y values already hold the rows' offset (MENU_OFFSET_Y): 76 / 2 + 15 - 10 is 43 for two
// buttons; a single button sits at 38 without it.
const LAYOUT: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[118, 38]],
  2: [
    [75, 43],
    [161, 43],
  ],
  3: [
    [30, 28],
    [118, 53],
    [206, 28],
  ],
  4: [
    [0, 18],
    [77, 48],
    [159, 48],
    [236, 18],
  ],
};

/** Top-left corner of button i of n inside the menu: an arc under the building. */
export function _getMenuXY(i: number, n: number): { x: number; y: number } {
  const p = LAYOUT[n]?.[i];
  return p ? { x: p[0], y: p[1] } : { x: 0, y: 0 };
}

/**
 * The button captions' size, their outline, and the clear room kept between two outlined captions:
 * side by side enough that they read as two words on the city at its own scale, one above the
 * other the little the arc's rows leave.
 */
export const CAPTION_SIZE = 18;
export const CAPTION_STROKE = 3;
export const CAPTION_GAP = 10;
const CAPTION_GAP_Y = 4;
/** A caption's top: under its picture, overlapping its lowest 10 px. */
export const CAPTION_TOP = BTN_SIZE - 10;

/**
 * The widest caption button i of n can have on one line before it meets a neighbour's: each caption
 * is centred under its button, so two on one row meet when the sum of their half widths passes the
 * distance between the buttons. Infinity with no neighbour on its row.
 */
export function captionRoom(i: number, n: number): number {
  const me = _getMenuXY(i, n);
  let room = Number.POSITIVE_INFINITY;
  for (let j = 0; j < n; j++) {
    const other = _getMenuXY(j, n);
    if (j === i || Math.abs(other.y - me.y) >= CAPTION_SIZE) continue;
    room = Math.min(room, Math.abs(other.x - me.x) - CAPTION_GAP);
  }
  return room;
}

/** How one caption is drawn: its size, the width it wraps at (0 for one line) and its letters' box in the menu. */
export interface MenuCaption {
  fontSize: number;
  wrapWidth: number;
  lines: number;
  box: { x: number; y: number; w: number; h: number };
}

/** The ways a caption can be drawn, in the order they are tried: each size one line, then two lines. */
function captionChoices(text: string, i: number, n: number, measure: MeasureAt, leading: number): MenuCaption[] {
  const at = _getMenuXY(i, n);
  const centre = at.x + BTN_SIZE / 2;
  const top = at.y + CAPTION_TOP;
  const floor = Math.min(CAPTION_SIZE, CAPTION_MIN_SIZE);
  const make = (fontSize: number, w: number, lines: number, wrapWidth: number): MenuCaption => ({
    fontSize,
    wrapWidth,
    lines,
    box: { x: centre - w / 2, y: top, w, h: lines * fontSize + (lines - 1) * leading },
  });
  const out: MenuCaption[] = [];
  const words = splitWords(text);
  for (let size = CAPTION_SIZE; size >= floor; size--) {
    out.push(make(size, measure(text, size), 1, 0));
    // The narrowest break into two lines: the wrap width is the wider of the two halves.
    let best = Number.POSITIVE_INFINITY;
    for (let k = 1; k < words.length; k++) {
      const first = words
        .slice(0, k)
        .join("")
        .replace(/[ \t]+$/, "");
      const rest = words.slice(k).join("");
      best = Math.min(best, Math.max(measure(first, size), measure(rest, size)));
    }
    if (Number.isFinite(best)) out.push(make(size, best, 2, best));
  }
  return out;
}

/** Whether two captions' outlined letters come closer than the gap kept between them. */
function touching(a: MenuCaption["box"], b: MenuCaption["box"]): boolean {
  const padX = CAPTION_STROKE + CAPTION_GAP / 2;
  const padY = CAPTION_STROKE + CAPTION_GAP_Y / 2;
  return (
    a.x - padX < b.x + b.w + padX &&
    b.x - padX < a.x + a.w + padX &&
    a.y - padY < b.y + b.h + padY &&
    b.y - padY < a.y + a.h + padY
  );
}

/**
 * How the captions of a menu's buttons fit beside one another: each at the full size on one line
 * while it keeps clear of its neighbours; where two would touch, the wider of them goes to two
 * lines at its size, or else a size smaller, down to the smallest size a caption is read at.
 */
export function fitMenuCaptions(texts: readonly string[], measure: MeasureAt, leading = 0): MenuCaption[] {
  const n = texts.length;
  const choices = texts.map((t, i) => captionChoices(t, i, n, measure, leading));
  const pick = texts.map(() => 0);
  const shown = (i: number) => choices[i]![pick[i]!]!;
  const canStep = (i: number) => pick[i]! < choices[i]!.length - 1;
  for (;;) {
    let stepped = false;
    for (let i = 0; i < n && !stepped; i++)
      for (let j = i + 1; j < n && !stepped; j++) {
        if (!texts[i] || !texts[j] || !touching(shown(i).box, shown(j).box)) continue;
        const wider = shown(i).box.w >= shown(j).box.w ? i : j;
        const other = wider === i ? j : i;
        const step = canStep(wider) ? wider : canStep(other) ? other : -1;
        if (step < 0) continue;
        pick[step]!++;
        stepped = true;
      }
    if (!stepped) break;
  }
  return texts.map((_t, i) => shown(i));
}

/** A menu anchor of the ring: x, y and the wall or watchtower part. */
export type RingAnchor = readonly [number, number, number];

/** Where the menu's top-left corner lies in the city's content, for the wall and the watchtower. */
export function ringMenuXY(
  anchors: readonly RingAnchor[],
  part: number,
  fallbackPart: number,
  clickX: number,
  clickY: number,
): { x: number; y: number } {
  let a = part > 0 ? anchors.find((m) => m[2] === part) : undefined;
  if (!a && clickX === 0 && clickY === 0) a = anchors.find((m) => m[2] === fallbackPart);
  if (a) return { x: a[0] - MENU_W / 2, y: a[1] };
  // Half of 256, not of the menu's width, as the game places it.
  return { x: clickX - 128, y: clickY };
}

/** Where the menu of an ordinary building lies: centred under its sprite, raised for real kinds. */
export function spriteMenuXY(
  sprite: { x: number; y: number; width: number; height: number } | null,
  gid: number,
  index: number,
): { x: number; y: number } {
  if (!sprite) return { x: 0, y: 0 };
  let x = sprite.x + sprite.width / 2 - MENU_W / 2;
  let y = sprite.y + sprite.height;
  const row = t_k47_cfg_building.get(gid);
  if (row && row.type !== EM_BUILDING_BIG_TYPE.em_Scenery) {
    y -= 30;
    if (index === EM_BUILDING_ID.em_Castle) x -= 30;
  }
  return { x, y };
}
