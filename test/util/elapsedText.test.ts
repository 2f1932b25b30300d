// List rows' "… ago" texts: an event stamped after the clock reads as just now, never negative, and
// every window of `src/view` and `src/windows` writes its elapsed times through the one helper.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { elapsedText } from "../../src/util/elapsedText";
import { useEnglish } from "../lang/useEnglish";
import { MAIL_TEXTS_EN as T } from "../view/fixtures/mailTexts";

/**
 * The clock is handed to `elapsedText` in seconds, so no fake timer is needed.
 */
const NOW = 1_700_000_000;

beforeAll(useEnglish);

describe("an elapsed time never reads below 0", () => {
  // Future stamps are held at 0, so NOW + 60 reads the same as NOW. Zero takes the plural text and
  // only 1 the singular; 120 s gives 120 / 60 = 2 minutes.
  it.each([
    ["a line stamped a second ahead of the clock", NOW + 1, `0${T.seconds_ago}`],
    ["a line stamped a minute ahead", NOW + 60, `0${T.seconds_ago}`],
    ["a line sent this second", NOW, `0${T.seconds_ago}`],
    ["one second ago", NOW - 1, `1${T.second_ago}`],
    ["59 seconds ago", NOW - 59, `59${T.seconds_ago}`],
    ["two minutes ago", NOW - 120, `2${T.minutes_ago}`],
    ["one day ago", NOW - 86_400, `1${T.day_ago}`],
  ])("%s", (_what, since, text) => {
    expect(elapsedText(NOW, since)).toBe(text);
  });
});

/**
 * Walks the folder tree to any depth and returns the paths of its .ts files; other files are
 * dropped.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : path.endsWith(".ts") ? [path] : [];
  });
}

describe("the elapsed-time style is written out nowhere in the windows", () => {
  it("no file under src/view or src/windows formats an elapsed time itself", () => {
    // This is a plain text search for the style's name, so even a mention in a comment counts.
    // Comparing the list with [] makes a failure print the offending paths.
    const own = ["../../src/view", "../../src/windows"]
      .flatMap((d) => sources(join(__dirname, d)))
      .filter((f) => readFileSync(f, "utf8").includes("LEFT_TIME_FORMAT_XXS_M_H_D"));
    expect(own).toEqual([]);
  });
});
