import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedImage, PickImageOptions } from './pickedImage';

/**
 * The picked picture as a file to keep or upload. On Android and iOS the picker has
 * already applied the quality; the app has no image editor to scale the picture
 * down to the maximum size, so it is taken as the picker returns it.
 */
export async function fitPickedImage(asset: ImagePickerAsset, _options: PickImageOptions): Promise<PickedImage> {
  return {
    uri: asset.uri,
    name: asset.fileName ?? fileNameOf(asset.uri),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

function fileNameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.\w+$/.test(last) ? last : 'photo.jpg';
}
