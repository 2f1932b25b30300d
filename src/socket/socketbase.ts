// The frame codec under the game socket: writes every request as one frame, cuts the received
// stream into frames, unpacks compressed ones and hands each to `recvSocket`.

import { Engine } from "../engine/Engine";
import { ByteBuffer } from "../engine/io/ByteBuffer";
import { GameSocket, type SocketFactory, SocketState } from "../engine/io/GameSocket";
import { SOCKET_FRAME_CAP } from "../settings/socket";
import { ClientMsgHead } from "./ClientMsgHead";
import { ClientReqMsgHead } from "./ClientReqMsgHead";
import { FrameAssembler } from "./FrameAssembler";
import {
  HEAD_LEN,
  LEN_OFFSET,
  MIN_FRAME_LEN,
  REQ_HEAD_LEN,
  SEQ_OFFSET,
  TCP_FLAG,
  TYPE_OFFSET,
  ZIP_LZ4,
  ZIP_OFFSET,
  ZIP_SRC_OFFSET,
} from "./frameLayout";
import { handleSendClass } from "./handleSendClass";
import { handleSendObject } from "./handleSendObject";
import { LogItem } from "./LogItem";
import { LZ4_RECORD, Lz4Input, lz4FaultOf, readLz4Frame } from "./lz4/decompressLz4Frame";
import { Lz4FrameError } from "./lz4/Lz4FrameError";
import { ProtocolError } from "./ProtocolError";
import { recvArray } from "./recvArray";
import { sentRequests } from "./refusedReplies";
import { ShortBodyError } from "./ShortBodyError";
import { socketEvents } from "./socketEvents";
import { socketPeers } from "./socketPeers";
import { str2UTF8 } from "./str2UTF8";

export class socketbase {
  /** Makes the raw sockets; when unset, the engine's back end makes them. */
  static socketFactory: SocketFactory | null = null;
  /** The socket that the static senders use: the one made last. */
  static current: socketbase | null = null;
  /** Sequence number of the next request; starts with the client and is never reset. */
  static nmsgindex = 0;
  /** Largest frame and largest unpacked content accepted. */
  static frameCap = SOCKET_FRAME_CAP;

  static readonly handleSendObject = handleSendObject;
  static readonly handleSendClass = handleSendClass;
  static readonly str2UTF8 = str2UTF8;

  protected socket: GameSocket | null = null;
  protected _logined = false;
  readonly output = new ByteBuffer();
  /** The header of the frame being read, and where its bytes lie until its fields are read. */
  private head = new ClientMsgHead();
  private headBytes: Uint8Array | null = null;
  private headAt = 0;
  /** Where this connection receives its compressed frames: in the decoder's own memory. */
  private readonly packedInput = new Lz4Input();
  private readonly assembler = new FrameAssembler(socketbase.frameCap, this.packedInput);
  private readonly frameHandler = (frame: Uint8Array): void => this.handleFrame(frame);
  private readonly packedHandler = (bytes: Uint8Array, headAt: number, offset: number, size: number): void =>
    this.handlePacked(bytes, headAt, offset, size);
  /** The type and sequence number of the compressed frame being unpacked, for `readContent`. */
  private unpackingType = 0;
  private unpackingSeq = 0;
  private readonly contentReader = (bytes: Uint8Array, start: number, end: number): string | null =>
    this.readContent(bytes, start, end);
  /**
   * Whether `recvSocket` may keep the body it is given after it returns. Where it never does, one
   * buffer is lent each frame's content in turn; else each frame's body is a buffer of its own.
   * Either way a body reads nothing once its `recvSocket` has returned.
   */
  protected readonly keepsBody: boolean = true;
  /** The buffer the next frame's content is lent to, while `keepsBody` is false and no frame holds it. */
  private spareBody: ByteBuffer | null = null;

  constructor() {
    socketbase.current = this;
  }

  /** A new unconnected socket. */
  static createGameSocket(): GameSocket {
    const factory = socketbase.socketFactory;
    return factory ? new GameSocket(factory) : Engine.instance.createSocket();
  }

  get logined(): boolean {
    return this._logined;
  }

  set logined(value: boolean) {
    this._logined = value;
  }

  /** "wss" when the build asks for a secure socket. */
  get protocal(): string {
    return socketPeers().shell.SSL ? "wss" : "ws";
  }

  /** 3 while there is no socket or no login, else the socket's own state. */
  get readyState(): number {
    return !this.socket || !this._logined ? SocketState.CLOSED : this.socket.readyState;
  }

