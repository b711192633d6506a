// A browser never says whether a screen reader runs (react-native-web answers yes for every
// page), so the web keeps its timed behaviour; its keyboard controls stop what moves.
export const isScreenReaderEnabled = (): Promise<boolean> => Promise.resolve(false);
