/*
 * Renders the notes as a list in the order given, marking index 0 "1、"; rows are keyed by
 * position, not by content.
 */
import type { ReactNode } from 'react';

import './numberedNotes.css';

/** Hint lines above a photo, numbered "1、", "2、", … */
export function NumberedNotes({ notes }: { notes: readonly ReactNode[] }): ReactNode {
  return (
    <ol className="yxz-numbered-notes">
      {notes.map((note, i) => (
        <li key={i}>
          <span className="yxz-numbered-notes-mark">{`${i + 1}、`}</span>
          <span>{note}</span>
        </li>
      ))}
    </ol>
  );
}
