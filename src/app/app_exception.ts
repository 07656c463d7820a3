/**
 * A failure with a message meant for the user. Its text form is "Exception: " + message;
 * views show `message` (the text without that prefix).
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text a holder or view shows for a failure: its text form without the first "Exception: ". */
export function failureMessage(error: unknown): string {
  const text = error instanceof Error ? error.toString() : String(error);
  return text.replace('Exception: ', '');
}
