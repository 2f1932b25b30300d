// The rules of the player's own screens and the rankings, apart from the drawing: the rename
// decision, the picker grids and their Save rules, the profile's action buttons and a ranking
// list's paging state.
import { enGiftType } from "../../base/baseui/giftRecords";
import type { GetUserProfile } from "../../socket/recv/GetUserProfile";
import type { GetUserRank_item } from "../../socket/recv/GetUserRank";
import type { RefreshRecord } from "../../socket/viewPort";
import type { enWinType } from "../../user/enWinType";
import type { UserGeneralMembers } from "../../user/user/general";
import { enGetUserRankActionType, type enUserRankType } from "../../user/user/generalCommand";
import { textMembers } from "../../util/text";

export const DE_nChangeNameItemId = 1003;
/** Bytes of the name field on the wire. */
export const NAME_FIELD_BYTES = 64;
export const RANK_PAGE = 10;

const utf8 = new TextEncoder();

export type RenameStep =
  | { kind: "same" }
  | { kind: "tooLong" }
  | { kind: "noItemRow" }
  | { kind: "confirm"; name: string; useGold: 0 | 1; text: string; gift: string };

export interface RenameInput {
  typed: string;
  stored: string;
  held: number;
  item: { name: string; price: number } | undefined;
  /** The texts "ui_use" and "buy". */
  useText: string;
  buyText: string;
}

/** What the rename button does with the typed text: a tip, nothing, or the confirmation to show. */
export function renameStep(r: RenameInput): RenameStep {
  if (r.typed === r.stored) return { kind: "same" };
  // A longer name would be cut on the wire; the server is not asked.
  if (utf8.encode(r.typed).length > NAME_FIELD_BYTES) return { kind: "tooLong" };
  if (!r.item) return { kind: "noItemRow" };
  if (r.held >= 1)
    return {
      kind: "confirm",
      name: r.typed,
      useGold: 0,
      text: `${r.useText} ${r.item.name}`,
      gift: `${enGiftType.EN_item}|${DE_nChangeNameItemId}|1`,
    };
  return {
    kind: "confirm",
    name: r.typed,
    useGold: 1,
    text: `${r.buyText} ${r.item.name}`,
    gift: `99|0|${r.item.price}`,
  };
}

export const GRID_MARGIN = 40;
export const GRID_GAP = 15;
export const HEAD_CELL = 114;
export const FLAG_CELL = 74;

export interface GridLayout {
  cols: number;
  rows: number;
  /** Space between columns: at least the gap, the width left over spread evenly. */
  gapX: number;
  cell: number;
}

export function gridLayout(stageW: number, cell: number, count: number): GridLayout {
  const cols = Math.max(1, Math.floor((stageW - 2 * GRID_MARGIN + GRID_GAP) / (cell + GRID_GAP)));
  const free = stageW - 2 * GRID_MARGIN - cols * cell;
  const gapX = cols > 1 ? free / (cols - 1) : 0;
  return { cols, rows: Math.ceil(count / cols), gapX, cell };
}

/** The top-left corner of cell `i` within the grid. */
export function gridCell(g: GridLayout, i: number): { x: number; y: number } {
  const col = i % g.cols;
  const row = Math.floor(i / g.cols);
  return { x: GRID_MARGIN + col * (g.cell + g.gapX), y: row * (g.cell + GRID_GAP) };
}

/** The head picture is sent only when it changed. */
export function headSaveSends(outlined: number, stored: number): boolean {
  return outlined !== stored;
}

/** The flag may be confirmed only while it was never set and the outlined code is another. */
export function flagSaveAsks(countrySet: number, outlined: string, storedCountry: string): boolean {
  return countrySet === 0 && outlined !== textMembers.getflag(storedCountry);
}

export enum enUserDetailType {
  DE_Normal = 0,
  DE_AllyMember = 1,
  DE_Map = 2,
}

export enum enUserDetailBtnType {
  DE_chat = 0,
  DE_invite_joining_ally = 1,
}

export interface ProfileViewer {
  uid: number;
  allyId: number;
  /** Holds the alliance right to send invitations. */
  canInvite: boolean;
}

/** The action buttons of a shown profile, in order. */
export function profileButtons(
  rec: Pick<GetUserProfile, "m_nDestUserID" | "m_nAllyID">,
  nType: enUserDetailType,
  viewer: ProfileViewer,
): enUserDetailBtnType[] {
  if (nType !== enUserDetailType.DE_Normal || rec.m_nDestUserID === viewer.uid) return [];
  const out = [enUserDetailBtnType.DE_chat];
  if (rec.m_nAllyID <= 0 && viewer.allyId > 0 && viewer.canInvite) out.push(enUserDetailBtnType.DE_invite_joining_ally);
  return out;
}

/** The ranking cache as a list sees it. */
export type RankSource = Pick<UserGeneralMembers, "getRank">;

/** What a ranking list is refreshed with. */
export type RankRefresh = RefreshRecord<enWinType.DE_UserRank>;

/** One ranking list's rows and its outstanding-request mark. */
export class RankListState {
  nActionType = enGetUserRankActionType.DE_GetByIndex;
  szSearch = "";
  data: GetUserRank_item[] = [];
  nSending = 0;

  constructor(readonly nActiveType: enUserRankType) {}

  /** Takes the next rows from the cache, which asks the server when it holds fewer and `need` is 1. */
  fetch(src: RankSource, need: number): number {
    const rows = src.getRank(this.nActionType, this.nActiveType, this.szSearch, this.data.length, RANK_PAGE, need);
    if (rows.length < RANK_PAGE && need === 1) this.nSending = 1;
    this.data.push(...rows);
    return this.data.length;
  }

  /** A refresh addressed to the lists; the `need` flag to render with, or null when not for this list. */
  refresh(p: RankRefresh): number | null {
    const need = p.nNeedNetReq;
    if (need === 0) this.nSending = 0;
    if (Number(p.nActiveType) !== this.nActiveType || need === undefined) return null;
    // The emptied cache starts from rank 1 again; so does the list.
    if (p.bRankCleared) this.data = [];
    return Number(need);
  }

  /** A pull past the end asks for more only while nothing is outstanding. */
  pullAsks(): boolean {
    return this.nSending === 0;
  }

  /** A new search text starts the list anew; false when the text is the one in force. */
  search(text: string): boolean {
    if (text === this.szSearch) return false;
    this.szSearch = text;
    this.data = [];
    this.nActionType = text === "" ? enGetUserRankActionType.DE_GetByIndex : enGetUserRankActionType.DE_GetByName;
    return true;
  }
}

const MEDALS = ["res/ui2/rank_num_1.png", "res/ui2/rank_num_2.png", "res/ui2/rank_num_3.png"] as const;

/** The medal of ranks 1 to 3, else the short number and its font size. */
export function rankLook(
  rank: number,
  shortNum: (n: number) => string,
): { medal?: string; text?: string; size?: number } {
  if (rank >= 1 && rank <= 3) return { medal: MEDALS[rank - 1] };
  return { text: shortNum(rank), size: rank >= 1000 ? 36 : 48 };
}
