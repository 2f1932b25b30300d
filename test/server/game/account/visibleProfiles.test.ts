// Profiles (request 20) of the players a player meets outside the rankings: those in the chat, the
// alliance's members and the other alliances' leaders, and the owners of the cities on the map;
// an id no one holds is refused with 10.
import { describe, expect, it } from "vitest";
import { PROFILE_REFUSED, ProfileWorld, profileResponders } from "../../../../server/game/account/profileResponders";
import { visiblePlayers } from "../../../../server/game/account/visiblePlayers";
import { generateWorld } from "../../../../server/game/world/generateWorld";
import { settledSession } from "../settledSession";

const mapWorld = generateWorld();

function session() {
  return settledSession(1_700_000_000, (world, holdings) =>
    profileResponders(new ProfileWorld(world, holdings), undefined, () => {}, visiblePlayers(mapWorld)),
  );
}

describe("profiles of the players met outside the rankings", () => {
  const mapPlayer = [...mapWorld.players.values()].find((p) => p.allyId > 0)!;
  const ally = mapWorld.allies.get(mapPlayer.allyId)!;
  it.each([
    // user id, name, alliance id, alliance short name
    ["the chat's alliance leader", 910001, "Aldric", 7, "WRD"],
    ["the chat's player without an alliance", 920001, "Hakon", 0, ""],
    ["the chat's advertiser", 930001, "Ysolde", 40, "OTH"],
    ["a member of the fixture alliance", 910005, "Eirik", 7, "WRD"],
    ["another alliance's leader", 920002, "Ingrid", 3, "SOK"],
    ["a city owner on the map", mapPlayer.userId, mapPlayer.name, mapPlayer.allyId, ally.short],
  ])("%s (%i): %s of alliance %i %s", (_who, id, name, allyId, short) => {
    const t = session();
    const [r] = t.send(20, 9, [id]);
    expect([r!.type, r!.result, r!.int(0), r!.text(4, 64)]).toEqual([10020, 0, id, name]);
    expect([r!.int(88), r!.text(96, 16)]).toEqual([allyId, short]);
  });

  it("an id no one holds is refused with 10", () => {
    const t = session();
    const [r] = t.send(20, 9, [42]);
    expect([r!.type, r!.result]).toEqual([10020, PROFILE_REFUSED.noPlayer]);
  });
});
