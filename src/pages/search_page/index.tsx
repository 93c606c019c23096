export type SearchPageArgs = undefined;

/** A placeholder: one fixed text and no top bar. */
export default function SearchPage() {
  return (
    <div data-testid="search-page" style={{ height: '100%', background: '#fff', padding: 15 }}>
      Seearrhc
    </div>
  );
}
