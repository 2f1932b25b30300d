// The detail panel of the hero roster: the selected hero's picture area with its actions, the
// troop restriction and attack order strips, the top-form banner of a locked hero and its buffs.
// Composed as a node description, reconciled onto `top_box`.

import { fittedText } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { VXLabel } from "../../base/toolkit/VXLabel";
import {
  getHeroAtkOrders,
  getHeroGrade,
  getHeroOrEmpty,
  HERO_TOP_GRADE,
  HERO_TOP_QUALITY,
} from "../../config/heroLookups";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EM_GUARD_BUTTON, guardButton, guardCooldownLeft } from "./guardButton";
import { heroFacts } from "./heroFacts";
import { box, image, label, namePlate, qualityBadge, TEAM_BUFF_ICON } from "./heroNodes";
import { type BuffLine, getBuffList, listTypeStr, topStepEffects } from "./heroRules";

/** The handlers the panel's controls call. */
export interface HeroTopHandlers {
  /**
   * Apart from the guard's, these methods are handed to the controls as bare references with the
   * view as `cbCaller`, not wrapped in a closure. An implementation that uses `this` therefore
   * depends on being called on that caller.
   */
  _onDetailClick(): void;
  _onRechargeClick(): void;
  _moveDescribe(): void;
  onBtnGuardHeroClick(param: number): void;
  onBtnSkillClick(): void;
  onBtnEXPAddClick(): void;
  _onSoliderDetailClick(): void;
  _onAtcOrderDetailClick(): void;
  _onMaxAttributeDetailClick(): void;
}

/**
 * Also the y at which the first strip under the picture starts, so a change here moves everything
 * below it.
 */
export const PICTURE_H = 420;
const STRIP_H = 42;
const STRIP_GAP = 5;
const BANNER_H = 63;
const SEPARATOR_H = 6;
const STACK_GAP = 10;
const ROW_H = 50;
/**
 * The row ends at 300 + 76 + 24 = 400 with the cooldown text under the guard button, which keeps
 * it inside the 420 px picture.
 */
const BTN = { w: 75, h: 76, gap: 30, x: 30, y: 300 } as const;
/**
 * Closed and open share one bottom edge, 335 + 74 = 205 + 204 = 409, so the box grows upward.
 * Change a height and its y together or that edge jumps.
 */
export const DESCRIBE = { w: 410, closedH: 74, openH: 204, closedY: 335, openY: 205, inset: 10 } as const;
/** The biography's size: the closed box's 54 px clip holds three whole lines, the fourth starts at its edge. */
export const DESCRIBE_SIZE = 18;

/** Whether the biography runs past the closed box: its sign then shows that a tap opens it. */
export function describeOverflows(text: string): boolean {
  // A label that is never put on the stage wraps the text just to count its lines. Its font size,
  // width and wrapping have to match `detail_text` in `pictureArea`, or the count differs from
  // what the player sees.
  const probe = new VXLabel();
  probe.vxSetObject(
    {
      type: 3,
      text,
      fontSize: DESCRIBE_SIZE,
      width: DESCRIBE.w - 2 * DESCRIBE.inset,
      wordWrap: true,
    },
    1,
  );
  // The count is taken before `destroy`, since the label is not to be read afterwards.
  const n = probe.textLines.length;
  probe.destroy();
  // The closed box leaves 74 - 20 = 54 px: three lines take 3 * 18 = 54 and do not overflow, four
  // take 72 and do.
  return n * DESCRIBE_SIZE > DESCRIBE.closedH - 2 * DESCRIBE.inset;
}
export const OFFER_ANI = {
  loop: "res/map2/animation/hero_list_recharge_ani_1.json",
  once: "res/map2/animation/hero_list_recharge_ani_2.json",
} as const;
/** Global parameter: the guard cooldown in seconds. */
const GP_GUARD_COOLDOWN = 93;

export const PIC = {
  big: (id: number) => `res/hero/big/${id}.png`,
  type: (code: number) => `res/hero/type/${code}.png`,
  rule: "res/ui4/hero_list_border_019.png",
  detail: "res/ui4/resource_item_use_btn_036.png",
  appoint: "res/ui4/hero_list_btn_046.png",
  appointOn: "res/ui4/hero_list_btn_042.png",
  dismiss: "res/ui4/hero_list_btn_047.png",
  skill: "res/ui4/hero_list_btn_045.png",
  unlock: "res/ui4/hero_list_btn_044.png",
  upgradeTop: "res/ui4/hero_list_btn_048.png",
  upgrade: "res/ui4/hero_list_btn_043.png",
  badge: "res/ui2/icon_001.png",
  banner: "res/ui4/hero_list_icon_131.png",
  arrow: "res/ui4/hero_list_icon_132.png",
  line: "res/ui4/hero_list_border_020.png",
  describe: "res/ui4/hero_list_border_021.png",
} as const;

