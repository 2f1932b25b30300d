// The chat window: one channel at a time (world, the player's alliance, or a private
// conversation), the two public channels switched by their tabs or by a horizontal swipe, a
// translate toggle on each row, and the send bar at the top. It keeps no chat data: the chat
// model's lists are drawn and the model refreshes the window. Beside it: the lists' refresh in
// place (chatLists), the translate toggle (chatRowTranslation), the swipe (chatSwipe, fed by
// chatSwipePointer).
import { BaseUI } from "../../base/BaseUI";
import { tabBacking } from "../../base/basediv/tabStrip";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedLine, lineWidth, wrappedTextHeight } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { SoundManger } from "../../base/SoundManger";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { isToolkitNode } from "../../base/toolkit/ToolkitNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { VXPanel } from "../../base/toolkit/VXPanel";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import type { ReqChatMsg_item } from "../../socket/recv/ReqChatMsg";
import type { RefreshRecord } from "../../socket/viewPort";
import { type ChatChannelRef, enTextTipsType } from "../../socket/viewPort";
import { ChatSvr } from "../../user/ChatSvr";
import { EM_CHAT_MSG_TYPE } from "../../user/chatSvr/chatEnums";
import { User } from "../../user/User";
import { getUserHeadPic } from "../../user/user/profile";
import { elapsedText } from "../../util/elapsedText";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { adoptChatRows, syncChatRows } from "./chatLists";
import { ChatRowTranslation, TRANSLATE_ICON as ICON, TRANSLATE_ICON_DONE as ICON_DONE } from "./chatRowTranslation";
import {
  chatLable,
  chatOpening,
  chatParams,
  chatTooLong,
  lineColor,
  neighbourChannel,
  senderAlly,
  showsJoin,
} from "./chatRules";
import { ChatSwipe } from "./chatSwipe";
import { ChatSwipePointer } from "./chatSwipePointer";

const ROW_H = 120;
const JOIN_H = 70;
/** The join button's least width, its caption's size and the room on each side of the caption. */
const JOIN_W = 220;
const JOIN_FONT = 22;
const JOIN_PAD = 20;
const FONT = 24;
const TEXT_X = 110;
const TEXT_W = 520;
const LIST = "chat_list";
const OTHER = "chat_other";
const TAB_SKIN = "res/ui3/building_tab_bg_2.png";

/**
 * The height a text takes in the row's text label beyond its first line, measured as the label lays
 * it out (its width, size and line spacing): the row grows by that much.
 */
export function textGrowth(text: string): number {
  return Math.max(0, Math.ceil(wrappedTextHeight(text, TEXT_W - 40, FONT)) - FONT);
}

/** A line's height with the text and join button it was worked out for: a refresh measures again only what changed. */
const heights = new WeakMap<ReqChatMsg_item, { text: string; join: boolean; h: number }>();

export class Chat extends BaseUI {
  static readonly INPUT_NAME = "CHAT_INPUT";
  readonly CHAT_BOX_HEIGHT = 109;
  _chatChannel: number = EM_CHAT_MSG_TYPE.emChatChannel_World;
  _chatChannelParam = 0;
  _chatLable: string | null = null;
  _SHOW_TRANSLATED: Record<number, boolean> = {};
  /** Whether the window was opened on a public channel: only then it has tabs. */
  private _tabs = true;
  readonly swipe: ChatSwipe;
  private readonly pointer: ChatSwipePointer;
  private otherRestX = 0;
  private readonly translation = new ChatRowTranslation({
    rowNode: (seq, name) => this.rowNode(seq, name),
    shown: this._SHOW_TRANSLATED,
    closed: () => this.destroyed,
  });

  constructor() {
    super();
    this.swipe = new ChatSwipe({
      width: GameMain.g_game_w,
      channel: () => this._chatChannel,
      shift: (dx) => this.shiftLists(dx),
      stopScroll: () => this.mainBar()?.stopScroll(),
      later: (frames, fn) => Engine.instance.clock.frameOnce(frames, null, fn, null, false),
      requestFrame: () => GameMain.OnceFrameFast(),
      click: () => SoundManger.playClick(),
      switchTo: (channel) => this._onBuildingTabClick("", channel),
    });
    this.pointer = new ChatSwipePointer(this.swipe);
  }

