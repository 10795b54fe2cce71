/**
 * The pages of the stack. The web pages take no parameters: each carries its own start address.
 * The player is given the id of the film it plays.
 */
export type PageRoutes = {
  Home: undefined;
  Login: undefined;
  Lounge: undefined;
  Films: undefined;
  Player: { id: string };
  Check: undefined;
};
