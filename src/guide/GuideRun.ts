// The members only a running tutorial needs, applied to the controller when this chunk loads.
import { applyMembers } from "../engine/utils/applyMembers";
import { Guide } from "./Guide";
import { dialogMembers } from "./guideDialogs";
import { overlayMembers } from "./guideOverlay";
import { replyWaitMembers } from "./guideReplyWaits";
import { stepMembers } from "./guideSteps";

applyMembers(Guide.prototype, overlayMembers, dialogMembers, stepMembers, replyWaitMembers);
Guide.runMembersApplied();
