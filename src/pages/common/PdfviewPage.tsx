/*
 * Hands the route's arguments straight on, the title to the app bar and the file address unchanged
 * to the PDF viewer, and keeps no state of its own.
 */
import type { ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { createAppBar } from '@/ui/appBar';
import { PdfViewer } from '@/ui/pdf';

import './PdfviewPage.css';

export type PdfviewPageProps = RoutePageProps<'/pdfview'>;

/** A PDF document ("/pdfview") under the registration pages' title bar. */
export default function PdfviewPage({ title, fileUrl }: PdfviewPageProps): ReactNode {
  return (
    <div className="yxz-pdfview-page" data-testid="pdfview-page">
      {createAppBar(title)}
      <PdfViewer fileUrl={fileUrl} />
    </div>
  );
}
