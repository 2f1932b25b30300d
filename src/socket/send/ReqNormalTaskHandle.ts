/** Request 3025; answered by 13025. */
export class ReqNormalTaskHandle {
  m_nGroup = 4;
}