/** The cooldown from the player state and the settings, as the guard rules read it. */
export function guardCooldown(): number {
  // Only the length of the cooldown comes from here; the time of the last guard change reaches the
  // rules through `heroFacts`.
  return Common.getConfigGlobalValNumber(GP_GUARD_COOLDOWN);
}

/** A number badge: the red dot with plain digits. */
export function numBadge(n: number, x: number, y: number): NodeDesc {
  // Draws whatever number it gets, 0 included; the callers leave the badge out when there is
  // nothing to count.
  return image("new_num", PIC.badge, x, y, 26, 26, [
    label("new_num_text", String(n), 0, 0, 26, 26, { align: "center", fontSize: 18 }),
  ]);
}

/**
 * Null for a locked hero, so that `actionRow` can close the gap instead of keeping an empty place.
 */
function guardNode(view: HeroTopHandlers, heroId: number): NodeDesc | null {
  // One snapshot serves both the choice of state and the countdown. With the same `now` in both, a
  // button in the cooldown state has more than 0 seconds left.
  const facts = heroFacts(heroId);
  const state = guardButton({ ...facts, cooldown: guardCooldown() });
  if (state === EM_GUARD_BUTTON.em_None) return null;
  // Cooldown and marching share the grey picture; only the time text under the button tells them
  // apart.
  const skin =
    state === EM_GUARD_BUTTON.em_Dismiss
      ? PIC.dismiss
      : state === EM_GUARD_BUTTON.em_Appoint
        ? PIC.appointOn
        : PIC.appoint;
  // 0 dismisses and 1 appoints. The two grey states get 1 as well, but it goes nowhere because
  // they receive no callback.
  const param = state === EM_GUARD_BUTTON.em_Dismiss ? 0 : 1;
  // The closure is there to carry `param`. For the grey states the empty object adds no handler at
  // all, which is what makes a tap do nothing.
  const tap =
    state === EM_GUARD_BUTTON.em_Dismiss || state === EM_GUARD_BUTTON.em_Appoint
      ? { cbCaller: view, cbFunc: () => view.onBtnGuardHeroClick(param), cbEffect: EM_VX_BTN_TYPE.emBgLightUp }
      : {};
  const children: NodeDesc[] = [];
  if (state === EM_GUARD_BUTTON.em_Cooldown) {
    // A last change at 1000 with a cooldown of 600 read at 1250 leaves 350 seconds. The text is
    // worked out once per composition and does not count down from here.
    const left = guardCooldownLeft({ ...facts, cooldown: guardCooldown() });
    children.push(
      label("btn_guard_text", Common.formatLeftTime(left), -20, BTN.h, BTN.w + 40, 24, {
        align: "center",
        fontSize: 18,
      }),
    );
  }
  return image("btn_guard", skin, 0, 0, BTN.w, BTN.h, children, tap);
}

function actionRow(view: HeroTopHandlers, heroId: number): NodeDesc {
  const rec = heroFacts(heroId);
  const buttons: NodeDesc[] = [];
  const guard = guardNode(view, heroId);
  if (guard) buttons.push(guard);
  const points = rec.talentPoints;
  buttons.push(
    image(
      "hero_list_skill_btn",
      PIC.skill,
      0,
      0,
      BTN.w,
      BTN.h,
      points > 0 ? [numBadge(points, BTN.w - 20, BTN.h - 20)] : [],
      {
        cbCaller: view,
        cbFunc: view.onBtnSkillClick,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      },
    ),
  );
  const locked = rec.grade <= 0;
  // Shown as a badge on the third button, whether that button unlocks or upgrades; 0 shows none.
  const ready = User.getInstance().getHeroNewNumSingle(heroId);
  // The node's name changes with the locked state while the handler stays the same, so
  // `onBtnEXPAddClick` has to deal with both cases. The top picture depends on the grade alone,
  // not on the quality.
  buttons.push(
    image(
      locked ? "hero_list_btn_unlock" : "btn_upgdrade",
      locked ? PIC.unlock : rec.grade === HERO_TOP_GRADE ? PIC.upgradeTop : PIC.upgrade,
      0,
      0,
      BTN.w,
      BTN.h,
      ready > 0 ? [numBadge(ready, BTN.w - 20, BTN.h - 20)] : [],
      { cbCaller: view, cbFunc: view.onBtnEXPAddClick, cbEffect: EM_VX_BTN_TYPE.emBgLightUp },
    ),
  );
  // Places are given only once the list is complete. With the guard button the three stand at 0,
  // 105 and 210; without it the other two move up to 0 and 105.
  buttons.forEach((b, i) => {
    b.x = i * (BTN.w + BTN.gap);
  });
  // The width is always that of three buttons, 3 * 75 + 2 * 30 = 285, even when only two are
  // present.
  return box("hero_action_row", BTN.x, BTN.y, 3 * BTN.w + 2 * BTN.gap, BTN.h + 24, buttons, { mouseThrough: true });
}

