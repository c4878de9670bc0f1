/** "scheme://host[:port]" of an address, lower case; undefined when it has none. */
export function originOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#@]*@)?([^/?#]*)/.exec(address.trim());
  if (!m || m[3] === '') return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[3].toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

/** Whether a message from `origin` may be taken. */
export function originAllowed(origin: unknown, allowed: string[] | undefined): boolean {
  return typeof origin === 'string' && Array.isArray(allowed) && allowed.includes(origin);
}
