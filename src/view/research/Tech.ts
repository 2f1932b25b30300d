// The research tree of one branch: each research a node on the three-column grid, joined to its
// prerequisites by connector pictures, grey while not open, with a countdown on the running one.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { enQueueType } from "../../config/enQueueType";
import { t_k47_cfg_tech, type t_k47_cfg_tech_item } from "../../config/t_k47_cfg_tech";
import { Engine } from "../../engine/Engine";
import { EM_GUIDE_CB_TYPE, Guide } from "../../guide/Guide";
import { GuideCircle } from "../../guide/GuideCircle";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { TechType } from "./TechType";
import { techQuestTarget } from "./techGoTo";
import {
  branchTechs,
  TECH_NODE,
  type TechLine,
  techBadgePic,
  techBigPic,
  techConnectors,
  techGridPos,
  techNodeCentre,
  techOpen,
} from "./techTree";

const TICK_MS = 1000;
const TOP = 64;
const BOX_TOP = 37;
const W = 720;
/** The grade's line from its plate's top, clear of the name plate laid 21 px below that top. */
const GRADE_TOP = -1;
export const TECH_PIC = {
  bg: "res/uibig/ally_bg_01.png",
  closed: "res/ui3/tech_bg_5.png",
  ring: "res/ui3/tech_bg_1.png",
  plate: "res/ui3/tech_bg_3.png",
  name: "res/ui3/tech_bg_2.png",
  bar: "res/ui3/tech_bg_6.png",
} as const;

const BOX = EM_VX_Node_TYPE.emBox;
const IMAGE = EM_VX_Node_TYPE.emImage;
const PANEL = EM_VX_Node_TYPE.emPanel;
const LABEL = EM_VX_Node_TYPE.emLable;

/** A centred white label; `y` places it from the top instead of the centre. */
const label = (text: string, name: string, fontSize = 20, y?: number): NodeDesc =>
  y === undefined
    ? { text, font: "Arial", fontSize, color: "#ffffff", name, centerX: 0, centerY: 0, type: LABEL }
    : { text, font: "Arial", fontSize, color: "#ffffff", name, centerX: 0, y, type: LABEL };

/** `desc` with its children, which a description without any does not list (as the tag calls leave it). */
function withKids(desc: NodeDesc, kids: NodeDesc[]): NodeDesc {
  if (kids.length > 0) desc.children = kids;
  return desc;
}

/** The first research queue of each research, as the queue look-up by research finds it. */
function queuesByResearch(user: User): Map<number, UserQueueInfo_item> {
  const out = new Map<number, UserQueueInfo_item>();
  for (const q of user.getQueueListByType(enQueueType.DE_Tech)) if (!out.has(q.m_NParam1)) out.set(q.m_NParam1, q);
  return out;
}

/** The research queue of `techId`; a research id 0 matches any research queue, as the look-up does. */
function queueOf(user: User, queues: Map<number, UserQueueInfo_item>, techId: number): UserQueueInfo_item | undefined {
  return techId === 0 ? user.getQueueByType(enQueueType.DE_Tech, 0, 0) : queues.get(techId);
}

export class Tech extends BaseUI {
  /** The go-to target research of the last tree built; 0 for none. */
  static nTempBuildingTechId = 0;
  /** The branch shown. */
  type = 0;

  static create(inobj: WinParamsByType[enWinType.DE_Tech]): Tech {
    const w = new Tech();
    w.init(inobj);
    return w;
  }

  static getnTempBuildingTechId(): number {
    return Tech.nTempBuildingTechId;
  }

  init(inobj: WinParamsByType[enWinType.DE_Tech]): void {
    this.type = inobj.type;
    this.initbase(lang.text("tech"));
    this.buildTree();
    const cur = inobj.nCurTechId ?? 0;
    if (cur > 0 && this.getObject(`tech_${cur}`)) Engine.instance.clock.frameOnce(1, this, this.scrollIntoView, [cur]);
  }

