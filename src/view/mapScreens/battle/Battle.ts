// The live battlefield: one battle on a tile while it runs. The round and the time to the next,
// a log of what each round did to each side, the players of both sides with their power, and
// buttons to join the attack or the defence. The frame is built once; each record appends its
// log rows and rewrites the rest in place. Closing ends the server's pushes.

import { BaseUI } from "../../../base/BaseUI";
import { findForward } from "../../../base/basediv/findByName";
import { labelTag } from "../../../base/baseui/labelTag";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { nodeAs } from "../../../base/toolkit/refNode";
import { VXBox } from "../../../base/toolkit/VXBox";
import { VXLabel } from "../../../base/toolkit/VXLabel";
import { VXPanel } from "../../../base/toolkit/VXPanel";
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import { enBlockType } from "../../../map/mapEnums";
import type { NotifyBattle, NotifyBattle_ally, NotifyBattle_user } from "../../../socket/recvnotify/NotifyBattle";
import { enReqType } from "../../../socket/requestTypes";
import { Sock } from "../../../socket/Sock";
import { ReqBattleQuery } from "../../../socket/send/ReqBattleQuery";
import type { RefreshRecord } from "../../../socket/viewPort";
import { enTextTipsType } from "../../../socket/viewPort";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { Win } from "../../../windows/Win";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { SelectCamp } from "../dispatch/SelectCamp";
import { battleLogRows, battleOver, canJoinAttack, canReinforce, type TileSide, tileSide } from "./battleRules";

/**
 * Shows one battle from a growing list of records, of which only the newest is rendered. create
 * hands the first record to init, which fixes the tile's side, builds the frame and renders; ref
 * later adds records of the same tile and renders again. Between records a one-second timer
 * rewrites only the countdown, from the time saved by the last render. The frame has to exist
 * before the first render, because labels and lists are reached through the node map filled at its
 * end. destroy stops the timers and sends the stop request once.
 */
const REQ_BATTLE_QUERY = enReqType.ReqBattleQuery;
const BATTLE_STOP = 2;
const TICK_MS = 1000;
/**
 * Vertical space between rows, used by the log and by both player columns.
 */
const GAP = 3;
const LOG_ROW = 39;
const LOG_ROW_WRAPPED = 59;
/** A log text taller than this has wrapped. */
const ONE_LINE = 30;
const PLAYER_ROW = 61;
const TOP_H = 250;
const HEAD_H = 90;
const LIST_H = 520;
/**
 * A log text starts at x 45 and is LOG_W - 50 = 420 wide, so it ends at 465, just inside the row.
 */
const LOG_W = 470;
const COLUMN_W = 340;
const BADGE = "res/ui2/icon_001.png";
const HEAD_FALLBACK = "res/head/small/1.png";
/**
 * These names must match the name attributes written in frame, where the counts and powers are put
 * together from a side prefix, such as attack_count. A name that matches no node is logged there
 * and gets no entry in the map.
 */
const LABELS = ["round_num", "roundtime", "attack_count", "defend_count", "attack_power", "defend_power"] as const;
const LISTS = ["RoundRight", "AttackPanel", "DefendPanel"] as const;
const TEXT = { color: "#ffffff", stroke: 2, strokeColor: "#2b1d0e", bold: true, font: "Arial" };

/**
 * The value serves both as the dispatch type given to SendTroops and as the ending of the button's
 * node name, such as join_Attack.
 */
export type BattleJoin = "Attack" | "Reinforce";

export class Battle extends BaseUI {
  /**
   * Records in order of arrival. init puts the first one in before anything is drawn, so the list
   * is not empty when showContent reads its last entry.
   */
  InfoArg: NotifyBattle[] = [];
  _nMapID = 0;
  /**
   * Set once in init and not updated by later records, so a change of the tile's owner during the
   * battle does not change which join buttons appear.
   */
  _side: TileSide = { isPlayer: false, uid: 0, allyId: 0 };
  /**
   * End of the current countdown, copied from the latest record because the timer callback reads
   * this field and not the record.
   */
  _nNextRoundTime = 0;
  /** Bottom of the last log row. */
  _logBottom = 0;
  /**
   * Keeps a repeated destroy from sending the stop request again.
   */
  _closed = false;
  /** The frame's labels and lists, found once: a name search would walk the ever-longer log. */
  private _nodes = new Map<string, Node>();

  static create(inobj: WinParamsByType[enWinType.DE_MAP_BATTLE]): Battle | null {
    const { info } = inobj;
    if (!info) {
      console.error("Battle.create: no battle record");
      return null;
    }
    const w = new Battle();
    w.init(info);
    return w;
  }

