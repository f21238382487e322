/**
 * Renderer textures over the engine's pictures. The engine's cache decides when a texture goes,
 * so the renderer's garbage collection is kept away from them. A texture over an image that is
 * still loading shows the picture once it has loaded.
 */
import { CanvasSource, ImageSource, Texture, type TextureSource } from 'pixi.js';
import { renderFlags } from '../renderFlags';
import { isImage, type Bitmap } from './picture';

function loaded(image: HTMLImageElement): boolean {
  return image.complete && image.naturalWidth > 0;
}

function sourceFor(picture: Bitmap): TextureSource {
  if (isImage(picture)) {
    if (loaded(picture)) return new ImageSource({ resource: picture, autoGarbageCollect: false });
    const source = new ImageSource({ resource: picture, width: 1, height: 1, autoGarbageCollect: false });
    const onLoad = () => {
      picture.removeEventListener('load', onLoad);
      if (source.destroyed) return;
      source.resize(picture.naturalWidth, picture.naturalHeight);
      source.update();
      renderFlags.dirtyOnce = true;
    };
    picture.addEventListener('load', onLoad);
    return source;
  }
  return new CanvasSource({ resource: picture, autoGarbageCollect: false });
}

export function textureOf(picture: Bitmap): Texture {
  // Dynamic, so sprites follow a late size change of an image still loading.
  return new Texture({ source: sourceFor(picture), dynamic: isImage(picture) && !loaded(picture) });
}
