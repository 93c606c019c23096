/** A tab whose page has not been built: its label on an empty page. */
export function EmptyTab({ index, label }: { index: number; label: string }) {
  return (
    <div
      data-testid={`shell-page-${index}`}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#f7f8fa',
        color: 'rgba(0, 0, 0, 0.45)',
        fontSize: 16,
      }}
    >
      {label}
    </div>
  );
}
