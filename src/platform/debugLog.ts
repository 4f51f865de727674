/** Developer-only output. Nothing here reaches the user. */
export type DebugPrint = (message: string) => void;

let printer: DebugPrint = (message) => console.log(message);
const logLines: string[] = [];
const LOG_LIMIT = 500;

/** The global debug-print function; start-up silences it. */
export function debugPrint(message: string): void {
  printer(message);
}

export function setDebugPrint(next: DebugPrint): void {
  printer = next;
}

/** The debug log: kept in memory (bounded) and mirrored to the console. */
export function debugLog(message: string): void {
  logLines.push(message);
  if (logLines.length > LOG_LIMIT) logLines.splice(0, logLines.length - LOG_LIMIT);
  console.debug(message);
}

export function debugLogLines(): readonly string[] {
  return logLines;
}

export function clearDebugLog(): void {
  logLines.length = 0;
}

/** The one way to note an error that is handled without telling the user: a line in the debug log. */
export function logHandledError(context: string, error: unknown): void {
  const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  debugLog(`${context}: ${detail}`);
}
