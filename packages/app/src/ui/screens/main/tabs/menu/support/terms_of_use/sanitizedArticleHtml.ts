import DOMPurify from 'dompurify';

/**
 * An article's stored HTML made safe to show: scripts, event handlers, frames, forms and `javascript:`
 * addresses go (DOMPurify's defaults); links that stay open in a new tab without access to this page.
 */
export function sanitizedArticleHtml(html: string): string {
  const purify = DOMPurify(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe'], FORBID_ATTR: ['style'] });
}
