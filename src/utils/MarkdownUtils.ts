import DOMPurify from 'dompurify';
import { marked } from 'marked';

/** Cleans server-supplied markup with the sanitiser's default settings. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}

/** Markdown to sanitised HTML; nothing unsanitised reaches the page. Absent or empty gives "". */
export function parseMarkdown(markdown?: string | null): string {
  if (markdown == null || markdown === '') return '';
  return sanitizeHtml(marked.parse(markdown, { async: false }));
}
