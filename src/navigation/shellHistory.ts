// What the browser's history needs from the main screen.
export type ShellHistory = {
  // The address of what the main screen shows.
  address: string;
  // How many back presses the app answers before one would let it leave.
  backPresses: number;
  // One press of the back key.
  goBack: () => 'stayed' | 'left';
  // Opens an address the way a link does.
  openAddress: (address: string) => void;
};
