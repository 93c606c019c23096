export type SearchPageArgs = undefined;

/** A placeholder: one fixed text and no top bar. */
export default function SearchPage() {
  return (
    // The one text is the same fixed Latin word in every language.
    <div data-testid="search-page" lang="en" style={{ height: '100%', background: '#fff', padding: 15 }}>
      Seearrhc
    </div>
  );
}
