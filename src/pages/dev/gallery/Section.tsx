import type { ReactNode } from 'react';

/** One titled section of the gallery. */
export function Section({ title, id, children }: { title: string; id: string; children: ReactNode }): ReactNode {
  return (
    <section className="yxz-gallery-section" data-section={id}>
      <h2 className="yxz-gallery-section-title">{title}</h2>
      {children}
    </section>
  );
}

/** One element on show, under its name. */
export function Demo({ name, children }: { name: string; children: ReactNode }): ReactNode {
  return (
    <div className="yxz-gallery-demo">
      <div className="yxz-gallery-demo-name">{name}</div>
      {children}
    </div>
  );
}
