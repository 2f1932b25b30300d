import { NotifyHead } from "./NotifyHead";

/** Notification 20026: a scrolling notice. */
export class NewScrollNotice extends NotifyHead {
  m_szMainContent = "512";
  m_szParams = "512";
  m_nType = 4;
}