  static create(inobj: WinParamsByType[enWinType.DE_Chat] = {}): Chat {
    const w = new Chat();
    w.init(inobj);
    return w;
  }

  init(inobj: WinParamsByType[enWinType.DE_Chat]): void {
    const user = User.getInstance();
    const ui2 = GameMain.getUI2();
    const open = chatOpening(
      inobj,
      ui2 ? ui2.getChatChannel() : EM_CHAT_MSG_TYPE.emChatChannel_World,
      user.getAllyId(),
    );
    this._chatChannel = open.channel;
    this._chatChannelParam = open.param;
    this._chatLable = open.lable;
    this._tabs = this.isPublic();
    this.initbase(this._tabs ? " " : this.getChatLable());
    this.draw(true);
    const chat = ChatSvr.getInstance();
    if (this._chatChannel === EM_CHAT_MSG_TYPE.emChatChannel_Private) chat.setUnreadPM(this._chatChannelParam);
    else chat.setUnreadChat(this._chatChannel);
    this.refChatNewNum();
  }

  /** Builds the window; a refresh reconciles the same markup onto the open nodes. */
  private draw(first: boolean): void {
    const input = first ? null : this.input("Chat.draw");
    this.clear();
    this.head();
    this.panel(null, this.CHAT_BOX_HEIGHT, -this.CHAT_BOX_HEIGHT);
    this.divLists();
    this.div("</Panel>");
    this.divStringInput(this.onSend, Chat.INPUT_NAME, `${this.getChatLable()}:`, input?.text ?? "", null, 1);
    this.divClose();
    if (this._tabs) this.divTabs();
    if (first) this.show();
    else this.onRef();
    this.adoptLists();
  }

  private isPublic(): boolean {
    return (
      this._chatChannel === EM_CHAT_MSG_TYPE.emChatChannel_World ||
      this._chatChannel === EM_CHAT_MSG_TYPE.emChatChannel_Ally
    );
  }

  getChatLable(): string {
    return chatLable(this._chatChannel, this._chatLable);
  }

  getChatChannel(): ChatChannelRef {
    return { chatChannel: this._chatChannel, chatChannelParam: this._chatChannelParam };
  }

  private divTabs(): void {
    const chat = ChatSvr.getInstance();
    this.div(`<Box name="chat_tabs" width="437" height="90" centerX="0" y="-22" >`);
    const tabs = [
      [1, 'x="0"', lang.text("chat_channel_world")],
      [2, 'right="0"', lang.text("alliance")],
    ] as const;
    for (const [tab, place, text] of tabs) {
      const alpha = tab === this._chatChannel ? 1 : 0.5;
      this.div(tabBacking(place, 218, 78));
      this.div(
        `<Image name="building_tab_${tab}" ${place} alpha="${alpha}" width="218" height="78" skin="${TAB_SKIN}" >`,
      );
      this.div(labelTag(text, ` centerX="0" centerY="7" bold="true" fontSize="24" color="${GameMain.g_txt_color}"`));
      this.divNewNum(chat.getUnreadChat(tab), ' right="6" y="10"');
      this.div("</Image>");
      this.setFunSave(`building_tab_${tab}`, this.onTabTap, tab);
    }
    this.div("</Box>");
  }

  /** Redraws both tabs' unread badges from the model's counts. */
  refChatNewNum(): void {
    const chat = ChatSvr.getInstance();
    for (const tab of [1, 2]) {
      const badge = this.getObject(`building_tab_${tab}`)?.getChildByName("newNum");
      if (!badge) continue;
      const count = chat.getUnreadChat(tab);
      badge.visible = count > 0;
      const label = nodeAs(badge.getChildByName("newNumText"), VXLabel, "Chat.refChatNewNum");
      if (label) label.text = Common.getNewNum(count);
    }
    GameMain.OnceFrameFast();
  }

  /** The text input; it follows the lists, so it is looked for from the end. */
  private input(where: string): VXTextInput | null {
    return nodeAs(this.getObjectbyBack(Chat.INPUT_NAME), VXTextInput, where);
  }

