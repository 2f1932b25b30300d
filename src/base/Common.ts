// Static utilities used everywhere. One file per concern under ./common; each exports an
// object of members and an interface; this file merges them into the one `Common`.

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
import { type CommonPaths, pathMembers } from "./common/paths";

export interface Common
  extends CommonConfig,
    CommonList,
    CommonFormat,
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
  storageMembers,
  urlMembers,
  globalParamMembers,
  pathMembers,
  appMembers,
  textMembers,
  idMembers,
);
