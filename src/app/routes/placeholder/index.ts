/** The stand-in page of a route whose page is not built yet (one small chunk for all of them). */
export { placeholderPage } from './placeholders';
