// Every debug line of the app goes through here, so tests can capture them and so a password
// can never reach the console by another path.

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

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
