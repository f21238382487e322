/**
 * Renderer textures over the engine's pictures. The engine's cache decides when a texture goes,
 * so the renderer's garbage collection is kept away from them. A texture over an image that is
 * still loading shows nothing until the image has loaded, then the picture.
 */
import { CanvasSource, ImageSource, Texture, type TextureSource } from 'pixi.js';
import { renderFlags } from '../renderFlags';
import { isImage, type Bitmap } from './picture';

function loaded(image: HTMLImageElement): boolean {
  return image.complete && image.naturalWidth > 0;
}

function sourceFor(picture: Bitmap): TextureSource {
  if (isImage(picture)) return new ImageSource({ resource: picture, autoGarbageCollect: false });
  return new CanvasSource({ resource: picture, autoGarbageCollect: false });
}

/** Until the image has loaded the texture shows a transparent pixel, never the empty image. */
function textureAfterLoad(image: HTMLImageElement): Texture {
  const placeholder = document.createElement('canvas');
  placeholder.width = 1;
  placeholder.height = 1;
  const texture = new Texture({ source: sourceFor(placeholder), dynamic: true });
  const onLoad = () => {
    image.removeEventListener('load', onLoad);
    if (texture.destroyed) return;
    const previous = texture.source;
    texture.source = sourceFor(image);
    texture.frame.width = image.naturalWidth;
    texture.frame.height = image.naturalHeight;
    texture.update();
    previous.destroy();
    renderFlags.dirtyOnce = true;
  };
  image.addEventListener('load', onLoad);
  return texture;
}

export function textureOf(picture: Bitmap): Texture {
  if (isImage(picture) && !loaded(picture)) return textureAfterLoad(picture);
  return new Texture({ source: sourceFor(picture) });
}
