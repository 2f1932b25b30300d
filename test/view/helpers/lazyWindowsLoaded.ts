// The tests open windows and look at them in the same turn: every window built as a chunk of its
// own is fetched before they run, as a player's open would fetch it.
import { LAZY_WINDOWS } from "../../../src/view/windows/lazyWindows";

await Promise.all(LAZY_WINDOWS.map(([, load]) => load()));
