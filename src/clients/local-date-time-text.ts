const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local wall-clock time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function localDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}
