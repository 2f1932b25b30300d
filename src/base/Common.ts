// Static utilities used everywhere, merged into the one `Common` from one object of members per
// concern. The pure ones (lists, formatting, text, storage, page address) live in src/util/ and the
// table look-ups in src/config/, so lower layers import them directly; the members that reach a
// model or the shell live under ./common.

import { type CommonGlobalParam, globalParamMembers } from "../config/globalParam";
import { applyMembers } from "../engine/utils/applyMembers";
import { type CommonConfig, configMembers } from "../util/config";
import { type CommonFormat, formatMembers } from "../util/format";
import { type CommonIds, idMembers } from "../util/ids";
import { type CommonList, listMembers } from "../util/list";
import { type CommonStorage, storageMembers } from "../util/storage";
import { type CommonText, textMembers } from "../util/text";
import { type CommonUrl, urlMembers } from "../util/url";
import { appMembers, type CommonApp } from "./common/app";
import { type CommonClock, clockMembers } from "./common/clock";
import { type CommonPaths, pathMembers } from "./common/paths";
import { type CommonPrices, priceMembers } from "./common/prices";

export interface Common
  extends CommonConfig,
    CommonList,
    CommonFormat,
    CommonClock,
    CommonPrices,
    CommonStorage,
    CommonUrl,
    CommonGlobalParam,
    CommonPaths,
    CommonApp,
    CommonText,
    CommonIds {}

export const Common: Common = applyMembers(
  Object.create(null),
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
