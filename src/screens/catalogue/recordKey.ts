import type { Id } from '../../config/records';

/** A list cell's key: the record's id, or its place when a strange reply left it without one. */
export const recordKey = (record: { id?: Id | null }, index: number) =>
  String(record.id ?? `#${index}`);
