/** The legal pages the app frames; plain HTML without scripts. */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;margin:16px;color:#333;line-height:1.45}h1{font-size:20px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * Puts each line into a paragraph of its own and joins them without a separator, so two lines give
 * two paragraphs. The text goes in unescaped and must already be valid HTML.
 */
const para = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

/**
 * The keys are complete request paths, and the host looks them up exactly as requested, capitals
 * included: the third key has a small h where the others have a capital one. A path without an
 * entry is answered with 404. Keys must start with /legal/, since the host consults this table
 * only for such paths. The pages are built once, when the module loads.
 */
export const LEGAL_PAGES: Record<string, string> = {
  '/legal/HtmlPage/Raw/3f2a9c7d1e8b4a6c5d0e9f1a2/TermsAndConditions': page(
    'Terms and Conditions',
    para(
      'These terms govern the use of the Kelvor ordering service by registered dental practices.',
      'Orders are planned by the laboratory from the data and files you provide. You remain responsible for the clinical decision and for checking every plan before surgery.',
      'Quotes are binding once accepted. A cancellation fee applies to orders cancelled after confirmation.',
    ),
  ),
  '/legal/HtmlPage/Raw/7b1c4e9a2d6f8c3e0a5b9d4f1/PrivacyPolicy': page(
    'Privacy Policy',
    para(
      'We keep the patient and practice data you send only to plan and manufacture your orders.',
      'Card payments are handled by our payment provider; we keep no more than the last four digits of a card.',
      'You may ask for a copy or the deletion of your data at any time.',
    ),
  ),
  '/legal/htmlPage/Raw/c8e2f5a1b7d3e9c4a6f0b2d8e/Order-Approvement-Terms-and-Conditions': page(
    'Order Approval Terms and Conditions',
    para(
      'By approving a plan you confirm that you have reviewed the implant positions, sizes and depths.',
      'Manufacturing starts after approval; later changes are charged as a new order.',
    ),
  ),
};
