/** The backend's date-time texts: "2024-06-01 10:20:00", with "T" instead of the blank, an optional zone. */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/**
 * The fields of a date-time text as written; a text with a zone is shown in UTC. Absent for anything
 * that is not a real date, so that a bad value shows no date instead of failing the row.
 */
function fieldsOf(text: string | undefined): Fields | undefined {
  const match = text === undefined ? null : DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  const ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const date = new Date(ms - offsetMinutes * 60000);
  // Date.UTC rolls 31 February over into March: such a text is no date.
  const asWritten = new Date(ms);
  if (
    asWritten.getUTCFullYear() !== Number(y) ||
    asWritten.getUTCMonth() !== Number(mo) - 1 ||
    asWritten.getUTCDate() !== Number(d) ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  ) {
    return undefined;
  }
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy"; "" when the text is absent or no date. */
export function messageDate(text: string | undefined): string {
  const f = fieldsOf(text);
  return f ? `${two(f.day)}/${two(f.month)}/${String(f.year).padStart(4, '0')}` : '';
}

/** "hh:mm a" (12-hour clock, "AM" or "PM"); "" when the text is absent or no date. */
export function messageTime(text: string | undefined): string {
  const f = fieldsOf(text);
  if (!f) return '';
  const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
  return `${two(hour12)}:${two(f.minute)} ${f.hour < 12 ? 'AM' : 'PM'}`;
}
