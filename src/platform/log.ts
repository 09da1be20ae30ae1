// Every debug line of the app goes through here, so tests can capture them and so a password
// can never reach the console by another path.

export type LogSink = (line: string) => void;

// Lines written in one run of the event loop reach the console as one call, in order: a crowded
// scan writes thousands a second, and each console call costs far more than its text (a phone's
// web view hands every call to the system log).
let pending: string[] = [];
const flush = () => {
  const lines = pending;
  pending = [];
  console.log(lines.join('\n'));
};
const consoleSink: LogSink = (line) => {
  if (pending.length === 0) queueMicrotask(flush);
  pending.push(line);
};

let sink: LogSink = consoleSink;

/** Writes one debug line. */
export function debugLine(line: string): void {
  sink(line);
}

/** Replaces the sink; gives back the previous one so a test can restore it. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
