/**
 * The page's host bridge `Host`. It exists from the first import with its generic layer;
 * `buildHost` adds the Android layer once the page knows whether a wrapper is present.
 */
import { HostBridge } from './bridge';
import { installAndroidLayer, type NativeWrapper } from './androidLayer';
import { LANGUAGE_CODES } from '../languages/codes';

/** The page shell's early record: the language list; the data-address flag comes later. */
export const Host = new HostBridge({ Localize: { languages: LANGUAGE_CODES } });

/** Looks for the wrapper's object on the page and installs the Android layer. */
export function buildHost(page: { androidwrapper?: NativeWrapper }): HostBridge {
  // The transport names the page's wrapper object at every send, as the wrapper may replace it.
  const wrapper: NativeWrapper | undefined =
    typeof page.androidwrapper?.postMessage === 'function'
      ? { postMessage: (text) => page.androidwrapper?.postMessage(text) }
      : undefined;
  installAndroidLayer(Host, wrapper);
  return Host;
}
