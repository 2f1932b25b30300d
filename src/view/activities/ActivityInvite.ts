// The invite-friends window: the share button, how many lords the player invited, and the ladder
// of rewards, claimable rows first, then those below target, then the claimed ones. A refresh
// keeps the parts (banner, count, each reward row and its line) that read as before.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedText } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { getInviteRewardList, getInviteRewardState, InviteRewardState } from "../../config/inviteRewards";
import { t_k47_cfg_drop } from "../../config/t_k47_cfg_drop";
import type { t_k47_cfg_share_item } from "../../config/t_k47_cfg_share";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EM_ACTIVITY_CENTER_TYPE } from "../../user/user/activityRules";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { Gift } from "../shop/Gift";
import { ShareHandle } from "./ShareHandle";

/**
 * The window's own row states; STATE_OF translates the config's states into them, and LOOK and the
 * row drawing depend on them.
 */
export enum EM_ACTIVITY_INVITE_STATUE {
  em_Can_Get_Reward = 1,
  em_Can_Not_Get_Reward = 2,
  em_Got_Reward = 3,
}

/**
 * Typed as a full Record, so a state added to InviteRewardState fails to compile until it is
 * mapped here.
 */
const STATE_OF: Readonly<Record<InviteRewardState, EM_ACTIVITY_INVITE_STATUE>> = {
  [InviteRewardState.Claimable]: EM_ACTIVITY_INVITE_STATUE.em_Can_Get_Reward,
  [InviteRewardState.NotYet]: EM_ACTIVITY_INVITE_STATUE.em_Can_Not_Get_Reward,
  [InviteRewardState.Claimed]: EM_ACTIVITY_INVITE_STATUE.em_Got_Reward,
};

/**
 * Background and text colour by state; the colour serves both the row's title and the item counts.
 */
const LOOK: Readonly<Record<EM_ACTIVITY_INVITE_STATUE, { bg: string; color: string }>> = {
  [EM_ACTIVITY_INVITE_STATUE.em_Can_Get_Reward]: { bg: "res/uibig/invite_row_claimable.png", color: "#ffe27a" },
  [EM_ACTIVITY_INVITE_STATUE.em_Can_Not_Get_Reward]: { bg: "res/uibig/invite_row_grey.png", color: "#c8c8c8" },
  [EM_ACTIVITY_INVITE_STATUE.em_Got_Reward]: { bg: "res/uibig/invite_row_claimed.png", color: "#9be37a" },
};

export interface InviteRow {
  row: t_k47_cfg_share_item;
  state: EM_ACTIVITY_INVITE_STATUE;
}

/** The ladder in the window's order, each row with its state. */
export function inviteRows(invited: number, flags: number): InviteRow[] {
  // The order comes from getInviteRewardList and map keeps it. List and state are worked out from
  // the same `invited` and `flags`, so a row's place and its look rest on the same data.
  return getInviteRewardList(invited, flags).map((row) => ({
    row,
    state: STATE_OF[getInviteRewardState(row, invited, flags)],
  }));
}

/**
 * Height of a reward row; the title's room is this less 20 px.
 */
const ROW_H = 124;
const STRIP_X = 300;
const TITLE_X = 20;
/** The title's room: from its left edge to 10 px short of the reward strip. */
const TITLE_W = STRIP_X - TITLE_X - 10;
/**
 * Item width and gap feed inviteStripScale as well as the markup. The frame and count label in
 * rewardRow spell out 77 themselves, so a new width has to be changed there too.
 */
const ITEM_W = 77;
const ITEM_GAP = 10;
/** The claim button's width and its distance from the row's right edge. */
const CLAIM_W = 106;
/**
 * The claim button's markup writes these two distances as plain numbers, 20 and 106; change them
 * together or the strip is measured against the wrong edge.
 */
const CLAIM_RIGHT = 20;

/**
 * The scale of a row's reward strip: four or more items from x 300 would run under the claim
 * button, so a long strip shrinks to end 10 px before it.
 */
export function inviteStripScale(count: number, rowW: number): number {
  // Gaps lie between items, so there is one fewer than items: four items take 4 * 77 + 3 * 10 =
  // 338. The inner max keeps an empty strip at 0 instead of -10.
  const stripW = count * ITEM_W + Math.max(0, count - 1) * ITEM_GAP;
  // What is left between the strip's start and 10 px before the button: a row 720 wide gives 720 -
  // 20 - 106 - 10 - 300 = 284.
  const room = rowW - CLAIM_RIGHT - CLAIM_W - ITEM_GAP - STRIP_X;
  // Shrinks but does not enlarge: in 284 px three items (251) stay at 1, while four (338) are
  // scaled to about 0.84.
  return stripW > room ? room / stripW : 1;
}
const BANNER_H = 220;

