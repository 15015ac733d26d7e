import { expoImageFiles } from './expoImageFiles';
import { openExpoSqlDatabase } from './expoSqlDatabase';
import { ImageCache } from './ImageCache';
import { ImageCacheIndex } from './ImageCacheIndex';

let cache: ImageCache | null = null;

/** The app's one cache of member photos on Android and iOS, opened on first use. */
export function memberPhotoCache(): ImageCache {
  cache ??= new ImageCache(
    openExpoSqlDatabase('image_cache.db').then(ImageCacheIndex.open),
    expoImageFiles('member_photos'),
  );
  return cache;
}
