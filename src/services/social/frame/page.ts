/** Entry of the analytics frame page. */
import { settings } from '../../../settings';
import { startAnalyticsFrame, type CommandQueue } from './analyticsFrame';

/** The analytics service's script finds its command queue under this page name. */
interface AnalyticsFramePage extends Window {
  ga?: CommandQueue;
}
const framePage: AnalyticsFramePage = window;

startAnalyticsFrame(
  window,
  { scriptUrl: settings.analyticsScriptUrl, account: settings.gaId },
  {
    now: () => Date.now(),
    installQueue: (queue: CommandQueue) => {
      framePage.ga = queue;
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
