/** The two integers in front of every notification body. */
export class NotifyHead {
  m_n1 = 4;
  m_n2 = 4;
}