  /** Rebuilds only for a research queue of this branch. */
  override ref(inobj: RefreshRecord<enWinType.DE_Tech> = {}): void {
    const id = inobj.techId ?? 0;
    const tech = id > 0 ? t_k47_cfg_tech.get(id) : undefined;
    if (!tech || tech.type !== this.type) return;
    this.buildTree();
  }

  _isTechOpen(techId: number): number {
    const user = User.getInstance();
    return techOpen(techId, (id) => user.getTech(id)) ? 1 : 0;
  }

  private buildTree(): void {
    const h = GameMain.g_game_h;
    const techs = branchTechs(this.type);
    this.y = TOP;
    const user = User.getInstance();
    const level = (id: number) => user.getTech(id);
    const open = techs.map((t) => techOpen(t.id, level));
    const queues = queuesByResearch(user);
    // The tree goes to the markup as one description with its children, not a tag call per node.
    const tree: NodeDesc[] = [];
    techs.forEach((t, i) => {
      for (const line of techConnectors(t, level, open[i])) tree.push(this.line(line));
    });
    techs.forEach((t, i) => {
      const node = this.node(t, open[i]!, queueOf(user, queues, t.id));
      if (node) tree.push(node);
    });
    const treeBox = { name: "tech_tree", x: 0, y: 0, width: W, height: this.treeHeight(techs), type: BOX };
    const panel = { name: "content_box", x: 0, y: 0, width: W, height: h - 100, vscroll: 1, type: PANEL };
    this.vxDiv(
      "<Box>",
      withKids({ name: "tech_root", x: 0, y: BOX_TOP, width: W, height: h - TOP, type: BOX }, [
        { skin: TECH_PIC.bg, x: 0, y: 0, width: W, height: h - TOP, type: IMAGE },
        withKids(panel, [withKids(treeBox, tree)]),
      ]),
      "</Box>",
    );
    this.vxDivClose(-TOP);
    this.vxCreateObject(this.vxGetDivJsonList(), 1);
    this.fitBackButton();
    const shown = nodeAs(this.getObject("content_box"), VXPanel, "Tech.buildTree");
    if (shown?.vScrollBar) shown.vScrollBar.hide = true;
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
    GameMain.OnceFrameFast();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Tech_DIV_CMP, 0, 0);
    this.goTo();
  }

  private treeHeight(techs: readonly t_k47_cfg_tech_item[]): number {
    let rows = 1;
    for (const t of techs) rows = Math.max(rows, techGridPos(t)?.row ?? 1);
    return techNodeCentre(1, rows).y + TECH_NODE;
  }

  private line(l: TechLine): NodeDesc {
    const gray = l.gray ? 1 : 0;
    if (l.kind === "v") return { skin: l.pics[0], x: l.x, y: l.y, width: l.width, height: l.height, gray, type: IMAGE };
    return withKids(
      { x: l.x, y: l.y, width: l.width, height: l.height, HBox: 1, space: 0, type: BOX },
      l.pics.map((pic) => ({ skin: pic, width: l.width / 2, height: l.height, gray, type: IMAGE })),
    );
  }

  private node(t: t_k47_cfg_tech_item, open: boolean, q: UserQueueInfo_item | undefined): NodeDesc | null {
    const pos = techGridPos(t);
    if (!pos) return null;
    const { x, y } = techNodeCentre(pos.col, pos.row);
    const gray = open ? 0 : 1;
    const user = User.getInstance();
    const kids: NodeDesc[] = [
      open
        ? { skin: TECH_PIC.ring, width: 283, height: 283, centerX: 0, centerY: 0, type: IMAGE }
        : { skin: TECH_PIC.closed, x: 0, y: 0, width: TECH_NODE, height: TECH_NODE, type: IMAGE },
      {
        name: `tech_btn_${t.id}`,
        x: 0,
        y: 0,
        width: TECH_NODE,
        height: TECH_NODE,
        mouseEnabled: true,
        cbCaller: this,
        cbFunc: this.onItemBtnClick1,
        cbParam: t.id,
        cbEffect: EM_VX_BTN_TYPE.emNull,
        type: BOX,
      },
      { skin: techBigPic(t.pic), centerX: 0, y: 15, gray, type: IMAGE },
      { skin: techBadgePic(t.pic), x: 0, y: 15, gray, type: IMAGE },
    ];
    if (q)
      kids.push(
        withKids({ skin: TECH_PIC.bar, width: 159, height: 24, centerX: 0, y: 114, type: IMAGE }, [
          label(Common.formatLeftTime(q.m_nEndtime - Common.getNow()), `Tech_time${t.id}`, 18),
        ]),
      );
    kids.push(
      // The name plate below covers the grade plate's lower third: the grade sits in the part that shows.
      withKids({ skin: TECH_PIC.plate, x: 85, y: 114, width: 74, height: 33, gray, type: IMAGE }, [
        label(`${user.getTech(t.id)}/${t.grade_limit}`, `tech_grade_${t.id}`, 20, GRADE_TOP),
      ]),
      withKids({ skin: TECH_PIC.name, width: 193, height: 33, centerX: 0, y: 135, gray, type: IMAGE }, [
        label(lang.get(t.name), `tech_name_${t.id}`),
      ]),
    );
    if (GameMain.Debug) kids.push(label(String(t.id), `tech_id_${t.id}`, 16, 172));
    return withKids(
      {
        name: `tech_${t.id}`,
        x,
        y,
        width: TECH_NODE,
        height: TECH_NODE,
        anchorX: 0.5,
        anchorY: 0.5,
        type: IMAGE,
      },
      kids,
    );
  }

  onItemBtnClick1(nparam?: unknown): void {
    const id = Common.toNumber(nparam);
    console.log("Tech.onItemBtnClick1", id);
    Win.showSub(enWinType.DE_TechUpgrade, { techId: id });
  }

  onTimer(): void {
    const user = User.getInstance();
    const queues = queuesByResearch(user);
    if (queues.size === 0) return;
    for (const t of t_k47_cfg_tech._DATA.values()) {
      const q = queueOf(user, queues, t.id);
      if (q) this._setProgress(t.id, q.m_nEndtime - Common.getNow(), 0);
    }
  }

  _setProgress(techId: number, left: number, _rate: number): void {
    const time = this.getObject(`Tech_time${techId}`);
    if (!(time instanceof VXLabel)) return;
    time.text = Common.formatLeftTime(left);
    GameMain.OnceFrameFast();
  }

  /** Records the chooser's target for the detail window and marks its node. */
  private goTo(): void {
    Tech.nTempBuildingTechId = 0;
    if (TechType.getTempBuildingTime() <= 0) return;
    const target = techQuestTarget() ?? TechType.getnTempBuildingTechId();
    Tech.nTempBuildingTechId = target;
    const node = this.getObject(`tech_${target}`);
    if (!node) return;
    GuideCircle.create(node);
    Engine.instance.clock.frameOnce(1, this, this.scrollIntoView, [target]);
  }

  /** Brings a node's top edge to the middle of the view when it lies outside it. */
  scrollIntoView(techId: number): void {
    const panel = nodeAs(this.getObject("content_box"), VXPanel, "Tech.scrollIntoView");
    const node = this.getObject(`tech_${techId}`);
    const bar = panel?.vScrollBar;
    if (!node || !bar) return;
    const y0 = node.localToGlobal({ x: 0, y: 0 }).y;
    if (y0 < 0 || y0 > GameMain.g_ui_h) bar.value = bar.value + y0 - GameMain.g_ui_h / 2;
  }
}

registerWindow(enWinType.DE_Tech, "Tech", Tech);
