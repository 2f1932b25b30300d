// The settled player's first minutes on the headless engine: the whole client started as the page
// starts it, played through the same steps as in the browser. A refused request or a client error
// fails the run.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { type PlayerDriver, settledShown, settledSteps } from "./playerSteps";
import { type RefusalWatch, watchRefusals } from "./refusedReplies";

describe("the settled player's first minutes, headless", () => {
  let refusals: RefusalWatch;
  let player: HeadlessPlayer;
  let driver: PlayerDriver;

  beforeAll(async () => {
    refusals = watchRefusals();
    player = await startHeadlessPlayer("settled");
    driver = player.driver(() => expect(refusals.refused).toEqual([]));
    await settledShown(driver);
  }, scaled(60000));

  afterAll(async () => {
    refusals?.stop();
    await player?.close();
  });

  // The steps move the engine's clock; the wall time they take grows with the machine's load.
  for (const [title, step] of settledSteps(() => ({ driver, server: player.server }))) it(title, step, scaled(30000));
});
