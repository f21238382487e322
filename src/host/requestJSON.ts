/**
 * JSON web requests. Anything but status 200 (a network failure counts as 0) goes to the
 * failure handler; a 200 answer that is not JSON throws out of the completion handler so
 * that the page's error handler sees it.
 */
export type JSONHandler = (value: unknown) => void;
export type FailureHandler = () => void;

/** The part of XMLHttpRequest this module uses; tests hand in a recording fake. */
export interface JSONRequest {
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  overrideMimeType?(mime: string): void;
  send(body?: string | null): void;
  withCredentials: boolean;
  readyState: number;
  status: number;
  responseText: string;
  // Platform boundary: the browser types its handler with an event argument the code never reads.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  onreadystatechange: ((...args: any[]) => void) | null;
}

let makeRequest: () => JSONRequest = () => new XMLHttpRequest();

/** Tests replace the request factory; returns the function that puts the previous one back. */
export function setRequestFactory(factory: () => JSONRequest): () => void {
  const previous = makeRequest;
  makeRequest = factory;
  return () => {
    makeRequest = previous;
  };
}

const DONE = 4;

export function requestJSON(
  method: 'GET' | 'POST',
  address: string,
  body: string | null | undefined,
  success: JSONHandler,
  failure?: FailureHandler,
): void {
  let request: JSONRequest;
  try {
    request = makeRequest();
    request.open(method, address, true);
    request.withCredentials = false;
    request.overrideMimeType?.('application/json');
    if (method === 'POST') request.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
    request.onreadystatechange = () => {
      if (request.readyState !== DONE) return;
      if (request.status === 200) {
        success(JSON.parse(request.responseText));
        return;
      }
      request.onreadystatechange = null;
      failure?.();
    };
    request.send(method === 'POST' ? (body ?? null) : null);
  } catch {
    failure?.();
  }
}
