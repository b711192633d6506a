type ConnectionInfo = { readonly saveData?: boolean };

// The browser's data-saving wish (Chromium's `navigator.connection.saveData`); absent elsewhere.
export const saveDataWanted = (): boolean =>
  (navigator as Navigator & { readonly connection?: ConnectionInfo }).connection?.saveData === true;
