// Static utilities used everywhere. One file per concern under ./common; each exports an
// object of members and an interface; this file merges them into the one `Common`.
import { type CommonConfig, configMembers } from "./common/config";

export interface Common extends CommonConfig {}

export const Common: Common = Object.assign(Object.create(null), configMembers);
