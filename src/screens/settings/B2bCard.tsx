import type { ReactNode } from 'react';

/** A white card of the wholesale settings, with its red-barred header when it has a title. */
export function B2bCard({
  title,
  end,
  children,
}: {
  title?: string;
  end?: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <section
      aria-label={title}
      style={{ margin: '12px 12px 0', padding: 16, background: '#ffffff', borderRadius: 12 }}
    >
      {title ? (
        <header style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
          <span style={{ width: 4, height: 16, borderRadius: 2, background: '#E31313' }} />
          <h2 style={{ flex: 1, margin: 0, fontSize: 16, fontWeight: 700 }}>{title}</h2>
          {end}
        </header>
      ) : null}
      {children}
    </section>
  );
}
