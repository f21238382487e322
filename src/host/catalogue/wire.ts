/** Shared shapes of the native catalogue's messages and answers. */
export type AnswerRecord = Record<string, unknown>;
export type CallFn = (
  method: string,
  args?: Record<string, unknown>,
  callback?: (answer: AnswerRecord) => void,
) => void;
export type StreamHandler = (eventName: string, rest: AnswerRecord) => void;

/**
 * Unpacks an event stream: the event name travels in `field` ("event" for adverts, "_event"
 * for platform events); the handler gets the name and the rest of the record.
 */
export function eventStream(
  field: 'event' | '_event',
  handler: StreamHandler,
): (answer: AnswerRecord) => void {
  return (answer) => {
    const name = answer[field];
    delete answer[field];
    handler(typeof name === 'string' ? name : '', answer);
  };
}

/** The text form of a value that travels as text. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
