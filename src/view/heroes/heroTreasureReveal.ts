// The hero lottery's reveal is a chunk of its own. A draw is paid for the moment it is sent, so the
// reveal is fetched first: a draw whose reveal cannot arrive is not sent, and the player is told.
import { Win } from "../../windows/Win";

type RevealModule = typeof import("./HeroTreasureReward");

let loaded: RevealModule | null = null;
let loading: Promise<RevealModule | null> | null = null;

/** The tip of any chunk that could not be fetched. */
function tellFailed(): void {
  Win.showChunkFailed();
}

/** Fetches the reveal once; after a failed fetch (logged) the next call fetches again. */
export function loadHeroTreasureReveal(): Promise<RevealModule | null> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import("./HeroTreasureReward").then(
    (m) => {
      loaded = m;
      loading = null;
      return m;
    },
    (e: unknown) => {
      loading = null;
      console.error("the lottery reveal failed to load", e);
      return null;
    },
  );
  return loading;
}

/** Sends a draw once its reveal is in: at once when it is; never when it cannot be fetched. */
export function drawWithReveal(send: () => void): void {
  if (loaded) {
    send();
    return;
  }
  void loadHeroTreasureReveal().then((m) => {
    if (m) send();
    else tellFailed();
  });
}

/** Shows the reveal of a draw's rewards. */
export function showHeroTreasureReveal(rewards: string): void {
  if (loaded) {
    loaded.HeroTreasureReward.create(rewards);
    return;
  }
  // A draw this client did not fetch the reveal for (sent before a reload): fetched now.
  void loadHeroTreasureReveal().then((m) => {
    if (m) m.HeroTreasureReward.create(rewards);
    else tellFailed();
  });
}
