// The engine layer's public surface.
export type { SoundChannel, SoundPlayer } from "./audio/SoundPlayer";
export type { Backend } from "./Backend";
export type {
  DrawCommand,
  DrawTextCommand,
  DrawTextureCommand,
  FillPatternCommand,
  FillRectCommand,
} from "./display/DrawCommand";
export { parseColor } from "./display/DrawCommand";
export { Graphics } from "./display/Graphics";
export { Node } from "./display/Node";
export { type NodeClass, NodeClasses } from "./display/NodeClasses";
export { type AlignH, type AlignV, DESIGN_WIDTH, type ScaleMode, Stage } from "./display/Stage";
export { Engine } from "./Engine";
export { type ErrorSink, reportError, setErrorSink } from "./errors";
export { Emitter } from "./events/Emitter";
export { EventDispatcher, type NodeListener } from "./events/EventDispatcher";
export { PointerEvent, PointerEventType, type PointerEventTypeName } from "./events/PointerEvent";
export { FrameLoop } from "./frame/FrameLoop";
export { hitTest } from "./input/hitTest";
export { PointerInput, WHEEL_EVENT } from "./input/PointerInput";
export type { PointerKind, PointerSink, WheelInput } from "./input/PointerSink";
export { ByteBuffer } from "./io/ByteBuffer";
export { fetchTransport } from "./io/fetchTransport";
export {
  GameSocket,
  type GameSocketEvents,
  type SocketFactory,
  SocketState,
  type WebSocketLike,
} from "./io/GameSocket";
export {
  HttpRequest,
  type HttpRequestOptions,
  type HttpTransport,
  type HttpTransportRequest,
  type HttpTransportResponse,
} from "./io/HttpRequest";
export type { Storage } from "./io/Storage";
export { limitText, type TextInputRequest, type TextInputSession } from "./io/TextInput";
export { Atlas, type AtlasFile, atlasFolder } from "./loader/Atlas";
export { isAllowedImageUrl } from "./loader/isAllowedImageUrl";
export { Loader, type LoadItem, type LoadOptions, type ResourceType, typeOf } from "./loader/Loader";
export { Matrix } from "./math/Matrix";
export { Point } from "./math/Point";
export { Rectangle } from "./math/Rectangle";
export { ColorMatrixFilter, type Filter, IDENTITY_MATRIX } from "./render/ColorMatrixFilter";
export { PLACEHOLDER_ALPHA, PLACEHOLDER_COLOR, PLACEHOLDER_SIZE, Texture } from "./render/Texture";
export { TextureSource } from "./render/TextureSource";
export { BitmapFont, type Glyph } from "./text/BitmapFont";
export { BitmapFonts } from "./text/BitmapFonts";
export { type FntFile, parseFnt } from "./text/parseFnt";
export type { TextMetrics, TextStyle } from "./text/TextStyle";
export { Clock, type Ticker, type TimerHandler } from "./time/Clock";
export { Ease, type EaseFn } from "./tween/Ease";
export { Timeline } from "./tween/Timeline";
export { Tween, type TweenOptions, type TweenProps } from "./tween/Tween";
export { TweenManager } from "./tween/TweenManager";
