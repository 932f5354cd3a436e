/** A browser's window turns and resizes as it likes: the layout follows it. */
export async function lockPortrait(): Promise<void> {}
