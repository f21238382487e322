/** A refused request: answered as JSON `{ statusCode, error, message }` with its status. */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

export function refusalBody(statusCode: number, error: string, message: string) {
  return { statusCode, error, message };
}
