const two = (n: number): string => String(n).padStart(2, '0');

/** A sync time in local time as "05-03-2025 2:07 PM", or "Not yet" for none. */
export function _formatSyncDateTime(time: Date | null): string {
  if (time === null || Number.isNaN(time.getTime())) return 'Not yet';
  const hour = time.getHours();
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const half = hour < 12 ? 'AM' : 'PM';
  return `${two(time.getDate())}-${two(time.getMonth() + 1)}-${time.getFullYear()} ${clockHour}:${two(time.getMinutes())} ${half}`;
}