function pictureArea(view: HeroTopHandlers, heroId: number, nameIndex: number): NodeDesc {
  const W = GameMain.g_game_w;
  const row = getHeroOrEmpty(heroId);
  const rec = heroFacts(heroId);
  // A locked hero reads as quality and grade 0 and is shown at the top values instead, in line
  // with the top-step buffs that `divHeroTop` lists for it.
  const quality = rec.quality > 0 ? rec.quality : HERO_TOP_QUALITY;
  const grade = rec.grade > 0 ? rec.grade : HERO_TOP_GRADE;
  const name = GameMain.Debug ? `${row.name}(${heroId})` : row.name;
  const types = [...listTypeStr()];
  const codes = row.type_desc.split("|").map(Number);
  // Codes without a text are dropped before the index is taken, so the rows close up: each is 42
  // px high with 4 px to the next.
  const typeRows = codes
    .filter((c) => types.some(([k]) => k === c))
    .map((c, i) =>
      box(`hero_type_${c}`, 0, i * 46, 220, 42, [
        image("", PIC.type(c), 0, 0, 42, 42),
        label("", listTypeStr().get(c) ?? "", 50, 0, 170, 42, { fontSize: 20 }),
      ]),
    );
  const children: NodeDesc[] = [
    image("hero_big", PIC.big(heroId), W - 623, 0, 623, 407),
    image("", PIC.rule, 0, PICTURE_H - 12, W, 2),
    box("hero_quality", 20, 20, 150, 53, [
      qualityBadge(quality, 0, 0, 1),
      label("hero_grade", `${lang.text("level_dot")}${grade}`, 57, 10, 90, 34, { fontSize: 24 }),
    ]),
    // The picture with the letters is the node each composition makes anew, its name raised every
    // time; the plate's box and the letters' shadow stay and are updated in place.
    namePlate("hero_name_plate", name, 20, 80, `name_${nameIndex}`),
    box("hero_type", 20, 145, 220, typeRows.length * 46, typeRows, { mouseThrough: true }),
    box("hero_detail_btn", 300, 0, 80, 100, [image("", PIC.detail, 15, 25, 50, 50)], {
      cbCaller: view,
      cbFunc: view._onDetailClick,
      cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
    }),
  ];
  const user = User.getInstance();
  const offerId = user.getRechargeByHero(heroId);
  const offer = offerId > 0 ? user.getRecharge(offerId) : undefined;
  // An offer needs both a positive id and a record behind it; with either lacking, the box is left
  // out.
  if (offer) {
    // An offer past its end still has its box while the record exists, so the time stops at 0: an
    // end of 1000 read at 1030 gives 0, not -30.
    const left = Math.max(0, offer.m_nEndTime - Common.getNow());
    children.push(
      box(
        "hero_offer",
        W - 134,
        10,
        124,
        124,
        [
          {
            type: EM_VX_Node_TYPE.emAnimation,
            name: "ani_1",
            url: OFFER_ANI.loop,
            interval: 100,
            x: 0,
            y: 0,
            width: 124,
            height: 124,
          },
          {
            type: EM_VX_Node_TYPE.emAnimation,
            name: "ani_2",
            url: OFFER_ANI.once,
            interval: 45,
            x: 0,
            y: 0,
            width: 124,
            height: 124,
          },
          label("recharge_time_text", Common.formatLeftTime(left), 0, 96, 124, 24, { align: "center", fontSize: 18 }),
        ],
        { cbCaller: view, cbFunc: view._onRechargeClick, cbEffect: EM_VX_BTN_TYPE.emBgLightUp },
      ),
    );
  }
  children.push(actionRow(view, heroId));
  const D = DESCRIBE;
  // Added last, so it lies over the siblings it covers when it grows. It is described at its
  // closed place and size in each composition; opening it is left to `_moveDescribe`.
  children.push(
    box(
      "detail_box",
      W - D.w,
      D.closedY,
      D.w,
      D.closedH,
      [
        image("detail_bg", PIC.describe, 0, 0, D.w, D.closedH),
        {
          type: EM_VX_Node_TYPE.emPanel,
          name: "detail_content",
          x: D.inset,
          y: D.inset,
          width: D.w - 2 * D.inset,
          height: D.closedH - 2 * D.inset,
          children: [
            label("detail_text", row.desc, 0, 0, D.w - 2 * D.inset, 0, {
              wordWrap: true,
              fontSize: DESCRIBE_SIZE,
              autoHeight: true,
            }),
          ],
        },
        // A down arrow at the bottom right corner: there is more to read; hidden while open.
        image("detail_more", PIC.arrow, D.w - 14, D.closedH - 24, 20, 16, [], {
          rotation: 90,
          visible: describeOverflows(row.desc),
        }),
      ],
      { cbCaller: view, cbFunc: view._moveDescribe, cbEffect: EM_VX_BTN_TYPE.emNull },
    ),
  );
  return box("hero_picture", 0, 0, W, PICTURE_H, children, { mouseThrough: true });
}

