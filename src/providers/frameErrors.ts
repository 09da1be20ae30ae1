// Callers tell a gauge that sent something odd (decode) or a value that cannot travel (encode)
// apart from bugs, which surface as plain Error/TypeError/RangeError.

/** Frame content is present but cannot be decoded; the frame itself is left unchanged. */
export class FrameDecodeError extends Error {
  override name = 'FrameDecodeError';
}

/** A value cannot be put into a frame; nothing has been appended. The message names the rule,
 * never the value: callers log it, and the value may be a password. */
export class FrameEncodeError extends Error {
  override name = 'FrameEncodeError';
}
