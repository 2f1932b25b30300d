/*
 * Lists buildings with the element class that `Map_city` uses too, so both share one layout.
 */
import { UserCityInfo_item } from "../recv/index";
import { NotifyHead } from "./NotifyHead";

/** Notification 20022: buildings of one city. */
export class UserCityResourceChange extends NotifyHead {
  m_nReason = 4;
  m_nUserID = 4;
  m_nRssCreateTime = 4;
  info = [new UserCityInfo_item()];
}
