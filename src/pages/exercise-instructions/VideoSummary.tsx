import { parseMarkdown } from '../../utils/MarkdownUtils';

export interface VideoSummaryProps {
  summary?: string | null;
}

/** The exercise's written summary; the Markdown is sanitised before it is inserted. */
export function VideoSummary({ summary }: VideoSummaryProps) {
  return (
    <section className="video-summary">
      <h3>Video summary</h3>
      <div
        className="video-summary-body server-markup"
        data-testid="video-summary-body"
        dangerouslySetInnerHTML={{ __html: parseMarkdown(summary) }}
      />
    </section>
  );
}
