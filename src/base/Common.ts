// Static utilities used everywhere, gathered into the one `Common` from one object of members per
// concern; no concern object reaches another through `this`. The pure ones (lists, formatting,
// text, storage, page address) live in src/util/ and the table look-ups in src/config/, so lower
// layers import them directly; the members that reach a model or the shell live under ./common.

import { globalParamMembers } from "../config/globalParam";
import { membersObject } from "../engine/utils/applyMembers";
import { configMembers } from "../util/config";
import { formatMembers } from "../util/format";
import { idMembers } from "../util/ids";
import { listMembers } from "../util/list";
import { storageMembers } from "../util/storage";
import { textMembers } from "../util/text";
import { urlMembers } from "../util/url";
import { appMembers } from "./common/app";
import { clockMembers } from "./common/clock";
import { pathMembers } from "./common/paths";
import { priceMembers } from "./common/prices";

export const Common = membersObject(
  configMembers,
  listMembers,
  formatMembers,
  clockMembers,
  priceMembers,
  storageMembers,
  urlMembers,
  globalParamMembers,
  pathMembers,
  appMembers,
  textMembers,
  idMembers,
);

export type Common = typeof Common;
