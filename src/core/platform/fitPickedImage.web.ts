import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedImage, PickImageOptions } from './pickedImage';

/**
 * The picked picture, scaled down in a canvas when it is larger than the maximum
 * size (the browser's picker hands over the file exactly as it is on the disk).
 * A picture the browser cannot draw is taken unchanged.
 */
export async function fitPickedImage(asset: ImagePickerAsset, options: PickImageOptions): Promise<PickedImage> {
  const original: PickedImage = {
    uri: asset.uri,
    name: asset.fileName ?? asset.file?.name ?? 'photo.jpg',
    mimeType: asset.mimeType ?? asset.file?.type ?? 'image/jpeg',
    blob: asset.file,
  };
  const scale = Math.min(1, options.maxWidth / (asset.width || 1), options.maxHeight / (asset.height || 1));
  if (!(asset.width > 0 && asset.height > 0) || scale >= 1) return original;
  try {
    const source = asset.file ?? (await (await fetch(asset.uri)).blob());
    const bitmap = await createImageBitmap(source);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(asset.width * scale);
    canvas.height = Math.round(asset.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality));
    if (!blob) return original;
    return {
      uri: URL.createObjectURL(blob),
      name: original.name.replace(/\.\w+$/, '') + '.jpg',
      mimeType: 'image/jpeg',
      blob,
    };
  } catch {
    return original;
  }
}
