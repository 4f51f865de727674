const MAX_TITLE_LENGTH = 70;

/** A result row's title: cut to 69 characters and "..." when longer than 70. */
export function searchResultTitle(title: string): string {
  const chars = [...title];
  return chars.length > MAX_TITLE_LENGTH ? chars.slice(0, MAX_TITLE_LENGTH - 1).join('') + '...' : title;
}
