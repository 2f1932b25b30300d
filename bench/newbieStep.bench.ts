// The latest stored tutorial step over 200 stored steps: each step's place in the script, then the
// one furthest along. The yardstick reads the stored list's last value alone.
import { Guide } from "../src/guide/Guide";
import { GuideConfig } from "../src/guide/GuideConfig";
import { User } from "../src/user/User";

const STORED = 200;
const rows = new GuideConfig().rows;
// Every step of the script, the last ones again, and steps without a row, in a mixed order.
const steps = Array.from({ length: STORED }, (_, i) => (i % 7 === 3 ? 1100 + i : rows[(i * 37) % rows.length]!.nIndex));
User.getInstance().info.m_nNewbieStep = steps.map((m_nStep) => ({ m_nStep }));

let sink = 0;

export function baseline(): void {
  const list = User.getInstance().info.m_nNewbieStep;
  sink += list[list.length - 1]?.m_nStep ?? 0;
}

export function getNewbieStep200(): void {
  sink += Guide.getNewbieStep();
}

export function teardown(): void {
  if (sink === 0) console.log("nothing read");
  console.log(`  latest of ${STORED} stored steps: ${Guide.getNewbieStep()}`);
}