  /**
   * The order matters: the side decides the join buttons and the frame supplies the nodes, and
   * showContent uses both.
   */
  init(info: NotifyBattle): void {
    this.InfoArg = [info];
    this._nMapID = info.m_nMapID;
    this._side = this.decideSide(info.m_nMapID);
    const [x, y] = MapMath.GetPositionByMapID(info.m_nMapID);
    this.initbase(Common.stringNewFormat(lang.text("battle_title"), x, y));
    this.frame();
    this.showContent();
  }

  /**
   * Gathers what the map knows of the tile; tileSide then prefers the player, next the alliance
   * building, next the centre. Without a map all sources are empty, which gives alliance 0 and no
   * player: joining the attack is then allowed and reinforcing is not.
   */
  private decideSide(mapId: number): TileSide {
    const map = GameMain.getMap();
    if (!map) return tileSide({ tileUid: 0, player: null, allyBuilding: null, centre: null });
    const uid = map.getInfoByMapId(mapId).uid;
    return tileSide({
      tileUid: uid,
      player: uid > 0 ? map.getBlockInfoByMapid(enBlockType.USER, uid) : null,
      allyBuilding: map.getBlockInfoByMapid(enBlockType.ALLY_BUILDING, mapId),
      centre: map.getBlockInfoByMapid(enBlockType.CENTER, mapId),
    });
  }

  /** The window's fixed parts, built once. */
  private frame(): void {
    const w = GameMain.g_game_w;
    const color = GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    const label = (text: string, rest: string) => this.div(labelTag(text, ` color="${color}"${stroke}${rest}`));
    this.clear();
    this.head();
    this.panel();
    this.div(`<Box name="battle_top" x="0" y="0" width="${w}" height="${TOP_H}" >`);
    this.div(`<Box x="0" y="0" width="${w - LOG_W - 20}" height="${TOP_H}" >`);
    label(lang.text("battle_round"), ' centerX="0" y="20" fontSize="26"');
    label("", ' name="round_num" centerX="0" y="70" fontSize="64"');
    label("", ' name="roundtime" centerX="0" y="170" fontSize="26"');
    this.div("</Box>");
    this.div(`<Panel name="RoundRight" right="10" y="10" width="${LOG_W}" height="${TOP_H - 20}" />`);
    this.div("</Box>");
    this.div(`<Box name="battle_bottom" x="0" width="${w}" height="${HEAD_H + LIST_H + 30}" >`);
    for (const [i, side, word] of [
      [0, "attack", "battle_attack"],
      [1, "defend", "battle_defend"],
    ] as const) {
      // Two columns of 340 with a gap of 20: the attackers start at x 10 and the defenders at 10 +
      // 360 = 370.
      const x = 10 + i * (COLUMN_W + 20);
      this.div(`<Box name="${side}_head" x="${x}" y="10" width="${COLUMN_W}" height="${HEAD_H}" >`);
      label(lang.text(word), ' x="10" y="8" fontSize="24"');
      label("", ` name="${side}_count" x="10" y="48" fontSize="24"`);
      label(lang.text("fight_power"), ' right="10" y="8" fontSize="24"');
      label("", ` name="${side}_power" right="10" y="48" fontSize="24"`);
      this.div("</Box>");
      const panel = i === 0 ? "AttackPanel" : "DefendPanel";
      // The list starts at 90 + 20 = 110 and ends at 630, which leaves 10 of the box's 640 below
      // it.
      this.div(`<Panel name="${panel}" x="${x}" y="${HEAD_H + 20}" width="${COLUMN_W}" height="${LIST_H}" />`);
    }
    this.div("</Box>");
    this.div("</Panel>");
    this.divClose();
    this.show();
    // Has to follow the markup above, since the nodes are looked up by the names given there.
    for (const name of [...LABELS, ...LISTS]) {
      const n = this.getObject(name);
      if (n) this._nodes.set(name, n);
      else console.error(`Battle: no node ${name}`);
    }
  }

