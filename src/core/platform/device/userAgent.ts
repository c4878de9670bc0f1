// The two facts the app sends with its analytics events, read from a browser's
// user-agent text the way expo-device's web build reports them.

export interface UserAgentFacts {
  /** "iPhone", "iPad", "Macintosh", an Android model ("SM-G991B", "K"), or ''. */
  model: string;
  /** "17.2", "10.15.7", "14", "10" (Windows), or ''. */
  osVersion: string;
}

const MODELS: RegExp[] = [
  /(?:\/|\()(ip(?:hone|od)[\w, ]*)(?:\/|;)/i,
  /\((ipad);[-\w),; ]+apple/i,
  /\b(ipad)\d\d?,\d\d?[;\]].+ios/i,
  /(macintosh);/i,
  /droid .+?; ([^;]+?)(?: bui|; wv\)|\) applew)/i,
  /droid .+?; ([\w. -]+)(?: bui|\))/i,
];

const WINDOWS: Record<string, string> = {
  '5.0': '2000',
  '5.1': 'XP',
  '5.2': 'XP',
  '6.0': 'Vista',
  '6.1': '7',
  '6.2': '8',
  '6.3': '8.1',
  '6.4': '10',
  '10.0': '10',
};

function osVersionOf(ua: string): string {
  const windows = /windows nt ([\d.]+)/i.exec(ua);
  if (windows) return WINDOWS[windows[1]] ?? windows[1];
  const ios = /[adehimnop]{4,7}\b(?:.*os (\w+) like mac)/i.exec(ua);
  if (ios) return ios[1].replace(/_/g, '.');
  const mac = /mac os x ?([\w.]*)/i.exec(ua);
  if (mac) return mac[1].replace(/_/g, '.');
  const android = /android[-/; ]?([\d.]*)/i.exec(ua);
  if (android) return android[1];
  return '';
}

export function readUserAgent(ua: string): UserAgentFacts {
  let model = '';
  for (const pattern of MODELS) {
    const m = pattern.exec(ua);
    if (m) {
      model = m[1].trim();
      break;
    }
  }
  return { model, osVersion: osVersionOf(ua) };
}
