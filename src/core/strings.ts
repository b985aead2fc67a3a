// The built-in text table. Screens look their texts up here when the server's table has none.
export const strings: Record<string, string> = {
  networkError: 'Unable to connect. Please check your network connection.',
};
