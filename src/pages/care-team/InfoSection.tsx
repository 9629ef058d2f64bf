export interface InfoSectionProps {
  label: string;
  description?: string;
}

/** A label and, when there is one, the text under it. */
export function InfoSection({ label, description }: InfoSectionProps) {
  return (
    <div className="info-section">
      <p className="info-section-label">{label}</p>
      {description ? <p className="info-section-description">{description}</p> : null}
    </div>
  );
}
