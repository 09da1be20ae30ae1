/**
 * Handle on a spawned test server process; `end()` resolves once that process has exited.
 */
export interface TestCouch {
  url: string;
  control: string;
  pid: number;
  admin: { user: string; password: string };
  end(): Promise<void>;
}

export function startTestCouch(): Promise<TestCouch>;
