/** The debug console: every diagnostic line of the app goes through here. */
export function debugPrint(message: string): void {
  console.log(message);
}

/** Text form of a caught value, as the debug lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
