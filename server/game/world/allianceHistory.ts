// The stand-in alliance's history: the common list holds an event of every type, the relation
// events from either side, and a few types no client knows; the diplomatic list the relation
// events. Newest first, as a real server sends them.
import { FIXTURE_ALLY_SHORT } from "./allianceFixture";
import type { Rec } from "./generateWorld";
import { tileId } from "./generateWorld";

const COMMON = 1;
const HOUR = 3600;

/** The event fields a list row needs besides its type, id and time. */
type EventFields = Omit<Rec, "m_nHistoryType" | "m_nEventID" | "m_nEventTime">;

/**
 * The history list `listType` at server time `now`; the relation events of type 8 to 11 the player
 * `me` acted on name the player as the acting side.
 */
export function allyHistory(listType: number, now: number, me: { userId: number; name: string }): Rec[] {
  const fangs = { m_szEventName: "Iron Fangs", m_szParam: "IRF" };
  const ours = { ...fangs, m_nEventParam1: me.userId, m_szHandlerName: me.name };
  const theirs = { ...fangs, m_nEventParam1: 920001, m_szHandlerName: "Hakon" };
  const raid = { m_szHandlerName: "Hakon", m_szHandlerShort: "IRF" };
  const relations: [number, EventFields][] = [
    [11, theirs],
    [11, ours],
    [10, theirs],
    [10, ours],
    [9, theirs],
    [9, ours],
    [8, theirs],
    [8, ours],
  ];
  const common: [number, EventFields][] = [
    [3, { m_szEventName: "{1}Skald" }],
    [104, { ...raid, m_nEventParam1: 101, m_nEventParam2: tileId(245, 245) }],
    [12, { m_szEventName: "Corvin" }],
    [103, { m_nEventParam1: 103, m_nEventParam2: 288 + 520 * 576, m_szHandlerShort: FIXTURE_ALLY_SHORT }],
    [102, { ...raid, m_nEventParam1: 201, m_nEventParam2: 110784 }],
    [101, { ...raid, m_nEventParam1: 301, m_nEventParam2: 138480 }],
    [0, {}],
    ...relations,
    [7, { m_szEventName: "Freya", m_nEventParam1: 1 }],
    [100, { m_szEventName: "Brenna" }],
    [6, { m_szEventName: "Gunnar", m_nEventParam1: 6 }],
    [5, { m_szEventName: "Brenna", m_nEventParam1: 2 }],
    [4, { m_szEventName: "Aldric" }],
    [2, { m_szEventName: "Ivar" }],
    [1, { m_szEventName: "Halvard" }],
    [3, { m_szEventName: "Corvin" }],
  ];
  const events = listType === COMMON ? common : relations;
  // Ages from a minute to a few days, the newest first.
  return events.map(([type, fields], i) => ({
    m_nHistoryType: type,
    ...fields,
    m_nEventTime: now - 60 - i * 5 * HOUR,
    m_nEventID: events.length - i,
  }));
}
