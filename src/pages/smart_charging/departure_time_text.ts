/** The hour and minute a day's departure text opens the picker at: "7:5" is 07:05, "x:y" 12:00. */
export function departureTimeOf(text: string): { hour: number; minute: number } {
  const [hourText = '', minuteText] = text.split(':');
  const number = (part: string | undefined): number | null =>
    part !== undefined && /^\s*\d+\s*$/.test(part) ? Number(part) : null;
  return { hour: number(hourText) ?? 12, minute: number(minuteText) ?? 0 };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A picked time as the service keeps it: "HH:mm", 24-hour. */
export function departureTimeText(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
