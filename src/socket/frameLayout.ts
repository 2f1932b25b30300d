// Fixed numbers of the frame header.

/** Header of a reply or notification. */
export const HEAD_LEN = 24;
/** Header of a request: the reply header plus the user id. */
export const REQ_HEAD_LEN = 28;
/** The smallest well-formed reply: a header and its result code. A shorter frame that still holds
 * its header is delimited by its length and dropped alone; one shorter than its header cannot be. */
export const MIN_FRAME_LEN = 28;
/** 0xFFFFEEEE, read and written as a signed integer. */
export const TCP_FLAG = 0xffffeeee | 0;
/** `m_nZipEncrypFlag` of a frame whose rest is packed: LZ4 frames, one or more one after the other. */
export const ZIP_LZ4 = 2;
/** Offsets of `m_nMsgType` and `m_nMsgSeqNo` in the header. */
export const TYPE_OFFSET = 4;
export const SEQ_OFFSET = 8;
/** Offset of `m_nMsgLenTotal` in the header. */
export const LEN_OFFSET = 12;
/** Offset of `m_nZipEncrypFlag` in the header. */
export const ZIP_OFFSET = 16;
/** Offset of `m_nZipSrcLen` in the header. */
export const ZIP_SRC_OFFSET = 20;
