/** An install prompt: a banner, "Install {game_name}?" and one button that opens the store. */
import { Sprite } from '../../engine/display/Sprite';
import { ENG_GRP_NAME } from '../../engine/freeze';
import { DIALOG_WIDTH } from '../modal/fit';
import { getModal } from '../modal/instance';
import { modalServices } from '../modal/services';
import type { ModelButton } from '../modal/ModelButton';
import type { DialogText } from '../modal/environment';
import { KitContent } from './KitContent';
import { kitEnvironment } from './kitEnvironment';

export const INSTALL_COLOR = 0x5fbc7e;
const BANNER_Y = 160;
const BANNER_SCALE = 1.465;

export class InstallGameModal extends KitContent {
  readonly installButton: ModelButton;
  banner: Sprite | undefined;
  private dialogRatio = 1;

  constructor(
    bannerPath: string,
    private readonly installAddress?: string,
    closeCallback?: () => void,
    private readonly navigationCallback?: () => void,
  ) {
    super();
    const t = modalServices.translate;
    this.addHeadline(t('Install {game_name}?', { game_name: kitEnvironment.shortTitle() }));
    this.installButton = this.addButton(t('Install Now'), () => this.install(), INSTALL_COLOR);
    this.installButton.y = 640;
    this.innerHeight = 840;
    this.blurClose = false;
    // Closing goes through the shared modal instance, which receives the caller's close callback.
    // The instance is looked up when this runs, not when the dialog is built.
    this.blurCallback = () => getModal().hide(closeCallback);
    modalServices.loadPicture(bannerPath, (picture) => {
      // The picture may arrive after the dialog has been destroyed, and nothing may be added to it
      // then.
      if (this.destroyed) return;
      const banner = new Sprite(picture);
      banner.anchor.set(0.5, 0);
      banner.x = DIALOG_WIDTH / 2;
      banner.cursor = 'pointer';
      banner.on('down', () => this.install(), false, ENG_GRP_NAME);
      this.banner = banner;
      // Index 0 puts the late banner beneath the headline and button that were added before it.
      this.addChildAt(banner, 0);
      this.placeBanner();
    });
  }

  setText(text: DialogText): void {
    this.installButton.setText(text);
  }

  override setRatio = (ratio: number): void => {
    // A ratio of zero or less keeps the last positive one. The ratio is stored even while the
    // banner is still loading, because the load callback places the banner with whatever ratio is
    // known by then.
    if (ratio > 0) this.dialogRatio = ratio;
    this.placeBanner();
  };

  private placeBanner(): void {
    if (!this.banner) return;
    this.banner.y = BANNER_Y;
    // The sprite's scale follows the dialog's ratio: at ratio 2 it is 1.465 × 2 = 2.93.
    this.banner.scale.set(BANNER_SCALE * this.dialogRatio);
  }

  private install(): void {
    // The address is optional, but the callback runs either way, after the navigation call.
    if (this.installAddress) modalServices.navigate(this.installAddress, '_top');
    this.navigationCallback?.();
  }
}
