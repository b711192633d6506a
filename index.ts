import { registerRootComponent } from 'expo';

import { main, Root } from './src/main';

// Start-up begins with the script rather than after the first render, so its requests go out
// sooner; the root waits for the same run.
void main();
registerRootComponent(Root);
