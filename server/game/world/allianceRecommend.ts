// What the stand-in world offers a player without an alliance: the best recommendations with their
// adverts (36), and the admission that follows an application after a set delay (the join event,
// after which the member queries answer as a member of that alliance).
import type { GameSession } from "../GameSession";
import { memberRow } from "./allianceFixture";
import { joinable, otherAllyInfo } from "./allianceLists";
import type { Rec } from "./generateWorld";

/** The adverts by alliance id; one holds markup-like text, which the client must show as it is. */
const ADVERTS: ReadonlyMap<number, string> = new Map([
  [2, "Iron Fangs recruit! Daily rallies, <b>top 10</b> & growing. Join now!"],
  [3, "Friendly and relaxed. Help each other build, all time zones welcome."],
  [4, "Ravens fly together: active leaders, alliance tasks every day."],
]);

/** Reply 10036's rows: the joinable alliances with their adverts. */
export function bestRecommendations(): Rec[] {
  return joinable().map((a) => ({ ...a, m_szAD: ADVERTS.get(Number(a.m_nAllyID)) ?? "" }));
}

/** The member list of an alliance the player was admitted to: its leader and the player, newest rank. */
export function admittedMembers(
  allyId: number,
  me: { userId: number; name: string; mapId: number; power: number },
): Rec[] {
  const info = otherAllyInfo(allyId);
  const leader = info
    ? [memberRow(Number(info.m_nAllyMasterID), String(info.m_szAllyMasterName), 100 + 100 * 576, 1, 90000)]
    : [];
  return [...leader, memberRow(me.userId, me.name, me.mapId, ADMITTED_RANK, me.power)];
}

/** The rank a player admitted by application starts at. */
export const ADMITTED_RANK = 6;

/**
 * Admits the player of `s` to `allyId` after `delayMs` (never below 0): `admit` changes the world's
 * state, then the join event goes out. Nothing happens once the connection closed.
 */
export function admitLater(
  s: GameSession,
  allyId: number,
  delayMs: number,
  admit: () => boolean,
  push: (s: GameSession, type: number, values: Rec) => void,
): void {
  if (delayMs < 0) return;
  setTimeout(() => {
    if (s.closeCode !== null || !admit()) return;
    push(s, 20008, { m_nEventType: 3, m_NParam1: 3, m_NParam2: allyId, m_NParam3: ADMITTED_RANK });
    s.flush();
  }, delayMs).unref();
}