/**
 * The `x` given here holds only where the icon is placed directly, as in the banner; inside a
 * strip `strip` overwrites it.
 */
function infoIcon(name: string, x: number, func: () => void, view: HeroTopHandlers): NodeDesc {
  return image(name, PIC.detail, x, 3, 36, 36, [], {
    cbCaller: view,
    cbFunc: func,
    cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
  });
}

/** A centred strip of pieces laid side by side. */
function strip(name: string, y: number, pieces: NodeDesc[]): NodeDesc {
  // Sets `x` on the pieces passed in. Widths 36, 140 and 42 land at 0, 44 and 192. Each piece must
  // have a width, or every `x` after it becomes NaN.
  let x = 0;
  for (const p of pieces) {
    p.x = x;
    x += Number(p.width) + 8;
  }
  // The loop leaves one gap too many after the last piece: 242 - 8 = 234 in that example. With no
  // pieces the result would be -8, hence the floor at 0.
  const w = Math.max(0, x - 8);
  return box(name, Math.floor((GameMain.g_game_w - w) / 2), y, w, STRIP_H, pieces, { mouseThrough: true });
}

/**
 * `height` is measured from the top of the panel and includes the picture, so the caller can use
 * it directly as a y.
 */
function strips(view: HeroTopHandlers, heroId: number, locked: boolean): { nodes: NodeDesc[]; height: number } {
  const nodes: NodeDesc[] = [];
  let y = PICTURE_H;
  const row = getHeroOrEmpty(heroId);
  const limits = row.troop_limit.split("|").map(Number);
  // The first entry decides whether there is a restriction; an empty text splits to a single 0 and
  // shows no strip.
  if ((limits[0] ?? 0) > 0) {
    nodes.push(
      strip("hero_troop_limit", y, [
        infoIcon("hero_solider_detail_btn", 0, view._onSoliderDetailClick, view),
        label("", lang.text("soldier_type_limited"), 0, 0, 140, STRIP_H, { fontSize: 20 }),
        ...limits.filter((t) => t > 0).map((t) => image(`limit_${t}`, Common.getPicSolderType(t), 0, 0, 42, 42)),
      ]),
    );
    y += STRIP_H + STRIP_GAP;
  }
  getHeroAtkOrders(heroId).forEach((o, i) => {
    const order = o.atk_order.split("|").map(Number);
    const icons: NodeDesc[] = [];
    // Arrows go between the types, not after the last: three types give five icons.
    order.forEach((t, k) => {
      icons.push(image("", Common.getPicSolderType(t), 0, 0, 42, 42));
      if (k < order.length - 1) icons.push(image("", PIC.arrow, 0, 0, 24, 42));
    });
    nodes.push(
      strip(`hero_atk_order_${i}`, y, [
        infoIcon("hero_atc_order_detail_btn", 0, view._onAtcOrderDetailClick, view),
        image("", Common.getPicSolderType(o.army_type), 0, 0, 42, 42),
        label("", lang.text("hero_atc_order"), 0, 0, 100, STRIP_H, { fontSize: 20 }),
        ...icons,
      ]),
    );
    y += STRIP_H + STRIP_GAP;
  });
  if (locked) {
    const W = GameMain.g_game_w;
    nodes.push(
      image("max_buff", PIC.banner, Math.floor((W - 408) / 2), y, 408, BANNER_H, [
        label("", lang.text("max_attribute"), 0, 0, 408, BANNER_H, { align: "center", fontSize: 24 }),
        infoIcon("max_buff_detail_btn", 408 - 45, view._onMaxAttributeDetailClick, view),
      ]),
    );
    y += BANNER_H;
  }
  // The second half takes the remainder, so an odd width leaves no bare column: 641 splits into
  // 320 and 321.
  const half = Math.floor(GameMain.g_game_w / 2);
  nodes.push(
    box("hero_separator", 0, y, GameMain.g_game_w, SEPARATOR_H, [
      image("line_1", PIC.line, 0, 0, half, SEPARATOR_H),
      image("line_2", PIC.line, half, 0, GameMain.g_game_w - half, SEPARATOR_H),
    ]),
  );
  y += SEPARATOR_H;
  // An unlocked hero without strips gives 420 + 6 = 426. A restriction and one attack order add 47
  // each, for 520, and the banner of a locked hero makes it 583.
  return { nodes, height: y };
}

