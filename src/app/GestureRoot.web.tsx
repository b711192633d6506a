// In the browser gesture handler needs no root of its own, so the shell does not load it: a
// plain view stands in for its root view, which is one there too.
export { View as GestureRoot } from 'react-native';
