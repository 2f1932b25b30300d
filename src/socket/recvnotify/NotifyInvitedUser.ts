import { NotifyHead } from "./NotifyHead";

/** Notification 20050: a friend who joined through the player's invitation. */
export class NotifyInvitedUser extends NotifyHead {
  m_nUserID = 4;
  m_szName = "64";
}
