/**
 * The operating system's name and version from a browser's user agent, in the words the phones'
 * device library gives on the web, for the systems that run a browser this app serves.
 */
export function osFromUserAgent(userAgent: string): { name: string; version: string } {
  const windows = /windows nt ([\d.]+)/i.exec(userAgent);
  if (windows) return { name: 'Windows', version: WINDOWS[windows[1]] ?? windows[1] };
  const ios =
    /(?:iphone|ipad|ipod)\b.*? os ([\w]+) like mac/i.exec(userAgent) ??
    /(?:ios;fbsv\/|iphone.+ios[/ ])([\d.]+)/i.exec(userAgent);
  if (ios) return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  const mac = /mac os x ?([\w. ]*)/i.exec(userAgent);
  if (mac) return { name: 'Mac OS', version: mac[1].replace(/_/g, '.') };
  if (/macintosh/i.test(userAgent)) return { name: 'Mac OS', version: '' };
  const harmony = /droid ([\w.]+)\b.+(harmonyos)/i.exec(userAgent);
  if (harmony) return { name: harmony[2], version: harmony[1] };
  const android = /(android)\w*[-/; ]?([\d.]*)/i.exec(userAgent);
  if (android) return { name: android[1], version: android[2] };
  const cros = /cros [\w]+(?:\)| ([\w.]+)\b)/i.exec(userAgent);
  if (cros) return { name: 'Chromium OS', version: cros[1] ?? '' };
  const distro = /\b(ubuntu|debian|fedora)(?: gnu\/linux)?[-/ ]?(?!chrom|package)([-\w.]*)/i.exec(
    userAgent,
  );
  if (distro) return { name: distro[1], version: distro[2] };
  const linux = /(linux)(?: arm\w*| x86\w*| ?)([\w.]*)/i.exec(userAgent);
  if (linux) return { name: linux[1], version: linux[2] };
  return { name: '', version: '' };
}

const WINDOWS: Record<string, string> = {
  '5.1': 'XP',
  '5.2': 'XP',
  '6.0': 'Vista',
  '6.1': '7',
  '6.2': '8',
  '6.3': '8.1',
  '6.4': '10',
  '10.0': '10',
};