  resetChatInput(): void {
    const input = this.input("Chat.resetChatInput");
    if (input) input.prompt = `${this.getChatLable()}:`;
  }

  override _closeUi(): void {
    ChatSvr.getInstance().clearUnreadChat(this._chatChannel);
    super._closeUi();
  }

  override loaded(): void {
    super.loaded();
    this.layOther();
    this.pointer.attach(this.getObject("__dragdiv"));
  }

  override ref(inobj?: RefreshRecord<enWinType.DE_Chat>): void {
    const params = inobj && Object.keys(inobj).length > 0 ? inobj : null;
    let same = true;
    if (params) {
      const next = chatParams(params);
      const before = this._chatChannel;
      same = before === next.channel && this._chatChannelParam === next.param;
      this._chatChannel = next.channel;
      this._chatChannelParam = next.param;
      this._chatLable = next.lable;
      if (before !== next.channel) ChatSvr.getInstance().clearUnreadChat(before);
    }
    this.rebuildLists(same);
    this.resetChatInput();
    if (params) {
      const bar = this.mainBar();
      if (bar) bar.value = bar.min;
    }
  }

  private mainBar(): VXPanel["vScrollBar"] {
    return nodeAs(this.getObject("__dragdiv"), VXPanel, "Chat.mainBar")?.vScrollBar ?? null;
  }

  /**
   * Brings the two lists up to the model: on the same channel in place (see `syncChatRows`); a
   * switch of channel builds the window afresh, title and tabs as built.
   */
  private rebuildLists(inPlace = false): void {
    if (!inPlace || !this.syncLists()) this.draw(false);
    this.swipe.channel_switching = false;
  }

  /** The lines of both lists: the shown channel's, then its neighbour's. */
  private shownLines(): { rows: readonly ReqChatMsg_item[]; others: readonly ReqChatMsg_item[] } {
    const chat = ChatSvr.getInstance();
    const otherChannel = neighbourChannel(this._chatChannel);
    const otherParam = otherChannel === EM_CHAT_MSG_TYPE.emChatChannel_Ally ? User.getInstance().getAllyId() : 0;
    return {
      rows: chat.getChatList(this._chatChannel, this._chatChannelParam) ?? [],
      others: chat.getChatList(otherChannel, otherParam) ?? [],
    };
  }

  /** The two lists updated in place; false when a full build is needed. */
  private syncLists(): boolean {
    const { list, other } = this.listBoxes();
    if (!isToolkitNode(list) || !isToolkitNode(other)) return false;
    const { rows, others } = this.shownLines();
    if (!syncChatRows(this, list, rows, true) || !syncChatRows(this, other, others, false)) return false;
    this.bindFresh();
    const panel = nodeAs(this.getObject("__dragdiv"), VXPanel, "Chat.syncLists");
    if (panel) panel.refresh();
    GameMain.OnceFrameFast();
    return true;
  }

  /** Marks the rows of both lists built by a full build as drawn from the model's lines. */
  private adoptLists(): void {
    const { list, other } = this.listBoxes();
    const { rows, others } = this.shownLines();
    if (list) adoptChatRows(this, list, rows, true);
    if (other) adoptChatRows(this, other, others, false);
  }

  divLists(): void {
    const chat = ChatSvr.getInstance();
    const list = chat.getChatList(this._chatChannel, this._chatChannelParam);
    if (!list && this._chatChannel === EM_CHAT_MSG_TYPE.emChatChannel_Private)
      chat.sendReqChatMsg(this._chatChannel, this._chatChannelParam);
    const rows = list ?? [];
    const w = GameMain.g_game_w;
    let y = 0;
    const total = rows.reduce((n, line) => n + this.rowHeight(line), 0);
    this.div(`<Box name="${LIST}" x="0" y="0" width="${w}" height="${total}" >`);
    for (const line of rows) y += this.divChat(line, y, true);
    this.div("</Box>");
    this.setLastYH(0, Math.max(total, GameMain.g_ui_h - this.CHAT_BOX_HEIGHT + 20));
    const otherChannel = neighbourChannel(this._chatChannel);
    const otherParam = otherChannel === EM_CHAT_MSG_TYPE.emChatChannel_Ally ? User.getInstance().getAllyId() : 0;
    this.otherRestX = otherChannel === EM_CHAT_MSG_TYPE.emChatChannel_Ally ? w : -w;
    let oy = 0;
    this.div(`<Box name="${OTHER}" x="${this.otherRestX}" y="0" width="${w}" >`);
    for (const line of chat.getChatList(otherChannel, otherParam) ?? []) oy += this.divChat(line, oy, false);
    this.div("</Box>");
  }

