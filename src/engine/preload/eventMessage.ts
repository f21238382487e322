import { failureMessage } from '../../page/errorHandler';

/** The text of a failure notification: an image's error event carries no message, only its type. */
export function eventMessage(event: unknown): string {
  const message = (event as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return failureMessage((event as { type?: unknown } | null)?.type ?? event);
}
