// The rows of the late tables as a client built outside the page has them from the start (Node,
// the stand-in server, the tools, the test pages). The page build swaps this module for one
// without rows; there they come in their own chunk (`lateTables.ts`).
import type { Cell } from "./ConfigTable";
import { ROWS as city_blocks } from "./data/city_blocks";
import { ROWS as map_geo } from "./data/map_geo";
import { ROWS as mys_shop } from "./data/mys_shop";
import { ROWS as province } from "./data/province";
import { ROWS as recharge_event } from "./data/recharge_event";
import { ROWS as recharge_schedule } from "./data/recharge_schedule";
import { ROWS as server_translate } from "./data/server_translate";

type Rows = readonly (readonly Cell[])[];

export const bundledRows: Partial<Record<string, Rows>> = {
  city_blocks,
  map_geo,
  mys_shop,
  province,
  recharge_event,
  recharge_schedule,
  server_translate,
};