/** The panel's parts in order: the top spacer, the banner, the count bar, and each reward row followed by its line. */
type InvitePart =
  { kind: "top" | "banner" } | { kind: "count"; invited: number } | { kind: "reward" | "line"; r: InviteRow };

/**
 * The key doubles as the name of the part's outermost node, so drawPart and the refresh speak of
 * the same node. Reward rows and their lines are keyed by the config id, not by position, and keep
 * their key when a claim moves them down the ladder.
 */
const partKey = (p: InvitePart): string =>
  p.kind === "reward"
    ? `invite_${p.r.row.id}`
    : p.kind === "line"
      ? `invite_${p.r.row.id}_line`
      : `invite_${p.kind}_part`;

/**
 * Two stamps that match mean the part may stay as it is. A reward row is covered by its state,
 * target and gift, from which its look, title and items are drawn; the spacer, banner and lines
 * have no changing data and share the empty stamp.
 */
const partStamp = (p: InvitePart): string =>
  p.kind === "count"
    ? String(p.invited)
    : p.kind === "reward"
      ? JSON.stringify([p.r.state, p.r.row.need_count, p.r.row.gift])
      : "";

export class ActivityInvite extends BaseUI {
  static create(inobj: WinParamsByType[enWinType.DE_ActivityInvite] = {}): ActivityInvite {
    const w = new ActivityInvite();
    // Anything but exactly 1, a missing value included, counts as 0.
    w._nIsNeedActivityCenter = inobj.nIsNeedActivityCenter === 1 ? 1 : 0;
    w.initbase(lang.text("acitivity_tab_invite"));
    showPanelWindow(w, () => w.showContent());
    // Comes after the first drawing, so the adopted rows match nodes already on the panel.
    adoptPanelRows(w, w.rowList());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }

  /**
   * The count bar and the ladder use one `invited`, the length of the record's list, so the number
   * shown agrees with the rows that are claimable. flatMap puts each reward directly before its
   * line.
   */
  private parts(): InvitePart[] {
    const record = User.getInstance().getInviteUser();
    const invited = record.info.length;
    return [
      { kind: "top" },
      { kind: "banner" },
      { kind: "count", invited },
      ...inviteRows(invited, record.m_nRewardFlag).flatMap((r): InvitePart[] => [
        { kind: "reward", r },
        { kind: "line", r },
      ]),
    ];
  }

  private rowList(): PanelRows<InvitePart> {
    return { rows: this.parts(), key: partKey, stamp: partStamp, compose: (p) => this.drawPart(p) };
  }

  /**
   * The first drawing goes through the same drawPart as a refresh, so a recomposed part comes out
   * like a freshly opened one.
   */
  showContent(): void {
    for (const p of this.parts()) this.drawPart(p);
  }

  /**
   * Draws exactly one outermost node per part, named by partKey; a second one would have no key of
   * its own in the row list.
   */
  private drawPart(p: InvitePart): void {
    const w = GameMain.g_game_w;
    const name = partKey(p);
    if (p.kind === "top") this.div(`<Box name="${name}" width="${w}" height="5" />`);
    else if (p.kind === "banner") this.banner(name);
    else if (p.kind === "count") this.countBar(name, p.invited);
    else if (p.kind === "reward") this.rewardRow(p.r);
    else this.div(`<Image name="${name}" skin="res/ui2/line_h.png" width="${w}" height="10" />`);
  }

  private banner(name: string): void {
    const w = GameMain.g_game_w;
    this.div(`<Box name="${name}" width="${w}" height="${BANNER_H}" >`);
    this.div(`<Image skin="res/uibig/activity_invite_banner.jpg" x="0" y="0" width="${w}" height="${BANNER_H}" />`);
    this.div(
      labelTag(
        lang.text("acitivity_invite_desc"),
        ` name="invite_desc" x="20" bottom="16" width="350" wordWrap="true" fontSize="24" color="#ffffff" stroke="3" strokeColor="#000000"`,
      ),
    );
    // Left open so that the caption on the next line becomes its child and is centred on the
    // button; the closing tag follows.
    this.div(`<Image name="btn_share" skin="res/uibig/btn_share.png" right="20" bottom="16" width="176" height="52" >`);
    this.div(labelTag(lang.text("share"), ` centerX="0" centerY="0" fontSize="26" color="#ffffff"`));
    this.div("</Image>");
    this.div("</Box>");
    // Bound here rather than in create, so a banner that is composed again gets its handler again.
    this.setFunSave("btn_share", this.onShareClick, 0, EM_VX_BTN_TYPE.emBgLightUp);
  }

  private countBar(name: string, invited: number): void {
    const w = GameMain.g_game_w;
    this.div(`<Box name="${name}" width="${w}" height="48" >`);
    this.div(`<Image skin="res/ui2/black.png" x="0" y="0" width="${w}" height="48" alpha="0.5" />`);
    this.div(
      labelTag(
        `${lang.text("acitivity_invite_friends_count")}: ${invited}`,
        ` name="invite_count" right="20" centerY="0" fontSize="24" color="#ffffff"`,
      ),
    );
    this.div("</Box>");
  }

