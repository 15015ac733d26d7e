import * as ImagePicker from 'expo-image-picker';
import { fitPickedImage } from './fitPickedImage';
import type { ImageSource, PickedImage, PickImageOptions } from './pickedImage';

/**
 * Lets the user take a picture or choose one from the gallery. Gives null when the
 * user backs out; fails when the picker cannot be used (a refused permission, for one).
 */
export async function pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: options.quality,
    cameraType: options.preferredCamera === 'rear' ? ImagePicker.CameraType.back : ImagePicker.CameraType.front,
    exif: false,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    result = await ImagePicker.launchCameraAsync(pickerOptions);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(pickerOptions);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return fitPickedImage(asset, options);
}
