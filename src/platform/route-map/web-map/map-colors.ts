/** The web map's colours; the sea is also what shows while the map's code is on its way. */
export const webMapColors = {
  sea: '#AAD3DF',
  userDot: '#4285F4',
};
