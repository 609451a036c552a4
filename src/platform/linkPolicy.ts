// The schemes the metadata records' links use. A browser can follow web and mail addresses only:
// an app scheme would leave a blank tab, so on the web it is not openable and the web fallback wins.
export const WEB_SCHEMES = ['http:', 'https:', 'mailto:'] as const;
export const APP_SCHEMES = [...WEB_SCHEMES, 'market:', 'itms-apps:', 'fb:', 'instagram:'] as const;

const WITH_HOST = new Set<string>(['http:', 'https:']);

// The address to hand to the platform, or undefined when the app must not open it. The text is
// parsed as a whole, so `http:javascript:…` or `javascript:` never pass for a web address.
export function openableLink(text: string, schemes: readonly string[]): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  const scheme = url.protocol.toLowerCase();
  if (!schemes.includes(scheme)) return undefined;
  if (WITH_HOST.has(scheme) && url.hostname === '') return undefined;
  return url.href;
}
