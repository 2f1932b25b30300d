// Static utilities used everywhere. One file per concern under ./common; each exports an
// object of members and an interface; this file merges them into the one `Common`.
import { applyMembers } from "../engine/utils/applyMembers";
import { appMembers, type CommonApp } from "./common/app";
import { type CommonConfig, configMembers } from "./common/config";
import { type CommonFormat, formatMembers } from "./common/format";
import { type CommonGlobalParam, globalParamMembers } from "./common/globalParam";
import { type CommonIds, idMembers } from "./common/ids";
import { type CommonList, listMembers } from "./common/list";
import { type CommonPaths, pathMembers } from "./common/paths";
import { type CommonStorage, storageMembers } from "./common/storage";
import { type CommonText, textMembers } from "./common/text";
import { type CommonUrl, urlMembers } from "./common/url";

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
