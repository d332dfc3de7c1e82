// Small PDFs for the upload tests: one a viewer only shows, one that runs a script when opened.

const pdfOf = (catalog: string): Buffer =>
  Buffer.from(
    `%PDF-1.7\n1 0 obj\n${catalog}\nendobj\n2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\n` +
      'trailer\n<< /Root 1 0 R >>\n%%EOF\n',
    'latin1',
  );

export const PLAIN_PDF = pdfOf('<< /Type /Catalog /Pages 2 0 R /OpenAction [0 /Fit] >>');
export const SCRIPTED_PDF = pdfOf(
  '<< /Type /Catalog /Pages 2 0 R /OpenAction << /S /JavaScript /JS (app.alert\\(1\\)) >> >>',
);
