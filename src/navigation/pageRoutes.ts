/** The pages of the stack. None takes parameters: each page carries its own start address. */
export type PageRoutes = {
  Home: undefined;
  Login: undefined;
  Lounge: undefined;
};