  /** Bytes of an incomplete frame held for the next message. */
  get _recvLast(): Uint8Array {
    return this.assembler._recvLast;
  }

  /** Sends a request with the plain writer; the player model sees it first. */
  static sendObject(type: number, record: object): number {
    socketPeers().user().OnSocketSendObject(type, record);
    const body = new ByteBuffer();
    handleSendObject(record, body);
    return socketbase.current?.sendbyte(type, body) ?? 0;
  }

  /** Sends a request with the format-driven writer; the player model is not told. */
  static sendClass(type: number, record: object, format?: object | null): void {
    const body = new ByteBuffer();
    handleSendClass(record, body, format);
    socketbase.current?.sendbyte(type, body);
  }

  /** Frames and sends one request; answers its sequence number, or 0 when nothing was sent. */
  sendbyte(type: number, body: ByteBuffer): number {
    const socket = this.socket;
    if (!socket || socket.readyState !== SocketState.OPEN) return 0;
    const seq = socketbase.nmsgindex++;
    const head = new ClientReqMsgHead();
    head.m_nTCPFlag = TCP_FLAG;
    head.m_nMsgType = type;
    head.m_nMsgSeqNo = seq;
    head.m_nMsgLenTotal = body.length + REQ_HEAD_LEN;
    head.m_nZipEncrypFlag = 0;
    head.m_nZipSrcLen = 0;
    head.m_nUserID = socketPeers().user().getUID();
    handleSendClass(head, this.output, new ClientReqMsgHead());
    this.output.writeBytes(body.toUint8Array());
    this.flush();
    sentRequests.get(type)?.(seq);
    return seq;
  }

  /** Sends the output buffer as one binary message and empties it. */
  flush(): void {
    const bytes = this.output.toUint8Array();
    this.output.clear();
    this.socket?.send(bytes);
  }

  /** Entry of every binary message of the socket. */
  onMessageReveived(message: ArrayBuffer | Uint8Array): void {
    const bytes = message instanceof Uint8Array ? message : new Uint8Array(message);
    try {
      // Most messages are whole compressed frames, one or more: they are unpacked in one call
      // where their one copy puts them, before any handler runs. The rest goes to the assembler.
      if (this.assembler.lonePacked(bytes, socketbase.frameCap) && this.readLone(bytes)) return;
      const run = this.assembler.packedRun(bytes, socketbase.frameCap);
      const taken = run > 0 ? this.readFrames(bytes, run) : 0;
      if (taken < bytes.length)
        this.assembler.feed(taken === 0 ? bytes : bytes.subarray(taken), this.frameHandler, this.packedHandler);
    } catch (err) {
      this.framingFailed(err);
    }
  }

  /** A message whose framing is broken closes the connection; any other error goes on. */
  private framingFailed(err: unknown): void {
    if (!(err instanceof ProtocolError)) throw err;
    console.error(`socketbase.onMessageReveived: ${err.message}; the connection is closed`);
    socketEvents.error(LogItem.error4_socket, LogItem.error4_frame);
    if (this.clearsocket()) this.onSocketClose();
  }

  /** Reads `record` by `format` from the data; false when the data does not hold it. */
  recvArray(type: number, data: ByteBuffer, format: object, record: object): boolean {
    return recvArray(type, data, format, record);
  }

  /** One frame: result code, message type, body reader, sequence number. */
  recvSocket(_result: number, _type: number, _body: ByteBuffer, _seq: number): void {}

  /** Takes `socket` as the game socket; whatever an earlier connection left held is dropped. */
  setsocket(socket: GameSocket): void {
    socket.offAll();
    this.socket = socket;
    this.assembler.reset();
    socket.on("message", this.onSocketMessage, this);
    socket.on("error", this.onSocketError, this);
    socket.on("close", this.onSocketClosed, this);
    this.onSocketOpen();
  }

  /** Releases the game socket without any of its events; answers whether one was held. */
  clearsocket(): boolean {
    const socket = this.socket;
    if (!socket) return false;
    this.socket = null;
    socket.offAll();
    socket.cleanSocket();
    return true;
  }

  onSocketOpen(): void {}
  onSocketClose(): void {}
  onConnectError(): void {}

  private onSocketMessage(data: ArrayBuffer | string): void {
    if (typeof data === "string") {
      console.error("socketbase.onSocketMessage: text message dropped");
      return;
    }
    this.onMessageReveived(data);
  }

  private onSocketError(): void {
    this.onConnectError();
    this.clearsocket();
    this.onSocketClose();
  }

