import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

export type PhotoPick =
  { kind: 'refused' } | { kind: 'cancelled' } | { kind: 'picked'; uri: string };

/**
 * Asks for the photo library and lets the user pick and crop one picture. On the web the
 * picker is the browser's file chooser and the address a blob: URL.
 */
export async function pickPhoto(): Promise<PhotoPick> {
  const { granted } = await requestMediaLibraryPermissionsAsync();
  if (!granted) return { kind: 'refused' };
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.8,
  });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { kind: 'picked', uri } : { kind: 'cancelled' };
}
