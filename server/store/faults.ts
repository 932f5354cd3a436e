// Faults of the storage: the database or the uploads folder cannot be written just now (a disk
// turned read-only or full, a file another program holds). Writes are answered with a 503 and
// reads go on.

const SQLITE_FAULTS = /^SQLITE_(READONLY|IOERR|FULL|CANTOPEN|BUSY|LOCKED|PROTOCOL)/;
const FILE_FAULTS = new Set(['ENOSPC', 'EDQUOT', 'EROFS', 'EIO', 'EACCES', 'EPERM']);

export const STORAGE_FAULT_MESSAGE =
  'The store cannot save changes just now. Please try again in a little while.';

/** Told by the error's code: SQLite's and the file system's never overlap. */
export function isStorageFault(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (SQLITE_FAULTS.test(code) || FILE_FAULTS.has(code));
}

/** Leaves out a write that only keeps records tidy when the storage cannot take it just now. */
export function unlessUnwritable(write: () => void): void {
  try {
    write();
  } catch (error) {
    if (!isStorageFault(error)) throw error;
  }
}
