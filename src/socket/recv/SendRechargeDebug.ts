/** Reply 15003: echo of the developer recharge command. */
export class SendRechargeDebug {
  m_nRechargeID = 4;
}
