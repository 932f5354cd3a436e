import { File } from 'expo-file-system';

/** The bytes of a photo the phone saved as a file. */
export async function photoSize(uri: string): Promise<number> {
  return new File(uri).size;
}
