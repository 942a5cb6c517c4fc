/** Safari needs several close attempts before a script-opened window goes away. */
export function isSafari(userAgent: string): boolean {
  const lower = userAgent.toLowerCase();
  const at = lower.indexOf('safari');
  const before = at >= 0 ? lower.slice(0, at) : '';
  const desktopSafari = at >= 0 && !before.includes('chrome') && !before.includes('android');
  return desktopSafari || /iPad|iPhone|iPod/.test(userAgent);
}
