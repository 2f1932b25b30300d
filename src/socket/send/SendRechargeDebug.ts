/** Request 5003; answered by 15003. */
export class SendRechargeDebug {
  m_nRechargeID = 4;
}
