/** The analytics events the app sends, by their names in the analytics project. */
export enum TrackingEvent {
  AppOpen = 'App Opened',
  SignUp = 'Sign Up',
  SignIn = 'Sign In',
  Invite = 'Send Invite',
  CreateFavorite = 'Create Favorite',
  EditFavorite = 'Edit Favorite',
  AddToCart = 'Add To Cart',
  Order = 'Order',
  AddCard = 'New Payment Type',
  FatalError = 'Fatal Error',
}