  private rewardRow({ row, state }: InviteRow): void {
    const w = GameMain.g_game_w;
    const look = LOOK[state];
    // Greys the item frames and pictures and picks the grey button. Claimed rows keep their
    // colours and are told apart by background and stamp.
    const below = state === EM_ACTIVITY_INVITE_STATUE.em_Can_Not_Get_Reward;
    const gray = below ? ' gray="1"' : "";
    const name = `invite_${row.id}`;
    const drop = t_k47_cfg_drop.get(row.gift);
    // A gift without a drop record yields no items; the row is still drawn, with its title and
    // button and an empty strip at scale 1.
    const items = drop ? Gift.parseStr(drop.drop_info, 1, enGiftPicSize.EN_Big) : [];
    this.div(`<Box name="${name}" width="${w}" height="${ROW_H}" >`);
    this.div(`<Image name="${name}_bg" skin="${look.bg}" x="0" y="0" width="${w}" height="${ROW_H}" />`);
    // The title keeps to the left of the reward strip: a longer copy ("Invités 100 seigneurs")
    // shrinks, then wraps, rather than run under the first reward.
    const title = Common.stringNewFormat(lang.text("acitivity_invite_desc_2"), row.need_count);
    // The room is 270 px wide (300 - 20 - 10) and 104 px high (124 - 20), with 36 as the font size
    // asked for.
    const fit = fittedText(title, TITLE_W, ROW_H - 20, 36);
    // A fixed width is set just for a wrapped title; a title that fits on one line keeps its
    // natural width.
    const wrap = fit.wrap ? ` width="${TITLE_W}" wordWrap="true"` : "";
    this.div(
      labelTag(
        title,
        ` name="${name}_title" x="${TITLE_X}" y="10" fontSize="${fit.fontSize}"${wrap} bold="true" color="${look.color}"`,
      ),
    );
    // Both axes take the same factor so the pictures keep their proportions. At 1 the attributes
    // are left out altogether.
    const scale = inviteStripScale(items.length, w);
    const scaled = scale < 1 ? ` scaleX="${scale}" scaleY="${scale}"` : "";
    this.div(`<HBox name="${name}_items" x="${STRIP_X}" y="14" space="${ITEM_GAP}"${scaled} >`);
    items.forEach((it, i) => {
      this.div(`<Box width="${ITEM_W}" height="100" >`);
      this.div(`<Image skin="res/ui2/win06.png" x="0" y="0" width="77" height="77"${gray} >`);
      this.div(`<Image skin="${it.pic}" width="65" height="65" centerX="0" centerY="0"${gray} />`);
      this.div("</Image>");
      // Named by position and not by item, so two equal rewards in one row still have distinct
      // labels.
      this.div(
        labelTag(
          Common.getNumStr(it.num, Common.NUM_TYPE_K),
          ` name="${name}_num_${i}" x="0" y="78" width="77" align="center" fontSize="18" color="${look.color}"`,
        ),
      );
      this.div("</Box>");
    });
    this.div("</HBox>");
    // A claimed row has the stamp where the button would be, so there is nothing left to press on
    // it.
    if (state === EM_ACTIVITY_INVITE_STATUE.em_Got_Reward)
      this.div(
        `<Image name="${name}_stamp" skin="res/ui3/reached_stamp.png" right="20" centerY="0" width="89" height="87" />`,
      );
    else {
      this.div(
        `<Image name="${name}_btn" skin="${below ? "res/ui2/btn_grey.png" : "res/ui2/btn_02.png"}" sizeGrid="20,20,20,20" right="20" centerY="0" width="106" height="66" >`,
      );
      this.div(labelTag(lang.text("btn_getGift"), ` centerX="0" centerY="0" fontSize="22" color="#ffffff"`));
      this.div("</Image>");
      // Below target the button is grey, but the press still asks: the server decides.
      this.setFunSave(`${name}_btn`, this.onGetClick, row.id, EM_VX_BTN_TYPE.emNormal);
    }
    this.div("</Box>");
  }

  onShareClick(): void {
    ShareHandle.doShare(EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend);
  }

  /**
   * Sends the config row's id, bound in rewardRow, as the command's first argument. Nothing
   * changes on the window here; the row's new state shows once the invite record has changed and
   * ref runs.
   */
  onGetClick(_name: string, id: unknown): void {
    User.getInstance().sendClientGerneralCommand(
      enClientGerneralCommandType.ME_GET_INVITE_USER_REWARD,
      Number(id),
      0,
      0,
    );
  }
}

registerWindow(enWinType.DE_ActivityInvite, "ActivityInvite", ActivityInvite);
