/**
 * The photo as a file part. A browser's FormData sends only real files, so the picked photo
 * (a blob: or data: address) is read back into one.
 */
export async function photoPart(uri: string, fileName: string): Promise<Blob> {
  const bytes = await (await fetch(uri)).blob();
  return new File([bytes], fileName, { type: 'image/*' });
}