  /** Renders from the latest record: the new log rows, the round, the countdown, both sides. */
  showContent(): void {
    // Call this once per record: a second call with the same record would append its log rows
    // again.
    const rec = this.InfoArg[this.InfoArg.length - 1]!;
    const over = battleOver(rec);
    if (over) {
      Win.showTextTips(enTextTipsType.DE_blue, lang.text("error_11"));
      // This changes the record itself. The time is copied to _nNextRoundTime below, so a tick
      // still pending from the previous record finds nothing left and does not start another.
      rec.m_nNextRoundTime = Common.getNow();
    }
    this.setText("round_num", over ? lang.text("battle_over") : String(rec.m_nCurRound));
    const left = over ? 0 : rec.m_nNextRoundTime - Common.getNow();
    this.setText("roundtime", Common.formatLeftTime(left));
    this.appendLog(rec);
    const k = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_K);
    this.setText("attack_count", String(rec.attackerUser.length));
    this.setText("defend_count", String(rec.defenderUser.length));
    this.setText("attack_power", k(rec.m_nAttackerCurFP));
    this.setText("defend_power", k(rec.m_nDefenderCurFP));
    const me = { uid: User.getInstance().getUID(), allyId: User.getInstance().getAllyId() };
    // The two rules are checked separately. On a tile of the player's own alliance with m_nIsPVE
    // 0, only Reinforce is offered; with m_nIsPVE 1, Attack is offered whatever the side and
    // Reinforce is not.
    this.fillSide("AttackPanel", rec, rec.attackerUser, canJoinAttack(rec.m_nIsPVE, this._side, me) ? "Attack" : null);
    this.fillSide(
      "DefendPanel",
      rec,
      rec.defenderUser,
      canReinforce(rec.m_nIsPVE, this._side, me) ? "Reinforce" : null,
    );
    // Waits one frame so that the content heights are read after this pass has added its rows.
    Engine.instance.clock.frameOnce(1, this, this.scrollToEnds);
    // Stored before the timer starts, because the tick works from this field.
    this._nNextRoundTime = rec.m_nNextRoundTime;
    if (left > 0) Engine.instance.clock.once(TICK_MS, this, this.nextroundtime);
  }

  private setText(name: (typeof LABELS)[number], text: string): void {
    const l = nodeAs(this._nodes.get(name), VXLabel, "Battle.setText");
    if (l) l.text = text;
  }

  private panelOf(name: (typeof LISTS)[number]): VXPanel | null {
    return nodeAs(this._nodes.get(name), VXPanel, "Battle.panelOf");
  }

  /** The record's two to four rows below the ones shown. */
  private appendLog(rec: NotifyBattle): void {
    const panel = this.panelOf("RoundRight");
    if (!panel) return;
    for (const row of battleLogRows(rec)) {
      // The row is built at the one-line height first; its real height is known only once the text
      // exists and can be measured.
      const box = build((b) => {
        b.div("<Box>", { width: LOG_W, height: LOG_ROW });
        b.div("<Image>", { skin: BADGE, x: 0, y: 3, width: 33, height: 33 });
        b.div(
          "<Label>",
          { ...TEXT, name: "round", text: String(row.round), fontSize: 18, centerX: 0, centerY: 0 },
          "</Label>",
        );
        b.div("</Image>");
        b.div(
          "<Label>",
          { ...TEXT, name: "log", text: row.text, x: 45, y: 8, fontSize: 20, width: LOG_W - 50, wordWrap: true },
          "</Label>",
        );
        b.div("</Box>");
      });
      const text = nodeAs(findForward(box, "log"), VXLabel, "Battle.appendLog");
      const h = text && text.textHeight > ONE_LINE ? LOG_ROW_WRAPPED : LOG_ROW;
      box.height = h;
      // Rows stack from the running bottom. Starting at 0 with heights 39, 59 and 39, they sit at
      // y 0, 42 and 104, and the next row goes to 146.
      box.y = this._logBottom;
      this._logBottom += h + GAP;
      panel.addChild(box);
    }
  }

  private fillSide(
    name: "AttackPanel" | "DefendPanel",
    rec: NotifyBattle,
    users: readonly NotifyBattle_user[],
    join: BattleJoin | null,
  ): void {
    const panel = this.panelOf(name);
    if (!panel) return;
    // Loops over a copy, so removing children cannot upset the iteration. The old join button goes
    // too, and the column is rebuilt in full for each record.
    for (const c of [...panel.children]) c.destroy(true);
    let y = 0;
    const k = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_K);
    for (const u of users) {
      // Alliance id 0 skips the lookup. An id that the record's alliance list lacks gives
      // undefined, and the player is then shown without a tag.
      const ally = u.m_nAllyID > 0 ? this.getAlly(rec, u.m_nAllyID) : undefined;
      const row = build((b) => {
        b.div("<Box>", { name: `player_${u.m_nUserID}`, width: COLUMN_W, height: PLAYER_ROW });
        b.div("<Image>", {
          name: "head",
          skin: HEAD_FALLBACK,
          facebook: u.m_nUserID,
          runtime: "vx.FaceBookHead",
          x: 0,
          y: 3,
          width: 55,
          height: 55,
        });
        b.div("</Image>");
        const tag = ally ? `[${ally.m_szAllyShort}]` : "";
        if (tag) b.div("<Label>", { ...TEXT, name: "tag", text: tag, x: 62, y: 6, fontSize: 20 }, "</Label>");
        // With a tag the name moves from x 62 to a fixed 140; the tag's actual width is not
        // measured.
        b.div(
          "<Label>",
          { ...TEXT, name: "name", text: u.m_szName, x: tag ? 140 : 62, y: 6, fontSize: 20 },
          "</Label>",
        );
        b.div(
          "<Label>",
          { ...TEXT, name: "power", text: k(u.m_nCurFightPower), x: 62, y: 34, fontSize: 18 },
          "</Label>",
        );
        b.div("</Box>");
      });
      row.y = y;
      y += PLAYER_ROW + GAP;
      panel.addChild(row);
    }
    // Without permission to join, the column ends with the last player.
    if (!join) return;
    const button = build((b) => {
      b.div("<Box>", { width: COLUMN_W, height: PLAYER_ROW });
      b.div("<Image>", {
        name: `join_${join}`,
        skin: join === "Attack" ? BaseUI.ButtonType.red : BaseUI.ButtonType.blue,
        sizeGrid: "35,10,20,10",
        x: 10,
        y: 3,
        width: COLUMN_W - 20,
        height: 55,
        cbCaller: this,
        // The arrow function keeps this window and the join type of this render for the later
        // click.
        cbFunc: () => this.buttonclick(join),
        cbEffect: EM_VX_BTN_TYPE.emNormal,
      });
      const key = join === "Attack" ? "map_ui_bt_Attack" : "map_ui_bt_Reinforce";
      b.div("<Label>", { ...TEXT, text: lang.text(key), fontSize: 22, centerX: 0, centerY: 0 }, "</Label>");
      b.div("</Image>");
      b.div("</Box>");
    });
    // y already points below the last player: after two players it is 2 * (61 + 3) = 128, and with
    // no players the button sits at 0.
    button.y = y;
    panel.addChild(button);
  }

  /**
   * Searches the given record only, so the tag comes from the same record as the player it stands
   * beside.
   */
  getAlly(rec: NotifyBattle, allyId: number): NotifyBattle_ally | undefined {
    return rec.ally.find((a) => a.m_nAllyID === allyId);
  }

  /** Joins the attack or the defence; this window stays open, hidden, under the dispatch. */
  buttonclick(type: BattleJoin): void {
    SelectCamp.SendTroops({ mapid: this._nMapID, type, resleft: 0 });
  }

  /**
   * Works out the rest from the stored end time on each tick instead of counting down, so a late
   * tick does not add up to an error. It restarts itself only while time is left; after that the
   * next record has to start the timer again.
   */
  nextroundtime(): void {
    const left = this._nNextRoundTime - Common.getNow();
    this.setText("roundtime", Common.formatLeftTime(left));
    if (left > 0) Engine.instance.clock.once(TICK_MS, this, this.nextroundtime);
  }

  /**
   * Moves each list to its bottom, which brings the newest log row and the join buttons into view.
   * Content of 700 in a panel of 520 scrolls to 180; content shorter than the panel stays at 0.
   */
  private scrollToEnds(): void {
    for (const name of LISTS) {
      const p = this.panelOf(name);
      if (p) p.scrollTo(0, Math.max(0, p.contentHeight - p.height));
    }
  }

  /** Every further record of the opening tile joins the log and renders in place. */
  override ref(inobj?: RefreshRecord<enWinType.DE_MAP_BATTLE>): void {
    const info = inobj?.info;
    if (!info) {
      console.error("Battle.ref: no battle record");
      return;
    }
    // Records of other tiles are dropped before they reach InfoArg, so they affect neither the log
    // nor the totals.
    if (info.m_nMapID !== this._nMapID) {
      console.warn(`Battle.ref: a record of tile ${info.m_nMapID} left out of the battle on tile ${this._nMapID}`);
      return;
    }
    // Pushed first, because showContent renders the last entry.
    this.InfoArg.push(info);
    this.showContent();
  }

  override destroy(destroyChild = true): void {
    if (!this._closed) {
      this._closed = true;
      // Drops the countdown and any pending scroll, which would otherwise run against destroyed
      // nodes.
      Engine.instance.clock.clearAll(this);
      const req = new ReqBattleQuery();
      req.m_nActionType = BATTLE_STOP;
      req.m_nMapID = this._nMapID;
      Sock.sendObject(REQ_BATTLE_QUERY, req);
    }
    super.destroy(destroyChild);
  }
}

/** A row built from its object description. */
function build(describe: (b: VXBox) => void): VXBox {
  // The callback only describes the row; vxSetObject then applies the collected description to the
  // box. The box comes back without a parent, so the caller still has to set its y and add it to a
  // panel.
  const b = new VXBox();
  describe(b);
  b.vxSetObject(b.vxGetDivJson(), 1);
  return b;
}

registerWindow(enWinType.DE_MAP_BATTLE, "Battle", Battle);