  private onSocketClosed(): void {
    this.clearsocket();
    this.onSocketClose();
  }

  /**
   * Unpacks and delivers one whole frame. Its length was right, so whatever is wrong inside it (a
   * corrupt or oversized compressed content, a content without a result code, a short body, a
   * failing handler) is a fault of this frame alone: it is reported here and the frames after it
   * are still read. Only the framing itself (the assembler's ProtocolError) closes the connection.
   */
  private handleFrame(frame: Uint8Array): void {
    this.readHead(frame, 0);
    const type = int32At(frame, TYPE_OFFSET);
    if (int32At(frame, ZIP_OFFSET) !== ZIP_LZ4) {
      // Too short for its result code: a short buffer, as a body shorter than its template is.
      if (frame.length < MIN_FRAME_LEN) {
        this.dropFrame(type, `frame of ${frame.length} bytes holds no result code`, LogItem.error4_buff_not_enougth);
      } else
        this.deliver(type, int32At(frame, SEQ_OFFSET), frame, MIN_FRAME_LEN, frame.length, int32At(frame, HEAD_LEN));
      return;
    }
    this.unpacked(type, int32At(frame, SEQ_OFFSET), 0, 0, frame.subarray(HEAD_LEN));
  }

  /** Unpacks and delivers the message `bytes`, one whole compressed frame; false when the room does not take it now. */
  private readLone(bytes: Uint8Array): boolean {
    const input = this.packedInput;
    this.headBytes = bytes;
    this.headAt = 0;
    let got: number;
    try {
      got = input.unpackLone(bytes, HEAD_LEN, socketbase.frameCap);
    } catch (err) {
      this.dropFrame(int32At(bytes, TYPE_OFFSET), unzipFault(err), LogItem.error4_unzip);
      return true;
    }
    if (got < 0) return false;
    // The header as copied into the room, read in words.
    const type = input.word(TYPE_OFFSET);
    const at = input.contentAt;
    try {
      if (got < 4) this.dropFrame(type, noResultCode(got), LogItem.error4_unzip);
      else
        this.deliver(type, input.word(SEQ_OFFSET), input.contentBytes, at + 4, at + got, input.contentWords[at >> 2]!);
    } catch (err) {
      input.endRead();
      throw err;
    }
    input.endRead();
    return true;
  }

  /**
   * Unpacks the whole compressed frames `bytes[0, run)` of a message, received into this
   * connection's room, in one call to the decoder, and delivers them; answers the bytes they take.
   */
  private readFrames(bytes: Uint8Array, run: number): number {
    const input = this.packedInput;
    const taken = input.unpackFrames(run === bytes.length ? bytes : bytes.subarray(0, run), socketbase.frameCap);
    if (taken === 0) return 0;
    try {
      this.deliverRecords(bytes, taken);
    } catch (err) {
      input.endRead();
      throw err;
    }
    input.endRead();
    return taken;
  }

  /** Delivers the frames of `bytes[0, taken)` from the records `unpackFrames` made of them. */
  private deliverRecords(bytes: Uint8Array, taken: number): void {
    const input = this.packedInput;
    const memory = input.contentBytes;
    const words = input.contentWords;
    let record = input.contentAt;
    for (let at = 0; at < taken; ) {
      const w = record >> 2;
      const got = words[w]!;
      const type = words[w + 1]!;
      const total = words[w + 3]!;
      this.headBytes = bytes;
      this.headAt = at;
      const content = record + LZ4_RECORD;
      if (got >= 4) this.deliver(type, words[w + 2]!, memory, content + 4, content + got, words[w + 4]!);
      else this.recordFault(type, got, bytes.subarray(at + HEAD_LEN, at + total));
      record = content + (got > 0 ? (got + 15) & ~15 : 0);
      at += total;
    }
  }

  /** Drops a frame whose packed rest `packed` unpacked to `got` bytes, fewer than a result code, or not at all (`got` < 0). */
  private recordFault(type: number, got: number, packed: Uint8Array): void {
    const fault = got >= 0 ? noResultCode(got) : lz4FaultOf(got, packed, socketbase.frameCap).message;
    this.dropFrame(type, fault, LogItem.error4_unzip);
  }

  /**
   * A compressed frame, its header at `headAt` of `bytes`, whose `size` bytes after it were received into the decoder's
   * memory, at `offset` of this connection's room there.
   */
  private handlePacked(bytes: Uint8Array, headAt: number, offset: number, size: number): void {
    this.readHead(bytes, headAt);
    this.unpacked(int32At(bytes, headAt + TYPE_OFFSET), int32At(bytes, headAt + SEQ_OFFSET), offset, size, null);
  }

