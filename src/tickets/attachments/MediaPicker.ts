/*
 * Gets one photo or document from the user and turns it into a PickedFile. Both photo ways run
 * through fromImagePicker, which takes the first asset and passes it to fitted, where an oversized
 * picture is rewritten as a smaller JPEG. Documents skip that path and are not altered.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PickedFile } from './AttachmentTypes';

// Photos are made no larger than this on either side before they are added.
export const MAX_PICTURE_SIDE = 500;

/**
 * Answers undefined when there is nothing to resize: a side is zero, negative or NaN, or both are
 * within the limit. Otherwise one scale serves both sides, so the proportions hold: 4000 x 3000
 * gives 0.125 and thus 500 x 375.
 */
export function fittedSize(width: number, height: number): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const scale = Math.min(1, MAX_PICTURE_SIDE / width, MAX_PICTURE_SIDE / height);
  if (scale >= 1) return undefined;
  // The lower bound keeps a long, thin picture valid: 10000 x 5 scales to 500 x 0.25, which would
  // round to a height of 0.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function fitted(asset: ImagePicker.ImagePickerAsset): Promise<PickedFile> {
  const size = fittedSize(asset.width, asset.height);
  const picked: PickedFile = { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg', fileName: asset.fileName ?? undefined, fileSize: asset.fileSize };
  // A picture that needs no resizing keeps its own file and type, so a small PNG stays a PNG.
  if (!size) return picked;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  // The smaller picture's size is what its bytes say when they are read.
  return { uri: saved.uri, type: 'image/jpeg', fileName: asset.fileName ?? undefined };
}

const IMAGE_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

async function fromImagePicker(launch: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickedFile | undefined> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset || !asset.uri) return undefined;
    return await fitted(asset);
  } catch {
    return undefined;
  }
}

// Each answers the picked file, or nothing when the user cancels or the
// picker fails; nothing is shown either way.
export const MediaPicker = {
  takePhoto(): Promise<PickedFile | undefined> {
    return fromImagePicker(async () => {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      // A refused camera takes the shape of a cancelled pick, so it leaves by the same way.
      if (!permission.granted) return { canceled: true, assets: null };
      return ImagePicker.launchCameraAsync(IMAGE_OPTIONS);
    });
  },

  chooseFromGallery(): Promise<PickedFile | undefined> {
    return fromImagePicker(() => ImagePicker.launchImageLibraryAsync(IMAGE_OPTIONS));
  },

  // PDF and plain-text files only.
  async pickDocument(): Promise<PickedFile | undefined> {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: ['application/pdf', 'text/plain'], copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset || !asset.uri) return undefined;
      return { uri: asset.uri, type: asset.mimeType ?? '', fileName: asset.name, size: asset.size };
    } catch {
      return undefined;
    }
  },
};

export default MediaPicker;
