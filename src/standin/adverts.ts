/**
 * Adverts: each interstitial (Facebook, Google, Amazon) and the reward video reports "adloaded"
 * shortly after its init, shows as a full-screen overlay and reports "adclosed" when closed;
 * showing one that is not loaded, or a second time, reports "error". With the page's query
 * switch `standinAds=error` every advert answers "error" instead of loading.
 */
import { textField, type Message, type Reply, type StandinChannel } from './channel';
import { showOverlay } from './overlay';

export const LOAD_DELAY_MS = 300;
export const FAILING_ADVERTS_QUERY = 'standinAds';

interface Advert {
  reply: Reply;
  loaded: boolean;
  shown: boolean;
}

export class StandinAdverts {
  private readonly adverts = new Map<string, Advert>();

  constructor(
    private readonly doc: Document,
    private readonly failing = false,
  ) {}

  init(key: string, reply: Reply): void {
    const advert: Advert = { reply, loaded: false, shown: false };
    this.adverts.set(key, advert);
    setTimeout(() => {
      if (this.adverts.get(key) !== advert) return;
      if (this.failing) {
        reply({ event: 'error', message: 'stand-in advert: no fill' });
        return;
      }
      advert.loaded = true;
      reply({ event: 'adloaded' });
    }, LOAD_DELAY_MS);
  }

  show(key: string, label: string): void {
    const advert = this.adverts.get(key);
    if (!advert) return;
    if (!advert.loaded || advert.shown) {
      advert.reply({ event: 'error', message: advert.shown ? 'advert already shown' : 'advert not loaded' });
      return;
    }
    advert.shown = true;
    showOverlay(
      this.doc,
      label,
      'A stand-in advert. The game waits until it is closed.',
      [{ label: 'Close', action: () => advert.reply({ event: 'adclosed' }) }],
      'advert',
    );
  }

  release(key: string): void {
    this.adverts.delete(key);
  }

  attach(channel: StandinChannel): void {
    for (const service of ['facebook', 'googleads', 'amazonads']) {
      const key = (m: Message) => service + ':' + textField(m, 'id');
      channel.handle(service + '.interstitialinit', (m, reply) => this.init(key(m), reply));
      channel.handle(service + '.interstitialshow', (m) => this.show(key(m), 'Advert'));
      channel.handle(service + '.interstitialrelease', (m) => this.release(key(m)));
    }
    channel.handle('googleads.rewardvideoinit', (_m, reply) => this.init('reward', reply));
    channel.handle('googleads.rewardvideoshow', () => this.show('reward', 'Reward video'));
  }
}
