/**
 * An init script standing in for the Android app: it records every message in `__sent`, keeps the
 * preferences in localStorage (so they last across a reload) and answers preference reads from
 * there. The seed values are stored once, before the first start; `__stored(key)` reads one back.
 * `wireTexts` gives keys whose answers carry the given text verbatim as their value (a damaged
 * save as the wrapper sends it, say 400 digits) until the page writes the key.
 */
export function preferenceWrapperScript(
  seed: Record<string, unknown>,
  wireTexts: Record<string, string> = {},
): string {
  return `
    (() => {
      const prefix = 'test.preference.';
      const wireTexts = new Map(${JSON.stringify(Object.entries(wireTexts))});
      if (localStorage.getItem('test.seeded') === null) {
        for (const [key, value] of ${JSON.stringify(Object.entries(seed))}) {
          localStorage.setItem(prefix + key, JSON.stringify(value));
        }
        localStorage.setItem('test.seeded', '1');
      }
      window.__sent = [];
      window.__stored = (key) => {
        const text = localStorage.getItem(prefix + key);
        return text === null ? undefined : JSON.parse(text);
      };
      window.androidwrapper = {
        postMessage: (text) => {
          window.__sent.push(text);
          const message = JSON.parse(text.slice('json1:'.length));
          const method = message._method;
          if (method.startsWith('preferences.set') || method === 'preferences.remove') {
            wireTexts.delete(message.key);
          }
          if (method.startsWith('preferences.set')) {
            localStorage.setItem(prefix + message.key, JSON.stringify(message.value));
          } else if (method === 'preferences.remove') {
            localStorage.removeItem(prefix + message.key);
          } else if (method.startsWith('preferences.get') && wireTexts.has(message.key)) {
            const answer =
              'json1:{"_callback":' + JSON.stringify(message._callback) + ',"result":' + wireTexts.get(message.key) + '}';
            setTimeout(() => window.Host.callResult(answer), 0);
          } else if (method.startsWith('preferences.get')) {
            const stored = localStorage.getItem(prefix + message.key);
            const result = stored === null ? null : JSON.parse(stored);
            const answer = 'json1:' + JSON.stringify({ _callback: message._callback, result });
            setTimeout(() => window.Host.callResult(answer), 0);
          }
        },
      };
    })();
  `;
}

/**
 * An init script standing in for the Android app of a fresh install: every preference read is
 * answered with nothing, and `window.__shown` turns true when the page sends "showgame".
 */
export const freshInstallWrapperScript = `
  window.androidwrapper = {
    postMessage: (text) => {
      const message = JSON.parse(text.slice('json1:'.length));
      if (message._method === 'showgame') window.__shown = true;
      if (message._method.startsWith('preferences.get')) {
        const answer = 'json1:' + JSON.stringify({ _callback: message._callback, result: null });
        setTimeout(() => window.Host.callResult(answer), 0);
      }
    },
  };
`;
