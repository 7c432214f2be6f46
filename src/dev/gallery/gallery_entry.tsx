import type { GlobalNavigator, RouteSpec } from '../../lib/navigator/navigator';
import { GalleryScreen } from './gallery_screen';

export const galleryRouteName = '/gallery';

export function galleryRoute(): RouteSpec {
  return { name: galleryRouteName, build: () => <GalleryScreen /> };
}

/** True when the app was opened at "#gallery". */
export function wantsGallery(hash: string = location.hash): boolean {
  return hash === '#gallery' || hash === '#/gallery';
}

/**
 * For the app shell, in development and test builds only: puts the gallery on top when the app is
 * opened at "#gallery"; returns whether it did.
 */
export function openGalleryIfRequested(navigator: GlobalNavigator, hash?: string): boolean {
  if (!wantsGallery(hash)) return false;
  void navigator.push(galleryRoute());
  return true;
}
