import dayjs from 'dayjs';

export interface WishFields {
  token: string | undefined;
  title: string;
  comment: string;
}

/** The photo's file name: the day, month and year, then the time down to the millisecond. */
export function photoFileName(at: Date): string {
  return `desire${dayjs(at).format('DD-MM-YYYY_HH:mm:ss.SSS')}.jpg`;
}

/** The wish as the backend takes it: its parts in this order, the photo last. */
export function wishForm({ token, title, comment }: WishFields, photo: Blob): FormData {
  const form = new FormData();
  form.append('object', 'user');
  form.append('api', 'desires');
  form.append('token', token ?? '');
  form.append('item_name', title);
  form.append('comment', comment);
  form.append('image', photo);
  return form;
}
