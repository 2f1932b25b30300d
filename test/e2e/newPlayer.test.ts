// A new player's first login on the headless engine, the whole client started as the page starts
// it: the start area round the world's centre with the new city and the starting stock.
import { afterAll, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { newPlayerStep } from "./playerSteps";
import { watchRefusals } from "./refusedReplies";

const refusals = watchRefusals();
let player: HeadlessPlayer | undefined;

afterAll(async () => {
  refusals.stop();
  await player?.close();
});

it("a new player's first login shows the start area, the new city and the starting stock", {
  timeout: scaled(60000),
}, async () => {
  player = await startHeadlessPlayer("new");
  await newPlayerStep({ driver: player.driver(() => expect(refusals.refused).toEqual([])), server: player.server });
});
