/** Entry of the analytics frame page. */
import { settings } from '../../../settings';
import { startAnalyticsFrame, type CommandQueue } from './analyticsFrame';

startAnalyticsFrame(
  window,
  { scriptUrl: settings.analyticsScriptUrl, account: settings.gaId },
  {
    now: () => Date.now(),
    installQueue: (queue: CommandQueue) => {
      // Platform boundary: the analytics service's script finds its queue under this page name.
      (window as unknown as { ga: CommandQueue }).ga = queue;
    },
    loadScript: (address) => {
      const script = document.createElement('script');
      script.async = true;
      script.src = address;
      document.head.appendChild(script);
    },
    console: (...values) => console.info(...values),
  },
);
