import type { FastifyInstance } from 'fastify';
import type { ServerModule } from '../ServerContext';
import { supportChatTexts, userGuideTexts, type SupportPageLanguage, type SupportPageText } from './supportPageTexts';

/** Where the local stand-ins for the product site's help page and the support chat are served. */
export const SUPPORT_PAGES_PATH = '/support-pages';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(language: SupportPageLanguage, { title, paragraphs }: SupportPageText): string {
  const body = paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('');
  return (
    `<!doctype html><html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;margin:16px;line-height:1.5;color:#1c1c1e}</style></head>` +
    `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`
  );
}

async function supportPageRoutes(app: FastifyInstance): Promise<void> {
  const serve = (path: string, texts: Readonly<Record<SupportPageLanguage, SupportPageText>>) => {
    // Only the two written languages are routes; any other address is not found.
    for (const language of Object.keys(texts) as SupportPageLanguage[]) {
      const html = page(language, texts[language]);
      app.get(`${path}/${language}`, async (_request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'")
          .send(html),
      );
    }
  };
  serve('/user-guide', userGuideTexts);
  serve('/chat', supportChatTexts);
}

/** The local pages of the user guide and the support chat, one per language, shown by the app in a frame. */
export const supportPagesModule: ServerModule = {
  name: 'supportPages',
  async register(context) {
    await context.http.register(supportPageRoutes, { prefix: SUPPORT_PAGES_PATH });
  },
};
