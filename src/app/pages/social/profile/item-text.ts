const UNITS: Record<string, string> = { m: 'นาที', h: 'ชั่วโมง', d: 'วัน' };

function parse(time: string): { n: number; unit: string } {
  return { n: Number.parseInt(time.slice(0, -1), 10) || 0, unit: time.slice(-1) };
}

/** "30m" as "30 นาที" (the same words in every language); an unknown unit as it stands. */
export function getDurationString(time: string | null | undefined): string {
  if (!time) return '';
  const { n, unit } = parse(time);
  return UNITS[unit] ? `${n} ${UNITS[unit]}` : time;
}

/** When a use started now would end; now for an unknown unit, none without a time. */
export function getExpireDate(time: string | null | undefined, now = new Date()): Date | null {
  if (!time) return null;
  const { n, unit } = parse(time);
  const end = new Date(now);
  if (unit === 'm') end.setMinutes(end.getMinutes() + n);
  else if (unit === 'h') end.setHours(end.getHours() + n);
  else if (unit === 'd') end.setDate(end.getDate() + n);
  return end;
}
