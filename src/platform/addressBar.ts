/** Shows `path` in the browser's address bar for the current history entry. Phones have none. */
export function showInAddressBar(_path: string): void {}
