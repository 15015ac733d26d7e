/** A picture on the device, read by its URI; on the web the picker also hands over the file itself. */
export type PickedImage = {
  uri: string;
  name: string;
  mimeType: string;
  blob?: Blob;
};

export type ImageSource = 'camera' | 'gallery';

export type PickImageOptions = {
  /** Larger pictures are scaled down to fit, keeping their proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Which camera to open first, where the device lets the app choose. */
  preferredCamera: 'rear' | 'front';
};
