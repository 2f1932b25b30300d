// The alliance's pending requests to end hostility: those other alliances sent, to agree to (the
// button) or refuse (the row), and those it sent, to withdraw. Every action asks first and goes
// out only on OK; the rows change when the server's notifications change the model's lists.
// A refresh keeps every row that reads as before (its handlers bound as they were): the two
// headings and the empty-section placeholders are keyed by their section and place, a request by
// its side and alliance; a request whose record changed is redrawn in place, a new one built.
import { BaseUI } from "../../base/BaseUI";
import { emblemPaths } from "../../base/baseui/emblemPaths";
import { img, text } from "../../base/baseui/lineItems";
import { type DrawnRow, drawnRows, drawRows } from "../../base/baseui/rowList";
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import type { GetAllyRelationship_Friend } from "../../socket/recv/GetAllyRelationship";
import { Ally } from "../../user/Ally";
import { enAllyRelationHandle } from "../../user/ally/requests";
import { enWinType } from "../../user/enWinType";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { confirmThen } from "../overlays/confirm";

const LEADER_ICON = "res/ui2/ally_leader.png";
const POWER_ICON = "res/ui2/ally_power.png";

type PressEvent = { stopPropagation?: () => void } | undefined;

const dots = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_DOT);

/** The row name of a received (`friend`) or sent (`send`) request. */
export function relationRowName(side: "friend" | "send", allyId: number): string {
  return `relation_${side}_${allyId}`;
}

export class AllyRelation extends BaseUI {
  static create(_inobj: WinParams = {}): AllyRelation {
    const w = new AllyRelation();
    w.initbase(lang.text("ally"));
    showPanelWindow(w, () => w.showContent());
    adoptPanelRows(w, w.rows());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rows(), () => this.showContent());
  }

  showContent(): void {
    drawRows(this.sections());
  }

  private rows(): PanelRows<DrawnRow> {
    return drawnRows(this.sections());
  }

  /** Both sections, each a heading, then its requests or the placeholder. */
  private sections(): DrawnRow[] {
    const ally = Ally.getInstance();
    return [
      ...this.section("friend", "ally_other_relation_apply", ally.getRelationshipFriend()),
      ...this.section("send", "ally_my_relation_apply", ally.getRelationshipSendFriend()),
    ];
  }

  private section(side: "friend" | "send", head: string, list: readonly GetAllyRelationship_Friend[]): DrawnRow[] {
    const title = lang.text(head);
    const rows: DrawnRow[] = [{ key: `relation_${side}_head`, stamp: title, draw: () => this.divHead2(null, title) }];
    for (const a of list)
      rows.push({
        key: relationRowName(side, a.m_nAllyID),
        stamp: JSON.stringify(a),
        draw: () => this.divRequest(a, side === "friend"),
      });
    if (list.length === 0) {
      const empty = lang.text("rank_empty");
      const space = () => this.divSpace(null, 20);
      rows.push(
        { key: `relation_${side}_empty_0`, stamp: "", draw: space },
        { key: `relation_${side}_empty_1`, stamp: empty, draw: () => this.divSpaceEmpty(empty, 120) },
        { key: `relation_${side}_empty_2`, stamp: "", draw: space },
      );
    }
    return rows;
  }

  /** One request row: received ones agree by the button and refuse by the row, sent ones withdraw by either. */
  private divRequest(a: GetAllyRelationship_Friend, received: boolean): void {
    const id = relationRowName(received ? "friend" : "send", a.m_nAllyID);
    const { nFlag, nIco } = Common.parseAllyIco(a.m_nAllyPic);
    const pics = emblemPaths(nFlag, nIco);
    this.divProgressBar(null, {
      id,
      onClick: { func: received ? this.onBtnFriendClick : this.onBtnSendFriendClick, nparam: a.m_nAllyID, display: 1 },
      head: pics.ico,
      headParam: { bg: pics.flag },
      midTopLeft: [text(`(${a.m_szAllyShort})${a.m_szAllyName}`, "name")],
      midBottomLeft: [img(LEADER_ICON), text(a.m_szAllyName, "leader")],
      midTopRight: [text(`${dots(a.m_nAllyMember)}/${dots(a.m_nAllyMemberMax)}`, "members")],
      midBottomRight: [img(POWER_ICON), text(dots(a.m_nFightPower), "power")],
      btnCount: 1,
      btn1: {
        pic: (received ? BaseUI.SmallList.right_bt : BaseUI.SmallList.mailDel_bt) ?? "",
        func: received ? this.onBtnFriendAgreeClick : this.onBtnSendFriendDelClick,
        name: `${id}_btn`,
        nparam: a.m_nAllyID,
      },
    });
  }

  /** The button of a received request: agree, after the question. */
  onBtnFriendAgreeClick(_name: string, allyId?: unknown, event?: PressEvent): void {
    event?.stopPropagation?.();
    this.ask("ally_agree_apply", enAllyRelationHandle.DE_Agree_Apply_Cancel_Hostile, allyId);
  }

  /** Elsewhere on a received request's row: refuse, after the question. */
  onBtnFriendClick(_name: string, allyId?: unknown): void {
    this.ask("ally_refuse_apply", enAllyRelationHandle.DE_Refuse_Apply_Cancel_Hostile, allyId);
  }

  /** A sent request's row: withdraw, after the question. */
  onBtnSendFriendClick(_name: string, allyId?: unknown): void {
    this.ask("ally_del_apply", enAllyRelationHandle.DE_Del_Apply_Cancel_Hostile, allyId);
  }

  /** A sent request's button: the same as its row, the press kept from the row. */
  onBtnSendFriendDelClick(name: string, allyId?: unknown, event?: PressEvent): void {
    event?.stopPropagation?.();
    this.onBtnSendFriendClick(name, allyId);
  }

  /** The question; the alliance id is the row's, whatever the lists hold when OK is pressed. */
  private ask(key: string, action: enAllyRelationHandle, allyId: unknown): void {
    const id = Common.toNumber(allyId);
    confirmThen(this, key, () => Ally.getInstance().sendAllyRelationHandle(action, id));
  }
}

registerWindow(enWinType.DE_AllyRelation, "AllyRelation", AllyRelation);
