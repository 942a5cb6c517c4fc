/** 1.2k, 3.4M; smaller numbers in plain notation. */
export function formatCompactNumber(value: number | null | undefined): string {
  if (value == null) return '0';
  // toFixed rounds the exact double value, an exact half upward.
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1_000) {
    const thousands = (value / 1_000).toFixed(1);
    // 999,950 and up round to a thousand thousands: that is a million.
    return thousands === '1000.0' ? '1.0M' : `${thousands}k`;
  }
  return String(value);
}

/** Groups the whole part's digits by commas: 1200000 gives 1,200,000. */
export function formatNumberWithCommas(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
