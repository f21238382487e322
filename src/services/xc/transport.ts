/** Posts a multipart form and reports the answer; the cloud client's only way to the network. */

export interface FormAnswerHandlers {
  /** A completed response, with its status. */
  load(status: number, text: string): void;
  /** A network failure. */
  error(text: string): void;
}

export interface FormPoster {
  /** Posts the fields as a multipart form, in the order given. */
  post(url: string, fields: readonly (readonly [string, string])[], handlers: FormAnswerHandlers): void;
}

export const xhrFormPoster: FormPoster = {
  post(url, fields, handlers) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    const request = new XMLHttpRequest();
    request.open('POST', url, true);
    request.onload = () => handlers.load(request.status, request.responseText);
    request.onerror = () => handlers.error(request.responseText);
    request.send(form);
  },
};
