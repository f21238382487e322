/** Adds a script that loads in the background, before the page's first script. */
import { isWebAddress } from './addresses';

export interface ScriptOptions {
  charset?: string;
}

export function loadScript(address: string, options: ScriptOptions = {}, doc: Document = document): void {
  if (!isWebAddress(address)) throw new Error('loadScript needs an http(s) or relative address');
  const script = doc.createElement('script');
  script.src = address;
  // Where both are set, `async` wins over `defer`: scripts run as they arrive, not in the order
  // requested.
  script.async = true;
  script.defer = true;
  if (options.charset) script.charset = options.charset;
  // With no script in the page there is nothing to insert before, so the new one goes last in the
  // head or root element.
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else (doc.head ?? doc.documentElement).appendChild(script);
}