  /** A row's height: one text line, the height the text takes beyond it, an advert's join button. */
  rowHeight(line: ReqChatMsg_item): number {
    const text = ChatSvr.getInstance().getTranslateCache(line.m_szMsg) ?? line.m_szMsg;
    const join = showsJoin(line, User.getInstance().getAllyId());
    const known = heights.get(line);
    if (known && known.text === text && known.join === join) return known.h;
    const h = ROW_H + textGrowth(Common.checkLabelText(text)) + (join ? JOIN_H : 0);
    heights.set(line, { text, join, h });
    return h;
  }

  /** One row at `y`; answers its height. */
  divChat(line: ReqChatMsg_item, y: number, current: boolean): number {
    const user = User.getInstance();
    const allyId = user.getAllyId();
    const seq = line.m_nChatSeqno;
    const prefix = current ? "" : "other_";
    const cached = ChatSvr.getInstance().getTranslateCache(line.m_szMsg);
    if (current) this._SHOW_TRANSLATED[seq] = cached !== null;
    const text = Common.checkLabelText(cached ?? line.m_szMsg);
    const join = showsJoin(line, allyId);
    const h = this.rowHeight(line);
    const w = GameMain.g_game_w;
    const left = GameMain.g_ui_c_left;
    const color = lineColor(line, user.getUID(), allyId) ?? GameMain.g_txt_color;
    const head = `${prefix}chat_head_${seq}`;
    this.div(`<Box${attr("name", `${prefix}chat_${seq}`)} x="0" y="${y}" width="${w}" height="${h}" >`);
    this.div(
      `<Image${attr("name", head)}${attr("skin", getUserHeadPic(line.m_nSenderHead))}${attr("facebook", line.m_nSenderUID)} runtime="vx.FaceBookHead" x="${left}" y="12" width="80" height="80" />`,
    );
    let x = left + TEXT_X;
    const ally = senderAlly(line);
    if (ally) {
      this.div(labelTag(ally.short, ` name="ally" x="${x}" y="12" fontSize="22" color="${GameMain.g_light_color}"`));
      x += Math.round(ally.short.length * 13) + 4;
      this.div(`<Image${attr("skin", ally.rankIcon)} x="${x}" y="10" width="28" height="28" />`);
      x += 32;
    }
    this.div(
      labelTag(line.m_szSenderName, ` name="sender" x="${x}" y="12" fontSize="22" color="${GameMain.g_txt_color}"`),
    );
    const ago = elapsedText(Common.getNow(), line.m_nSendTime);
    this.div(labelTag(ago, ` name="ago" right="90" y="12" fontSize="18" color="${GameMain.g_light_color}"`));
    this.div(
      labelTag(
        text,
        ` name="chat_text" x="${left + TEXT_X}" y="50" width="${TEXT_W - 40}" wordWrap="true" fontSize="${FONT}" color="${color}"`,
      ),
    );
    const translate = `${prefix}translate_${seq}`;
    this.div(
      `<Image${attr("name", translate)} skin="${cached !== null ? ICON_DONE : ICON}" anchorX="0.5" anchorY="0.5" right="${left}" y="${h / 2}" width="48" height="48" />`,
    );
    if (join) {
      const btn = `${head}_join`;
      // The button grows with its caption up to the text column, where the caption shrinks to fit.
      const caption = lang.text("ally_join");
      const btnW = Math.min(Math.max(JOIN_W, Math.ceil(lineWidth(caption, JOIN_FONT)) + 2 * JOIN_PAD), TEXT_W - 40);
      const fit = fittedLine(caption, btnW - 2 * JOIN_PAD, JOIN_FONT);
      this.div(
        `<Image${attr("name", btn)} skin="${BaseUI.ButtonType.green}" sizeGrid="30,14,30,14" x="${left + TEXT_X}" y="${h - JOIN_H}" width="${btnW}" height="60" >`,
      );
      this.div(labelTag(fit.text, ` centerX="0" centerY="0" fontSize="${fit.fontSize}" color="#ffffff"`));
      this.div("</Image>");
      this.setFunSave(btn, this.onBtnJoinClick, line.m_NParam1, EM_VX_BTN_TYPE.emNormal);
    }
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setFunSave(head, this.onHeadClick, line.m_nSenderUID, EM_VX_BTN_TYPE.emNormal);
    if (current) this.setFunSave(translate, this.onTranslateClick, line, EM_VX_BTN_TYPE.emNormal);
    return h;
  }

