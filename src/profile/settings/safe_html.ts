import DOMPurify from 'dompurify';

/**
 * The organisation's description as markup safe to draw: scripts, handlers, frames and forms go, and so do
 * inline styles, so the page's own paragraph style holds. Links stay; the page opens them itself.
 */
export function sanitizeDescription(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'img'],
    FORBID_ATTR: ['style', 'target'],
  });
}

/** Only web addresses become a picture's source; anything else leaves the logo box empty. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
