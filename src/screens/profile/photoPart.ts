/**
 * The photo as a file part. React Native's FormData streams a file it is pointed at, given as
 * `{ uri, name, type }`; the object only stands where a Blob would on the web.
 */
export async function photoPart(uri: string, fileName: string): Promise<Blob> {
  return { uri, name: fileName, type: 'image/*' } as unknown as Blob;
}
