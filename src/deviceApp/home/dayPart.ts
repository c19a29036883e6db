export type DayPart = 'morning' | 'afternoon' | 'evening';

/** The part of the day at the phone's local hour. */
export function dayPartAt(date: Date): DayPart {
  const hour = date.getHours();
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/** "Good morning, Dana!"; a queue name of only spaces is left out, any other shown as stored. */
export function greeting(dayPart: DayPart, queueName: string | null | undefined): string {
  const name = queueName && queueName.trim() !== '' ? `, ${queueName}` : '';
  return `Good ${dayPart}${name}!`;
}