  /**
   * The header record of the frame being read, its six fields read from the frame's header when
   * first asked for (the bytes a frame came in do not change once fed).
   */
  get recvMsgHead(): ClientMsgHead {
    const bytes = this.headBytes;
    if (bytes) {
      const at = this.headAt;
      const head = this.head;
      this.headBytes = null;
      head.m_nTCPFlag = int32At(bytes, at);
      head.m_nMsgType = int32At(bytes, at + TYPE_OFFSET);
      head.m_nMsgSeqNo = int32At(bytes, at + SEQ_OFFSET);
      head.m_nMsgLenTotal = int32At(bytes, at + LEN_OFFSET);
      head.m_nZipEncrypFlag = int32At(bytes, at + ZIP_OFFSET);
      head.m_nZipSrcLen = int32At(bytes, at + ZIP_SRC_OFFSET);
    }
    return this.head;
  }

  set recvMsgHead(head: ClientMsgHead) {
    this.head = head;
    this.headBytes = null;
  }

  /** Takes the header at `at` of `bytes` as the frame being read's. */
  private readHead(bytes: Uint8Array, at: number): void {
    this.headBytes = bytes;
    this.headAt = at;
  }

  /**
   * Unpacks a compressed frame and delivers its content: the bytes `packed`, else the `size` bytes
   * at `offset` of the room in the decoder's memory.
   */
  private unpacked(type: number, seq: number, offset: number, size: number, packed: Uint8Array | null): void {
    this.unpackingType = type;
    this.unpackingSeq = seq;
    let fault: string | null;
    try {
      const cap = socketbase.frameCap;
      fault = packed
        ? readLz4Frame(packed, cap, this.contentReader)
        : this.packedInput.read(offset, size, cap, this.contentReader);
    } catch (err) {
      fault = unzipFault(err);
    }
    if (fault !== null) this.dropFrame(type, fault, LogItem.error4_unzip);
  }

  /** Delivers the unpacked content `bytes[start, end)` of the frame `unpacked` was given; answers its fault, if any. */
  private readContent(bytes: Uint8Array, start: number, end: number): string | null {
    if (end - start < 4) return noResultCode(end - start);
    this.deliver(this.unpackingType, this.unpackingSeq, bytes, start + 4, end, int32At(bytes, start));
    return null;
  }

  private dropFrame(type: number, fault: string, label: string): void {
    console.error(`socketbase.handleFrame: message ${type} dropped: ${fault}`);
    socketEvents.error(label, `type_${type}`);
  }

  /**
   * Hands a frame's result code and body, `bytes[start, end)`, to `recvSocket`. The body is read
   * in place (in the message, the assembler's one copy or the unpacking memory) and only while the
   * handler runs: it lets go of it afterwards, so nothing reads it once it is reused.
   */
  private deliver(type: number, seq: number, bytes: Uint8Array, start: number, end: number, result: number): void {
    // A frame delivered from inside another's handler finds no spare: it gets a buffer of its own.
    let body = this.spareBody;
    if (body === null) body = ByteBuffer.lend(bytes, start, end);
    else {
      this.spareBody = null;
      body.borrow(bytes, start, end);
    }
    try {
      this.recvSocket(result, type, body, seq);
    } catch (err) {
      this.handlerFailed(type, err);
    }
    if (this.keepsBody) body.release();
    else this.spare(body);
  }

  /** Keeps `body` for the next frame: nothing holds it but this connection, until the next content replaces what it was lent. */
  private spare(body: ByteBuffer): void {
    body.vacate();
    this.spareBody = body;
  }

  private handlerFailed(type: number, err: unknown): void {
    if (err instanceof ShortBodyError) {
      console.error(`socketbase.handleFrame: message ${type} dropped: ${err.message}`);
      return;
    }
    console.error(`socketbase.handleFrame: handling message ${type} failed:`, err);
    socketEvents.error(LogItem.error3_script, `type_${type}`);
  }
}

function noResultCode(size: number): string {
  return `unpacked content of ${size} bytes holds no result code`;
}

/** What an unpack that threw `err` tells of its frame; any other error than a bad frame's goes on. */
function unzipFault(err: unknown): string {
  if (!(err instanceof Lz4FrameError)) throw err;
  return err.message;
}

/** Little-endian int32 at `at` of `bytes`. */
function int32At(bytes: Uint8Array, at: number): number {
  return bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24);
}
