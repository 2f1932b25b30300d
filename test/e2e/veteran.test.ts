// The veteran's login on the headless engine: the closing work shows the whole HUD over its city and
// reports the missing closing steps; run again, the closing work reports none. A returning-player
// reward waits.
import { afterAll, expect, it, vi } from "vitest";
import { t_k47_cfg_drop } from "../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { Guide } from "../../src/guide/Guide";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { veteranStep } from "./playerSteps";
import { watchRefusals } from "./refusedReplies";

const refusals = watchRefusals();
let player: HeadlessPlayer | undefined;

afterAll(async () => {
  refusals.stop();
  await player?.close();
});

it("a veteran's login shows the whole HUD over its city and reports the missing closing steps", {
  timeout: scaled(60000),
}, async () => {
  player = await startHeadlessPlayer("veteran");
  const d = player.driver(() => expect(refusals.refused).toEqual([]));
  await veteranStep({ driver: d, server: player.server });
  // The replies were stored with the player, so the closing work has nothing left to report.
  await d.frames(5);
  const sent = vi.spyOn(socketbase, "sendObject");
  Guide.del();
  expect(sent.mock.calls.filter(([type]) => type === 3029)).toEqual([]);
  expect(User.getInstance().info.m_nNewbieStep.map((s) => s.m_nStep)).toEqual(
    expect.arrayContaining([1230, 1330, 1430, 1530, 1630, 1730, 1830]),
  );
  sent.mockRestore();
  // A returning-player reward waits at a stage whose drop global parameter 89 names, not taken yet.
  const info = User.getInstance().info;
  expect([info.m_nNewLogoutRewardStep > 0, info.m_nNewLogoutRewardRecved]).toEqual([true, 0]);
  const drop = t_k47_cfg_global_param.get(89)!.param.split("|")[info.m_nNewLogoutRewardStep - 1];
  expect(t_k47_cfg_drop.get(drop!)).toBeDefined();
});
