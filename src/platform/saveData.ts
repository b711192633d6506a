// Phones send no data-saving wish to the app.
export const saveDataWanted = (): boolean => false;
