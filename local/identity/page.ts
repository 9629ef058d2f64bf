/*
 * Builds complete HTML pages as strings: a form for choosing a patient and a plain message page.
 * Both pass their content through `page`, which adds the shared frame and styles.
 */
import { escapeHtml } from '../http';
import type { PatientCard } from '../care-api/seed';

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f5f8; color: #1d2733; }
  main { max-width: 560px; margin: 0 auto; padding: 32px 16px; }
  h1 { font-size: 1.5rem; margin: 0 0 4px; }
  p.lead { margin: 0 0 24px; color: #4a5868; }
  form { display: grid; gap: 12px; }
  button { display: block; width: 100%; text-align: left; padding: 14px 16px; border-radius: 10px;
    border: 1px solid #c9d3df; background: #fff; font: inherit; cursor: pointer; }
  button:hover, button:focus-visible { border-color: #2f7d6d; outline: 2px solid #2f7d6d33; }
  button strong { display: block; font-size: 1.05rem; }
  button span { color: #4a5868; font-size: 0.9rem; }
  button.cancel { text-align: center; background: transparent; }
`;

/**
 * Only `title` is escaped here. `body` is inserted as markup, so callers must escape each value
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * The clicked button decides what is posted: `patient` with that patient's key, or `cancel` with
 * 1. The hidden `transaction` field goes along in both cases, tying the choice to the id passed
 * in.
 */
export function signInPage(transactionId: string, patients: PatientCard[]): string {
  const buttons = patients
    .map(
      (patient) =>
        `<button type="submit" name="patient" value="${escapeHtml(patient.key)}" data-patient="${escapeHtml(patient.key)}">` +
        `<strong>${escapeHtml(patient.name)}</strong><span>${escapeHtml(patient.label)} · ${escapeHtml(patient.key)}</span></button>`,
    )
    .join('\n');
  return page(
    'Sign in (local identity stand-in)',
    `<h1>Sign in</h1>
<p class="lead">Local identity stand-in. Choose a seeded patient.</p>
<form method="post" action="/authorize/choose">
<input type="hidden" name="transaction" value="${escapeHtml(transactionId)}">
${buttons}
<button type="submit" name="cancel" value="1" class="cancel">Cancel</button>
</form>`,
  );
}

/**
 * Takes plain text, not markup: a `<b>` in `message` is shown literally.
 */
export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p class="lead">${escapeHtml(message)}</p>`);
}
