// The notification record.
import { readId, readText, type Fields, type Id } from '../read';

export interface NotificationRecord {
  id: Id | undefined;
  name: string;
  logo_mobile: string;
  date: string;
  message: string;
  url: string;
}

export function readNotification(record: Fields): NotificationRecord {
  // The spread comes first so that the values read below replace the raw ones; fields not named
  // here stay on the object, though the type hides them.
  return {
    ...record,
    id: readId(record.id),
    name: readText(record.name),
    logo_mobile: readText(record.logo_mobile),
    date: readText(record.date),
    message: readText(record.message),
    url: readText(record.url),
  };
}
