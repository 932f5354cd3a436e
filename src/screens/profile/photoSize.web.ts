/** The bytes of a photo the browser holds as a blob: or data: address. */
export async function photoSize(uri: string): Promise<number> {
  return (await (await fetch(uri)).blob()).size;
}