  /** The handlers of rows just built. */
  private bindFresh(): void {
    this.loadedMainPanel();
  }

  /** The two list boxes; the other one is a sibling, not searched for past every row. */
  private listBoxes(): { list: Node | null; other: Node | null } {
    const list = this.getObject(LIST);
    return { list, other: list?.parent?.getChildByName(OTHER) ?? null };
  }

  private layOther(): void {
    const { list, other } = this.listBoxes();
    if (other) other.x = this.otherRestX;
    if (list) list.x = 0;
  }

  private shiftLists(dx: number): void {
    const { list, other } = this.listBoxes();
    if (list) list.x = dx;
    if (other) other.x = this.otherRestX + dx;
  }

  override destroy(children?: boolean): void {
    this.pointer.release();
    this.translation.stopAll();
    super.destroy(children);
  }

  onTabTap(_szid: string, tab?: unknown): void {
    this._onBuildingTabClick("", Number(tab));
  }

  /** Switches to tab 1 (world) or 2 (alliance); false when nothing switched. */
  _onBuildingTabClick(_name: string, tab: number): boolean {
    if (tab === this._chatChannel) return false;
    const user = User.getInstance();
    if (tab === EM_CHAT_MSG_TYPE.emChatChannel_Ally) {
      if (user.getAllyId() <= 0) {
        Win.showTextTips(enTextTipsType.DE_yellow, lang.text("need_join_alliance"));
        return false;
      }
      Win.getInstance().refSub(enWinType.DE_Chat, { channel: 2, channelParam: user.getAllyId() });
    } else {
      Win.getInstance().refSub(enWinType.DE_Chat, { channel: 1 });
    }
    const t1 = this.getObject("building_tab_1");
    const t2 = this.getObject("building_tab_2");
    if (t1) t1.alpha = tab === 1 ? 1 : 0.5;
    if (t2) t2.alpha = tab === 2 ? 1 : 0.5;
    return true;
  }

  onSend(): void {
    const input = this.input("Chat.onSend");
    if (!input) return;
    const text = input.text;
    if (text === "") return;
    if (chatTooLong(text)) {
      Win.showTextTips(enTextTipsType.DE_yellow, lang.text("chat_message_too_long"));
      return;
    }
    ChatSvr.getInstance().sendChatSvrMsg(this._chatChannel, this._chatChannelParam, text);
    input.text = "";
    GameMain.OnceFrameFast();
  }

  onHeadClick(_szid: string, uid?: unknown): void {
    Win.showSub(enWinType.DE_UserDetail, { nUserId: Number(uid) });
  }

  /** An advert's join: the advertised alliance's detail, whose Join applies. */
  onBtnJoinClick(_szid: string, allyId?: unknown): void {
    Win.showSub(enWinType.DE_AllyDetail, { nAllyID: Number(allyId) });
  }

  onTranslateClick(_szid: string, rec?: unknown): void {
    this.translation.toggle(rec as ReqChatMsg_item);
  }

  private rowNode(seq: number, name: string): Node | null {
    const row = this.getObject(LIST)?.getChildByName(`chat_${seq}`) ?? null;
    return row ? row.getChildByName(name) : null;
  }

  /** Pulled past the lower end: the next older page. */
  override onvScrollBarChange(value: number): void {
    const bar = this.mainBar();
    if (bar && value > bar.max) ChatSvr.getInstance().sendReqChatMsg(this._chatChannel, this._chatChannelParam);
    GameMain.OnceFrameFast();
  }
}

registerWindow(enWinType.DE_Chat, "Chat", Chat);