/** The value text of a buff row: a locked hero shows its range where the two ends differ. */
export function buffRowText(line: BuffLine, locked: boolean): string {
  // The finished texts are compared, not the numbers: "10%" and "30%" give "10%~30%" for a locked
  // hero, while equal texts show once.
  const [, value, , max] = line;
  return locked && value !== max ? `${value}~${max}` : value;
}

/** One 50 px buff row: the text, the value at the right, the team mark, the rule under it. */
export function buffRow(i: number, desc: string, value: string, buffId: number, width: number): NodeDesc {
  // The text keeps to the room left of the value: smaller, else on two lines.
  const fit = fittedText(desc, width - 260, ROW_H, 22);
  // The description runs from 30 to `width` - 230, exactly where the value's box begins; that box
  // ends 30 px short of the right edge.
  const children: NodeDesc[] = [
    label("buff_desc", desc, 30, 0, width - 260, ROW_H, {
      fontSize: fit.fontSize,
      ...(fit.wrap ? { wordWrap: true } : {}),
    }),
    label("buff_value", value, width - 230, 0, 200, ROW_H, { align: "right", fontSize: 22 }),
    image("", PIC.rule, 0, ROW_H - 2, width, 2),
  ];
  // The mark is 30 px wide and fills the margin left of the description, so the text does not
  // shift when it appears.
  if (User.getInstance().isTeamBuff(buffId)) children.push(image("team_buff", TEAM_BUFF_ICON, 0, 9, 30, 32));
  return box(`buff_${i}`, 0, i * ROW_H, width, ROW_H, children);
}

/** The whole panel for the selected hero, `areaHeight` the height the roster window gives it. */
export function divHeroTop(view: HeroTopHandlers, heroId: number, nameIndex: number, areaHeight: number): NodeDesc {
  const W = GameMain.g_game_w;
  const rec = heroFacts(heroId);
  const locked = rec.grade <= 0;
  // A locked hero has no step of its own to read, so its top step stands in. A missing step row
  // gives "", which leaves only what talents contribute.
  const effects = locked ? topStepEffects(heroId) : (getHeroGrade(heroId, rec.quality, rec.grade)?.effects ?? "");
  // With the default flags, learned talents are counted for an unlocked hero; for a locked one
  // every talent at its limit raises the second value, which gives `buffRowText` its range.
  const lines = getBuffList(effects, heroId);
  // Has to come before the list is placed, because the number of strips and the banner decide
  // where the rows may start.
  const upper = strips(view, heroId, locked);
  const listTop = upper.height + STACK_GAP;
  const rows = lines.map((l, i) => buffRow(i, l[0], buffRowText(l, locked), l[2], W));
  return box(
    "top_box",
    0,
    0,
    W,
    areaHeight,
    [
      pictureArea(view, heroId, nameIndex),
      ...upper.nodes,
      {
        type: EM_VX_Node_TYPE.emPanel,
        name: "content_box",
        x: 0,
        y: listTop,
        width: W,
        height: Math.max(0, areaHeight - upper.height),
        vscroll: 1,
        children: rows,
      },
    ],
    { mouseThrough: true },
  );
}
