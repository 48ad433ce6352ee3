import * as ImagePicker from 'expo-image-picker';

/** The bytes of a base64 text. */
export function base64Bytes(text: string): number[] {
  const binary = atob(text);
  const bytes = new Array<number>(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Opens the photo gallery (a file chooser on the web) and gives the picked picture's bytes, or null
 * when the member cancelled.
 */
export async function pickPhotoBytes(): Promise<number[] | null> {
  const picked = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    quality: 1,
  });
  if (picked.canceled) return null;
  const asset = picked.assets[0];
  if (asset === undefined) return null;
  if (typeof asset.base64 === 'string' && asset.base64 !== '') return base64Bytes(asset.base64);
  const answer = await fetch(asset.uri);
  return [...new Uint8Array(await answer.arrayBuffer())];
}
