// The tests open windows and look at them in the same turn: every window built as a chunk of its
// own is fetched before they run, as a player's open would fetch it, and so is every popup the HUD
// and the scenes fetch on their first open.
import { buildingCreateChunk, buildingMenuChunk } from "../../../src/view/building/buildingPopups";
import { collectFlyChunk } from "../../../src/view/building/collectFlyChunk";
import { armyOptChunk } from "../../../src/view/mapScreens/marches/armyOptChunk";
import { miniMapChunk } from "../../../src/view/mapScreens/miniMap/miniMapChunk";
import { mapSearchChunk } from "../../../src/view/mapScreens/overlay/mapSearchChunk";
import { buildingOpenTipsChunk } from "../../../src/view/overlays/buildingOpenTipsChunk";
import { giftDropChunk, giftFlyChunk, powerTipsChunk } from "../../../src/view/overlays/overlayChunks";
import { buildingJumpChunk } from "../../../src/view/quests/questViewsPort";
import { giftDetailChunk } from "../../../src/view/shop/giftDetailChunk";
import { LAZY_WINDOWS } from "../../../src/windows/lazyWindows";

await Promise.all(LAZY_WINDOWS.map(([, load]) => load()));
const popups = [
  armyOptChunk,
  buildingCreateChunk,
  buildingJumpChunk,
  buildingMenuChunk,
  buildingOpenTipsChunk,
  collectFlyChunk,
  giftDetailChunk,
  giftDropChunk,
  giftFlyChunk,
  mapSearchChunk,
  miniMapChunk,
  powerTipsChunk,
];
await Promise.all(popups.map((c) => c.fetch()));
